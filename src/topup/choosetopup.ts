import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import {
  accountChange,
  monthChange,
  packageChange,
  scanCardNumber,
} from '../core/behaviours/pay-tv-choice.ts';
import { openBillConfirmation } from '../core/behaviours/bill-confirmation.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import { billerLogo, safeColor } from '../core/biller-logo.ts';
import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import { type BillPaymentDetail, ProcessingCode } from '../core/data/bill-payment.ts';
import { type BillReferenceItem, checkCNPBillNo, getReferenceData } from '../core/data/biller-lookups.ts';
import { type BillPackage, getPackages, type PackageRate } from '../core/data/pay-tv-packages.ts';
import type { MerchantInfo } from '../core/data/merchants.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { OFFLINE_TEXT } from '../core/request.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { readSession, type StoredSession, sessionOf } from '../core/session.ts';
import { StoredKey } from '../core/session-records.ts';
import { triage } from '../core/triage/index.ts';
import type { BarcodeScanner } from '../platform/device/contracts.ts';
import { SCANNER } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { subFormView } from './choosetopup-view.ts';
import { exactSum, firstFailing, PT, timesQuantity } from './package-rules.ts';

export interface ChoosetopupPageParams {
  /** The biller tapped on the package top-up list. */
  readonly data: MerchantInfo;
}

/** The stored key of the last pay-TV card number paid for. */
export const SKY_NET_CARD_NO = StoredKey.skyNetCardNo;
export const PACKAGE_FORM_COLOR = '#236ee3';
/** The CNP type whose bill is looked up with Check. */
export const LOOKED_UP_CNP_TYPE = 'B-YESC';
/** The reference entry that holds the CNP types. */
const CNP_TYPES_ENTRY = 'BILL';

/**
 * The package top-up form: one sub-form by the biller's processing code, its loads and look-ups,
 * and SUBMIT, which asks the OTP setting and opens the bill payment confirmation with the record.
 */
export class ChoosetopupPage implements Screen, TextHost {
  readonly textEng = [
    'Account',
    'Package',
    'Month',
    'Commercial Tax',
    'Service Charges',
    'Amount',
    'Total Amount',
    'QR Scan',
    'Card Number',
    'SUBMIT',
    'Choose Account Number',
    'Choose Package Type',
    'Choose Month',
    'Enter Card Number',
    'Choose Biller Type',
    'Enter Biller Reference No.',
    'Enter Amount',
    'Choose Operator Type',
    'Enter Phone Number',
    'Enter Customer No.',
    'Enter Invoice No.',
    'Choose Items',
    'Enter Quantity',
    'Enter Price',
  ];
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
  readonly SkypayText = [
    'Operator Type',
    'Phone Number',
    'Amount',
    'Bank Charges',
    'Merchant Charges',
    'Narrative',
  ];
  readonly mptText = ['Customer No.', 'Invoice No.', 'Amount', 'Bank Charges', 'Narrative'];
  readonly breweryText = [
    'Items',
    'Quantity',
    'Price',
    'Amount',
    'Bank Charges',
    'Merchant Charges',
    'Narrative',
  ];
  readonly amountType = ['1000', '3000', '5000', '10000'];
  showFont: string[] = [];
  font = '';
  readonly passtemp: MerchantInfo;
  readonly primColor: string;
  readonly customCss: 'resizeskynet' | 'resize';
  readonly billdata: BillPaymentDetail;
  readonly cnpData: BillPaymentDetail = {};
  readonly skypayData: BillPaymentDetail = {};
  readonly mptData: BillPaymentDetail = {};
  readonly breweryData: BillPaymentDetail = {};
  useraccount: TransferAccountItem[] = [];
  packagetype: BillPackage[] = [];
  monthtype: PackageRate[] = [];
  referenceType: BillReferenceItem[] = [];
  cnpType: BillReferenceItem[] = [];
  temppackagename = '';
  tempmonthname = '';
  referencename: BillReferenceItem | '' = '';
  cnpname: BillReferenceItem | '' = '';
  checkShow = false;
  errormessage: string | undefined;
  readonly selects: PopoverSelects;
  private session: StoredSession = { userData: null, ipaddress: '' };
  private readonly submitting = new OncePerAction();
  private readonly sessionEnd = new GuardedSessionAlert();
  /** Counts the bill checks sent: only the answer to the latest, for the reference still typed, is taken. */
  private cnpLookups = 0;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: Readonly<ChoosetopupPageParams>,
    readonly changeLanguage: LanguageProvider,
    readonly scanner: BarcodeScanner,
    readonly kit: ScreenKit,
  ) {
    this.passtemp = params.data ?? { merchantID: '' };
    const code = this.passtemp.processingCode ?? '';
    this.primColor = safeColor(this.passtemp.colorCode, PACKAGE_FORM_COLOR);
    this.customCss = code === ProcessingCode.payTv ? 'resizeskynet' : 'resize';
    this.billdata = {
      accounttype: '',
      availableamount: '',
      packagetype: '',
      monthtype: '',
      cardno: '',
      amount: '',
      amountTax: '',
      amountServiceCharges: '',
      peroid: '',
      amountTotal: '',
      merchanttype: this.passtemp.merchantName ?? '',
      merchantid: this.passtemp.merchantID,
      processCode: code,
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

  text(entry: number): string {
    return this.showFont[entry] ?? '';
  }

  onLoaded(): void {
    void this.open();
  }

  onWillLeave(): void {
    this.selects.close();
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.selects.close();
    this.unbind();
  }

  private async open(): Promise<void> {
    if (this.code === ProcessingCode.payTv) {
      const stored = await this.kit.store.get(SKY_NET_CARD_NO);
      this.billdata.cardno = typeof stored === 'string' ? stored : '';
    }
    if (this.kit.network.type() === 'none') {
      this.kit.toast(OFFLINE_TEXT);
      return;
    }
    this.session = await readSession(this.kit.store);
    if (this.session.ipaddress === '') return;
    const loads = [this.getAccountSummary()];
    if (this.code === ProcessingCode.payTv) loads.push(this.getPackage());
    else if (this.code !== ProcessingCode.mptBill) loads.push(this.getreferenceData());
    await Promise.all(loads);
  }

  private target() {
    return this.kit.target(this.session.ipaddress);
  }

  private async underBar<R>(request: () => Promise<R>): Promise<R> {
    this.kit.progress.start();
    try {
      return await request();
    } finally {
      this.kit.progress.complete();
    }
  }

  /** The accounts come from the bank, as on the biller payment form: the session record holds none. */
  async getAccountSummary(): Promise<void> {
    const result = await this.underBar(() =>
      getTransferAccountList(this.target(), sessionOf(this.session.userData)),
    );
    await triage(this.kit, result, {
      shown: this.shown,
      guard: this.sessionEnd,
      okWhenHidden: true,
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
      okWhenHidden: true,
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
      okWhenHidden: true,
      ok: (reply) => {
        this.referenceType = reply.dataList ?? [];
        // The CNP types are the entries the bank lists under "BILL", as for the biller payment form.
        if (this.code === ProcessingCode.cnpBill) {
          this.cnpType =
            this.referenceType.filter((entry) => entry.value === CNP_TYPES_ENTRY).at(-1)?.dataList ?? [];
        }
      },
    });
  }

  /** The record the processing code's sub-form fills. */
  get record(): BillPaymentDetail {
    switch (this.code) {
      case ProcessingCode.cnpBill:
        return this.cnpData;
      case ProcessingCode.skypayTopup:
        return this.skypayData;
      case ProcessingCode.mptBill:
        return this.mptData;
      case ProcessingCode.brewery:
        return this.breweryData;
      default:
        return this.billdata;
    }
  }

  chooseAccount(depositAcc: string): void {
    this.record.accounttype = depositAcc;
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

  inputChange(): void {
    this.errormessage = '';
    if (this.code === ProcessingCode.brewery) {
      this.breweryData.amount = timesQuantity(this.breweryData.price, this.breweryData.quantity);
    }
  }

  /** The typed reference: a bill looked up for another reference no longer stands. */
  refNoChange(value: string): void {
    if (value === this.cnpData.refNo) return;
    this.cnpData.refNo = value;
    this.cnpLookups += 1;
    if (this.checkShow) {
      const type = this.cnpname === '' ? undefined : this.cnpname;
      Object.assign(this.cnpData, {
        amount: '',
        amountTotal: '',
        bankCharges: type?.bankCharges ?? '',
        cnpCharge: type?.merchantCharges ?? '',
      });
    }
    this.inputChange();
  }

  /** A new operator or item: an amount chosen for the previous one no longer stands. */
  referenceChange(entry: BillReferenceItem): void {
    const changed = this.referencename !== entry;
    this.referencename = entry;
    if (this.code === ProcessingCode.skypayTopup) {
      this.skypayData.referenceType = entry.value;
      this.skypayData.bankCharges = entry.bankCharges;
      if (changed) this.skypayData.amount = '';
    } else if (this.code === ProcessingCode.brewery) {
      Object.assign(this.breweryData, {
        referenceType: entry.value,
        bankCharges: entry.bankCharges,
        price: entry.price,
      });
      if (this.breweryData.quantity !== undefined) {
        this.breweryData.amount = timesQuantity(this.breweryData.price, this.breweryData.quantity);
      }
    }
  }

  cnpTypeChange(entry: BillReferenceItem): void {
    if (this.cnpname !== entry) this.cnpLookups += 1;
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
  private checkedRecord(): BillPaymentDetail | null {
    const record = this.record;
    const failing = firstFailing(this.code, record, this.cnpname !== '');
    if (failing !== null) {
      this.errormessage = this.text(failing);
      return null;
    }
    switch (this.code) {
      case ProcessingCode.payTv:
        return record;
      case ProcessingCode.cnpBill: {
        const type = this.cnpname === '' ? undefined : this.cnpname;
        record.amountTotal = exactSum(record.amount, record.cnpCharge, record.bankCharges);
        // The bill payment confirmation reads the reference, total and type under these names.
        Object.assign(record, {
          CusrefNo: record.refNo ?? '',
          totalAmount: record.amountTotal,
          billType: type?.name ?? '',
          billTypeValue: type?.value ?? '',
        });
        return record;
      }
      case ProcessingCode.skypayTopup:
      case ProcessingCode.brewery:
        record.amountTotal = exactSum(record.amount, record.bankCharges);
        return record;
      case ProcessingCode.mptBill:
        record.amountTotal = exactSum(record.amount);
        return record;
      default:
        return null;
    }
  }

  /** SUBMIT: one OTP-setting question per tap; each that passes opens a confirmation. */
  clicksubmit(): Promise<void> {
    return this.submitting
      .run(async () => {
        if (this.kit.network.type() === 'none') {
          this.kit.toast(OFFLINE_TEXT);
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

  /** The payment's guard: the OTP setting of a biller payment, whose key the payment carries. */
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
      <header class="toolbar biller-header" style="background:${this.primColor}">
        <button class="back-button" aria-label="Back" @click=${() => void this.navCtrl.pop()}>${icon('back')}</button>
        <div class="biller-header-logo">${billerLogo(this.passtemp.logo, this.customCss)}</div>
      </header>
      <div class="content topup-form package-form">
        ${subFormView(this, font)}
        <button type="button" class="block ${font}" data-submit @click=${() => void this.clicksubmit()}>
          ${this.text(PT.submit)}
        </button>
        ${this.errormessage ? html`<p class="form-error ${font}" data-error="form">${this.errormessage}</p>` : nothing}
      </div>
    `;
  }
}

export const choosetopupEntry = defineEntry({
  selector: 'page-choosetopup',
  screen: ChoosetopupPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ChoosetopupPageParams>(), LANGUAGE, SCANNER, KIT],
});
