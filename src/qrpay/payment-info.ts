/*
 * Fills one payment draft from a scanned code or a merchant, lets the payer complete it, and
 * starts the wallet payment road with it. The constructor sets the draft's first values, while the
 * payee's name and the sender's details arrive later from a look-up and the store. Pay goes
 * through goQR or goManual, which settle the payee, the amount and the institution, and both end
 * in askMessageSetting. The draft is a single object changed in place throughout, so the order of
 * these writes matters.
 */
import { html, nothing } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { isWalletData, walletIdentity } from '../core/data/wallet.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from '../core/no-wallet-text.ts';
import { OncePerAction } from '../core/once.ts';
import { ScreenAlert } from '../core/screen-alert.ts';
import { startRoad } from '../core/roads/road-start.ts';
import { isUserData, StoredKey } from '../core/session-records.ts';
import {
  type AmountEntry,
  amountField,
  NO_AMOUNT,
  readTypedAmount,
} from '../platform/ui/widgets/amount-field.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { emptyPaymentDraft, type PaymentMerchant, type WalletPaymentDraft } from './api.ts';
import { payableAmount, type ScannedPayment, scannedPayment } from './payload.ts';
import { payeeName } from './payee-name.ts';
import { walletPaymentRoad } from './road.ts';
import { INVALID_PAYEE } from './scan-detail.ts';
import { PAYMENT_TEXT_ENG, PAYMENT_TEXT_MYAN } from './payment-texts.ts';
import { type UtilScreenServices, UtilTextScreen, utilScreenEntry } from './util-screen.ts';

export interface PaymentInfoPageParams {
  /** The decoded payment code; a value that names no payee opens the form without one. */
  readonly data?: unknown;
  /** A merchant to pay instead of a scanned payee. */
  readonly param?: PaymentMerchant;
}

/**
 * Positions in PAYMENT_TEXT_ENG and PAYMENT_TEXT_MYAN; a change to either list must keep them in
 * step.
 */
const T = { payment: 0, name: 1, payee: 3, amount: 5, pay: 10, reference: 14, invalidAmount: 16 } as const;

/** Amounts that mean the code leaves the amount to the payer. */
const NO_AMOUNT_TEXTS: ReadonlySet<string> = new Set(['', '0', '0.0', '0.00']);

/**
 * Decides whether the code fixes the amount, looking at the raw decoded list. It asks only if
 * something is there, not if it can be paid: "-100" counts as an amount here and is refused later
 * by takeAmount.
 */
function carriesAmount(list: unknown): boolean {
  if (!Array.isArray(list)) return false;
  const amount: unknown = list[3];
  // Missing and null are ruled out before String, which would turn them into the words "undefined"
  // and "null" and so into an amount. A numeric 0 becomes "0" and leaves the amount open.
  return amount !== undefined && amount !== null && !NO_AMOUNT_TEXTS.has(String(amount));
}

/** The payment's payee, name, amount and reference; Pay reads the wallet's message setting. */
export class PaymentInfoPage extends UtilTextScreen<PaymentInfoPageParams> {
  readonly textEng = PAYMENT_TEXT_ENG;
  readonly textMyan = PAYMENT_TEXT_MYAN;
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly data: unknown;
  /**
   * Null when no code was given or the code names no payee; goNext then takes the manual path.
   */
  readonly scanned: ScannedPayment | null;
  readonly param: PaymentMerchant | undefined;
  /**
   * The reference is fixed but the fields are not: the view, the look-ups and both payment paths
   * write to this same object, which is then handed to the road.
   */
  readonly record: WalletPaymentDraft;
  /** 1 when the code fixes the amount. */
  readonly readOnly: 0 | 1;
  readonly remark_flag: boolean;
  /** The typed amount, where the code leaves it to the payer. */
  typedAmount: AmountEntry;
  errormsg1 = '';
  readonly alert: ScreenAlert;
  private readonly paying = new OncePerAction();

  constructor(...services: UtilScreenServices<PaymentInfoPageParams>) {
    super(...services);
    const [, params, , util, kit] = services;
    this.alert = new ScreenAlert(kit);
    this.data = params.data;
    this.param = params.param;
    this.scanned = params.data ? scannedPayment(params.data) : null;
    const institution = util.setInstitution();
    this.record = {
      ...emptyPaymentDraft(),
      toInstitutionName: institution.toInstitutionName,
      frominstituteCode: institution.fromInstitutionCode,
      toInstitutionCode: institution.toInstitutionCode,
    };
    // The merchant comes before the scan, so where both are given the scanned payee overwrites the
    // merchant's ID.
    if (this.param) this.takeMerchant(this.param);
    const scanned = this.scanned;
    this.readOnly = carriesAmount(params.data) ? 1 : 0;
    if (scanned) {
      this.record.beneficiaryID = scanned.payee;
      // Not waited for, so the form opens at once and the name is written to the draft when the
      // reply comes.
      void this.lookUpName(scanned.payee);
      this.record.amount = scanned.amount;
      this.record.remark = scanned.remark;
      this.record.tosKey = scanned.payeeKey;
      this.record.datetime = scanned.created;
    }
    // Taken from the scan and not from the draft, so the reference field stays on the form even
    // while its text is emptied.
    this.remark_flag = scanned !== null && scanned.remark !== '';
    // An editable amount starts with the code's value, as the field shows what is typed.
    this.typedAmount = this.readOnly ? NO_AMOUNT : readTypedAmount(this.record.amount, NO_AMOUNT);
    void kit.store.get(StoredKey.userData).then((stored) => {
      // Without a valid stored user the sender's fields keep the values of the empty draft.
      if (!isUserData(stored)) return;
      this.record.sessionID = stored.sessionID;
      this.record.userID = stored.userID;
      this.record.userName = stored.userName;
      this.record.fromName = stored.userName;
    });
  }

  /**
   * Puts the merchant's ID and name back into the draft; a screen opened without a merchant is
   * left alone.
   */
  onWillEnter(): void {
    if (this.param) {
      this.record.beneficiaryID = this.param.merchantID;
      this.record.toName = this.param.merchantName;
    }
  }

  private takeMerchant(merchant: PaymentMerchant): void {
    this.record.accountNo = merchant.accountNo;
    this.record.beneficiaryID = merchant.merchantID;
    this.record.toName = merchant.merchantName;
  }

  /**
   * A look-up that finds nobody still writes its empty name. A failed one leaves the name as it
   * was and shows the failure for five seconds, provided the screen is still showing.
   */
  private async lookUpName(payee: string): Promise<void> {
    const found = await payeeName(this.kit, payee);
    if (found.kind === 'name') this.record.toName = found.name;
    else if (this.shown()) this.kit.toast(found.text, 5000);
  }

  goNext(): Promise<void> {
    return this.paying
      .run(() => (this.scanned ? this.goQR(this.scanned) : this.goManual()))
      .then(() => undefined);
  }

  /** The amount the payer pays: the code's when it fixes one, else the one typed. */
  private takeAmount(): boolean {
    const record = this.record;
    // With a fixed amount the typed entry is ignored, as the form offers no field to type it in.
    if (!this.readOnly) record.amount = this.typedAmount.value;
    // Stricter than carriesAmount: a code with "1,500" makes the field read-only, yet the comma
    // fails here, so that code cannot be paid and the error line appears.
    if (payableAmount(record.amount)) {
      this.errormsg1 = '';
      return true;
    }
    this.errormsg1 = this.text(T.invalidAmount);
    return false;
  }

  /**
   * Pays a scanned payee. The values from the code are written to the draft again, then the payee
   * is checked before the amount; a failure in either ends the attempt before the wallet's setting
   * is asked.
   */
  private async goQR(scanned: ScannedPayment): Promise<void> {
    const record = this.record;
    record.field1 = '2';
    record.wType = 'Vandrel';
    // An earlier tap on Pay may have replaced the payee with its normalised form, so each attempt
    // starts from the code's own text.
    record.beneficiaryID = scanned.payee;
    if (this.readOnly) record.amount = scanned.amount;
    if (scanned.remark !== '') record.remark = scanned.remark;
    record.tosKey = scanned.payeeKey;
    this.fillInstitution();
    const phone = this.util.normalizePhone(record.beneficiaryID);
    if (!phone.flag) {
      this.kit.toast(INVALID_PAYEE);
      return;
    }
    // From here on the draft holds the normalised number, which is also what the form shows.
    record.beneficiaryID = phone.phone;
    if (!this.takeAmount()) return;
    await this.askMessageSetting();
  }

  /**
   * Pays without a scan. The amount is checked first here, so a bad amount is reported before a
   * bad payee.
   */
  private async goManual(): Promise<void> {
    const record = this.record;
    if (!this.takeAmount()) return;
    record.field1 = '2';
    record.wType = 'Vandrel';
    // Fills in the merchant only where the draft has no payee yet.
    if (record.beneficiaryID === '' && this.param) this.takeMerchant(this.param);
    this.fillInstitution();
    // Nothing is paid to nobody: without a merchant the payee must be a wallet ID.
    if (!this.param) {
      // Reached without a merchant only; a merchant's ID is used as it stands and need not have
      // the form of a phone number.
      const phone = this.util.normalizePhone(record.beneficiaryID);
      if (!phone.flag) {
        this.kit.toast(INVALID_PAYEE);
        return;
      }
      record.beneficiaryID = phone.phone;
    }
    await this.askMessageSetting();
  }

  /**
   * Writes the same three fields as the constructor, read anew at the time of paying.
   */
  private fillInstitution(): void {
    const institution = this.util.setInstitution();
    this.record.frominstituteCode = institution.fromInstitutionCode;
    this.record.toInstitutionCode = institution.toInstitutionCode;
    this.record.toInstitutionName = institution.toInstitutionName;
  }

  /** The wallet service issued the wallet session, so the setting is asked with it. */
  private async askMessageSetting(): Promise<void> {
    // Read at each attempt and not kept from the opening, so the payment uses the wallet record
    // stored at that moment.
    const wallet = await this.kit.store.get(StoredKey.walletData);
    if (!isWalletData(wallet)) {
      // The text is kept in Unicode in every Myanmar form, so it is set in the Unicode face.
      const [text, font] = this.font === 'eng' ? [NO_WALLET_ENG, ''] : [NO_WALLET_MYAN, 'uni'];
      if (this.shown()) this.alert.show('Warning!', text, font);
      return;
    }
    // The road receives the draft itself, not a copy made here, along with the wallet's identity
    // taken from the stored record.
    await startRoad(walletPaymentRoad, this.record, {
      kit: this.kit,
      navCtrl: this.navCtrl,
      wallet: walletIdentity(wallet),
      tell: {
        shown: this.shown,
        refused: 'none',
        failed: 'none',
        // A refusal is shown as an alert with the service's own text, and only while this screen
        // is showing.
        onRefused: (reply) => {
          if (this.shown()) this.alert.show('Warning!', reply.desc);
        },
      },
    });
  }

  view() {
    const font = this.fontClass;
    const record = this.record;
    // Payee and name are read-only on either path. The amount is a plain read-only field when the
    // code fixes it and an entry field otherwise, with one error line serving both.
    return html`
      ${toolbar({ title: this.text(T.payment), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content qr-form">
        <div class="qr-picture" aria-hidden="true">${icon('cash', 72)}</div>
        ${textField({ name: 'payee', label: this.text(T.payee), value: record.beneficiaryID, font, readonly: true })}
        ${textField({ name: 'name', label: this.text(T.name), value: record.toName, font, readonly: true })}
        ${
          this.readOnly
            ? textField({
                name: 'amount',
                label: this.text(T.amount),
                value: record.amount,
                font,
                readonly: true,
              })
            : amountField({
                name: 'amount',
                label: this.text(T.amount),
                entry: this.typedAmount,
                asTyped: true,
                keyboard: 'numeric',
                font,
                onAmount: (entry) => {
                  this.typedAmount = entry;
                },
              })
        }
        ${errorLine(this.errormsg1, font, 'amount')}
        ${
          this.remark_flag
            ? textField({
                name: 'remark',
                label: this.text(T.reference),
                value: record.remark,
                font,
                onInput: (value) => {
                  record.remark = value;
                },
              })
            : nothing
        }
        <button type="button" class="block ${font}" @click=${() => void this.goNext()}>${this.text(T.pay)}</button>
      </div>
    `;
  }
}

export const paymentInfoEntry = utilScreenEntry<PaymentInfoPageParams>('page-payment-info', PaymentInfoPage);
