/*
 * Shows what a scanned payment code asks for and passes it on as a wallet transfer. The
 * constructor parses the code into one draft object, and two lookups that nobody waits for, the
 * payee's name and the stored user record, add to that object as they finish. Pay then completes
 * the draft, checks it and pushes the confirmation. No money is sent from here.
 */
import { html } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { WalletTransferDraft } from '../core/data/wallet.ts';
import { OncePerAction } from '../core/once.ts';
import { TransferConfirmPage } from '../core/screens.ts';
import { isUserData, StoredKey } from '../core/session-records.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { payableAmount, type ScannedPayment, scannedPayment } from './payload.ts';
import { payeeName } from './payee-name.ts';
import { PAYMENT_TEXT_ENG, PAYMENT_TEXT_MYAN } from './payment-texts.ts';
import { type UtilScreenServices, UtilTextScreen, utilScreenEntry } from './util-screen.ts';

export interface ScanDetailPageParams {
  /** The decoded payment code. */
  readonly data: unknown;
}

/**
 * One text for a bad phone number and a bad amount alike, in English whatever the screen's
 * language.
 */
export const INVALID_PAYEE = 'Invalid. Please try again!';

/**
 * Positions in the shared payment texts, so reordering those lists would change the labels here.
 */
const T = { payment: 0, name: 1, payee: 3, amount: 5, pay: 10 } as const;

/**
 * A scanned cash-in code's payee, the holder's name and the amount, all read-only; Pay hands the
 * transfer to the wallet transfer confirmation, which sends it from the agent's wallet.
 */
export class ScanDetailPage extends UtilTextScreen<ScanDetailPageParams> {
  readonly textEng = PAYMENT_TEXT_ENG;
  readonly textMyan = PAYMENT_TEXT_MYAN;
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH, follow: false };
  readonly payment: ScannedPayment | null;
  /** The transfer handed to the confirmation: this very object, so a late name still reaches it. */
  readonly draft: WalletTransferDraft = { userID: '', sessionID: '', userName: '' };
  private readonly paying = new OncePerAction();

  constructor(...services: UtilScreenServices<ScanDetailPageParams>) {
    super(...services);
    const [, params, , , kit] = services;
    this.payment = scannedPayment(params.data);
    // Without a payment the payee and amount stay unset and no name is looked up; goQR then tests
    // empty strings in their place.
    if (this.payment) {
      this.draft.beneficiaryID = this.payment.payee;
      this.draft.amount = this.payment.amount;
      this.draft.remark = this.payment.remark;
      void this.getName(this.payment.payee);
    }
    void kit.store.get(StoredKey.userData).then((stored) => {
      // Without a valid record the session fields keep the empty strings they were created with.
      if (!isUserData(stored)) return;
      this.draft.userID = stored.userID;
      this.draft.sessionID = stored.sessionID;
      this.draft.userName = stored.userName;
      // Copied only when present, so a draft without a balance has no such key at all instead of
      // one set to undefined.
      if (stored.balance !== undefined) this.draft.balance = stored.balance;
    });
  }

  async getName(payee: string): Promise<void> {
    const found = await payeeName(this.kit, payee);
    // The name is stored even when the page is no longer shown, since the confirmation may already
    // hold this draft. Only the toast depends on the page being visible.
    if (found.kind === 'name') this.draft.toName = found.name;
    else if (this.shown()) this.kit.toast(found.text);
  }

  /** Pay: the payee by the phone rule and the amount a positive number, or nothing goes on. */
  async goQR(): Promise<void> {
    await this.paying.run(async () => {
      const draft = this.draft;
      draft.field1 = '2';
      if (this.payment) draft.tosKey = this.payment.payeeKey;
      // Set at each tap and before the checks, so a refused tap has already written the
      // institution fields; the next one simply writes them again.
      const institution = this.util.setInstitution();
      draft.frominstituteCode = institution.fromInstitutionCode;
      draft.toInstitutionCode = institution.toInstitutionCode;
      draft.toInstitutionName = institution.toInstitutionName;
      // The normalised number is kept aside until both checks pass, so a refused tap leaves the
      // payee on screen as it was scanned.
      const phone = this.util.normalizePhone(draft.beneficiaryID ?? '');
      if (!phone.flag || !payableAmount(draft.amount ?? '')) {
        this.kit.toast(INVALID_PAYEE);
        return;
      }
      // From here on beneficiaryID and walletID carry the same normalised number. Both must be set
      // before the push, which hands over the draft.
      draft.beneficiaryID = phone.phone;
      draft.walletID = phone.phone;
      // Awaited inside the guarded action, so the run lasts until the push has finished.
      await this.navCtrl.push(TransferConfirmPage, { data: draft });
    });
  }

  view() {
    const font = this.fontClass;
    // The fields read the draft and not the scanned payment, which is how a name that arrives
    // late, or the normalised number, comes to be shown.
    return html`
      ${toolbar({ title: this.text(T.payment), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content qr-form">
        ${textField({ name: 'payee', label: this.text(T.payee), value: this.draft.beneficiaryID ?? '', font, readonly: true })}
        ${textField({ name: 'name', label: this.text(T.name), value: this.draft.toName ?? '', font, readonly: true })}
        ${textField({ name: 'amount', label: this.text(T.amount), value: this.draft.amount ?? '', font, readonly: true })}
        <button type="button" class="block ${font}" @click=${() => void this.goQR()}>${this.text(T.pay)}</button>
      </div>
    `;
  }
}

export const scanDetailEntry = utilScreenEntry<ScanDetailPageParams>('page-scan-detail', ScanDetailPage);
