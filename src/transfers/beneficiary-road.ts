import { html } from 'lit-html';
import { OtpType } from '../core/otp/otp-type.ts';
import { defineRoad, type NamedTexts, type OutcomeScreen } from '../core/roads/road.ts';
import type { RoadConfirmParams, RoadOtpParams } from '../core/roads/road-screens.ts';
import {
  BeneficiaryConfirmPage,
  BeneficiaryDeleteSuccessPage,
  BeneficiaryFailPage,
  BeneficiaryListPage,
  BeneficiaryOtpPage,
  BeneficiarySuccessPage,
} from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { replyText } from '../core/triage/answer.ts';
import { addBeneficiary, type Beneficiary, BeneficiaryKind, isKind, saveBeneficiaryRequest } from './api.ts';
import { beneficiaryRows } from './beneficiary-rows.ts';
import { isEmpty, joinedBankAddress } from './rules.ts';
import { VERIFY_OTP_TEXTS } from '../core/roads/otp-view.ts';

/** The bank refuses the beneficiary as given. */
export const REFUSED_BENEFICIARY = '0014';

export type BeneficiaryConfirmPageParams = RoadConfirmParams<Beneficiary>;
export type BeneficiaryOtpPageParams = RoadOtpParams<Beneficiary>;

/** The reply of the operation that just ended; its `desc` is shown. */
export interface BeneficiaryResultParams {
  readonly data: ServiceResponse;
}

const RESULT_TEXTS = { result: ['Result', 'ရလဒ်'], close: ['Close', 'ပိတ်မည်'] } as const;
const SUCCESS: NamedTexts<'result' | 'title' | 'close'> = {
  result: RESULT_TEXTS.result,
  title: ['Transaction Success', 'လုပ်ဆောင်မှု အောင်မြင်ပါသည်'],
  close: RESULT_TEXTS.close,
};

/** A screen that ends a beneficiary operation: the server's text in its band, Close to the list. */
function beneficiaryResult(
  selector: string,
  screen: OutcomeScreen<BeneficiaryResultParams, 'result' | 'title'>['screen'],
  band: 'success' | 'failed',
  texts: NamedTexts<'result' | 'title' | 'close'>,
): OutcomeScreen<BeneficiaryResultParams, 'result' | 'title'> {
  return {
    selector,
    screen,
    texts,
    title: () => 'title',
    card: ({ data }) => html`<div class="beneficiary-band ${band}">${replyText(data?.desc)}</div>`,
    close: () => ({ screen: BeneficiaryListPage }),
  };
}

export const beneficiarySuccess = beneficiaryResult(
  'page-beneficiary-success',
  BeneficiarySuccessPage,
  'success',
  SUCCESS,
);
export const beneficiaryDeleteSuccess = beneficiaryResult(
  'page-beneficiary-delete-success',
  BeneficiaryDeleteSuccessPage,
  'success',
  SUCCESS,
);
export const beneficiaryFail = beneficiaryResult('page-beneficiary-fail', BeneficiaryFailPage, 'failed', {
  result: RESULT_TEXTS.result,
  title: ['Transaction Failed', 'လုပ်ဆောင်မှု မအောင်မြင်ပါ'],
  close: RESULT_TEXTS.close,
});

type RowName =
  | 'id'
  | 'account'
  | 'name'
  | 'email'
  | 'phone'
  | 'type'
  | 'branch'
  | 'bankName'
  | 'bankCode'
  | 'bankAddress'
  | 'address';

/**
 * Saving a beneficiary, new or edited, from its confirmation: at once, or after the code when the
 * bank asks for one. The confirmation waits under the thin bar for the code and under "Please
 * wait..." for the save; the code screen's own alerts are titled "Warning".
 */
export const beneficiarySaveRoad = defineRoad<Beneficiary, ServiceResponse, RowName>({
  name: 'beneficiary save',
  emptyRecord: () => ({}),
  confirmation: {
    selector: 'page-beneficiary-confirm',
    screen: BeneficiaryConfirmPage,
    texts: {
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
      id: ['Beneficiary ID', 'လက်ခံသူ အိုင်ဒီနံပါတ်'],
      account: ['Account Number', 'အကောင့်နံပါတ်'],
      name: ['Beneficiary Name', 'လက်ခံသူ အမည်'],
      email: ['Beneficiary Email', 'လက်ခံသူ အီးမေးလ်'],
      phone: ['Beneficiary Phone', 'လက်ခံသူ ဖုန်းနံပါတ်'],
      cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
      confirm: ['CONFIRM', 'စာရင်းသွင်းမည်'],
      type: ['Beneficiary Type', 'လက်ခံသူ အမျိုးအစား'],
      branch: ['Branch', 'Branch'],
      bankName: ['Bank Name', 'ဘဏ်အမည်'],
      bankCode: ['Bank Code', 'ဘဏ်ကုဒ်'],
      bankAddress: ['Bank Address', 'ဘဏ်လိပ်စာ'],
      address: ['Beneficiary Address', 'လက်ခံသူ လိပ်စာ'],
    },
    rows: (b, { t, font }) => {
      const type = b.beneficiaryType?.value;
      const other = isKind(type, BeneficiaryKind.otherBank);
      return html`<div class="beneficiary-card">
        ${beneficiaryRows(
          [
            { label: t.id, value: b.beneficiaryID },
            { label: t.account, value: b.accountNo },
            { label: t.type, value: b.beneficiaryType?.name },
            { label: t.branch, value: b.branch, shown: isKind(type, BeneficiaryKind.sameBank) },
            { label: t.name, value: b.name },
            { label: t.email, value: b.email, shown: !isEmpty(b.email) },
            { label: t.phone, value: b.phone, shown: !isEmpty(b.phone) },
            { label: t.address, value: b.beneAddress, shown: !isEmpty(b.beneAddress) },
            { label: t.bankName, value: b.bankName, shown: other },
            { label: t.bankCode, value: b.bankCode, shown: other },
            { label: t.bankAddress, value: joinedBankAddress(b), shown: other },
          ],
          font,
        )}
      </div>`;
    },
    challenge: { wait: 'bar', refused: 'alert', failed: 'alert' },
    posting: { wait: { overlay: 'Please wait...' }, refused: 'alert', failed: 'alert' },
  },
  guard: {
    kind: 'otp',
    feature: OtpType.beneficiarySave,
    ids: () => ({}),
    selector: 'page-beneficiary-otp',
    screen: BeneficiaryOtpPage,
    texts: VERIFY_OTP_TEXTS,
    // Nothing starts on entry, and Resend shows nothing while it is out.
    entryBar: false,
    check: { wait: { overlay: 'Please wait...' }, refused: 'warning', failed: 'warning' },
    resend: { wait: 'nothing', refused: 'warning', failed: 'warning' },
    offline: 'warning',
    emptyCode: 'sent',
    connectionWatch: 'warning',
    postingRefused: 'warning',
    backOn: [REFUSED_BENEFICIARY],
  },
  post: (record, sKey, { target, session }) =>
    addBeneficiary(target, saveBeneficiaryRequest(session, record, sKey)),
  accepted: (_record, reply) => ({ screen: BeneficiarySuccessPage, params: { data: reply } }),
  refused: 'told',
  // A save moves no money: one that fails in transport is told, and the record the agent entered
  // stays on the screen for another try.
  movesMoney: false,
});
