import type { nothing, TemplateResult } from 'lit-html';
import { type BillPaymentDetail, type MerchantInfo, ProcessingCode } from '../core/data/bill-payment.ts';
import { type BillerFormLoads, type BillerFormServices, BillerPaymentForm, billerFormEntry } from '../core/roads/biller-form.ts';
import type { RequestResult } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';
import { ungrouped } from './amounts.ts';
import { type BillReferenceItem, checkCNPBillNo, getOutstandingBill, type OutstandingBill } from './api.ts';
import {
  breweryAmount,
  breweryCheck,
  breweryTotal,
  cnpChecks,
  cnpTypedTotal,
  groupedSum,
  mptCheck,
  mptTotal,
  payTvChecks,
  skypayCheck,
  skypayTotal,
  waterChecks,
  waterTotal,
} from './bill-rules.ts';
import { FORM_TEXT_ENG, FORM_TEXT_MYAN, T } from './choosepackage-texts.ts';
import { subFormView } from './choosepackage-view.ts';

/** The header colour of a biller without one. */
export const DEFAULT_HEADER_COLOR = '#3B5998';

/** The CNP bill type whose amount is typed rather than looked up. */
export const TYPED_BILL_TYPE = 'B-MPT';

/** The reference entry that holds the CNP bill types. */
const BILL_TYPES_ENTRY = 'BILL';

/** The look-ups whose answers fill the form: the CNP bill and the water meter's bills. */
type LookupKind = 'cnp' | 'meter';

/** The field messages of the sub-forms that show them under their fields. */
export type FieldMessage = keyof ReturnType<typeof cnpChecks> | keyof ReturnType<typeof waterChecks>;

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
  readonly waterBillData: BillPaymentDetail = {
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
    if (this.code === ProcessingCode.cnpBill) {
      const bills = entries.filter((entry) => entry.value === BILL_TYPES_ENTRY).at(-1);
      this.referenceType = bills?.dataList ?? [];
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
    if (this.code === ProcessingCode.brewery) {
      this.breweryData.amount = breweryAmount(this.breweryData.price, this.breweryData.quantity);
    }
  }

  referenceChange(entry: BillReferenceItem): void {
    this.referencename = entry;
    if (this.code === ProcessingCode.cnpBill) {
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
        this.cnpData.totalAmount = groupedSum(entry.merchantCharges || '0', entry.bankCharges || '0');
      }
    } else if (this.code === ProcessingCode.skypayTopup) {
      this.skypayData.referenceType = entry.value;
      this.skypayData.bankCharges = entry.bankCharges;
    } else if (this.code === ProcessingCode.brewery) {
      Object.assign(this.breweryData, {
        referenceType: entry.value,
        bankCharges: entry.bankCharges,
        price: entry.price,
      });
      // The amount belongs to the item's price: a new item reprices the quantity typed.
      if (this.breweryData.quantity !== undefined) this.inputChange();
    }
  }

  /** The typed CNP reference: a bill looked up for another reference no longer stands. */
  cusRefChange(value: string): void {
    this.cnpData.CusrefNo = value;
    if (!this.isenabled) return;
    this.lookups.cnp += 1;
    const type = this.referencename === '' ? undefined : this.referencename;
    Object.assign(this.cnpData, {
      amount: '',
      totalAmount: '',
      bankCharges: type?.bankCharges ?? '',
      cnpCharge: type?.merchantCharges ?? '',
    });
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
    const setMessages = (checks: Partial<Record<FieldMessage, number | null>>) => {
      for (const [field, entry] of Object.entries(checks) as [FieldMessage, number | null][]) {
        if (entry === null) delete this.messages[field];
        else this.messages[field] = this.message(entry);
      }
      return Object.values(checks).every((entry) => entry === null);
    };
    const firstFailing = (entry: number | null) => {
      if (entry !== null) this.errormessage = this.message(entry);
      return entry === null;
    };
    switch (this.code) {
      case ProcessingCode.payTv:
        return setMessages(payTvChecks(this.billdata)) ? this.billdata : null;
      case ProcessingCode.cnpBill:
        return setMessages(cnpChecks(this.cnpData)) ? this.cnpData : null;
      case ProcessingCode.waterBill:
        return setMessages(waterChecks(this.waterBillData)) ? this.waterBillData : null;
      case ProcessingCode.skypayTopup:
        if (!firstFailing(skypayCheck(this.skypayData))) return null;
        this.skypayData.amountTotal = skypayTotal(this.skypayData);
        return this.skypayData;
      case ProcessingCode.mptBill:
        if (!firstFailing(mptCheck(this.mptData))) return null;
        this.mptData.amountTotal = mptTotal(this.mptData);
        return this.mptData;
      case ProcessingCode.brewery:
        if (!firstFailing(breweryCheck(this.breweryData))) return null;
        this.breweryData.amountTotal = breweryTotal(this.breweryData);
        return this.breweryData;
      default:
        return null;
    }
  }

  protected subForm(font: string): TemplateResult | typeof nothing {
    return subFormView(this, font);
  }
}

export const choosepackageEntry = billerFormEntry<ChoosepackageParams>('page-choosepackage', ChoosepackagePage);
