import type { nothing, TemplateResult } from 'lit-html';
import { isPositiveAmount } from '../core/amounts.ts';
import { billTypesOf, type CheckReading, firstFailing, forgetCnpBill } from '../core/billers/index.ts';
import type { BillPaymentDetail, BillValue } from '../core/data/bill-payment.ts';
import { type BillReferenceItem, checkCNPBillNo } from '../core/data/biller-lookups.ts';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { breweryText, FORM_TEXT_ENG_SHARED, mptText, SkypayText } from '../core/billers/biller-form-texts.ts';
import {
  type BillerFormLoads,
  type BillerFormServices,
  BillerPaymentForm,
  billerFormEntry,
} from '../core/billers/biller-form.ts';
import { sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';
import { subFormView } from './choosetopup-view.ts';
import { exactSum, missing, PT, timesQuantity } from './package-rules.ts';

export interface ChoosetopupPageParams {
  /** The biller tapped on the package top-up list. */
  readonly data: MerchantInfo;
}

export const PACKAGE_FORM_COLOR = '#236ee3';
/** The CNP type whose bill is looked up with Check. */
export const LOOKED_UP_CNP_TYPE = 'B-YESC';

/**
 * The package top-up form: one sub-form by the biller's processing code, its loads and look-ups,
 * and SUBMIT, which asks the OTP setting and opens the bill payment confirmation with the record.
 */
export class ChoosetopupPage extends BillerPaymentForm {
  readonly textEng = FORM_TEXT_ENG_SHARED;
  readonly textMyan = [
    'အကောင့်နံပါတ်',
    'Package အမျိုးအစား',
    'သက်တမ်း',
    'အခွန်နှုန်း',
    'ဝန်ဆောင်ခနှုန်း',
    'ငွေပမာဏ',
    'စုစုပေါင်းငွေပမာဏ',
    'QR ဖတ်ရန်',
    'ကဒ်နံပါတ်',
    'ပေးချေမည်',
    'စာရင်းအမှတ်ရွေးချယ်ပါ',
    'Package အမျိုးအစားရွေးချယ်ပါ',
    'သက်တမ်းအမျိုးအစားရွေးချယ်ပါ',
    'ကတ်နံပါတ်ရိုက်သွင်းပါ',
    'Bill အမျိုးအစားရွေးချယ်ပါ',
    'Biller အမှတ်စဉ်ရိုက်ထည့်ပါ',
    'ငွေပမာဏရိုက်သွင်းပါ',
    'Operator အမျိုးအစားရွေးချယ်ပါ',
    'ဖုန်းနံပါတ်ရိုက်သွင်းပါ',
    'အသုံးပြုသူအမှတ်စဉ်ရိုက်သွင်းပါ',
    'ငွေတောင်းခံလွှာနံပါတ်ရိုက်သွင်းပါ',
    'အကြောင်အရာရွေးချယ်ပါ',
    'အရေအတွက်ရွေးချယ်ပါ',
    'ဈေးနှုန်းရိုက်သွင်းပါ',
  ];
  readonly cnpText = [
    'Payment Type',
    'Cust Ref No.',
    'Amount',
    'Bank Charges',
    'Total Amount',
    'Merchant Charges',
    'Narrative',
  ];
  readonly SkypayText = SkypayText;
  readonly mptText = mptText;
  readonly breweryText = breweryText;
  readonly amountType = ['1000', '3000', '5000', '10000'];
  protected readonly loads: BillerFormLoads = {
    offline: 'toast',
    accountsFirst: true,
    needsAddress: true,
    whenHidden: true,
  };
  protected readonly formClass = 'topup-form package-form';
  protected readonly submitAt = PT.submit;
  readonly cnpData: BillPaymentDetail = {};
  cnpType: BillReferenceItem[] = [];
  cnpname: BillReferenceItem | '' = '';
  checkShow = false;
  /** Counts the bill checks sent: only the answer to the latest, for the reference still typed, is taken. */
  private cnpLookups = 0;

  constructor(...[navCtrl, params, ...tail]: BillerFormServices<ChoosetopupPageParams>) {
    super(navCtrl, params.data, PACKAGE_FORM_COLOR, ...tail);
  }

  protected referencesLoaded(entries: BillReferenceItem[]): void {
    this.referenceType = entries;
    // The CNP types are the entries the bank lists under "BILL", as for the biller payment form.
    if (this.type?.references === 'billTypes') this.cnpType = billTypesOf(this.referenceType);
  }

  chooseAccount(depositAcc: string): void {
    this.record.accounttype = depositAcc;
    this.accountChange(depositAcc);
  }

  inputChange(): void {
    this.errormessage = '';
    if (this.type?.pricedByQuantity)
      this.record.amount = timesQuantity(this.record.price, this.record.quantity);
  }

  /** The typed reference: a bill looked up for another reference no longer stands. */
  refNoChange(value: string): void {
    if (value === this.cnpData.refNo) return;
    this.cnpData.refNo = value;
    this.cnpLookups += 1;
    if (this.checkShow) {
      forgetCnpBill(this.cnpData, 'amountTotal', this.cnpname === '' ? undefined : this.cnpname);
    }
    this.inputChange();
  }

  /** A new operator or item: an amount chosen for the previous one no longer stands. */
  referenceChange(entry: BillReferenceItem): void {
    const changed = this.referencename !== entry;
    this.referencename = entry;
    const type = this.type;
    if (!type?.fromReference) return;
    const record = this.record;
    Object.assign(record, type.fromReference(entry));
    if (type.amountPerReference && changed) record.amount = '';
    if (type.pricedByQuantity && record.quantity !== undefined) {
      record.amount = timesQuantity(record.price, record.quantity);
    }
  }

  /** A new CNP type: a bill looked up for the previous type no longer stands. */
  cnpTypeChange(entry: BillReferenceItem): void {
    if (this.cnpname !== entry) {
      this.cnpLookups += 1;
      if (this.checkShow) Object.assign(this.cnpData, { amount: '', amountTotal: '' });
    }
    this.cnpname = entry;
    this.checkShow = entry.value === LOOKED_UP_CNP_TYPE;
    this.cnpData.bankCharges = entry.bankCharges;
    this.cnpData.cnpCharge = entry.merchantCharges;
  }

  async checkFun(refNo: string | undefined): Promise<void> {
    if (!refNo) {
      this.kit.all.showAlert('', 'Enter Ref No.');
      return;
    }
    const lookup = ++this.cnpLookups;
    const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const result = await checkCNPBillNo(this.target(), {
      ...sessionOf(this.session.userData),
      processingCode: this.code,
      cnpType: this.cnpname === '' ? '' : (this.cnpname.value ?? ''),
      custRefNo: refNo,
    });
    // An answer for a reference or type that no longer stands is dropped.
    if (lookup !== this.cnpLookups) {
      overlay.dismiss();
      return;
    }
    await triage(this.kit, result, {
      shown: this.shown,
      loading: overlay,
      ended: undefined,
      ok: (reply) => {
        Object.assign(this.cnpData, {
          amount: reply.amount ?? '',
          cnpCharge: reply.merchantCharges ?? '',
          amountTotal: reply.totalAmount ?? '',
          bankCharges: reply.bankCharges ?? '',
        });
      },
    });
  }

  /** The record SUBMIT hands on, completed for the confirmation; null when a check fails. */
  protected checkedRecord(): BillPaymentDetail | null {
    const type = this.type;
    if (!type?.packageChecks) return null;
    const record = this.record;
    const reading: CheckReading = { missing, positive: isPositiveAmount, chosen: this.cnpname !== '' };
    const failing = firstFailing(type.packageChecks, record, reading);
    if (failing) {
      this.errormessage = this.text(PT[failing.message]);
      return null;
    }
    const parts = type.packageTotalOf ?? type.totalOf;
    if (parts) record.amountTotal = exactSum(...parts.map((field) => record[field] as BillValue | undefined));
    if (type.references === 'billTypes') {
      const chosen = this.cnpname === '' ? undefined : this.cnpname;
      // The bill payment confirmation reads the reference, total and type under these names.
      Object.assign(record, {
        CusrefNo: record.refNo ?? '',
        totalAmount: record.amountTotal,
        billType: chosen?.name ?? '',
        billTypeValue: chosen?.value ?? '',
      });
    }
    return record;
  }

  protected subForm(font: string): TemplateResult | typeof nothing {
    return subFormView(this, font);
  }
}

export const choosetopupEntry = billerFormEntry<ChoosetopupPageParams>('page-choosetopup', ChoosetopupPage);
