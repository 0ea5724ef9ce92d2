/*
 * Takes the details of a quick bill payment for one biller and hands them to `quickpayRoad` for
 * posting. Typed values go straight into `_data` and the chosen account into `transferData`;
 * `checks()` reads both on Pay, and the posting then gets a record built from them. An accepted
 * transfer makes the receipt the root, a refusal leaves the form as typed, and an unknown outcome
 * empties the amount. Labels are looked up by position in two parallel text tables.
 */
import { html } from 'lit-html';
import { exactAmount, isPositiveAmount } from '../core/amounts.ts';
import { fontOf, UNICODE_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { TransferAccountItem } from '../core/data/accounts.ts';
import type { TransferReply } from '../core/data/transfers.ts';
import { kitScreenEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { FormPosting } from '../core/roads/form-posting.ts';
import { formScreenHost } from '../core/roads/form-host.ts';
import { postingContext } from '../core/roads/posting-context.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { DebitAccountForm } from './debit-form.ts';
import { type QuickpayField, type QuickpayRecord, quickpayRoad } from './quickpay-road.ts';
import { type AggregatorBillData, type AggregatorField, layoutOf, newAggregatorBill } from './aggregator.ts';

/** The biller chosen on the biller choice, by name. */
export interface QuickpayConfirmPageParams {
  readonly billerid: string;
}

/**
 * Positions in both `textEng` and `textMyan`, so a text added or moved in one table must move in
 * the other and here. `T.amount` is 6, which gives 'Amount' in one and 'ငွေပမာဏ' in the other.
 */
const T = {
  title: 0,
  merchant: 1,
  from: 2,
  balance: 3,
  waveAcc: 4,
  name: 5,
  amount: 6,
  nrc: 7,
  phoneNo: 8,
  description: 9,
  cancel: 10,
  pay: 11,
  chooseAccount: 12,
  enterAmount: 13,
  insufficient: 14,
  unknown: 15,
} as const;

/**
 * The `Record` type makes the compiler ask for a label whenever `AggregatorField` gains a name. On
 * this form `waveAcc` is labelled 'Address'.
 */
const FIELD_LABEL: Record<AggregatorField, number> = {
  waveAcc: T.waveAcc,
  name: T.name,
  amount: T.amount,
  nrc: T.nrc,
  phoneNo: T.phoneNo,
  description: T.description,
};

/**
 * The quick bill payment: the biller's layout, the debit account and Pay, which sends one
 * transfer to the aggregator's account once the account, the amount and the balance are right.
 */
export class QuickpayConfirmPage extends DebitAccountForm {
  readonly textEng = [
    'Bill Aggregator Confirm',
    'Merchant Name',
    'From Account',
    'Account Balance',
    'Address',
    'Name',
    'Amount',
    'NRC',
    'Phone No',
    'Narrative',
    'Cancel',
    'Pay',
    'Please choose Account number.',
    'Please enter amount.',
    'Insufficient Balance',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'Bill Aggregator Confirm',
    'Merchant Name',
    'အကောင့်နံပါတ် မှ',
    'Account Balance',
    'နေရပ်လိပ်စာ',
    'အမည်',
    'ငွေပမာဏ',
    'မှတ်ပုံတင်',
    'ဖုန်းနံပါတ်',
    'အကြောင်းအရာ',
    'ပယ်ဖျက်မည်',
    'ပေးမည်',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
    UNKNOWN_OUTCOME_MYAN,
  ];
  readonly billerid: string;
  /**
   * `readonly` fixes the object, not its content: `fromAcc` is absent until `changeAcc` sets it,
   * and `checks()` takes both absent and '' as no account chosen.
   */
  readonly transferData: { fromAcc?: string } = {};
  /**
   * Display text such as '999.99 MMK', not a number to calculate with; `checks()` goes back to the
   * account list for the balance.
   */
  accountBal: string | undefined;
  /**
   * Edited in place by the inputs. It also carries the `refNo` that the receipt shows, although
   * the transfer body sends an empty one.
   */
  readonly _data: AggregatorBillData = newAggregatorBill();
  accountMessage = '';
  amountMessage = '';
  protected override readonly accountsRefused = 'alert';
  /**
   * Field initializers run after `super()` returns, so `this.kit` is set by then.
   */
  private readonly posting = new FormPosting<QuickpayRecord, TransferReply, QuickpayField>(
    this.kit,
    quickpayRoad,
    formScreenHost<QuickpayField>(this, {
      unknownAt: T.unknown,
      forget: {
        // Run for the 'amount' that the road lists under `forget`. With the amount empty, the next
        // Pay stops in `checks()` until one is typed again.
        amount: () => {
          this._data.amount = '';
        },
      },
    }),
  );
  private readonly fieldId = fieldIds('quickpay');

  constructor(
    navCtrl: NavController,
    params: Readonly<QuickpayConfirmPageParams>,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, kit, UNICODE_UNLESS_ENGLISH);
    this.billerid = params.billerid ?? '';
  }

  /**
   * The list kept here feeds both the balance line in `changeAcc` and the balance comparison in
   * `checks()`.
   */
  protected takeAccounts(accounts: TransferAccountItem[]): void {
    this.fromAccountlist = accounts;
  }

  changeAcc(depositAcc: string): void {
    this.transferData.fromAcc = depositAcc;
    this.accountMessage = '';
    const account = this.fromAccountlist.filter((a) => a.depositAcc === depositAcc).at(-1);
    // An account number that is not in the list clears the balance line instead of leaving the
    // previous account's balance on show.
    this.accountBal = account ? `${account.avlBal} ${account.ccy}` : undefined;
  }

  /** Cancel: back to the biller choice; what was typed is dropped. */
  goCancel(): void {
    void this.navCtrl.pop();
  }

  /** The first check that fails is shown; nothing goes to the bank until all pass. */
  private checks(): boolean {
    // Both messages are cleared first, so a fault corrected since the last tap does not stay on
    // screen beside a new one.
    this.accountMessage = '';
    this.amountMessage = '';
    const from = this.transferData.fromAcc;
    if (from === undefined || from === '') {
      this.accountMessage = this.text(T.chooseAccount);
      return false;
    }
    if (!isPositiveAmount(this._data.amount)) {
      this.amountMessage = this.text(T.enterAmount);
      return false;
    }
    const balance = exactAmount(this.fromAccountlist.find((a) => a.depositAcc === from)?.avlBal);
    const amount = exactAmount(this._data.amount);
    // The comparison is in whole cents, which avoids floating-point rounding: 999.99 does not
    // cover 1000, while a balance equal to the amount passes. If either side is null there is
    // nothing to compare and the check lets the form through.
    if (balance !== null && amount !== null && balance.cents < amount.cents) {
      this.accountMessage = this.text(T.insufficient);
      return false;
    }
    return true;
  }

  /** Pay: one transfer per tap, once the form's checks pass. */
  async payment(): Promise<void> {
    // `busy` is tested before `checks()`, so a second tap during a transfer neither sends again
    // nor touches the messages.
    if (this.posting.busy || !this.checks()) return;
    // The record holds a copy of `_data`, because the live object goes on changing with the inputs
    // and loses its amount after an unknown outcome. The receipt shows the copy.
    await this.posting.send(
      (): QuickpayRecord => ({
        fromAcc: this.transferData.fromAcc,
        amount: this._data.amount,
        billerid: this.billerid,
        data: { ...this._data },
      }),
      async () => {
        // The session is read after this wait, not at the moment of the tap.
        await this.ready;
        const { ipaddress, userData } = this.session;
        return postingContext(this.kit, { ipaddress, userData, store: this.kit.store, step: 'form' });
      },
    );
  }

  private field(name: AggregatorField, font: string) {
    const id = this.fieldId(name);
    const label = this.text(FIELD_LABEL[name]);
    const field = textField({
      name,
      id,
      label,
      font,
      value: this._data[name],
      onInput: (value) => {
        this._data[name] = value;
        // The amount message goes as soon as the amount is edited; the account message, which also
        // carries 'Insufficient Balance', stays until an account is chosen or Pay is tapped.
        if (name === 'amount') this.amountMessage = '';
      },
    });
    return name === 'amount' ? html`${field}${errorLine(this.amountMessage, font, 'amount')}` : field;
  }

  view() {
    const font = fontOf(this);
    // The match is by exact name: 'wave money' gets ': ' although it is shown the same fields as
    // 'Wave Money'.
    const separator = this.billerid === 'Wave Money' ? ' : ' : ': ';
    return html`
      ${toolbar({ title: this.text(T.title), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content quickpay">
        <div class="card">
          <p class="quickpay-biller"><span class=${font}>${this.text(T.merchant)}</span>: ${this.billerid}</p>
          ${this.accountChoice('fromAccount', T.from, this.transferData.fromAcc, font)}
          <p class="balance-line">${this.text(T.balance)}${separator}${this.accountBal ?? ''}</p>
          ${errorLine(this.accountMessage, font, 'account')}
          ${layoutOf(this.billerid).map((name) => this.field(name, font))}
        </div>
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.goCancel()}>${this.text(T.cancel)}</button>
          <button type="button" class="block ${font}" @click=${() => void this.payment()}>${this.text(T.pay)}</button>
        </div>
      </div>
    `;
  }
}

export const quickpayConfirmEntry = kitScreenEntry<QuickpayConfirmPageParams>(
  'page-quickpay-confirm',
  QuickpayConfirmPage,
);
