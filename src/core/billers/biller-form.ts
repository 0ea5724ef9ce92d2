import { nothing, html, type TemplateResult } from 'lit-html';
import type { BarcodeScanner } from '../../platform/device/contracts.ts';
import { SCANNER } from '../../platform/keys.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import { PopoverSelects } from '../../platform/ui/widgets/popover-select.ts';
import { bindLanguage, fontOf, type TextHost } from '../behaviours/language-switch.ts';
import {
  accountChange,
  monthChange,
  packageChange,
  type PayTvChoiceHost,
  scanCardNumber,
} from '../behaviours/pay-tv-choice.ts';
import { GuardedSessionAlert } from '../behaviours/session-end.ts';
import { billerHeader } from '../biller-header.ts';
import { safeColor } from '../biller-logo.ts';
import { getTransferAccountList, type TransferAccountItem } from '../data/accounts.ts';
import { billPaymentStart } from './bill-payment-start.ts';
import { type BillerRecordName, type BillerType, billerType } from './index.ts';
import type { BillPaymentDetail } from '../data/bill-payment.ts';
import { type BillReferenceItem, getReferenceData } from '../data/biller-lookups.ts';
import type { MerchantInfo } from '../data/merchants.ts';
import { type BillPackage, getPackages, type PackageRate } from '../data/pay-tv-packages.ts';
import type { LanguageProvider } from '../language-provider.ts';
import { type OpenedWith, openedWith, ownLanguageEntry } from '../language-screen-entry.ts';
import { OncePerAction } from '../once.ts';
import { OFFLINE_TEXT } from '../request.ts';
import { KIT, type ScreenKit } from '../screen-kit.ts';
import { LANGUAGE } from '../services.ts';
import { readSession, type StoredSession, sessionOf } from '../session.ts';
import { StoredKey } from '../session-records.ts';
import { type Telling, triage } from '../triage/index.ts';
import { startRoad } from '../roads/road-start.ts';
import './biller-form.css';

/** The stored key of the last pay-TV card number paid for. */
export const SKY_NET_CARD_NO = StoredKey.skyNetCardNo;

/** Where the per-biller forms differ in their opening loads and in telling no network. */
export interface BillerFormLoads {
  /** How a phone without network is told, on opening and on SUBMIT. */
  readonly offline: 'alert' | 'toast';
  /** Whether the account list is asked for before the biller's own list. */
  readonly accountsFirst: boolean;
  /** Whether nothing is asked for until a service address is stored. */
  readonly needsAddress: boolean;
  /** Whether the loads' replies fill the form even while another screen is on show. */
  readonly whenHidden: boolean;
  readonly packagesRefused?: Telling;
  readonly referencesRefused?: Telling;
  readonly referencesFailed?: Telling;
}

/**
 * A per-biller payment form: the sub-form of the biller's processing code, the account, package
 * and reference loads it opens with, and SUBMIT, which asks whether the payment needs an OTP and
 * opens the bill payment confirmation with the checked record. A form gives its texts, its loads'
 * departures, its sub-forms and its checks.
 */
export abstract class BillerPaymentForm implements Screen, TextHost, PayTvChoiceHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly passtemp: MerchantInfo;
  readonly primColor: string;
  readonly customCss: 'resizeskynet' | 'resize';
  readonly billdata: BillPaymentDetail;
  readonly skypayData: BillPaymentDetail = {};
  readonly mptData: BillPaymentDetail = {};
  readonly breweryData: BillPaymentDetail = {};
  abstract readonly cnpData: BillPaymentDetail;
  /** The water bill's record; only the biller payment form has the water sub-form. */
  readonly waterBillData: BillPaymentDetail = {};
  /** The biller's type by its processing code; none for a code without a sub-form. */
  readonly type: BillerType | undefined;
  useraccount: TransferAccountItem[] = [];
  packagetype: BillPackage[] = [];
  temppackagename = '';
  monthtype: PackageRate[] = [];
  tempmonthname = '';
  referenceType: BillReferenceItem[] = [];
  referencename: BillReferenceItem | '' = '';
  errormessage: string | undefined;
  readonly selects: PopoverSelects;
  protected session: StoredSession = { userData: null, ipaddress: '' };
  private readonly submitting = new OncePerAction();
  /** The opening loads go out together: an ended session is told once, not once per load. */
  private readonly sessionEnd = new GuardedSessionAlert();
  private readonly unbind: () => void;

  protected abstract readonly loads: BillerFormLoads;
  /** The class of the form's content, for its own sheet. */
  protected abstract readonly formClass: string;
  /** The SUBMIT label's position in the table. */
  protected abstract readonly submitAt: number;

  constructor(
    readonly navCtrl: NavController,
    biller: MerchantInfo | undefined,
    defaultColor: string,
    readonly changeLanguage: LanguageProvider,
    readonly scanner: BarcodeScanner,
    readonly kit: ScreenKit,
  ) {
    this.passtemp = biller ?? { merchantID: '' };
    const code = this.passtemp.processingCode ?? '';
    this.type = billerType(code);
    this.primColor = safeColor(this.passtemp.colorCode, defaultColor);
    this.customCss = this.type?.largeLogo ? 'resizeskynet' : 'resize';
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

  /** The record the biller type's sub-form fills. */
  get record(): BillPaymentDetail {
    const name: BillerRecordName = this.type?.record ?? 'billdata';
    return this[name];
  }

  protected readonly shown = () => this.navCtrl.isTop(this);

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

  private tellOffline(): void {
    if (this.loads.offline === 'alert') this.kit.all.showAlert('Warning!', OFFLINE_TEXT);
    else this.kit.toast(OFFLINE_TEXT);
  }

  private async open(): Promise<void> {
    if (this.type?.keepsCardNumber) {
      const stored = await this.kit.store.get(SKY_NET_CARD_NO);
      this.billdata.cardno = typeof stored === 'string' ? stored : '';
    }
    if (this.kit.network.type() === 'none') {
      this.tellOffline();
      return;
    }
    this.session = await readSession(this.kit.store);
    if (this.loads.needsAddress && this.session.ipaddress === '') return;
    const loads: Promise<void>[] = [];
    if (this.loads.accountsFirst) loads.push(this.getAccountSummary());
    // A code without a sub-form still asks for its reference list, as the forms always have.
    const opening = this.type?.opening ?? 'references';
    if (opening === 'packages') loads.push(this.getPackage());
    else if (opening === 'references') loads.push(this.getreferenceData());
    if (!this.loads.accountsFirst) loads.push(this.getAccountSummary());
    await Promise.all(loads);
  }

  protected target() {
    return this.kit.target(this.session.ipaddress);
  }

  /** Runs a request under the thin progress bar. */
  protected async underBar<R>(request: () => Promise<R>): Promise<R> {
    this.kit.progress.start();
    try {
      return await request();
    } finally {
      this.kit.progress.complete();
    }
  }

  /** The accounts come from the bank: the session record holds none. */
  async getAccountSummary(): Promise<void> {
    const result = await this.underBar(() =>
      getTransferAccountList(this.target(), sessionOf(this.session.userData)),
    );
    await triage(this.kit, result, {
      shown: this.shown,
      guard: this.sessionEnd,
      okWhenHidden: this.loads.whenHidden,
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
      refused: this.loads.packagesRefused,
      okWhenHidden: this.loads.whenHidden,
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
      refused: this.loads.referencesRefused,
      failed: this.loads.referencesFailed,
      okWhenHidden: this.loads.whenHidden,
      ok: (reply) => this.referencesLoaded(reply.dataList ?? []),
    });
  }

  /** The biller's reference entries have arrived. */
  protected abstract referencesLoaded(entries: BillReferenceItem[]): void;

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

  /** A new entry of the biller's reference list chosen (bill type, operator or item). */
  abstract referenceChange(entry: BillReferenceItem): void;

  /** The pay-TV package select. */
  packageSelect(label: string, font: string): TemplateResult {
    return this.selects.view({
      name: 'package',
      label,
      labelClass: font,
      items: this.packagetype,
      text: (pkg) => pkg.name ?? '',
      chosen: this.packagetype.find((pkg) => pkg.id === this.temppackagename),
      onChoose: (pkg) => this.packageChange(pkg.id),
    });
  }

  /** The pay-TV month select, with the rates of the package chosen. */
  monthSelect(label: string, font: string): TemplateResult {
    return this.selects.view({
      name: 'month',
      label,
      labelClass: font,
      items: this.monthtype,
      text: (rate) => rate.m ?? '',
      chosen: this.monthtype.find((rate) => rate.did === this.tempmonthname),
      onChoose: (rate) => this.monthChange(rate.did),
    });
  }

  /** The bill type, operator or item select: one option per entry of the biller's reference list. */
  referenceSelect(name: string, label: string, labelClass: string): TemplateResult {
    return this.selects.view({
      name,
      label,
      labelClass,
      items: this.referenceType,
      text: (entry) => entry.name ?? '',
      chosen: this.referencename === '' ? undefined : this.referencename,
      onChoose: (entry) => this.referenceChange(entry),
    });
  }

  /** The record SUBMIT hands on for the biller's code, completed; null when a check fails. */
  protected abstract checkedRecord(): BillPaymentDetail | null;

  /** SUBMIT: one OTP-setting question per tap; taps while it is out send nothing. */
  clicksubmit(): Promise<void> {
    return this.submitting
      .run(async () => {
        if (this.kit.network.type() === 'none') {
          this.tellOffline();
          return;
        }
        const record = this.checkedRecord();
        if (!record) return;
        if (this.type?.keepsCardNumber) await this.kit.store.set(SKY_NET_CARD_NO, this.billdata.cardno);
        await this.getOtpConfirm(record);
      })
      .then(() => undefined);
  }

  /** The payment's guard: the OTP setting of a biller payment, whose key the payment carries. */
  async getOtpConfirm(record: BillPaymentDetail): Promise<void> {
    await startRoad(
      billPaymentStart,
      { data: record, detail: this.passtemp },
      {
        kit: this.kit,
        navCtrl: this.navCtrl,
        session: this.session,
        tell: { shown: this.shown, refused: 'alert' },
      },
    );
  }

  /** The fields of the biller's processing code. */
  protected abstract subForm(font: string): TemplateResult | typeof nothing;

  view() {
    const font = fontOf(this);
    return html`
      ${billerHeader({
        color: this.primColor,
        logo: this.passtemp.logo,
        logoClass: this.customCss,
        back: () => void this.navCtrl.pop(),
      })}
      <div class="content biller-form ${this.formClass}">
        ${this.subForm(font)}
        <button type="button" class="block ${font}" data-submit @click=${() => void this.clicksubmit()}>
          ${this.text(this.submitAt)}
        </button>
        ${this.errormessage ? html`<p class="form-error ${font}" data-error="form">${this.errormessage}</p>` : nothing}
      </div>
    `;
  }
}

/** What a per-biller form is built from: opened with the biller, then its language, the scanner and the kit. */
export type BillerFormServices<P extends { readonly data?: MerchantInfo }> = [
  ...OpenedWith<P>,
  changeLanguage: LanguageProvider,
  scanner: BarcodeScanner,
  kit: ScreenKit,
];

/** The registry entry of a per-biller form; its language provider is its own. */
export function billerFormEntry<P extends { readonly data?: MerchantInfo }>(
  selector: string,
  screen: new (...services: BillerFormServices<P>) => BillerPaymentForm,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), LANGUAGE, SCANNER, KIT]);
}
