import { html, nothing } from 'lit-html';
import { displayAmount } from '../core/amounts.ts';
import { textOf } from '../core/global-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { RoadConfirmationParams } from '../core/roads/road-confirm-page.ts';
import { defineRoad, type OutcomeScreen } from '../core/roads/road.ts';
import {
  MobileTopupPage,
  MptTopupConfirmPage,
  MptTopupFinishPage,
  MptTopupOtpPage,
  MptTopupPage,
} from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { replyText } from '../core/triage/answer.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { goMptTopup, type TopUpData, type TopUpReply } from './api.ts';
import { mptTopupBody } from './payment-body.ts';
import { CONFIRM_TEXTS, CONFIRM_TITLE_MYAN, type ConfirmRow, confirmRows, OTP_TEXTS } from './road-texts.ts';

// The operator top-up, begun on the live form or on the one-operator form: its confirmation, its
// OTP screen and its result, which tells both outcomes.

/** The live form's marker; the one-operator form passes none. */
export type FromPage = 'mobileTopUp';

export function isLiveRoad(fromPage: unknown): fromPage is FromPage {
  return fromPage === 'mobileTopUp';
}

/** The form an agent starts again from. */
function formOf(fromPage: FromPage | undefined) {
  return isLiveRoad(fromPage) ? MobileTopupPage : MptTopupPage;
}

/** The road's record: the form's own record, which takes the bank's reference, and where it began. */
export interface OperatorTopUp {
  readonly topUp: TopUpData;
  readonly fromPage: FromPage | undefined;
}

export interface MptTopupConfirmPageParams extends RoadConfirmationParams {
  /** The form's record itself: the accepted top-up's reference is written into it. */
  readonly data: TopUpData;
  /** The live form passes the record here too; nothing reads it. */
  readonly detail?: TopUpData;
  readonly fromPage?: FromPage;
}

export interface MptTopupOtpPageParams {
  readonly data: TopUpData;
  readonly sKey?: string;
  /** The reference of the code the confirmation had sent. */
  readonly rKey?: string;
  readonly fromPage?: FromPage;
}

export interface MptTopupFinishPageParams {
  readonly data: Partial<TopUpReply>;
  readonly detail: TopUpData;
  readonly fromPage?: FromPage;
}

/** "1,000.00", two blanks, "MMK". */
export function amountWithMmk(amount: string | undefined): string {
  return `${displayAmount(amount ?? '')}  MMK`;
}

export const ACCEPTED_BAND = 'lightgreen';
export const REFUSED_BAND = '#c13f1a';

const accepted = ({ data }: MptTopupFinishPageParams) => textOf(data?.code) === ResultCode.success;

/** The outcome of an operator top-up; CLOSE opens the form the top-up began on, empty. */
export const mptTopupResult: OutcomeScreen<
  MptTopupFinishPageParams,
  | 'details'
  | 'account'
  | 'operator'
  | 'phone'
  | 'amount'
  | 'reference'
  | 'taxReference'
  | 'date'
  | 'success'
  | 'fail'
> = {
  selector: 'page-mpt-topup-finish',
  screen: MptTopupFinishPage,
  texts: {
    details: ['Details', 'အသေးစိတ်အချက်အလက်'],
    account: ['Account Number', 'အကောင့်နံပါတ်'],
    operator: ['Operator Type', 'Operator အမျိုးအစား'],
    phone: ['Phone Number', 'ဖုန်းနံပါတ်'],
    amount: ['Amount', 'ငွေပမာဏ'],
    reference: ['Bank Reference Number', 'အမှတ်စဉ်'],
    taxReference: ['Bank Tax Reference Number', 'ဘဏ် အခွန် အမှတ်စဉ် နံပါတ်'],
    date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
    close: ['CLOSE', 'ပိတ်မည်'],
    success: ['Mobile Top Up Success', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
    fail: ['Mobile Top Up Fail', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
  },
  title: (params) => (accepted(params) ? 'success' : 'fail'),
  card: (params, { t, font }) => {
    const reply = params.data ?? {};
    const record = params.detail ?? {};
    const success = accepted(params);
    const reference = textOf(reply.bankRefNumber);
    const band = success
      ? html`<p>Transaction with reference number ${reference} is in Accepted state.</p>`
      : html`<p>Transaction failed.</p><p data-desc>${replyText(reply.desc)}</p>`;
    return html`<div
        class="result-band ${success ? 'accepted' : 'refused'}"
        style=${styleProperties({ background: success ? ACCEPTED_BAND : REFUSED_BAND })}
      >${band}</div>
      <div class="receipt-rows">
        ${entry(t.account, record.account, font)} ${RULE} ${entry(t.operator, record.operator, font)} ${RULE}
        ${entry(t.phone, record.phone, font)} ${RULE} ${entry(t.amount, amountWithMmk(record.amount), font)}
        ${
          success
            ? html`${RULE} ${entry(t.reference, reference, font)} ${RULE}
              ${entry(t.date, textOf(reply.transactionDate), font)}`
            : nothing
        }
      </div>`;
  },
  // The one-operator form opens again for the same operator, read from the record.
  close: ({ detail, fromPage }) =>
    isLiveRoad(fromPage)
      ? { screen: MobileTopupPage }
      : { screen: MptTopupPage, params: { data: detail ?? {} } },
};

/** The result for every answer the bank gave; an accepted top-up's record takes the reference first. */
const result = (record: OperatorTopUp, reply: TopUpReply) => ({
  screen: MptTopupFinishPage,
  params: {
    data: reply,
    detail: record.topUp,
    ...(record.fromPage === undefined ? {} : { fromPage: record.fromPage }),
  },
});

/** The top-up as `data` and the form it began on beside it, as the confirmation and the code screen are opened. */
type OperatorTopUpCarrier = Pick<MptTopupOtpPageParams, 'data' | 'fromPage'>;

export const operatorTopUpRoad = defineRoad<OperatorTopUp, TopUpReply, ConfirmRow, OperatorTopUpCarrier>({
  name: 'operator top-up',
  emptyRecord: () => ({ topUp: {}, fromPage: undefined }),
  params: {
    read: (params) => ({
      topUp: (params['data'] as TopUpData | undefined) ?? {},
      fromPage: isLiveRoad(params['fromPage']) ? params['fromPage'] : undefined,
    }),
    write: ({ topUp, fromPage }) => ({ data: topUp, ...(fromPage === undefined ? {} : { fromPage }) }),
  },
  confirmation: {
    selector: 'page-mpt-topup-confirm',
    screen: MptTopupConfirmPage,
    texts: { ...CONFIRM_TEXTS, title: ['Confirmation', CONFIRM_TITLE_MYAN] },
    rows: ({ topUp }, { t, font }) =>
      confirmRows(t, font, {
        account: topUp.account,
        operator: topUp.operator,
        phone: topUp.phone,
        amount: amountWithMmk(topUp.amount),
        narrative: topUp.narrative,
      }),
    // The code request under an overlay without text, the top-up under "Processing...".
    challenge: { wait: { overlay: '' }, refused: 'alert', failed: 'alert' },
    posting: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
  },
  guard: {
    kind: 'otp',
    // Both forms' exchanges ask for, resend and accept the code alike ("0014" sends it too); they
    // differ only in the setting request: the operator list's names the operator's processing
    // code and no merchant, the one operator's names its merchant.
    feature: ({ fromPage }) =>
      isLiveRoad(fromPage) ? OtpType.mobileTopupOperatorList : OtpType.mobileTopupOneOperator,
    ids: ({ topUp }) => ({ merchantID: topUp.merchantID ?? '', processingCode: topUp.processingCode ?? '' }),
    selector: 'page-mpt-topup-otp',
    screen: MptTopupOtpPage,
    texts: OTP_TEXTS,
    entryBar: false,
    check: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
    resend: { wait: { overlay: '' }, refused: 'alert', failed: 'alert' },
    offline: 'alert',
    emptyCode: 'sent',
  },
  post: ({ topUp }, sKey, { target, session }) => goMptTopup(target, mptTopupBody(topUp, session, sKey)),
  accepted: (record, reply) =>
    result({ ...record, topUp: { ...record.topUp, bankRefNumber: reply.bankRefNumber ?? '' } }, reply),
  refused: result,
  startAgain: ({ fromPage }) => formOf(fromPage),
});
