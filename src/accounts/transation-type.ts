import { AccountTransation, WalletTransactionPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { HISTORY_MENU_SERVICES, HistoryMenu } from './history-menu.ts';

/** The Transaction History menu: bank account activity or the wallet transaction history. */
export class TransationTypePage extends HistoryMenu {
  readonly textEng = ['Transaction History', 'Accounts', 'Wallets'];
  readonly textMyan = ['စာရင်းအသေးစိတ်', 'ဘဏ်အကောင့်', 'ဝေါ(လ်)လက်အကောင့်'];
  protected override readonly opens = [AccountTransation, WalletTransactionPage];
}

export const transationTypeEntry = defineEntry({
  selector: 'page-transation-type',
  screen: TransationTypePage,
  ownServices: [LANGUAGE],
  services: HISTORY_MENU_SERVICES,
});
