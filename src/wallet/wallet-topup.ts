import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { AccountWalletForm, FORM_TAIL_ENG, FORM_TAIL_MYAN, L, M } from './account-wallet-form.ts';
import { html } from 'lit-html';
import { checkWallet, normalizeWalletId, walletIdPrefix } from '../core/data/wallet.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { SELECT_LIST } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import type { AccountWalletTransferData } from './api.ts';
import { topUpRoad } from './topup-road.ts';
import { triage } from '../core/triage/index.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import { formPage, walletIdField } from './views.ts';

/** Positions in the screen's text tables. */
const T = { accountToWallet: 0, fromAccountNo: 1, toWalletId: 2, name: L.name } as const;

/** Pays money from one of the agent's accounts into a customer's wallet. */
export class WalletTopupPage extends AccountWalletForm<AccountWalletTransferData> {
  readonly textEng = ['Account to Wallet', 'From Account No.', 'To Wallet ID', ...FORM_TAIL_ENG];
  readonly textMyan = ['ဝေါ(လ်)လက် ငွေဖြည့်သွင်းခြင်း', 'အကောင့်နံပါတ် မှ', 'ဝေါ(လ်)လက် အိုင်ဒီ', ...FORM_TAIL_MYAN];
  /** The transfer's record, handed itself to the screens after this one. */
  readonly data: AccountWalletTransferData = {};
  walletFound = false;
  walletIDMsg: number | null = null;
  private readonly checking = new OncePerAction();

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    selectList: SelectListService,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, selectList, kit);
  }

  protected record(): AccountWalletTransferData {
    return this.data;
  }

  inputChange(value: string): void {
    this.data.walletID = value;
    this.walletIDMsg = null;
    this.walletFound = false;
    this.data.walletName = '';
  }

  /** An edit of the wallet ID field: "09" or "959" alone turns into "+959". */
  onChange(value: string): void {
    this.inputChange(walletIdPrefix(value));
  }

  /** Normalises the wallet ID in place; the message position when it cannot be. */
  private walletId(): string | null {
    const id = normalizeWalletId(this.data.walletID);
    if (!id.ok) {
      this.walletIDMsg = id.reason === 'empty' ? M.fillWalletId : M.wrongWalletId;
      return null;
    }
    this.data.walletID = id.walletID;
    this.walletIDMsg = null;
    return id.walletID;
  }

  async checkWallet(): Promise<void> {
    const walletID = this.walletId();
    if (walletID === null) return;
    await this.checking.run(async () => {
      const loading = this.kit.loading.show({ dismissOnPageChange: true });
      const result = await checkWallet(this.kit.target(this.ipaddress), {
        ...this.session(),
        accountNo: walletID,
        type: '',
      });
      await triage(this.kit, result, {
        // A name found for an ID that has since been edited is not this ID's name.
        shown: () => this.shown() && this.data.walletID === walletID,
        loading,
        refused: 'alert',
        ok: (reply) => {
          this.walletFound = true;
          this.data.walletName = reply.accountName ?? '';
        },
      });
      loading.dismiss();
    });
  }

  reset(): void {
    this.resetCommon(this.data);
    this.data.walletID = '';
    this.data.walletName = '';
    this.walletIDMsg = null;
    this.walletFound = false;
  }

  async goTopUp(): Promise<void> {
    const fields = this.checkFields(this.data, this.accounts.balanceValue || null);
    // Money goes only to a wallet ID that passes the wallet rules.
    const walletID = this.walletId();
    if (!fields || walletID === null) return;
    this.data.fromName = this.userdata?.userName ?? '';
    this.data.toName = this.data.walletName;
    await this.start(topUpRoad, this.data);
  }

  view() {
    const font = this.fontClass;
    const data = this.data;
    return formPage({
      title: this.text(T.accountToWallet),
      font,
      back: () => void this.navCtrl.pop(),
      body: this.card(
        html`${this.accountLines(this.text(T.fromAccountNo), font)}
          ${walletIdField({
            label: this.text(T.toWalletId),
            value: data.walletID ?? '',
            font,
            checked: this.walletFound,
            message: this.message(this.walletIDMsg),
            onInput: (value) => this.onChange(value),
            check: () => void this.checkWallet(),
          })}
          ${textField({ name: 'walletName', label: this.text(T.name), value: data.walletName ?? '', font, readonly: true })}`,
        data,
        () => void this.goTopUp(),
      ),
    });
  }
}

export const walletTopupEntry = ownLanguageEntry('page-wallet-topup', WalletTopupPage, [
  NAV_CONTROLLER,
  LANGUAGE,
  SELECT_LIST,
  KIT,
]);
