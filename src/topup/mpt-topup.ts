/*
 * Runs the top-up form for a single operator that is settled before it opens. The constructor
 * reads the operator's ids and name from the params, and the processing code then selects the
 * title, the picture and the amounts to request. The handlers collect the entries in topupData,
 * and validation() checks them, the amount against the account's balance included. If they pass,
 * goConfirm() adds the operator's ids to the record and starts the operator road without a marker,
 * so the result screen comes back to this form.
 */
import { html } from 'lit-html';
import { exactAmount } from '../core/amounts.ts';
import { fontOf, MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { TransferAccountItem } from '../core/data/accounts.ts';
import type { MerchantInfo } from '../core/data/merchants.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { PaymentHubPage } from '../core/screens.ts';
import type { ContactPicker } from '../platform/device/contracts.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { errorLine } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type AmountOption, getMPTReferenceData, type TopUpData } from './api.ts';
import { operatorPicture } from './operator-pictures.ts';
import { PhoneTopUpForm, phoneFormParamsEntry } from './phone-form.ts';
import { operatorTopUpRoad } from './road.ts';

/** The operator: a biller record, or the record of the previous top-up when its result reopens the form. */
export interface MptTopupPageParams {
  /**
   * The two shapes share processingCode and merchantID but name the operator differently:
   * merchantName in a biller record, operator in a top-up record.
   */
  readonly data?: MerchantInfo | TopUpData;
}

/**
 * Positions in textEng and textMyan, which must both keep this order. The two titles are entries
 * of the same table, at 0 and 8.
 */
const T = {
  mptTitle: 0,
  from: 1,
  phone: 2,
  amount: 3,
  narrative: 4,
  submit: 5,
  reset: 6,
  balance: 7,
  telenorTitle: 8,
  msgAccount: 9,
  msgPhone: 10,
  msgAmount: 11,
  msgBalance: 12,
} as const;

/** The processing code whose form is MPT's; every other one is titled Telenor's. */
const MPT_CODE = '200800';

/** The whole kyats at the start of an amount text; null when it begins with none. */
function leadingWhole(value: string): bigint | null {
  // Reads digits from the start and stops at the first other character: '5000.75' gives 5000n,
  // while 'abc' and '' give null. BigInt keeps long digit strings exact where Number would round
  // them.
  const digits = /^\d+/.exec(value)?.[0];
  return digits === undefined ? null : BigInt(digits);
}

/**
 * A top-up form for one operator, named by the record that opens it: any account, one of the
 * operator's amounts, the customer's number; SUBMIT runs the three checks, asks whether the top-up
 * needs an OTP and opens the operator top-up's confirmation.
 */
export class MptTopupPage extends PhoneTopUpForm {
  readonly textEng = [
    'MPT Top Up',
    'From Account No.',
    'Phone Number',
    'Amount',
    'Narrative',
    'SUBMIT',
    'RESET',
    'Account Balance',
    'Telenor Top Up',
    'Please choose account number.',
    'Please fill phone number',
    'Please fill amount.',
    'Insufficient Balance',
  ];
  readonly textMyan = [
    'MPT ငွေဖြည့်သွင်းခြင်း',
    'အကောင့်နံပါတ် မှ',
    'ဖုန်းနံပါတ်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'လုပ်ဆောင်မည်',
    'ပြန်စမည်',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
    'Telenor ငွေဖြည့်သွင်းခြင်း',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ဖုန်းနံပါတ်ရိုက်သွင်းပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
  ];
  readonly operatorData: MerchantInfo | TopUpData;
  readonly processingCode: string;
  readonly merchantID: string;
  readonly merchantName: string;
  readonly image: string;
  /**
   * Always a new record, even when the form is reopened with an earlier one; only the operator's
   * details are taken from that, so no old entry returns.
   */
  topupData: TopUpData = {};
  fromAccountlist: TransferAccountItem[] = [];
  billAmountList: AmountOption[] = [];
  data: AmountOption | undefined;
  /**
   * The bare balance that the amount check compares with. accountBal below is the same balance
   * with its currency, for display, and could not serve in that comparison.
   */
  amountBal = '';
  accountBal = '';
  fromaccMsg = '';
  phoneMsg = '';
  amountMsg = '';

  constructor(
    navCtrl: NavController,
    params: Readonly<MptTopupPageParams>,
    changeLanguage: LanguageProvider,
    contacts: ContactPicker,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, contacts, kit, { rule: MYANMAR_UNLESS_ENGLISH });
    const data = params.data ?? {};
    this.operatorData = data;
    this.processingCode = data.processingCode ?? '';
    this.merchantID = data.merchantID ?? '';
    // Reopened from a result, the record names its operator under `operator`.
    this.merchantName =
      ('merchantName' in data ? data.merchantName : undefined) ??
      ('operator' in data ? data.operator : '') ??
      '';
    // Uses the same test as the title getter, so picture and title always agree: '200800' gives
    // MPT's, any other code, '' included, gives Telenor's.
    this.image = this.processingCode === MPT_CODE ? 'assets/mpt_1.png' : 'assets/telenor_1.png';
  }

  get title(): string {
    // Looked up on each read, so the title follows a change of language while the form is open.
    return this.t(this.processingCode === MPT_CODE ? T.mptTitle : T.telenorTitle);
  }

  get contact(): boolean {
    return this.phoneEntry.moreContact;
  }

  get contactData(): string[] {
    return this.phoneEntry.moreContactData;
  }

  protected async load(): Promise<void> {
    // The two requests are independent of each other and run side by side.
    await Promise.all([this.getAccountSummary(), this.getAmounts()]);
  }

  getAccountSummary(): Promise<void> {
    return this.loadAccounts({ refused: 'alert', overlay: true }, (accounts) => {
      // Takes the accounts of every currency, and replaces the list instead of adding to it.
      this.fromAccountlist = accounts;
    });
  }

  getAmounts(): Promise<void> {
    // The amounts depend on processingCode alone, which the constructor sets and nothing changes,
    // so this one request serves the form for as long as it is open.
    return this.openingLoad(
      { refused: 'alert' },
      (target, session) => getMPTReferenceData(target, { ...session, processingCode: this.processingCode }),
      (reply) => {
        this.billAmountList = reply.lovList ?? [];
      },
    );
  }

  changeAcc(depositAcc: string): void {
    this.topupData.account = depositAcc;
    this.fromaccMsg = '';
    const account = this.fromAccountlist.find((a) => a.depositAcc === depositAcc);
    // Must be set together with the account: the amount check reads amountBal and would otherwise
    // measure against the balance of the account chosen before. An unknown account leaves both
    // texts empty.
    this.amountBal = account?.avlBal ?? '';
    this.accountBal = account ? `${account.avlBal} ${account.ccy}` : '';
  }

  getamount(option: AmountOption): void {
    this.data = option;
    // The option's name is the amount and its value the type, so { name: '5000', value: 'M5' }
    // stores amount '5000' and amountType 'M5'.
    this.topupData.amountType = option.value ?? '';
    this.topupData.amount = option.name ?? '';
    this.amountMsg = '';
  }

  onChangePh(value: string): void {
    this.topupData.phone = value;
    this.phoneMsg = '';
  }

  async getContact(): Promise<void> {
    const picked = await this.phoneEntry.pick();
    // Several numbers leave the record alone until one is chosen in the phone row; a single number
    // is stored at once, and other outcomes change nothing.
    if (picked.kind === 'several') this.phoneMsg = '';
    else if (picked.kind === 'one') this.topupData.phone = picked.number;
  }

  reset(): void {
    // Empties the fields in place, so the record object stays the same. The account and amount
    // lists are not touched, since neither depends on what was entered.
    for (const field of ['account', 'phone', 'amount', 'narrative'] as const) this.topupData[field] = '';
    this.fromaccMsg = '';
    this.phoneMsg = '';
    this.amountMsg = '';
    this.accountBal = '';
    this.amountBal = '';
    // Clears the select's current choice; emptying the amount in the record alone would leave the
    // old option showing.
    this.data = undefined;
    this.phoneEntry.typed();
  }

  private checked(): boolean {
    const record = this.topupData;
    // Every check runs whatever the one before it found, so all messages appear after a single
    // tap.
    this.fromaccMsg = record.account ? '' : this.t(T.msgAccount);
    const phone = this.checkedPhone(record.phone, this.t(T.msgPhone));
    // Stores the number as checkedPhone() returns it, so '09-1234567' goes on to the confirmation
    // as '+9591234567'.
    record.phone = phone.phone;
    this.phoneMsg = phone.message;
    this.amountMsg = this.amountMessage(record.amount);
    return this.fromaccMsg === '' && phone.ok && this.amountMsg === '';
  }

  /** The amount must be above zero and, with an account chosen, within its balance, compared exactly. */
  private amountMessage(amount: string | undefined): string {
    // Covers a missing amount, an empty one and a negative one, all with the same message.
    if (!amount || amount.startsWith('-')) return this.t(T.msgAmount);
    const whole = leadingWhole(amount);
    // null means the text does not begin with a digit, and 0n is what '0' gives; both count as no
    // amount.
    if (whole === null || whole === 0n) return this.t(T.msgAmount);
    const wanted = exactAmount(amount);
    const balance = exactAmount(this.amountBal);
    // The comparison is strict, so an amount equal to the balance passes. It needs a chosen
    // account and two readable amounts; with no account, checked() already refuses the form
    // through the account message.
    if (this.topupData.account && wanted && balance && wanted.cents > balance.cents)
      return this.t(T.msgBalance);
    return '';
  }

  /** SUBMIT: one OTP-setting question per tap. */
  validation(): Promise<void> {
    return this.submitting
      .run(async () => {
        // goConfirm() is awaited inside the guard, which therefore stays closed until the road has
        // answered. A failed check ends the run with nothing sent.
        if (this.checked()) await this.goConfirm();
      })
      .then(() => undefined);
  }

  goConfirm(): Promise<void> {
    // The ids are added after the checks and into the record itself, because the screens that
    // follow know the operator only through it.
    Object.assign(this.topupData, {
      merchantID: this.merchantID,
      processingCode: this.processingCode,
      operator: this.merchantName,
    });
    // fromPage is undefined on purpose of the flow: later screens read a missing marker as this
    // form, both for the OTP feature and for where CLOSE leads.
    return this.startRoad(
      operatorTopUpRoad,
      { topUp: this.topupData, fromPage: undefined },
      { overlay: true, refused: 'alert' },
    );
  }

  backButton(): void {
    // Replaces the whole stack with the payment hub; the '2' is the payment type the hub opens
    // with.
    void this.navCtrl.setRoot(PaymentHubPage, { data: '2' });
  }

  view() {
    const font = fontOf(this);
    const record = this.topupData;
    // Draws from the fields and the record alone. The phone row gets no maxDigits here, so the
    // field takes a number of any length and its form is judged at SUBMIT by checkedPhone().
    return html`
      ${toolbar({ title: this.title, titleClass: font, back: () => this.backButton() })}
      <div class="content topup-form">
        <div class="operator-frame">${operatorPicture(this.image)}</div>
        ${this.accountSelect(this.t(T.from), font, this.fromAccountlist, record.account, (depositAcc) =>
          this.changeAcc(depositAcc),
        )}
        <p class="balance-line"><span class=${font}>${this.t(T.balance)}</span> : ${this.accountBal}</p>
        ${errorLine(this.fromaccMsg, font, 'account')}
        ${this.phoneRow(
          {
            name: 'phone',
            label: this.t(T.phone),
            keyboard: 'numeric',
            font,
            value: record.phone ?? '',
            onInput: (value) => this.onChangePh(value),
            onChoose: (value) => {
              record.phone = value;
            },
            onContact: () => void this.getContact(),
          },
          this.phoneMsg,
        )}
        ${this.namedSelect(
          { name: 'amount', label: this.t(T.amount), font },
          this.billAmountList,
          this.data,
          (option) => this.getamount(option),
        )}
        ${errorLine(this.amountMsg, font, 'amount')}
        ${this.narrativeField(record, this.t(T.narrative), font)}
        ${this.resetAndSubmit(
          font,
          { reset: this.t(T.reset), submit: this.t(T.submit) },
          { reset: () => this.reset(), submit: () => void this.validation() },
        )}
      </div>
    `;
  }
}

export const mptTopupEntry = phoneFormParamsEntry<MptTopupPageParams>('page-mpt-topup', MptTopupPage);
