import { MenuScreen } from '../core/menu-screen.ts';
import {
  CashReportDetailPage,
  CashReportOpeningclosingPage,
  CashReportSummaryPage,
} from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';
import { keyedMenu } from './menu-keys.ts';

/** The three cash reports, one tap each. */
export class CashReportPage extends keyedMenu(MenuScreen) {
  readonly textEng = [
    'Cash Report',
    'Cash Summary Report',
    'Cash Details Report',
    'Cash Opening/Closing Report',
  ];
  readonly textMyan = ['ငွေသားတင်ပြချက်', 'ငွေစာရင်းအကျဉ်းချုပ်', 'ငွေစာရင်းအသေးစိတ်', 'ငွေအသွင်း/ထုတ်စာရင်း'];
  override readonly pages: ListMenuItem[] = [
    { title: 'Cash Summary Report', icon: 'list', status: 1 },
    { title: 'Cash Details Report', icon: 'list', status: 2 },
    { title: 'Cash Opening/Closing Report', icon: 'list', status: 3 },
  ];
  protected override readonly opens = [
    CashReportSummaryPage,
    CashReportDetailPage,
    CashReportOpeningclosingPage,
  ];
  protected override readonly followLanguage = true;
}

export const cashReportEntry = defineEntry({
  selector: 'page-cash-report',
  screen: CashReportPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, DISPOSALS],
});
