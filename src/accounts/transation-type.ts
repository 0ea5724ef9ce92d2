/*
 * Declares a menu with texts in two languages and the two screens it leads to; the behaviour is
 * inherited, and the entry ties the class to its page name.
 */
import { menuScreenEntry } from '../core/menu-screen-entry.ts';
import { AccountTransation, WalletTransactionPage } from '../core/screens.ts';
import { HistoryMenu } from './history-menu.ts';

/** The Transaction History menu: bank account activity or the wallet transaction history. */
export class TransationTypePage extends HistoryMenu {
  readonly textEng = ['Transaction History', 'Accounts', 'Wallets'];
  readonly textMyan = ['စာရင်းအသေးစိတ်', 'ဘဏ်အကောင့်', 'ဝေါ(လ်)လက်အကောင့်'];
  /**
   * Two screens stand against three texts, because the first text names the menu itself.
   */
  protected override readonly opens = [AccountTransation, WalletTransactionPage];
}

export const transationTypeEntry = menuScreenEntry('page-transation-type', TransationTypePage);
