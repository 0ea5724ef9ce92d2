import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { accountChange, monthChange, packageChange, scanCardNumber } from '../core/behaviours/pay-tv-choice.ts';
import { openBillConfirmation } from '../core/behaviours/bill-confirmation.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import {
  type BillPaymentDetail,
  type MerchantInfo,
  ProcessingCode,
} from '../core/data/bill-payment.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { OFFLINE_TEXT } from '../core/request.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import type { BarcodeScanner } from '../platform/device/contracts.ts';
import { SCANNER } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { ungrouped } from './amounts.ts';
import {
  type BillPackage,
  type BillReferenceItem,
  checkCNPBillNo,
  getOutstandingBill,
  getPackages,
  getReferenceData,
  type OutstandingBill,
  type PackageRate,
} from './api.ts';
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
import { billerLogo, safeColor } from '../core/biller-logo.ts';
import { readSession, type StoredSession, sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';

/** The stored key of the last pay-TV card number paid for. */
export const SKY_NET_CARD_NO = 'skyNetCardNo';

/** The header colour of a biller without one. */
export const DEFAULT_HEADER_COLOR = '#3B5998';

/** The CNP bill type whose amount is typed rather than looked up. */
export const TYPED_BILL_TYPE = 'B-MPT';

/** The reference entry that holds the CNP bill types. */
const BILL_TYPES_ENTRY = 'BILL';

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
export class ChoosepackagePage implements Screen, TextHost {
  readonly textEng = FORM_TEXT_ENG;
  readonly textMyan = FORM_TEXT_MYAN;
  showFont: string[] = [];
  font = '';
  readonly passtemp: MerchantInfo;
  readonly primColor: string;
  readonly customCss: 'resizeskynet' | 'resize';
  readonly billdata: BillPaymentDetail;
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
  readonly skypayData: BillPaymentDetail = {};
  readonly mptData: BillPaymentDetail = {};
  readonly breweryData: BillPaymentDetail = {};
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
  useraccount: TransferAccountItem[] = [];
  packagetype: BillPackage[] = [];
  temppackagename = '';
  monthtype: PackageRate[] = [];
  tempmonthname = '';
  referenceType: BillReferenceItem[] = [];
  referencename: BillReferenceItem | '' = '';
  /** True while a looked-up CNP bill type is chosen: the amount comes from Check. */
  isenabled = false;
  waterMeterCheckData: OutstandingBill[] | undefined;
  outstandBill: OutstandingBill | '' | undefined;
  errormessage: string | undefined;
  messages: Partial<Record<FieldMessage, string>> = {};
  readonly selects: PopoverSelects;
  private session: StoredSession = { userData: null, ipaddress: '' };
  private readonly submitting = new OncePerAction();
  /** The opening loads go out together: an ended session is told once, not once per load. */
  private readonly sessionEnd = new GuardedSessionAlert();
  /** Counts the look-ups sent, so that only the answer to the latest one is taken. */
  private cnpLookups = 0;
  private meterLookups = 0;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: Readonly<ChoosepackageParams>,
    readonly changeLanguage: LanguageProvider,
    readonly scanner: BarcodeScanner,
    readonly kit: ScreenKit,
  ) {
    this.passtemp = params.data ?? { merchantID: '' };
    const code = this.passtemp.processingCode ?? '';
    this.primColor = safeColor(this.passtemp.colorCode, DEFAULT_HEADER_COLOR);
    this.customCss = code === ProcessingCode.payTv ? 'resizeskynet' : 'resize';
    this.billdata = {
      accounttype: '',
      availableamount: '',
      merchanttype: this.passtemp.merchantName ?? '',
      merchantid: this.passtemp.merchantID,
      processCode: code,
      packagetype: '',
      monthtype: '',
      peroid: '',
      amountTax: '',
      amountServiceCharges: '',
      amount: '',
      amountTotal: '',
      cardno: '',
    };
    this.selects = new PopoverSelects((action, priority) =>
      kit.platform.registerBackButtonAction(action, priority),
    );
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  get code(): string {
    return this.billdata.processCode ?? '';
  }

  private readonly shown = () => this.navCtrl.isTop(this);

  private text(entry: number | null): string | undefined {
    return entry === null ? undefined : (this.showFont[entry] ?? '');
  }

  onLoaded(): void {
    void this.open();
  }

  onWillLeave(): void {
    this.selects.close();
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.unbind();
  }

  private async open(): Promise<void> {
    if (this.code === ProcessingCode.payTv) {
      const stored = await this.kit.store.get(SKY_NET_CARD_NO);
      this.billdata.cardno = typeof stored === 'string' ? stored : '';
    }
    if (this.kit.network.type() === 'none') {
      this.kit.all.showAlert('Warning!', OFFLINE_TEXT);
      return;
    }
    this.session = await readSession(this.kit.store);
    const loads: Promise<void>[] = [];
    if (this.code === ProcessingCode.payTv) loads.push(this.getPackage());
    else if (this.code !== ProcessingCode.mptBill) loads.push(this.getreferenceData());
    loads.push(this.getAccountSummary());
    await Promise.all(loads);
  }

  private target() {
    return this.kit.target(this.session.ipaddress);
  }

  /** Runs a request under the thin progress bar. */
  private async underBar<R>(request: () => Promise<R>): Promise<R> {
    this.kit.progress.start();
    try {
      return await request();
    } finally {
      this.kit.progress.complete();
    }
  }

  async getAccountSummary(): Promise<void> {
    const result = await this.underBar(() =>
      getTransferAccountList(this.target(), sessionOf(this.session.userData)),
    );
    await triage(this.kit, result, {
      shown: this.shown,
      guard: this.sessionEnd,
      ok: (reply) => {
        this.useraccount = reply.dataList ?? [];
      },
    });
  }

  async getPackage(): Promise<void> {
    const result = await this.underBar(() =>
      getPackages(this.target(), {
        ...sessionOf(this.session.userData),
        merchantID: this.passtemp.merchantID,
        processingCode: this.code,
      }),
    );
    if (result.ok && result.reply.code !== '0000') this.packagetype = [];
    await triage(this.kit, result, {
      shown: this.shown,
      guard: this.sessionEnd,
      refused: 'alert',
      ok: (reply) => {
        this.packagetype = reply.result?.dataList ?? [];
        this.billdata.accessToken = reply.result?.accessToken;
      },
    });
  }

  async getreferenceData(): Promise<void> {
    const result = await this.underBar(() =>
      getReferenceData(this.target(), { ...sessionOf(this.session.userData), processingCode: this.code }),
    );
    await triage(this.kit, result, {
      shown: this.shown,
      guard: this.sessionEnd,
      refused: 'none',
      ok: (reply) => {
        const entries = reply.dataList ?? [];
        if (this.code === ProcessingCode.cnpBill) {
          const bills = entries.filter((entry) => entry.value === BILL_TYPES_ENTRY).at(-1);
          this.referenceType = bills?.dataList ?? [];
        } else {
          this.referenceType.push(...entries);
        }
      },
      failed: 'alert',
    });
  }

  /** The account select of every sub-form. */
  chooseAccount(record: BillPaymentDetail, depositAcc: string): void {
    record.accounttype = depositAcc;
    this.accountChange(depositAcc);
  }

  accountChange(depositAcc: string): void {
    accountChange(this, depositAcc);
  }

  packageChange(id: string): void {
    packageChange(this, id);
  }

  monthChange(did: string): void {
    monthChange(this, did);
  }

  QRscan(): Promise<void> {
    return scanCardNumber(this, this.scanner);
  }

  /** Every change of a typed field the Parts name; for the brewery it recomputes the amount. */
  inputChange(): void {
    this.errormessage = '';
    if (this.code === ProcessingCode.brewery) {
      this.breweryData.amount = breweryAmount(this.breweryData.price, this.breweryData.quantity);
    }
  }

  referenceChange(entry: BillReferenceItem): void {
    this.referencename = entry;
    if (this.code === ProcessingCode.cnpBill) {
      this.cnpLookups += 1;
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
    this.cnpLookups += 1;
    const type = this.referencename === '' ? undefined : this.referencename;
    Object.assign(this.cnpData, {
      amount: '',
      totalAmount: '',
      bankCharges: type?.bankCharges ?? '',
      cnpCharge: type?.merchantCharges ?? '',
    });
  }

  async checkCusNo(): Promise<void> {
    const lookup = ++this.cnpLookups;
    const request = {
      ...sessionOf(this.session.userData),
      processingCode: this.code,
      cnpType: this.cnpData.billTypeValue ?? '',
      custRefNo: this.cnpData.CusrefNo ?? '',
    };
    const result = await this.underBar(() => checkCNPBillNo(this.target(), request));
    // An answer for a reference or bill type that no longer stands is dropped.
    if (lookup !== this.cnpLookups) return;
    await triage(this.kit, result, {
      shown: this.shown,
      refused: 'alert',
      ok: (reply) => {
        Object.assign(this.cnpData, {
          bankCharges: reply.bankCharges ?? '',
          cnpCharge: reply.merchantCharges ?? '',
          amount: reply.amount ?? '',
          totalAmount: reply.totalAmount ?? '',
        });
      },
    });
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
    this.meterLookups += 1;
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
      this.messages.msgwBillMno = this.text(T.enterMeterNumber);
      return;
    }
    delete this.messages.msgwBillMno;
    const lookup = ++this.meterLookups;
    const request = {
      ...sessionOf(this.session.userData),
      meterID: this.waterBillData.meterNo,
      merchantID: this.passtemp.merchantID,
      field1: '',
      field2: '',
    } as const;
    const result = await this.underBar(() => getOutstandingBill(this.target(), request));
    if (lookup !== this.meterLookups) return;
    await triage(this.kit, result, {
      shown: this.shown,
      refused: 'alert',
      ok: (reply) => {
        this.waterMeterCheckData = reply.outData ?? [];
        this.waterBillData.meterNo = reply.meterID ?? this.waterBillData.meterNo;
        this.clearWaterBill();
      },
    });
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
  private checkedRecord(): BillPaymentDetail | null {
    const setMessages = (checks: Partial<Record<FieldMessage, number | null>>) => {
      for (const [field, entry] of Object.entries(checks) as [FieldMessage, number | null][]) {
        if (entry === null) delete this.messages[field];
        else this.messages[field] = this.text(entry);
      }
      return Object.values(checks).every((entry) => entry === null);
    };
    const firstFailing = (entry: number | null) => {
      if (entry !== null) this.errormessage = this.text(entry);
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

  /** SUBMIT: one OTP-setting question per tap; taps while it is out send nothing. */
  clicksubmit(): Promise<void> {
    return this.submitting
      .run(async () => {
        if (this.kit.network.type() === 'none') {
          this.kit.all.showAlert('Warning!', OFFLINE_TEXT);
          return;
        }
        const record = this.checkedRecord();
        if (!record) return;
        if (this.code === ProcessingCode.payTv)
          await this.kit.store.set(SKY_NET_CARD_NO, this.billdata.cardno);
        await this.getOtpConfirm(record);
      })
      .then(() => undefined);
  }

  async getOtpConfirm(record: BillPaymentDetail): Promise<void> {
    await openBillConfirmation(this.kit, this.navCtrl, {
      shown: this.shown,
      session: this.session,
      biller: this.passtemp,
      record,
    });
  }

  view() {
    const font = fontOf(this);
    return html`
      <header class="toolbar biller-header" style=${styleProperties({ background: this.primColor })}>
        <button class="back-button" aria-label="Back" @click=${() => void this.navCtrl.pop()}></button>
        <div class="biller-header-logo">${billerLogo(this.passtemp.logo, this.customCss)}</div>
      </header>
      <div class="content bill-form">
        ${subFormView(this, font)}
        <button type="button" class="block ${font}" data-submit @click=${() => void this.clicksubmit()}>
          ${this.showFont[T.submit] ?? ''}
        </button>
        ${this.errormessage ? html`<p class="form-error ${font}" data-error="form">${this.errormessage}</p>` : nothing}
      </div>
    `;
  }
}

export const choosepackageEntry = defineEntry({
  selector: 'page-choosepackage',
  screen: ChoosepackagePage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ChoosepackageParams>(), LANGUAGE, SCANNER, KIT],
});
