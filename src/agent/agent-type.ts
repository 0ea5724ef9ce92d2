/*
 * Offers two ways to bring cash in: tapping a row pushes either the drawing form or the transfer
 * deposit screen. Each row has a key that getNext turns into the page to open, and titles are
 * looked up by position in the current language, with English as the fallback.
 */
import { menuScreenEntry } from '../core/menu-screen-entry.ts';
import { MenuScreen } from '../core/menu-screen.ts';
import { AgentDrawingPage, FastTransferPage } from '../core/screens.ts';
import type { MenuRow } from '../platform/ui/widgets/list-menu.ts';

/** The positions of the menu's table. */
const T = {
  title: 0,
  walletTopup: 1,
  drawing: 2,
  deposit: 3,
  utilityBill: 4,
  encash: 5,
  cashOut: 6,
} as const;

/** The Cash In menu: the drawing, and the transfer deposit of the account transfers. */
export class AgentTypePage extends MenuScreen {
  readonly textEng = [
    'Cash In',
    'Wallet Topup',
    'Drawing',
    'Transfer Deposit',
    'Utility Bill',
    'Encash',
    'Cash Out',
  ];
  readonly textMyan = ['ငွေသွင်း', 'ဝေါ(လ်)လက်ငွေဖြည့်သွင်းခြင်း', 'ငွေလွှဲ', 'ငွေသွင်းငွေထုတ်', 'ငွေပေးချေမှု', 'ငွေထုတ်ယူခြင်း', 'ငွေထုတ်'];

  /**
   * 'B' opens the drawing without parameters; 'C' also hands over the row's title, so the deposit
   * screen gets it in the language shown now. Other keys do nothing.
   */
  getNext(key: string): void {
    if (key === 'B') void this.navCtrl.push(AgentDrawingPage);
    else if (key === 'C') void this.navCtrl.push(FastTransferPage, { title: this.title(T.deposit) });
  }

  private title(position: number): string {
    return this.showFont[position] ?? this.textEng[position]!;
  }

  protected override rows(): MenuRow[] {
    // The opens and tap members name the target separately, so a changed page must be changed both
    // here and in getNext.
    return [
      { title: this.title(T.drawing), icon: 'cash', opens: AgentDrawingPage, tap: () => this.getNext('B') },
      {
        title: this.title(T.deposit),
        icon: 'ios-card',
        opens: FastTransferPage,
        tap: () => this.getNext('C'),
      },
    ];
  }
}

export const agentTypeEntry = menuScreenEntry('page-agent-type', AgentTypePage);
