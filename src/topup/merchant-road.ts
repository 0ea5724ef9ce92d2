import { html, nothing } from 'lit-html';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { textOf } from '../core/global-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { RoadConfirmationParams } from '../core/roads/road-confirm-page.ts';
import { defineRoad, type OutcomeScreen } from '../core/roads/road.ts';
import {
  MainHomePage,
  TopupconfirmPage,
  TopuperrorPage,
  TopUpPage,
  TopupotpPage,
  TopUpSuccessPage,
} from '../core/screens.ts';
import { replyText } from '../core/triage/answer.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { goTopup, type MerchantTopUpData, type TopUpReply } from './api.ts';
import { merchantTopupBody } from './payment-body.ts';
import { CONFIRM_TEXTS, CONFIRM_TITLE_MYAN, type ConfirmRow, confirmRows, OTP_TEXTS } from './road-texts.ts';

// The merchant top-up from the merchant list's form: its confirmation, its OTP screen, the
// receipt and the failure screen.

/** The road's record: the form's record, completed on acceptance, and the merchant chosen. */
export interface MerchantTopUp {
  readonly topUp: MerchantTopUpData;
  readonly merchant: MerchantInfo;
}

export interface TopupconfirmPageParams extends RoadConfirmationParams {
  readonly data: MerchantTopUpData;
  readonly detail: MerchantInfo;
}

export interface TopupotpPageParams {
  readonly data: MerchantTopUpData;
  readonly detail: MerchantInfo;
  readonly sKey?: string;
  /** The reference of the code last sent; each Resend replaces it. */
  readonly rKey?: string;
}

/** The navigation parameters of the merchant top-up's success and failure screens. */
export interface MerchantTopUpOutcomeParams {
  /** The top-up's reply. */
  readonly data: Partial<TopUpReply>;
  /** The form's record, completed by the posting screen. */
  readonly detail: MerchantTopUpData;
}

export const SUCCESS_BAND = '#34a853';
export const FAILURE_BAND = '#c13f1a';

type OutcomeRow = 'title' | 'account' | 'operator' | 'phone' | 'amount';

const OUTCOME_ROWS = {
  account: ['Account Number', 'အကောင့်နံပါတ်'],
  operator: ['Operator Type', 'Operator အမျိုးအစား'],
  phone: ['Phone Number', 'ဖုန်းနံပါတ်'],
  amount: ['Amount', 'ငွေပမာဏ'],
  close: ['Close', 'ပိတ်မည်'],
} as const;

/** The receipt of an accepted merchant top-up, every value as the bank or the form gave it; Close leads to the dashboard. */
export const topUpSuccess: OutcomeScreen<
  MerchantTopUpOutcomeParams,
  OutcomeRow | 'reference' | 'taxReference' | 'date'
> = {
  selector: 'page-top-up-success',
  screen: TopUpSuccessPage,
  texts: {
    title: ['Top Up - Success', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
    ...OUTCOME_ROWS,
    reference: ['Bank Reference Number', 'အမှတ်စဉ်'],
    taxReference: ['Bank Tax Reference Number', 'ဘဏ် အခွန် အမှတ်စဉ် နံပါတ်'],
    date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
  },
  title: () => 'title',
  card: ({ data: reply = {}, detail: record = {} }, { t, font }) => {
    const tax = textOf(reply.bankTaxRefNumber);
    return html`<div class="result-band accepted" style=${styleProperties({ background: SUCCESS_BAND })}>
          <p>Transaction with reference number ${record.bankRefNumber ?? ''} is in Accepted state.</p>
          <p data-desc>${replyText(reply.desc)}</p>
        </div>
        <div class="receipt-rows">
          ${entry(t.account, record.accounttype, font)} ${RULE} ${entry(t.reference, textOf(reply.bankRefNumber), font)}
          ${tax === '' ? nothing : html`${RULE} ${entry(t.taxReference, tax, font)}`} ${RULE}
          ${entry(t.operator, record.operator, font)} ${RULE} ${entry(t.phone, record.phoneNo, font)} ${RULE}
          ${entry(t.amount, record.amount, font)} ${RULE} ${entry(t.date, textOf(reply.transactionDate), font)}
        </div>`;
  },
  close: () => ({ screen: MainHomePage }),
};

/** A refused merchant top-up with the bank's text; Close leads to the merchant list, to choose again. */
export const topUpFailure: OutcomeScreen<MerchantTopUpOutcomeParams, OutcomeRow> = {
  selector: 'page-topuperror',
  screen: TopuperrorPage,
  texts: { title: ['Top Up - Fail', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'], ...OUTCOME_ROWS },
  title: () => 'title',
  card: ({ data: reply = {}, detail: record = {} }, { t, font }) =>
    html`<div class="result-band refused" style=${styleProperties({ background: FAILURE_BAND })}>
        <p>Transaction failed.</p>
        <p data-desc>${replyText(reply.desc)}</p>
      </div>
      <div class="receipt-rows">
        ${entry(t.account, record.accounttype, font)} ${RULE} ${entry(t.operator, record.operator, font)} ${RULE}
        ${entry(t.phone, record.phoneNo, font)} ${RULE} ${entry(t.amount, record.amount, font)}
      </div>`,
  close: () => ({ screen: TopUpPage }),
};

/** The top-up as `data` and the merchant as `detail`, as the confirmation and the code screen are opened. */
type MerchantTopUpCarrier = Pick<TopupconfirmPageParams, 'data' | 'detail'>;

export const merchantTopUpRoad = defineRoad<MerchantTopUp, TopUpReply, ConfirmRow, MerchantTopUpCarrier>({
  name: 'merchant top-up',
  emptyRecord: () => ({ topUp: {}, merchant: { merchantID: '' } }),
  params: {
    read: (params) => ({
      topUp: (params['data'] as MerchantTopUpData | undefined) ?? {},
      merchant: (params['detail'] as MerchantInfo | undefined) ?? { merchantID: '' },
    }),
    write: ({ topUp, merchant }) => ({ data: topUp, detail: merchant }),
  },
  confirmation: {
    selector: 'page-topupconfirm',
    screen: TopupconfirmPage,
    texts: { ...CONFIRM_TEXTS, title: ['Top Up - Confirmation', CONFIRM_TITLE_MYAN] },
    // Every value as the form holds it: the amount ungrouped, without its currency.
    rows: ({ topUp }, { t, font }) =>
      confirmRows(t, font, {
        account: topUp.accounttype,
        operator: topUp.operator,
        phone: topUp.phoneNo,
        amount: topUp.amount,
        narrative: topUp.narrative,
      }),
    // The code request under the thin bar only, the top-up under "Please wait...".
    challenge: { wait: 'bar', refused: 'alert', failed: 'alert' },
    posting: { wait: { overlay: 'Please wait...' }, refused: 'alert', failed: 'alert' },
    // Judged by the network as the screen was first shown.
    offline: { text: "Can't connect right now.", told: 'alert' },
    offlineOnEntry: true,
  },
  guard: {
    kind: 'otp',
    // "0014" on the code request is a refusal here, as any other code.
    feature: OtpType.merchantTopup,
    ids: ({ merchant }) => ({ merchantID: merchant.merchantID }),
    selector: 'page-topupotp',
    screen: TopupotpPage,
    texts: OTP_TEXTS,
    // The bar runs from the screen's start, and again on each Resend.
    entryBar: true,
    check: { wait: { overlay: 'Please wait...' }, refused: 'alert', failed: 'alert' },
    resend: { wait: 'bar', refused: 'alert', failed: 'alert' },
    offline: 'alert',
    emptyCode: 'sent',
  },
  post: ({ topUp, merchant }, sKey, { target, session }) =>
    goTopup(target, merchantTopupBody(topUp, merchant, session, sKey)),
  accepted: ({ topUp, merchant }, reply) => ({
    screen: TopUpSuccessPage,
    params: {
      data: reply,
      detail: {
        ...topUp,
        processingCode: merchant.processingCode ?? '',
        colorCode: merchant.colorCode ?? '',
        bankRefNumber: reply.bankRefNumber ?? '',
      },
    },
  }),
  refused: ({ topUp }, reply) => ({ screen: TopuperrorPage, params: { data: reply, detail: topUp } }),
  startAgain: TopUpPage,
});
