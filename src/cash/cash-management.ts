import { storeScreenEntry } from '../core/language-screen-entry.ts';
import type { SignOutOptions } from '../core/behaviours/sign-out.ts';
import { RootMenuScreen } from '../core/root-menu-screen.ts';
import { CashClosingPage, CashEodProcessPage, CashOpeningPage, CashReportPage } from '../core/screens.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';
import { keyedMenu } from './menu-keys.ts';

/**
 * The entry of cash management, at the root of the stack: the drawer's opening and closing, the
 * reports and the end of day. The header arrow returns to the dashboard; the back key offers to
 * sign out.
 */
export class CashManagementPage extends keyedMenu(RootMenuScreen) {
  readonly textEng = [
    'Cash Management',
    'Cash Opening',
    'Cash Closing',
    'Cash Report',
    'End of Day Processing',
  ];
  readonly textMyan = ['ငွေသားစီမံခန့်ခွဲမှု', 'ငွေသားဖွင့်ခြင်း', 'ငွေသားပိတ်ခြင်း', 'ငွေသားတင်ပြချက်', 'တစ်နေ့တာအပြောင်းအလဲ'];
  override readonly pages: ListMenuItem[] = [
    { title: 'Cash Opening', icon: 'cash-outline', status: 1 },
    { title: 'Cash Closing', icon: 'cash-filled', status: 2 },
    { title: 'Cash Report', icon: 'list', status: 3 },
    { title: 'End of Day Processing', icon: 'stats-outline', status: 4 },
  ];
  protected override readonly opens = [CashOpeningPage, CashClosingPage, CashReportPage, CashEodProcessPage];

  /** Signs out with the address stored now, and on success opens a fresh sign-in screen. */
  protected override signOut(): SignOutOptions {
    return { form: 'B', loadingText: 'Please wait...' };
  }
}

export const cashManagementEntry = storeScreenEntry('page-cash-management', CashManagementPage);
