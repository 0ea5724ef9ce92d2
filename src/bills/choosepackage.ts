import type { nothing, TemplateResult } from 'lit-html';
import {
  billTypesOf,
  type CheckReading,
  type FieldLine,
  fails,
  firstFailing,
  forgetCnpBill,
} from '../core/billers/index.ts';
import type { BillPaymentDetail, MerchantInfo } from '../core/data/bill-payment.ts';
import {
  type BillerFormLoads,
  type BillerFormServices,
  BillerPaymentForm,
  billerFormEntry,
} from '../core/billers/biller-form.ts';
import type { RequestResult } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';
import { chargeOf, isPositive, ungrouped } from './amounts.ts';
import { type BillReferenceItem, checkCNPBillNo, getOutstandingBill, type OutstandingBill } from './api.ts';
import { breweryAmount, cnpTypedTotal, missing, numberSum, plainSum, waterTotal } from './bill-rules.ts';
import { FORM_TEXT_ENG, FORM_TEXT_MYAN, T } from './choosepackage-texts.ts';
import { subFormView } from './choosepackage-view.ts';

/** The header colour of a biller without one. */
export const DEFAULT_HEADER_COLOR = '#3B5998';

/** The CNP bill type whose amount is typed rather than looked up. */
export const TYPED_BILL_TYPE = 'B-MPT';

/** The look-ups whose answers fill the form: the CNP bill and the water meter's bills. */
type LookupKind = 'cnp' | 'meter';

/** The field messages of the sub-forms that show them under their fields. */
export type FieldMessage = FieldLine;

/** How this form reads a field for SUBMIT's checks. */
const READING: CheckReading = { missing, positive: isPositive };

/** The navigation parameters of the biller payment form. */
export interface ChoosepackageParams {
  /** The biller tapped on the biller list. */
  readonly data: MerchantInfo;
}

/**
 * The biller payment form: one sub-form by the biller's processing code, its look-ups, and SUBMIT,
 * which asks whether the payment needs an OTP and opens the confirmation with the filled record.
 */
export class ChoosepackagePage extends BillerPaymentForm {
  readonly textEng = FORM_TEXT_ENG;
  readonly textMyan = FORM_TEXT_MYAN;
  protected readonly loads: BillerFormLoads = {
    offline: 'alert',
    accountsFirst: false,
    needsAddress: false,
    whenHidden: false,
    packagesRefused: 'alert',
    referencesRefused: 'none',
    referencesFailed: 'alert',
  };
  protected readonly formClass = 'bill-form';
  protected readonly submitAt = T.submit;
  readonly cnpData: BillPaymentDetail = {
    accounttype: '',
    billType: '',
    CusrefNo: '',
    cnpCharge: '',
    bankCharges: '',
    amount: '',
    totalAmount: '',
    narrative: '',
  };
  override readonly waterBillData: BillPaymentDetail = {
    accounttype: '',
    meterNo: '',
    outstandBill: '',
    penalty: '',
    bankCharges: '',
    amount: '',
    totalAmount: '',
    narrative: '',
  };
  /** True while a looked-up CNP bill type is chosen: the amount comes from Check. */
  isenabled = false;
  waterMeterCheckData: OutstandingBill[] | undefined;
  outstandBill: OutstandingBill | '' | undefined;
  messages: Partial<Record<FieldMessage, string>> = {};
  /** Counts the look-ups sent of each kind, so that only the answer to the latest one is taken. */
  private readonly lookups: Record<LookupKind, number> = { cnp: 0, meter: 0 };

  constructor(...[navCtrl, params, ...tail]: BillerFormServices<ChoosepackageParams>) {
    super(navCtrl, params.data, DEFAULT_HEADER_COLOR, ...tail);
  }

  private message(entry: number | null): string | undefined {
    return entry === null ? undefined : this.text(entry);
  }

  protected referencesLoaded(entries: BillReferenceItem[]): void {
    if (this.type?.references === 'billTypes') {
      this.referenceType = billTypesOf(entries);
    } else {
      this.referenceType.push(...entries);
    }
  }

  /** The account select of every sub-form. */
  chooseAccount(record: BillPaymentDetail, depositAcc: string): void {
    record.accounttype = depositAcc;
    this.accountChange(depositAcc);
  }

  /** Every change of a typed field; for the brewery it recomputes the amount. */
  inputChange(): void {
    this.errormessage = '';
    if (this.type?.pricedByQuantity) {
      this.record.amount = breweryAmount(this.record.price, this.record.quantity);
    }
  }

  referenceChange(entry: BillReferenceItem): void {
    this.referencename = entry;
    const type = this.type;
    if (type?.references === 'billTypes') {
      this.lookups.cnp += 1;
      Object.assign(this.cnpData, {
        amount: '',
        CusrefNo: '',
        billType: entry.name ?? '',
        billTypeValue: entry.value ?? '',
        bankCharges: entry.bankCharges ?? '',
        cnpCharge: entry.merchantCharges ?? '',
      });
      if (entry.value !== TYPED_BILL_TYPE) {
        this.isenabled = true;
        this.cnpData.totalAmount = '';
      } else {
        delete this.messages.msgCnpCusNo;
        this.isenabled = false;
        // Only the two charges so far: their sum as a number, until an amount is typed beside them.
        this.cnpData.totalAmount = numberSum(entry.merchantCharges || '0', entry.bankCharges || '0');
      }
    } else if (type?.fromReference) {
      Object.assign(this.record, type.fromReference(entry));
      // The amount belongs to the item's price: a new item reprices the quantity typed.
      if (type.pricedByQuantity && this.record.quantity !== undefined) this.inputChange();
    }
  }

  /** The typed CNP reference: a bill looked up for another reference no longer stands. */
  cusRefChange(value: string): void {
    this.cnpData.CusrefNo = value;
    if (!this.isenabled) return;
    this.lookups.cnp += 1;
    forgetCnpBill(this.cnpData, 'totalAmount', this.referencename === '' ? undefined : this.referencename);
  }

  async checkCusNo(): Promise<void> {
    const request = {
      ...sessionOf(this.session.userData),
      processingCode: this.code,
      cnpType: this.cnpData.billTypeValue ?? '',
      custRefNo: this.cnpData.CusrefNo ?? '',
    };
    // An answer for a reference or bill type that no longer stands is dropped.
    await this.lookUp(
      'cnp',
      () => checkCNPBillNo(this.target(), request),
      (reply) => {
        Object.assign(this.cnpData, {
          bankCharges: reply.bankCharges ?? '',
          cnpCharge: reply.merchantCharges ?? '',
          amount: reply.amount ?? '',
          totalAmount: reply.totalAmount ?? '',
        });
      },
    );
  }

  /** A look-up under the bar whose answer fills the form; one overtaken by a newer one of its kind is dropped. */
  private async lookUp<R extends ServiceResponse>(
    kind: LookupKind,
    send: () => Promise<RequestResult<R>>,
    ok: (reply: R) => void,
  ): Promise<void> {
    const lookup = ++this.lookups[kind];
    const result = await this.underBar(send);
    if (lookup !== this.lookups[kind]) return;
    await triage(this.kit, result, { shown: this.shown, refused: 'alert', ok });
  }

  amountChange(value: string): void {
    this.cnpData.amount = value;
    if (this.isenabled) return;
    if (this.cnpData.cnpCharge === '' || this.cnpData.cnpCharge === undefined) this.cnpData.cnpCharge = '0';
    else this.cnpData.cnpCharge = ungrouped(this.cnpData.cnpCharge);
    if (this.cnpData.bankCharges === '' || this.cnpData.bankCharges === undefined)
      this.cnpData.bankCharges = '0';
    else this.cnpData.bankCharges = ungrouped(this.cnpData.bankCharges);
    this.cnpData.totalAmount = cnpTypedTotal(this.cnpData);
  }

  /** The typed meter number: the bills looked up for another meter no longer stand. */
  meterChange(value: string): void {
    if (value === this.waterBillData.meterNo) return;
    this.waterBillData.meterNo = value;
    this.lookups.meter += 1;
    this.waterMeterCheckData = undefined;
    this.clearWaterBill();
  }

  private clearWaterBill(): void {
    this.outstandBill = '';
    for (const field of ['outstandBill', 'bankCharges', 'amount', 'penalty', 'totalAmount'] as const)
      this.waterBillData[field] = '';
  }

  async checkMeterNo(): Promise<void> {
    if (this.waterBillData.meterNo === '' || this.waterBillData.meterNo === undefined) {
      this.messages.msgwBillMno = this.message(T.enterMeterNumber);
      return;
    }
    delete this.messages.msgwBillMno;
    const request = {
      ...sessionOf(this.session.userData),
      meterID: this.waterBillData.meterNo,
      merchantID: this.passtemp.merchantID,
      field1: '',
      field2: '',
    } as const;
    await this.lookUp(
      'meter',
      () => getOutstandingBill(this.target(), request),
      (reply) => {
        this.waterMeterCheckData = reply.outData ?? [];
        this.waterBillData.meterNo = reply.meterID ?? this.waterBillData.meterNo;
        this.clearWaterBill();
      },
    );
  }

  outstanBilChange(bill: OutstandingBill): void {
    this.errormessage = '';
    if (bill.code === '0000') {
      this.outstandBill = bill;
      Object.assign(this.waterBillData, {
        outstandBill: bill.billNo ?? '',
        bankCharges: bill.bankChargesAmt ?? '',
        amount: bill.amount ?? '',
        penalty: bill.penaltyAmt ?? '',
        totalAmount: waterTotal(bill),
      });
      return;
    }
    // A bill the bank will not take cannot be chosen, so it can never be submitted.
    this.clearWaterBill();
    this.kit.all.showAlert('Warning!', bill.desc ?? '');
  }

  /** The record SUBMIT hands on for the biller's code, with its total; null when a check fails. */
  protected checkedRecord(): BillPaymentDetail | null {
    const type = this.type;
    if (!type) return null;
    const record = this.record;
    if (type.fieldMessages) {
      let passed = true;
      for (const check of type.checks) {
        const line = check.line;
        const failed = fails(check, record, READING);
        if (failed) passed = false;
        if (!line) continue;
        if (failed) this.messages[line] = this.message(T[check.message]);
        else delete this.messages[line];
      }
      return passed ? record : null;
    }
    const failing = firstFailing(type.checks, record, READING);
    if (failing) {
      this.errormessage = this.message(T[failing.message]);
      return null;
    }
    if (type.totalOf) record.amountTotal = plainSum(...type.totalOf.map((field) => chargeOf(record[field])));
    return record;
  }

  protected subForm(font: string): TemplateResult | typeof nothing {
    return subFormView(this, font);
  }
}

export const choosepackageEntry = billerFormEntry<ChoosepackageParams>(
  'page-choosepackage',
  ChoosepackagePage,
);
