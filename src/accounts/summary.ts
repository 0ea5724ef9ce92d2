import { menuScreenEntry } from '../core/menu-screen-entry.ts';
import { HomePage, WalletSummaryPage } from '../core/screens.ts';
import { HistoryMenu } from './history-menu.ts';

/** The Summary menu: the bank accounts summary or the wallet summary. */
export class SummaryPage extends HistoryMenu {
  readonly textEng = ['Summary', 'Accounts', 'Wallets'];
  readonly textMyan = ['စာရင်းချုပ်', 'ဘဏ်အကောင့်', 'ဝေါ(လ်)လက်အကောင့်'];
  protected override readonly opens = [HomePage, WalletSummaryPage];
}

export const summaryEntry = menuScreenEntry('page-summary', SummaryPage);
