/*
 * Builds the form that moves money out of the stored wallet. Loading reads the wallet session,
 * which either raises the no-wallet notice or fills the record the inherited form works on, and
 * then asks for the balance. Submitting checks that record against the balance and hands it to the
 * road that carries the transfer on. Until a session has been read there is no record, so no card
 * is drawn and both reset and submit do nothing.
 */
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { AccountWalletForm, FORM_TAIL_ENG, FORM_TAIL_MYAN } from './account-wallet-form.ts';
import { html, nothing } from 'lit-html';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { WalletData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { SELECT_LIST } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import type { AmountEntry } from '../platform/ui/widgets/amount-field.ts';
import type { WalletToAccountData } from './api.ts';
import { toAccountRoad } from './to-account-road.ts';
import { noWallet } from './no-wallet.ts';
import { formPage, ownWalletLines } from './views.ts';
import { lookUpBalance, readWallet } from './wallet-session.ts';

/** Positions in the screen's text tables. */
const T = { walletToAccount: 0, toAccountNo: 1, fromWalletId: 2 } as const;

/** Moves money from the agent's own wallet to one of the agent's accounts. */
export class WalletToAccPage extends AccountWalletForm<WalletToAccountData> {
  readonly textEng = ['Wallet to Account', 'To Account No.', 'From Wallet ID', ...FORM_TAIL_ENG];
  readonly textMyan = ['ဝေါ(လ်)လက်မှ ဘဏ်အကောင့်သို့', 'အကောင့်နံပါတ် မှ', 'ဝေါ(လ်)လက် အိုင်ဒီ', ...FORM_TAIL_MYAN];
  /** The stored wallet session with the form's fields; null while none is stored. */
  data: WalletToAccountData | null = null;
  wallet: WalletData | null = null;
  /** The wallet balance of the last look-up, formatted; "" while unknown. */
  walletBalance = '';
  /**
   * Set once the read finds no stored session; the view then puts the notice at the top, with no
   * card below it while `data` is null.
   */
  noWallet = false;

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    readonly util: UtilProvider,
    selectList: SelectListService,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, selectList, kit);
  }

  /**
   * How the inherited form reaches the record; null until a wallet session has been read.
   */
  protected record(): WalletToAccountData | null {
    return this.data;
  }

  override onLoaded(): void {
    super.onLoaded();
    void this.getBalance();
  }

  /**
   * The record is filled before the look-up is awaited, so the form does not depend on the balance
   * arriving. A look-up that yields null leaves `walletBalance` as it was, and since no `failed`
   * handler is given, a transport failure is not told from here.
   */
  async getBalance(): Promise<void> {
    this.wallet = await readWallet(this.kit);
    if (!this.wallet) {
      this.noWallet = true;
      return;
    }
    // A copy of the session, with the wallet's ID repeated under the name the transfer uses;
    // fields set on the copy leave `wallet` untouched.
    this.data = { ...this.wallet, walletID: this.wallet.wWalletID };
    const { balance } = await lookUpBalance(this.kit, this.wallet, { util: this.util, shown: this.shown });
    if (balance !== null) this.walletBalance = balance;
  }

  inputChange(entry: AmountEntry): void {
    this.amountInput(entry);
  }

  reset(): void {
    if (this.data) this.resetCommon(this.data);
  }

  /**
   * Stops without a record or when a field check fails. A balance not yet known is handed to the
   * check as null, not as an empty amount text.
   */
  async goTransfer1(): Promise<void> {
    const data = this.data;
    // The money leaves the wallet, so the wallet's balance is what it must not exceed.
    if (!data || !this.checkFields(data, this.walletBalance || null)) return;
    await this.start(toAccountRoad, data);
  }

  view() {
    const font = this.fontClass;
    const data = this.data;
    return formPage({
      title: this.text(T.walletToAccount),
      font,
      back: () => void this.navCtrl.pop(),
      top: this.noWallet ? noWallet(this.font) : nothing,
      body: data
        ? this.card(
            html`${ownWalletLines('walletID', this.text(T.fromWalletId), data.walletID ?? '', this.walletBalance, font)}
            ${this.accountLines(this.text(T.toAccountNo), font)}`,
            data,
            () => void this.goTransfer1(),
          )
        : nothing,
    });
  }
}

/**
 * The keys stand in the order of the constructor's parameters, and a change to one needs the same
 * change to the other.
 */
export const walletToAccEntry = ownLanguageEntry('page-wallet-to-acc', WalletToAccPage, [
  NAV_CONTROLLER,
  LANGUAGE,
  UTIL,
  SELECT_LIST,
  KIT,
]);
