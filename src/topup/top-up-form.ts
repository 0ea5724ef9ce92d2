/*
 * Lets an agent top up a phone through one biller, in one of two layouts: fixed amounts with a
 * typed "Other", or amounts that belong to the chosen operator. Opening loads fill the account and
 * operator lists, and each choice or keystroke is written into one mutable record. SUBMIT checks
 * that record, completes it with the operator's details and hands the same object to the merchant
 * road. The biller's processing code decides the layout in the constructor, before any load runs,
 * and the later steps branch on that decision.
 */
import { html } from 'lit-html';
import { isPositiveAmount } from '../core/amounts.ts';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { billerType, type MerchantTopUpRules } from '../core/billers/index.ts';
import { billerHeader } from '../core/biller-header.ts';
import { safeColor } from '../core/biller-logo.ts';
import type { TransferAccountItem } from '../core/data/accounts.ts';
import { type BillReferenceItem, getReferenceData } from '../core/data/biller-lookups.ts';
import type { MerchantInfo } from '../core/data/merchants.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { ContactPicker } from '../platform/device/contracts.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { errorLine } from '../platform/ui/widgets/fields.ts';
import { type AmountEntry, amountField, NO_AMOUNT } from '../platform/ui/widgets/amount-field.ts';
import type { MerchantTopUpData } from './api.ts';
import { merchantTopUpRoad } from './merchant-road.ts';
import { PhoneTopUpForm, phoneFormParamsEntry } from './phone-form.ts';

export interface TopUpFormPageParams {
  /** The biller chosen on the merchant list. */
  readonly data: MerchantInfo;
}

/**
 * Positions in both text tables below. An entry added or moved here must move in the English and
 * the Myanmar table alike, or labels and messages will show the wrong text.
 */
const T = {
  account: 0,
  operator: 1,
  phone: 2,
  amount: 3,
  narrative: 4,
  submit: 5,
  msgAccount: 6,
  msgOperator: 7,
  msgPhone: 8,
  msgAmount: 9,
  msgTypedAmount: 10,
  balance: 11,
} as const;

/** The choice of a typed amount beside a biller's fixed amounts. */
const OTHER = 'other';

export const DEFAULT_FORM_COLOR = '#3B5998';

/**
 * The name is what the list shows and the value is what the record keeps; they differ only for
 * "Other".
 */
interface FixedAmount {
  readonly name: string;
  readonly value: string;
}

/** A biller's fixed amounts as the amount list offers them, with "Other" for one typed. */
function fixedChoices(amounts: readonly string[]): readonly FixedAmount[] {
  // Amounts of "1000" and "5000", for example, give three choices: 1000, 5000 and Other, the last
  // with the value "other". "Other" is added even when the list of amounts is empty.
  return [...amounts.map((amount) => ({ name: amount, value: amount })), { name: 'Other', value: OTHER }];
}

/**
 * The merchant top-up form for the biller chosen on the merchant list: account, operator, number
 * and amount, five checks at once, then the OTP setting question and the confirmation.
 */
export class TopUpFormPage extends PhoneTopUpForm {
  readonly textEng = [
    'Account',
    'Operator Type',
    'Phone Number.',
    'Amount',
    'Narrative',
    'SUBMIT',
    'Choose Account No.',
    'Choose Operator Type',
    'Enter Phone No.',
    'Choose Amount',
    'Enter Amount',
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
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
  ];
  readonly biller: MerchantInfo;
  readonly code: string;
  /**
   * The biller's fixed amounts and where its operators are listed, where it has them (the layout
   * with an "Other" typed amount); the others offer the chosen operator's amounts, if any.
   */
  readonly fixed: MerchantTopUpRules['fixedAmounts'];
  readonly headerColor: string;
  /**
   * The one record that the fields write to and the road receives. It is filled in place and never
   * replaced, so it keeps its values between one SUBMIT and the next.
   */
  readonly cnpData: MerchantTopUpData = {};
  useraccount: TransferAccountItem[] = [];
  referenceType: BillReferenceItem[] = [];
  /** The amount choices: the fixed ones, or the chosen operator's own. */
  referenceTypeBill: readonly (BillReferenceItem | FixedAmount)[] = [];
  /**
   * Holds the list entry itself, not a copy, because a change of operator is detected by identity.
   */
  referencename: BillReferenceItem | undefined;
  /** "other" while the typed amount is the one chosen. */
  amountType: '' | typeof OTHER = '';
  /**
   * Tells the amount list what is chosen; the amount that is sent comes from the record, so both
   * must be set and cleared together.
   */
  amt: BillReferenceItem | FixedAmount | undefined;
  /** The typed amount as shown (grouped) and as held (without grouping). */
  amountOtherEntry: AmountEntry = NO_AMOUNT;
  /**
   * An empty message means that its check passed. SUBMIT reads these fields as the verdict as well
   * as showing them.
   */
  msgCnpAcc = '';
  msgCnpRef = '';
  msgCnpPhNo = '';
  msgCnpamt = '';
  msgCnpAmtOther = '';

  constructor(
    navCtrl: NavController,
    params: Readonly<TopUpFormPageParams>,
    changeLanguage: LanguageProvider,
    contacts: ContactPicker,
    kit: ScreenKit,
  ) {
    // A single number is taken as the picker gave it: SUBMIT puts it in shape.
    super(navCtrl, changeLanguage, contacts, kit, { follow: false }, (picked) => picked);
    // Opened without a biller, the form still builds: the code becomes an empty string and the
    // header falls back to the default colour argument.
    this.biller = params.data ?? { merchantID: '' };
    this.code = this.biller.processingCode ?? '';
    // Needs the code set just above. From here on, a defined value means the fixed-amounts layout.
    this.fixed = billerType(this.code)?.merchantTopUp?.fixedAmounts;
    // Fixed amounts are on offer at once, whereas in the other layout the list stays empty until
    // an operator is chosen.
    if (this.fixed) this.referenceTypeBill = fixedChoices(this.fixed.amounts);
    this.headerColor = safeColor(this.biller.colorCode, DEFAULT_FORM_COLOR);
  }

  /**
   * The opening loads drive the kit's progress bar and may still be out when the agent leaves, so
   * the bar is reset along with closing the pop-overs.
   */
  override onWillLeave(): void {
    super.onWillLeave();
    this.kit.progress.reset();
  }

  protected async load(): Promise<void> {
    // The call itself sends the account request, so it is already out before the operator list is
    // asked for; unshift only changes the place in the array. Neither load waits for the other.
    const loads = [this.getAccountSummary()];
    // With no address in the session the operator list is not requested, and the form opens with
    // accounts only.
    if (this.session.ipaddress !== '') loads.unshift(this.getreferenceData());
    await Promise.all(loads);
  }

  getreferenceData(): Promise<void> {
    const ask = { processingCode: this.code };
    return this.openingLoad(
      { bar: true, refused: 'alert' },
      (target, session) => getReferenceData(target, { ...session, ...ask }),
      (reply) => {
        const entries = reply.dataList ?? [];
        const fixed = this.fixed;
        if (fixed) {
          // The reply groups its entries, and the operators are the inner list of the group whose
          // value matches. If several match, the last one wins; if none does, the list is empty.
          this.referenceType =
            entries.filter((entry) => entry.value === fixed.operatorsUnder).at(-1)?.dataList ?? [];
        } else {
          // Entries are appended to the existing array, which suits a single load per form: a
          // second call would list them twice.
          this.referenceType.push(...entries);
        }
      },
    );
  }

  getAccountSummary(): Promise<void> {
    return this.loadAccounts({ bar: true }, (accounts) => {
      this.useraccount = accounts;
    });
  }

  chooseAccount(depositAcc: string): void {
    this.cnpData.accounttype = depositAcc;
  }

  /**
   * Looked up afresh on each read, so the balance follows the loaded list. It is undefined until
   * an account is chosen, or if the chosen number is not in the list.
   */
  get chosenAccount(): TransferAccountItem | undefined {
    return this.useraccount.find((a) => a.depositAcc === this.cnpData.accounttype);
  }

  /**
   * A new operator offers its own amounts, where the biller's amounts are the operator's: one chosen
   * for the previous operator no longer stands. Other billers have no amounts to offer.
   */
  referenceChange(entry: BillReferenceItem): void {
    // Choosing the same entry again is no change, so an amount already picked survives it.
    const changed = this.referencename !== entry;
    this.referencename = entry;
    if (this.fixed || !changed) return;
    this.referenceTypeBill = billerType(this.code)?.amountPerReference ? (entry.dataList ?? []) : [];
    // The shown choice and both recorded values go together; leaving any behind would let the
    // previous operator's amount pass SUBMIT under the new one.
    this.amt = undefined;
    this.cnpData.amount = '';
    this.cnpData.amountType = '';
  }

  /**
   * Records the choice under the record's name, not its amount, which is worked out at SUBMIT.
   * Picking 5000 after typing under "Other" wipes the typed text and its message; picking "Other"
   * keeps whatever was typed.
   */
  getamountType(choice: FixedAmount): void {
    this.amt = choice;
    this.cnpData.name = choice.value;
    if (choice.value === OTHER) {
      this.amountType = OTHER;
      return;
    }
    this.amountType = '';
    this.msgCnpAmtOther = '';
    this.cnpData.amountother = '';
    this.amountOtherEntry = NO_AMOUNT;
  }

  /**
   * The entry's name is the amount itself and its value is the code for it: name "3000" with value
   * "M3" gives amount "3000" and amountType "M3".
   */
  getamount(option: BillReferenceItem): void {
    this.amt = option;
    this.cnpData.amountType = option.value ?? '';
    this.cnpData.amount = option.name ?? '';
  }

  /**
   * Kept exactly as typed; the number is put into shape only at SUBMIT.
   */
  onChangeSPh(value: string): void {
    this.cnpData.phoneNo = value;
  }

  async getContact(): Promise<void> {
    const picked = await this.phoneEntry.pick();
    // Any other outcome of the picker leaves the number in the record as it was.
    if (picked.kind === 'one') this.cnpData.phoneNo = picked.number;
  }

  /** The amount SUBMIT hands on for the fixed-amounts layout: the typed one for "Other". */
  private fixedAmount(): string {
    return this.cnpData.name === OTHER ? (this.cnpData.amountother ?? '') : (this.cnpData.name ?? '');
  }

  /**
   * Runs every check before combining them, so all the messages appear together. It also rewrites
   * the record: the phone number and, in the fixed layout, the amount.
   */
  private checked(): boolean {
    const record = this.cnpData;
    this.msgCnpAcc = record.accounttype ? '' : this.t(T.msgAccount);
    this.msgCnpRef = this.referencename ? '' : this.t(T.msgOperator);
    const phone = this.checkedPhone(record.phoneNo, this.t(T.msgPhone));
    // Written back even on refusal, so the field shows what was checked: "09 1234 5678" becomes
    // "+95912345678", while "12 345" stays in the field as "12345".
    record.phoneNo = phone.phone;
    this.msgCnpPhNo = phone.message;
    const fixedChosen = !!this.fixed && !!record.name;
    if (fixedChosen) record.amount = this.fixedAmount();
    // "Other" with nothing typed leaves the amount empty, yet counts as a choice here, so the
    // agent sees only the typed-amount message and not "Choose Amount" as well.
    this.msgCnpamt = record.amount || fixedChosen ? '' : this.t(T.msgAmount);
    // A typed amount must be an amount above zero, as every amount the bank is asked to move.
    this.msgCnpAmtOther =
      this.amountType === OTHER && !isPositiveAmount(record.amountother ?? '')
        ? this.t(T.msgTypedAmount)
        : '';
    return (
      this.msgCnpAcc === '' &&
      this.msgCnpRef === '' &&
      phone.ok &&
      this.msgCnpamt === '' &&
      this.msgCnpAmtOther === ''
    );
  }

  /** SUBMIT: one OTP-setting question per tap; each tap that passes opens a confirmation. */
  clicksubmit(): Promise<void> {
    return this.submitting
      .run(async () => {
        // The second test also narrows the type, so the operator can be read below without further
        // checks.
        if (!this.checked() || !this.referencename) return;
        const operator = this.referencename;
        // Copied at SUBMIT rather than when chosen, so the record carries the operator as it
        // stands now. Missing fields become empty strings.
        Object.assign(this.cnpData, {
          operator: operator.name ?? '',
          value: operator.value ?? '',
          bankCharges: operator.bankCharges ?? '',
          merchantCharges: operator.merchantCharges ?? '',
        });
        if (this.fixed) this.cnpData.amount = this.fixedAmount();
        this.cnpData.narrative ||= '';
        // Awaited so that the submitting action lasts until the road's start has settled.
        await this.getOtpConfirm();
      })
      .then(() => undefined);
  }

  getOtpConfirm(): Promise<void> {
    // The road gets the form's own record and the biller beside it. No overlay is asked for, so
    // none is shown for the setting question.
    return this.startRoad(
      merchantTopUpRoad,
      { topUp: this.cnpData, merchant: this.biller },
      { refused: 'alert' },
    );
  }

  /**
   * Draws entirely from the fields above. The balance line needs a chosen account found in the
   * list, and the typed-amount field needs both the fixed layout and "Other". The cast in the
   * amount list holds because that list contains only fixed choices whenever the layout is fixed.
   */
  view() {
    const font = fontOf(this);
    const record = this.cnpData;
    const account = this.chosenAccount;
    return html`
      ${billerHeader({
        color: this.headerColor,
        logo: this.biller.logo,
        logoClass: 'resize',
        back: () => void this.navCtrl.pop(),
      })}
      <div class="content topup-form">
        ${this.accountSelect(this.t(T.account), font, this.useraccount, record.accounttype, (depositAcc) =>
          this.chooseAccount(depositAcc),
        )}
        ${
          account
            ? html`<p class="balance-line">
                <span class=${font}>${this.t(T.balance)}</span> :\u00a0${account.avlBal}\u00a0${account.ccy}
              </p>`
            : ''
        }
        ${errorLine(this.msgCnpAcc, font, 'account')}
        ${this.namedSelect(
          { name: 'operator', label: this.t(T.operator), font },
          this.referenceType,
          this.referencename,
          (entry) => this.referenceChange(entry),
        )}
        ${errorLine(this.msgCnpRef, font, 'operator')}
        ${this.phoneRow(
          {
            name: 'phoneNo',
            label: this.t(T.phone),
            keyboard: 'text',
            font,
            value: record.phoneNo ?? '',
            onInput: (value) => this.onChangeSPh(value),
            onChoose: (value) => {
              record.phoneNo = value;
            },
            onContact: () => void this.getContact(),
          },
          this.msgCnpPhNo,
        )}
        ${this.namedSelect<BillReferenceItem | FixedAmount>(
          { name: 'amount', label: this.t(T.amount), font },
          this.referenceTypeBill,
          this.amt,
          (option) => (this.fixed ? this.getamountType(option as FixedAmount) : this.getamount(option)),
        )}
        ${errorLine(this.msgCnpamt, font, 'amount')}
        ${
          this.fixed && this.amountType === OTHER
            ? amountField({
                name: 'amountother',
                label: this.t(T.amount),
                entry: this.amountOtherEntry,
                font,
                onAmount: (entry) => {
                  this.amountOtherEntry = entry;
                  record.amountother = entry.value;
                  this.msgCnpAmtOther = '';
                },
              })
            : ''
        }
        ${errorLine(this.msgCnpAmtOther, font, 'amountother')}
        ${this.narrativeField(record, this.t(T.narrative), font)}
        <button type="button" class="block ${font}" data-submit @click=${() => void this.clicksubmit()}>
          ${this.t(T.submit)}
        </button>
      </div>
    `;
  }
}

/**
 * The helper passes the services in a set order, with language, contacts and kit last, so the
 * constructor's parameters must keep that order.
 */
export const topUpFormEntry = phoneFormParamsEntry<TopUpFormPageParams>('page-top-up-form', TopUpFormPage);
