/*
 * Serves the top-up form on which the customer picks the operator as well as the amount. Loading
 * sends two requests, one for the operators with their amounts and one for the accounts, and the
 * input handlers then write into one shared record, topUpData, clearing messages as entries
 * change. An operator has to come before an amount, because the amount list is taken from the
 * chosen operator. SUBMIT validates the record, copies the operator's ids into it and starts the
 * operator road with that same object, so later screens see what was entered here.
 */
import { html } from 'lit-html';
import { fontOf, MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { TransferAccountItem } from '../core/data/accounts.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage } from '../core/screens.ts';
import type { ContactPicker } from '../platform/device/contracts.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { errorLine } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type AmountOption, getTopUpMerchantData, type TopUpData, type TopUpOperator } from './api.ts';
import { operatorPicture, pictureOf } from './operator-pictures.ts';
import { PhoneTopUpForm, phoneFormEntry } from './phone-form.ts';
import { INVALID_PHONE } from './phone.ts';
import { operatorTopUpRoad } from './road.ts';

/**
 * Positions in textEng and textMyan. Both arrays must keep exactly this order, so a text added in
 * the middle of one has to go to the same place in the other, and the numbers after it move up by
 * one here.
 */
const T = {
  account: 0,
  chooseOperator: 1,
  phone: 2,
  amount: 3,
  narrative: 4,
  submit: 5,
  msgAccount: 6,
  msgOperator: 7,
  msgPhone: 8,
  msgAmount: 9,
  msgTypedAmount: 10,
  title: 11,
  reset: 12,
  balance: 13,
} as const;

/**
 * Shown in English whichever language is on, since it is passed to the alert as a constant and not
 * looked up through t().
 */
export const PLEASE_SELECT_OPERATOR = 'Please select operator.';
/** The phone field has room for the digits of an international number and no more. */
export const PHONE_MAX_DIGITS = 12;

/**
 * The live top-up form: an MMK account, an operator and one of its amounts, the customer's number
 * (typed or from the contacts) and a narrative; SUBMIT checks all four at once, asks whether the
 * top-up needs an OTP and opens the confirmation with the record.
 */
export class MobileTopupPage extends PhoneTopUpForm {
  readonly textEng = [
    'Account',
    'Choose Operator Type',
    'Phone Number.',
    'Amount',
    'Narrative',
    'SUBMIT',
    'Choose Account No.',
    'Choose Operator Type',
    'Enter Phone No.',
    'Choose Amount',
    'Enter Amount',
    'Mobile Top-Up',
    'RESET',
    'Account Balance',
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ်',
    'အော်ပရေတာ အမျိုးအစား',
    'ဖုန်းနံပါတ်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'ထည့်သွင်းမည်',
    'စာရင်းအမှတ်ရွေးချယ်ပါ',
    'Operator အမျိုးအစားရွေးချယ်ပါ',
    'ဖုန်းနံပါတ်ရိုက်သွင်းပါ',
    'ငွေပမာဏရွေးချယ်ပါ',
    'ငွေပမာဏရိုက်သွင်းပါ',
    'ဖုန်းငွေဖြည့်သွင်းခြင်း',
    'ပြန်စမည်',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
  ];
  /** The record handed on to the confirmation, OTP and result screens: the same object. */
  topUpData: TopUpData = {};
  /**
   * Holds MMK accounts only, filtered as they arrive.
   */
  useraccount: TransferAccountItem[] = [];
  merchant: TopUpOperator[] = [];
  /**
   * The chosen operator record itself, or '' while none is chosen; checked() and clicksubmit()
   * both test for that ''.
   */
  activepage: TopUpOperator | '' = '';
  referenceTypeBill: AmountOption[] = [];
  /**
   * The chosen option object, kept beside the strings copied from it into the record, because the
   * amount select needs the object to show its current choice.
   */
  data: AmountOption | undefined;
  /**
   * Display text only, balance and currency in one string; no check in this class reads it.
   */
  accountBal = '';
  /**
   * In this and the three fields below, '' means there is nothing to report. checked() reads three
   * of them back to decide whether the form passes, so a handler must not leave other text in
   * them.
   */
  msgCnpAcc = '';
  msgCnpRef = '';
  msgCnpPhNo = '';
  msgCnpamt = '';

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    contacts: ContactPicker,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, contacts, kit, { rule: MYANMAR_UNLESS_ENGLISH });
  }

  /**
   * Both getters read through to phoneEntry, which owns the state of the contact choice; the form
   * keeps no copy that could fall out of step.
   */
  get contactPh(): boolean {
    return this.phoneEntry.contactPh;
  }

  get moreContact(): boolean {
    return this.phoneEntry.moreContact;
  }

  protected async load(): Promise<void> {
    // Neither request needs the other's answer, so they go out together, and load() settles as a
    // whole.
    await Promise.all([this.getreferenceData(), this.getAccountSummary()]);
  }

  getreferenceData(): Promise<void> {
    // The session fields are spread first and paymentType after them, so the '2' given here wins
    // over a field of the same name in the session.
    return this.openingLoad(
      { overlay: true },
      (target, session) => getTopUpMerchantData(target, { ...session, paymentType: '2' }),
      (reply) => {
        // A reply with no data leaves an empty list, which draws no operator chips instead of
        // failing in the view's map().
        this.merchant = reply.data ?? [];
      },
    );
  }

  getAccountSummary(): Promise<void> {
    return this.loadAccounts({ refused: 'alert' }, (accounts) => {
      // Accounts in other currencies are dropped here, so the select cannot offer them and
      // changeAcc() cannot find them.
      this.useraccount.push(...accounts.filter((account) => account.ccy === 'MMK'));
    });
  }

  /** 1: an account was chosen; 2: a number of the picked contact was. */
  changeAcc(which: 1 | 2, value: string): void {
    if (which === 1) {
      this.topUpData.account = value;
      this.msgCnpAcc = '';
      // The select hands over just the account number, so the record is looked up again to get its
      // balance. With avlBal '1500.00' and ccy 'MMK' the line reads '1500.00 MMK'; a number not in
      // the list blanks it.
      const account = this.useraccount.find((a) => a.depositAcc === value);
      this.accountBal = account ? `${account.avlBal} ${account.ccy}` : '';
      return;
    }
    // Reached for 2 alone, as the account branch has returned. The message goes because the number
    // it spoke of has been replaced.
    this.topUpData.phone = value;
    this.msgCnpPhNo = '';
  }

  checkActive(operator: TopUpOperator): boolean {
    // Compares object identity, not names, so the operator passed in must be the very object from
    // the merchant list.
    return this.activepage === operator;
  }

  /** A new operator (or the same one again): the amounts on offer are its own, none chosen. */
  operatorChange(operator: TopUpOperator): void {
    // The previous amount belonged to another operator's list. It is emptied in the record and,
    // through data, in the select, so that the two cannot disagree and SUBMIT asks for an amount
    // again.
    this.topUpData.amount = '';
    this.topUpData.amountType = '';
    this.msgCnpRef = '';
    this.data = undefined;
    this.referenceChange(operator);
    this.activepage = operator;
  }

  referenceChange(operator: TopUpOperator): void {
    // An operator without a lovList gets an empty list rather than keeping the amounts of the
    // operator chosen before it.
    this.referenceTypeBill = operator.lovList ?? [];
  }

  onClick(): void {
    // The handler sits on the element around the amount select, so a tap on the select bubbles up
    // to it. With an empty list there is nothing to choose, and the alert points to the operator
    // first.
    if (this.referenceTypeBill.length === 0) this.kit.all.showAlert('Warning!', PLEASE_SELECT_OPERATOR);
  }

  getamount(option: AmountOption): void {
    this.data = option;
    // An option's name is the amount and its value the type. An option { name: '1000', value: 'M1'
    // } puts '1000' in amount and 'M1' in amountType; a missing part becomes ''.
    this.topUpData.amountType = option.value ?? '';
    this.topUpData.amount = option.name ?? '';
    this.topUpData.bankCharges = option.bankCharges ?? '';
  }

  onChangeSPh(value: string): void {
    this.topUpData.phone = value;
    this.msgCnpPhNo = '';
  }

  async getContact(): Promise<void> {
    const picked = await this.phoneEntry.pick();
    // With several numbers nothing is written yet: the customer chooses one, and that arrives
    // through changeAcc(2, ...). A single number goes straight into the record, and any other
    // outcome leaves the record as it was.
    if (picked.kind === 'several') this.msgCnpPhNo = '';
    else if (picked.kind === 'one') this.topUpData.phone = picked.number;
  }

  reset(): void {
    // The entries are emptied inside the existing object instead of replacing it, so whoever holds
    // the record keeps seeing the same one.
    Object.assign(this.topUpData, { phone: '', account: '', amount: '', amountType: '', narrative: '' });
    this.data = undefined;
    this.accountBal = '';
    this.msgCnpAcc = '';
    this.msgCnpRef = '';
    this.msgCnpPhNo = '';
    this.msgCnpamt = '';
    this.phoneEntry.typed();
    // With the operator gone its amounts must go too; an empty referenceTypeBill is also what
    // makes onClick() ask for an operator again.
    this.activepage = '';
    this.referenceTypeBill = [];
  }

  /** The four checks, each with its own message; true when all pass. */
  private checked(): boolean {
    // No check returns early, so one tap on SUBMIT shows every missing entry. Each message is set
    // or emptied anew, which also removes what an earlier attempt left.
    const record = this.topUpData;
    this.msgCnpAcc = record.account ? '' : this.t(T.msgAccount);
    this.msgCnpRef = this.activepage === '' ? this.t(T.msgOperator) : '';
    const phone = this.checkedPhone(record.phone, this.t(T.msgPhone));
    // The number comes back in the form checkedPhone() gives it and replaces the typed one, so the
    // confirmation and the posting use that form. Typed as '09-1234567', it is carried on as
    // '+9591234567'.
    record.phone = phone.phone;
    this.msgCnpPhNo = phone.message;
    // An amount gets into the record from a list option alone, so its presence is all that is
    // tested here.
    this.msgCnpamt = record.amount ? '' : this.t(T.msgAmount);
    return this.msgCnpAcc === '' && this.msgCnpRef === '' && phone.ok && this.msgCnpamt === '';
  }

  /** SUBMIT: one OTP-setting question per tap; taps while it is out send nothing. */
  clicksubmit(): Promise<void> {
    // The work runs inside the submitting guard, and the last then() drops the guard's own result
    // so that callers get a plain Promise<void>.
    return this.submitting
      .run(async () => {
        // checked() has already refused an empty activepage. The second test repeats it for the
        // type checker, which cannot see that through the method call and would still allow ''
        // below.
        if (!this.checked() || this.activepage === '') return;
        const operator = this.activepage;
        // The operator's ids enter the record here, not when its chip is tapped, so they belong to
        // the operator active at SUBMIT. Later screens read them from the record and never see the
        // operator object.
        this.topUpData.operator = operator.merchantName ?? '';
        this.topUpData.processingCode = operator.processingCode ?? '';
        this.topUpData.merchantID = operator.merchantID ?? '';
        // Fills in '' when no narrative was typed, so the record always leaves this form with a
        // text there.
        this.topUpData.narrative ||= '';
        // Awaited inside the guard, so the guard stays closed until the question has been
        // answered; without the await a second tap could send another.
        await this.getOtpConfirm();
      })
      .then(() => undefined);
  }

  getOtpConfirm(): Promise<void> {
    // The 'mobileTopUp' marker goes with the record. The following screens use it to pick their
    // OTP feature and the form to return to, so it must be a value isLiveRoad() accepts.
    return this.startRoad(
      operatorTopUpRoad,
      { topUp: this.topUpData, fromPage: 'mobileTopUp' },
      { overlay: true, toastMs: 5000 },
    );
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    const font = fontOf(this);
    const record = this.topUpData;
    // Draws everything from the fields above, so a handler only changes state. The phone row gets
    // PHONE_MAX_DIGITS and an onTooLong callback that writes INVALID_PHONE into the same message
    // checked() fills, which lets that error appear before SUBMIT.
    return html`
      ${toolbar({ title: this.t(T.title), titleClass: font, back: () => this.backButton() })}
      <div class="content topup-form">
        <div class="card">
          ${this.accountSelect(this.t(T.account), font, this.useraccount, record.account, (depositAcc) =>
            this.changeAcc(1, depositAcc),
          )}
          <p class="balance-line"><span class=${font}>${this.t(T.balance)}</span> : ${this.accountBal}</p>
          ${errorLine(this.msgCnpAcc, font, 'account')}
          <p class="field-label ${font}">${this.t(T.chooseOperator)}</p>
          <div class="operator-chips">
            ${this.merchant.map(
              (operator) => html`<button
                type="button"
                id=${operator.merchantName ?? ''}
                class="operator-chip ${this.checkActive(operator) ? 'active' : ''}"
                aria-pressed=${this.checkActive(operator) ? 'true' : 'false'}
                aria-label=${operator.merchantName ?? ''}
                @click=${() => this.operatorChange(operator)}
              >
                ${operatorPicture(pictureOf(operator.merchantName))}
              </button>`,
            )}
          </div>
          ${errorLine(this.msgCnpRef, font, 'operator')}
          ${this.phoneRow(
            {
              name: 'phone',
              label: this.t(T.phone),
              font,
              value: record.phone ?? '',
              maxDigits: PHONE_MAX_DIGITS,
              onTooLong: () => {
                this.msgCnpPhNo = INVALID_PHONE;
              },
              onInput: (value) => this.onChangeSPh(value),
              onChoose: (value) => this.changeAcc(2, value),
              onContact: () => void this.getContact(),
            },
            this.msgCnpPhNo,
          )}
          <div class="amount-choice" @click=${() => this.onClick()}>
            ${this.namedSelect(
              { name: 'amount', label: this.t(T.amount), font },
              this.referenceTypeBill,
              this.data,
              (option) => this.getamount(option),
            )}
          </div>
          ${errorLine(this.msgCnpamt, font, 'amount')}
          ${this.narrativeField(record, this.t(T.narrative), font)}
        </div>
        ${this.resetAndSubmit(
          font,
          { reset: this.t(T.reset), submit: this.t(T.submit) },
          { reset: () => this.reset(), submit: () => void this.clicksubmit() },
        )}
      </div>
    `;
  }
}

export const mobileTopupEntry = phoneFormEntry('page-mobile-topup', MobileTopupPage);
