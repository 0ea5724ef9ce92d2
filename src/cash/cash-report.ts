/*
 * Shows the menu of cash reports: a tapped item's position in `pages` gives its key, and the same
 * position in `opens` gives the screen that is pushed with that key as its `data`.
 */
import { menuScreenEntry } from '../core/menu-screen-entry.ts';
import { MenuScreen } from '../core/menu-screen.ts';
import {
  CashReportDetailPage,
  CashReportOpeningclosingPage,
  CashReportSummaryPage,
} from '../core/screens.ts';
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
  /**
   * Keep in the order of `pages`: the second item has key "b", index 1, and so opens
   * CashReportDetailPage.
   */
  protected override readonly opens = [
    CashReportSummaryPage,
    CashReportDetailPage,
    CashReportOpeningclosingPage,
  ];
  protected override readonly followLanguage = true;
}

export const cashReportEntry = menuScreenEntry('page-cash-report', CashReportPage);
