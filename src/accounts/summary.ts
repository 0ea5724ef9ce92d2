import { HomePage, WalletSummaryPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { HISTORY_MENU_SERVICES, HistoryMenu } from './history-menu.ts';

/** The Summary menu: the bank accounts summary or the wallet summary. */
export class SummaryPage extends HistoryMenu {
  readonly textEng = ['Summary', 'Accounts', 'Wallets'];
  readonly textMyan = ['စာရင်းချုပ်', 'ဘဏ်အကောင့်', 'ဝေါ(လ်)လက်အကောင့်'];
  protected override readonly opens = [HomePage, WalletSummaryPage];
}

export const summaryEntry = defineEntry({
  selector: 'page-summary',
  screen: SummaryPage,
  ownServices: [LANGUAGE],
  services: HISTORY_MENU_SERVICES,
});
