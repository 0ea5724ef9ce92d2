/*
 * Shows the beneficiary record it was given as read-only rows and, on CONFIRM, sends it on in one
 * of two ways. When the OTP setting is the text 'true', it requests a code and, once that is
 * accepted, hands the reply, the record and the key to the OTP page; otherwise it posts the save
 * itself and leaves the answer to answerSave. Both ways run inside the same OncePerAction, so they
 * cannot overlap. The record is read and passed along, not changed here.
 */
import { type StoreParamsScreenServices, storeParamsScreenEntry } from '../core/language-screen-entry.ts';
import { getOTP } from '../core/data/otp.ts';
import { OncePerAction } from '../core/once.ts';
import { otpRequest } from '../core/otp/exchange.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { BeneficiaryOtpPage } from '../core/screens.ts';
import { readSession, sessionOf } from '../core/session.ts';
import { StoreParamsTextScreen } from '../core/store-text-screen.ts';
import { triage } from '../core/triage/triage.ts';
import { type Beneficiary, BeneficiaryKind, isKind } from './api.ts';
import { bankRows, beneficiaryPage } from './beneficiary-rows.ts';
import { answerSave, saveBeneficiary } from './beneficiary-save.ts';
import { isEmpty, joinedBankAddress } from './rules.ts';
import { BENEFICIARY_ROWS_ENG, BENEFICIARY_ROWS_MYAN, beneficiaryRowsAt } from './beneficiary-texts.ts';

/** The record the form checked, the OTP setting's answer and its key. */
export interface BeneficiaryConfirmPageParams {
  readonly data: Beneficiary;
  readonly otp?: string;
  readonly sKey?: string;
}

/**
 * Positions in textEng and textMyan, which must keep the same order. The eight texts of this
 * screen fill 0 to 7, so the shared rows start at 8; a text added before them moves that number
 * too.
 */
const T = {
  title: 0,
  id: 1,
  account: 2,
  name: 3,
  email: 4,
  phone: 5,
  cancel: 6,
  confirm: 7,
  ...beneficiaryRowsAt(8),
} as const;

/** The last look at a beneficiary before it is saved, at once or after an OTP. */
export class BeneficiaryConfirmPage extends StoreParamsTextScreen<BeneficiaryConfirmPageParams> {
  readonly textEng = [
    'Confirmation',
    'Beneficiary ID',
    'Account Number',
    'Beneficiary Name',
    'Beneficiary Email',
    'Beneficiary Phone',
    'CANCEL',
    'CONFIRM',
    ...BENEFICIARY_ROWS_ENG,
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'လက်ခံသူ အိုင်ဒီနံပါတ်',
    'အကောင့်နံပါတ်',
    'လက်ခံသူ အမည်',
    'လက်ခံသူ အီးမေးလ်',
    'လက်ခံသူ ဖုန်းနံပါတ်',
    'ပယ်ဖျက်မည်',
    'စာရင်းသွင်းမည်',
    ...BENEFICIARY_ROWS_MYAN,
  ];
  protected override readonly language = { follow: false };
  readonly data: Beneficiary;
  readonly otp: string | undefined;
  readonly sKey: string;
  readonly bankAddress: string;
  private readonly confirming = new OncePerAction();

  constructor(...services: StoreParamsScreenServices<BeneficiaryConfirmPageParams>) {
    super(...services);
    const [, params] = services;
    this.data = params.data ?? {};
    this.otp = params.otp;
    this.sKey = params.sKey ?? '';
    // Joined once here, so a later change to the record would not show in the address row.
    this.bankAddress = joinedBankAddress(this.data);
  }

  cancel(): void {
    void this.navCtrl.pop();
  }

  /** One tap, one request: the OTP request, or the save when no code is asked for. */
  async confirm(): Promise<void> {
    await this.confirming.run(async () => {
      // The setting arrives as text, so only the exact 'true' asks for a code; undefined, 'false'
      // or 'TRUE' all go straight to the save.
      if (this.otp === 'true') await this.requestOtp();
      else await this.add();
    });
  }

  private async requestOtp(): Promise<void> {
    this.kit.progress.start();
    const { userData, ipaddress } = await readSession(this.storage);
    const feature = OtpType.beneficiarySave;
    const result = await getOTP(
      this.kit.target(ipaddress),
      otpRequest(sessionOf(userData), feature, 'confirm', this.sKey),
    );
    // The bar ends before the reply is judged, so that an alert or the next page does not appear
    // with it still running.
    this.kit.progress.complete();
    await triage(this.kit, result, {
      shown: this.shown,
      refused: 'alert',
      ok: (reply) =>
        this.navCtrl.push(BeneficiaryOtpPage, { dataOTP: reply, data: this.data, sKey: this.sKey }),
    });
  }

  private async add(): Promise<void> {
    const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const result = await saveBeneficiary(this.kit, this.data, this.sKey);
    // The overlay goes first, whatever the result, so that answerSave can show its outcome
    // uncovered.
    overlay.dismiss();
    await answerSave(this.kit, this.navCtrl, result, { shown: this.shown, title: 'Warning!' });
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    const b = this.data;
    // Rows are chosen by the nested beneficiaryType, not by beneTypeValue as on the details
    // screen. The form sets both in setBeneficiaryType, and they must agree for the right bank
    // rows to show.
    const type = b.beneficiaryType?.value;
    const other = isKind(type, BeneficiaryKind.otherBank);
    return beneficiaryPage({
      title: t[T.title] ?? '',
      font,
      back: () => this.cancel(),
      rows: [
        { label: t[T.id], value: b.beneficiaryID },
        { label: t[T.account], value: b.accountNo },
        { label: t[T.type], value: b.beneficiaryType?.name },
        { label: t[T.branch], value: b.branch, shown: isKind(type, BeneficiaryKind.sameBank) },
        { label: t[T.name], value: b.name },
        { label: t[T.email], value: b.email, shown: !isEmpty(b.email) },
        { label: t[T.phone], value: b.phone, shown: !isEmpty(b.phone) },
        { label: t[T.address], value: b.beneAddress, shown: !isEmpty(b.beneAddress) },
        ...bankRows(t, T, { ...b, address: this.bankAddress }, other),
      ],
      outlined: { text: t[T.cancel], tap: () => this.cancel() },
      filled: { text: t[T.confirm], tap: () => void this.confirm() },
    });
  }
}

export const beneficiaryConfirmEntry = storeParamsScreenEntry<BeneficiaryConfirmPageParams>('page-beneficiary-confirm', BeneficiaryConfirmPage);
