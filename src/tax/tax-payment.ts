import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import { OncePerAction } from '../core/once.ts';
import { startRoad } from '../core/roads/road-start.ts';
import { TaxInformationDetailPage } from '../core/screens.ts';
import { sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';
import {
  type AmountEntry,
  amountField,
  NO_AMOUNT,
  readTypedAmount,
} from '../platform/ui/widgets/amount-field.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { balanceKnown, taxAmountFault } from './amount-check.ts';
import {
  emptyPaymentFields,
  type IncomeYearEntry,
  newTaxPaymentData,
  type TaxPaymentData,
  type TaxPaymentTypeEntry,
  type TaxPeriodEntry,
  type TaxRoadLists,
  type TaxTypeEntry,
} from './records.ts';
import { taxRoad } from './road.ts';
import { TaxRequestScreen } from './tax-screen.ts';

export interface TaxPaymentPageParams extends TaxRoadLists {
  readonly data: TaxPaymentData;
}

const T = {
  fromAccount: 0,
  tinNo: 1,
  narrative: 2,
  submit: 3,
  title: 4,
  cancel: 5,
  balance: 6,
  phone: 7,
  amount: 8,
  taxType: 9,
  paymentType: 10,
  incomeYear: 11,
  taxPeriod: 12,
  chooseAccount: 13,
  fillAmount: 14,
  insufficient: 15,
} as const;

/** The alert of a failed check, English in every language. */
export const CHECK_FIELDS_TEXT = 'Please check require field.';

/** The kinds of `getData`: which of the four code lists a choice was made in. */
export const CodeKind = { payment: 2, tax: 3, income: 4, period: 5 } as const;

type CodeEntry = TaxPaymentTypeEntry | TaxTypeEntry | IncomeYearEntry | TaxPeriodEntry;
type CodeKindValue = (typeof CodeKind)[keyof typeof CodeKind];

/** Per code list: the form's field holding the choice, and the record's code and description. */
const CODE_LISTS = {
  [CodeKind.payment]: { chosen: 'payment', code: 'paymentTypeCode', desc: 'paymentTypeDesc' },
  [CodeKind.tax]: { chosen: 'tax', code: 'taxTypeCode', desc: 'taxTypeDesc' },
  [CodeKind.income]: { chosen: 'income', code: 'incomeYearCode', desc: 'incomeYearDesc' },
  [CodeKind.period]: { chosen: 'tp', code: 'taxPeriodCode', desc: 'taxPeriodDesc' },
} as const;

/**
 * The tax payment form: the debit account and its balance, four optional code lists, the amount
 * and a narrative. SUBMIT checks the account and the amount against the balance, asks whether the
 * payment needs an OTP and opens the confirmation.
 */
export class TaxPaymentPage extends TaxRequestScreen<TaxPaymentPageParams> {
  readonly textEng = [
    'From Account No.',
    'TIN No.',
    'Narrative',
    'SUBMIT',
    'Tax Payment',
    'CANCEL',
    'Account Balance',
    'Phone Number',
    'Tax Amount',
    'Tax Type',
    'Payment Type',
    'Income Year',
    'Tax Period',
    'Please choose account number.',
    'Please fill amount.',
    'Insufficient Balance',
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ် မှ',
    'အခွန်နံပါတ်',
    'အကြောင်းအရာ',
    'လုပ်ဆောင်မည်',
    'အခွန်ပေးဆောင်ခြင်း',
    'ပယ်ဖျက်မည်',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
    'ဖုန်းနံပါတ်',
    'အခွန်ငွေပမာဏ',
    'အခွန်အမျိုးအစား',
    'ပေးဆောင်ခြင်းအမျိုးအစား',
    'အခွန်နှစ်ကာလ',
    'အခွန်ကာလ',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
  ];
  readonly data: TaxPaymentData = this.params.data ?? newTaxPaymentData();
  readonly paymentList: readonly TaxPaymentTypeEntry[] = this.params.paymentList ?? [];
  readonly taxList: readonly TaxTypeEntry[] = this.params.taxList ?? [];
  readonly incomeYear: readonly IncomeYearEntry[] = this.params.incomeYear ?? [];
  readonly taxPeriod: readonly TaxPeriodEntry[] = this.params.taxPeriod ?? [];
  fromAccountlist: TransferAccountItem[] = [];
  /** The chosen account's balance and currency, as shown. */
  accountBal = '';
  /** The chosen account's balance, as the bank sent it, for the balance check. */
  amountBal = '';
  payment: CodeEntry | undefined;
  tax: CodeEntry | undefined;
  income: CodeEntry | undefined;
  tp: CodeEntry | undefined;
  /** The message under the account and under the amount, by table position; null for none. */
  fromaccMsgAt: number | null = null;
  amountMsgAt: number | null = null;
  amount: AmountEntry = readTypedAmount(this.data.taxAmount ?? '', NO_AMOUNT);
  readonly selects = new PopoverSelects((action, priority) =>
    this.kit.platform.registerBackButtonAction(action, priority),
  );
  private readonly submitting = new OncePerAction();
  private readonly fieldId = fieldIds('tax-payment');

  get fromaccMsg(): string {
    return this.messageAt(this.fromaccMsgAt);
  }

  get amountMsg(): string {
    return this.messageAt(this.amountMsgAt);
  }

  override onLoaded(): void {
    super.onLoaded();
    void this.getAccountSummary();
  }

  // An open list closes when the form is left; the form leaves no back action behind it, so the
  // root's rule answers the back key on whatever screen follows.
  onWillLeave(): void {
    this.selects.close();
  }

  async getAccountSummary(): Promise<void> {
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    await this.ready;
    const result = await getTransferAccountList(
      this.kit.target(this.session.ipaddress),
      sessionOf(this.session.userData),
    );
    await triage(this.kit, result, {
      shown: this.shown,
      loading: overlay,
      refused: 'alert',
      okWhenHidden: true,
      ok: (reply) => {
        this.fromAccountlist = reply.dataList ?? [];
        // A form opened again over a record that holds an account shows that account as chosen, so
        // its balance comes from the list just loaded, not from the earlier form.
        const held = this.data.fromAcc ?? '';
        if (held !== '') this.changeAcc(1, held);
      },
    });
  }

  changeAcc(kind: number, depositAcc: string): void {
    if (kind !== 1) return;
    this.data.fromAcc = depositAcc;
    this.fromaccMsgAt = null;
    const account = this.fromAccountlist.find((item) => item.depositAcc === depositAcc);
    this.amountBal = account?.avlBal ?? '';
    this.accountBal = account ? `${account.avlBal} ${account.ccy}` : '';
  }

  getData(kind: number, entry: CodeEntry): void {
    const list = CODE_LISTS[kind as CodeKindValue];
    if (!list) return;
    this[list.chosen] = entry;
    const fields = entry as Record<string, string | undefined>;
    this.data[list.code] = fields[list.code];
    this.data[list.desc] = fields[list.desc];
  }

  inputChange(kind: number): void {
    if (kind === 2) this.amountMsgAt = null;
  }

  typeAmount(entry: AmountEntry): void {
    this.amount = entry;
    this.data.taxAmount = entry.value;
    this.inputChange(2);
  }

  /** SUBMIT: both checks set their lines, then one decision; a failed check sends nothing. */
  validation(): Promise<void> {
    // An account whose balance is not known (held by the record but not in the list loaded) is
    // asked for again, as the amount could not be compared with anything.
    const account = this.data.fromAcc ?? '';
    this.fromaccMsgAt = account === '' || !balanceKnown(this.amountBal) ? T.chooseAccount : null;
    const fault = taxAmountFault(this.data.taxAmount, this.amountBal);
    this.amountMsgAt = fault === 'fill' ? T.fillAmount : fault === 'insufficient' ? T.insufficient : null;
    if (this.fromaccMsgAt !== null || this.amountMsgAt !== null) {
      this.kit.all.showAlert('Warning!', CHECK_FIELDS_TEXT);
      return Promise.resolve();
    }
    return this.submitting.run(() => this.goTransfer()).then(() => undefined);
  }

  async goTransfer(): Promise<void> {
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    await this.ready;
    await startRoad(taxRoad, this.data, {
      kit: this.kit,
      navCtrl: this.navCtrl,
      session: this.session,
      tell: { shown: this.shown, loading: overlay, refused: 'alert' },
    });
  }

  goInformation(): Promise<boolean> {
    return this.navCtrl.push(TaxInformationDetailPage, { taxData: this.data });
  }

  /** CANCEL: nothing of this payment stays in the record, and the agent is back at the profiles. */
  reset(): Promise<boolean> {
    emptyPaymentFields(this.data);
    this.amount = NO_AMOUNT;
    this.fromaccMsgAt = null;
    this.amountMsgAt = null;
    this.accountBal = '';
    this.amountBal = '';
    return this.navCtrl.pop();
  }

  private chosenAccount(): TransferAccountItem | undefined {
    const number = this.data.fromAcc ?? '';
    if (number === '') return undefined;
    return (
      this.fromAccountlist.find((item) => item.depositAcc === number) ?? {
        depositAcc: number,
        avlBal: '',
        ccy: '',
      }
    );
  }

  /** One of the four code selects, each option shown by its description. */
  private codeSelect(kind: CodeKindValue, label: number, items: readonly CodeEntry[]) {
    const list = CODE_LISTS[kind];
    return this.selects.view<CodeEntry>({
      name: list.chosen,
      label: this.showFont[label] ?? '',
      labelClass: fontOf(this),
      items,
      text: (entry) => (entry as Record<string, string | undefined>)[list.desc] ?? '',
      chosen: this[list.chosen],
      onChoose: (entry) => this.getData(kind, entry),
    });
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const r = this.data;
    return this.openedAbove(
      html`
      <div class="card tax-card">
        <div class="tax-header">
          <div class="tax-header-item">
            <div class="label ${font}">${t[T.tinNo]}</div>
            <div class="value">${r.tinNo ?? ''}</div>
          </div>
          <div class="tax-header-item">
            <div class="label ${font}">${t[T.phone]}</div>
            <div class="value">${r.phoneNumber ?? ''}</div>
          </div>
          <button type="button" class="tax-info-button" aria-label="Tax Information" @click=${() => void this.goInformation()}>
            ${icon('info')}
          </button>
        </div>
      </div>
      <div class="card">
        ${this.selects.view<TransferAccountItem>({
          name: 'fromAcc',
          label: t[T.fromAccount] ?? '',
          labelClass: font,
          items: this.fromAccountlist,
          text: (account) => account.depositAcc,
          chosen: this.chosenAccount(),
          onChoose: (account) => this.changeAcc(1, account.depositAcc),
        })}
        <div class="tax-balance ${font}">${t[T.balance]} : <span class="value">${this.accountBal}</span></div>
        ${errorLine(this.fromaccMsg, font, 'fromAcc')}
        ${this.codeSelect(CodeKind.payment, T.paymentType, this.paymentList)}
        ${this.codeSelect(CodeKind.tax, T.taxType, this.taxList)}
        ${this.codeSelect(CodeKind.income, T.incomeYear, this.incomeYear)}
        ${this.codeSelect(CodeKind.period, T.taxPeriod, this.taxPeriod)}
        ${amountField({
          name: 'taxAmount',
          id: this.fieldId('taxAmount'),
          label: t[T.amount],
          font,
          asTyped: true,
          entry: this.amount,
          onAmount: (entry) => this.typeAmount(entry),
        })}
        ${errorLine(this.amountMsg, font, 'taxAmount')}
        ${textField({
          name: 'narrative',
          id: this.fieldId('narrative'),
          label: t[T.narrative],
          value: r.narrative ?? '',
          font,
          onInput: (value) => {
            r.narrative = value;
          },
        })}
      </div>
      <div class="button-row">
        <button type="button" class="block secondary ${font}" @click=${() => void this.reset()}>${t[T.cancel]}</button>
        <button type="button" class="block ${font}" @click=${() => void this.validation()}>${t[T.submit]}</button>
      </div>
    `,
      { titleAt: T.title },
    );
  }
}

export const taxPaymentEntry = languageParamsScreenEntry<TaxPaymentPageParams>(
  'page-tax-payment',
  TaxPaymentPage,
);
