import { html, type TemplateResult } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { type RoadEntrance, startRoad } from '../core/roads/road-start.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { sessionOf } from '../core/session.ts';
import type { SessionFields, UserData } from '../core/session-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { type AmountEntry, NO_AMOUNT } from '../platform/ui/widgets/amount-field.ts';
import { errorLine } from '../platform/ui/widgets/fields.ts';
import { AccountChoice } from './account-choice.ts';
import { type AmountCheck, checkAmount, groupedAmount } from './amount.ts';
import type { AccountWalletTransferData } from './api.ts';
import { formCard } from './views.ts';
import { readIpaddress, readUser } from './wallet-session.ts';
import { WalletScreen } from './wallet-screen.ts';

/** The title of the account list, in both forms' label tables. */
const ACCOUNT_LABEL = 1;

/** Both forms' tables from the amount on (position 3): the last labels, then the messages. */
export const FORM_TAIL_ENG: readonly string[] = [
  'Amount',
  'Narrative',
  'TRANSFER',
  'RESET',
  'Account Balance',
  'Name',
  'Please choose Account number.',
  'Please fill Wallet ID.',
  'Please fill amount.',
  'Enter correct Wallet ID',
  'Please check wallet ID',
  'Insufficient Balance',
];
export const FORM_TAIL_MYAN: readonly string[] = [
  'ငွေပမာဏ',
  'အကြောင်းအရာ',
  'လွှဲပြောင်းမည်',
  'ရှင်းလင်းသည်',
  'ဘဏ်စာရင်းလက်ကျန်ငွေ',
  'အမည်',
  'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
  'ကျေးဇူးပြုပြီး ဝေါ(လ်)လက် အိုင်ဒီ ရိုက်ထည့်ပါ',
  'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
  'မှန်ကန်သော ဝေါ(လ်)လက် အိုင်ဒီ ရိုက်သွင်းပါ',
  'ဝေါ(လ်)လက် အိုင်ဒီ စစ်ဆေးပါ',
  'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
];

/** Positions of the labels in `FORM_TAIL_ENG`, as both tables hold them. */
export const L = { amount: 3, narrative: 4, transfer: 5, reset: 6, accountBalance: 7, name: 8 } as const;

/** Where the two forms' message tables start, and the messages they share. */
export const M = {
  at: 9,
  noAccount: 0,
  fillWalletId: 1,
  noAmount: 2,
  wrongWalletId: 3,
  insufficient: 5,
} as const;

/**
 * What the account-to-wallet and the wallet-to-account forms share: the agent's accounts asked
 * for once, the account chosen and its balance, the amount field, the account and amount checks,
 * and the OTP setting asked before the confirmation. Both keep their message table behind their
 * label table, at position 9.
 */
export abstract class AccountWalletForm<D extends AccountWalletTransferData> extends WalletScreen {
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  userdata: UserData | null = null;
  ipaddress = '';
  readonly accounts: AccountChoice;
  /** Message table positions shown under the fields; null when none. */
  accountMsg: number | null = null;
  amountMsg: number | null = null;
  amountEntry: AmountEntry = NO_AMOUNT;
  private readonly asking = new OncePerAction();

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    selectList: SelectListService,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, kit);
    this.accounts = new AccountChoice(kit, selectList);
  }

  /** The transfer's record; null while there is none to fill. */
  protected abstract record(): D | null;

  override onLoaded(): void {
    super.onLoaded();
    void this.getAccountSummary();
  }

  async getAccountSummary(): Promise<void> {
    this.userdata = await readUser(this.kit);
    this.ipaddress = await readIpaddress(this.kit);
    await this.accounts.load(this.session(), this.ipaddress, this.shown);
  }

  protected session(): SessionFields {
    return sessionOf(this.userdata);
  }

  message(position: number | null): string {
    return position === null ? '' : this.text(M.at + position);
  }

  async changeAcc(): Promise<void> {
    const chosen = await this.accounts.pick(this.text(ACCOUNT_LABEL));
    const data = this.record();
    if (chosen === null || !data) return;
    data.account = chosen;
    this.accountMsg = null;
  }

  amountInput(entry: AmountEntry): void {
    const data = this.record();
    if (!data) return;
    this.amountEntry = entry;
    data.amount = groupedAmount(entry);
    this.amountMsg = null;
  }

  /** Empties the account, the amount and the narrative with their messages. */
  protected resetCommon(data: D): void {
    data.account = '';
    data.amount = '';
    data.narrative = '';
    this.amountEntry = NO_AMOUNT;
    this.accounts.clear();
    this.accountMsg = null;
    this.amountMsg = null;
  }

  /** The account and amount checks, both made; true when both pass. */
  protected checkFields(data: D, balance: unknown): boolean {
    const hasAccount = data.account !== undefined && data.account !== '';
    this.accountMsg = hasAccount ? null : M.noAccount;
    const amount: AmountCheck = checkAmount(data.amount, balance);
    this.amountMsg = amount === 'ok' ? null : amount === 'missing' ? M.noAmount : M.insufficient;
    return hasAccount && amount === 'ok';
  }

  /** The transfer's road from its record: the OTP setting asked under an overlay, then the confirmation. */
  protected async start(road: RoadEntrance<D>, record: D): Promise<void> {
    await this.asking.run(async () => {
      const loading = this.kit.loading.show({ dismissOnPageChange: true });
      await startRoad(road, record, {
        kit: this.kit,
        navCtrl: this.navCtrl,
        session: { userData: this.userdata, ipaddress: this.ipaddress },
        tell: { shown: this.shown, loading, refused: 'alert' },
      });
      loading.dismiss();
    });
  }

  /** The account choice, the chosen account's balance and the account message. */
  protected accountLines(label: string, font: string): TemplateResult {
    return html`${this.accounts.field(label, this.record()?.account, font, () => void this.changeAcc())}
      <p class="wallet-balance ${font}">${this.text(L.accountBalance)}: ${this.accounts.balanceText}</p>
      ${errorLine(this.message(this.accountMsg), font, 'account')}`;
  }

  /** The card from the amount on, with the form's own fields above it and its main button. */
  protected card(fields: TemplateResult, data: D, send: () => void): TemplateResult {
    return formCard(fields, {
      font: this.fontClass,
      amount: {
        label: this.text(L.amount),
        entry: this.amountEntry,
        message: this.message(this.amountMsg),
        onAmount: (entry) => this.amountInput(entry),
      },
      note: {
        name: 'narrative',
        label: this.text(L.narrative),
        value: data.narrative ?? '',
        onInput: (value) => {
          data.narrative = value;
        },
      },
      reset: { text: this.text(L.reset), tap: () => this.reset() },
      send: { text: this.text(L.transfer), tap: send },
    });
  }

  abstract reset(): void;

  onWillLeave(): void {
    this.accounts.close();
  }
}
