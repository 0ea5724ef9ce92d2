import { html, nothing } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { postTransfer, type TransferPath } from '../core/data/transfers.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import { defineRoad, type OutcomeScreen } from '../core/roads/road.ts';
import type { RoadConfirmParams, RoadOtpParams } from '../core/roads/road-screens.ts';
import {
  AccountTransferConfirmPage,
  AccountTransferDetail,
  AccountTransferOtpPage,
  MainHomePage,
} from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { replyText } from '../core/triage/answer.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import {
  type AccountTransferDraft,
  accountTransferRequest,
  type FlowMarker,
  type TransferKind,
} from './api.ts';
import { isEmpty } from './rules.ts';
import { VERIFY_OTP_TEXTS } from '../core/roads/otp-view.ts';

interface KindRoad {
  feature: OtpFeature;
  field1: '1' | '2';
  /** The posting when the bank asked for no code. */
  withoutCode: TransferPath;
  /** The posting after a good code. */
  withCode: TransferPath;
}

/** What each transfer kind sends along the one road from its form to its receipt. */
export const ROADS: Record<TransferKind, KindRoad> = {
  own: {
    feature: OtpType.ownTransfer,
    field1: '1',
    withoutCode: '/service003/goOwnTransfer',
    withCode: '/service003/goOwnTransfer',
  },
  internal: {
    feature: OtpType.transferDeposit,
    field1: '2',
    withoutCode: '/service003/goInternalTransfer',
    withCode: '/service003/goAgentTransferDeposit',
  },
};

/** The kind a screen was handed; anything but "internal" is an own-account transfer. */
export function kindOf(value: unknown): TransferKind {
  return value === 'internal' ? 'internal' : 'own';
}

/** The transfer along its road: the draft the form filled, its kind and the form it began on. */
export interface AccountTransferRecord {
  readonly draft: AccountTransferDraft;
  readonly type: TransferKind;
  readonly fromPage?: FlowMarker;
}

/** The form hands the draft as `data`, its kind and its marker beside it. */
export type AccountTransferConfirmPageParams = RoadConfirmParams<AccountTransferDraft> & {
  readonly type?: TransferKind;
  readonly fromPage?: FlowMarker;
};
/** The code screen is handed the same, with the code's keys. */
export type AccountTransferOtpPageParams = AccountTransferConfirmPageParams &
  Omit<RoadOtpParams<unknown>, 'data'>;

/** The transfer's reply, the transfer as sent, its kind and where it began. */
export interface AccountTransferDetailParams {
  readonly data: TransferResult;
  readonly detail: AccountTransferDraft;
  readonly type?: TransferKind;
  readonly fromPage?: FlowMarker;
}

/** An amount of the road as shown: the amount, a no-break space and the currency. */
export function inKyats(amount: string): string {
  return `${amount}\u00a0MMK`;
}

type ReceiptRow = 'from' | 'to' | 'amount' | 'reference' | 'date' | 'title' | 'expired' | 'type';

/** The receipt of every account transfer; CLOSE leads to the dashboard, whatever form it began on. */
export const accountTransferReceipt: OutcomeScreen<AccountTransferDetailParams, ReceiptRow> = {
  selector: 'page-account-transfer-detail',
  screen: AccountTransferDetail,
  texts: {
    from: ['From account', 'အကောင့်နံပါတ် မှ'],
    to: ['To account', 'အကောင့်နံပါတ် သို့'],
    amount: ['Amount', 'ငွေပမာဏ'],
    reference: ['Bank Reference No.', 'အမှတ်စဉ်'],
    date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
    title: ['Transaction Approved', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
    // Held in the table as the screen always had them, though no row shows them.
    expired: ['Card Expired', 'သက်တမ်းကုန်ဆုံးချိန်'],
    type: ['Transfer Type', 'ငွေလွှဲ အမျိုးအစား'],
    close: ['CLOSE', 'ပိတ်မည်'],
  },
  title: () => 'title',
  card: ({ data = {} as TransferResult, detail = {} }, { t, font }) => {
    const reference = replyText(data.bankRefNumber);
    return html`<div class="result-band accepted">
        Transaction with reference number <b>${reference}</b> is in Accepted state.
      </div>
      ${entry(t.from, detail.fromAcc, font)} ${RULE} ${entry(t.to, detail.toAcc, font)} ${RULE}
      ${entry(t.amount, inKyats(detail.amount ?? ''), font)} ${RULE}
      ${entry(t.reference, reference, font)} ${RULE}
      ${entry(t.date, replyText(data.transactionDate), font)}`;
  },
  close: () => ({ screen: MainHomePage }),
};

/** Own, deposit and internal transfers: one confirmation, the OTP when the bank asks, one receipt. */
export const accountTransferRoad = defineRoad<
  AccountTransferRecord,
  TransferResult,
  'from' | 'to' | 'amount' | 'narrative' | 'transferType' | 'accountType',
  Pick<AccountTransferConfirmPageParams, 'data' | 'type' | 'fromPage'>
>({
  name: 'account transfer',
  // Myanmar for every language but English, and a switch while it is open is followed.
  language: { rule: MYANMAR_UNLESS_ENGLISH },
  emptyRecord: () => ({ draft: {}, type: 'own' }),
  // The form hands the draft as `data`, its kind and its marker beside it, and so does the confirmation.
  params: {
    read: (params) => ({
      draft: (params['data'] as AccountTransferDraft | undefined) ?? {},
      type: kindOf(params['type']),
      fromPage: params['fromPage'] as FlowMarker | undefined,
    }),
    write: ({ draft, type, fromPage }) => ({ data: draft, type, fromPage }),
  },
  confirmation: {
    selector: 'page-account-transfer-confirm',
    screen: AccountTransferConfirmPage,
    texts: {
      from: ['From Account No.', 'အကောင့်နံပါတ် မှ'],
      to: ['To Account No.', 'အကောင့်နံပါတ် သို့'],
      amount: ['Amount', 'ငွေပမာဏ'],
      narrative: ['Narrative', 'အကြောင်းအရာ'],
      cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
      confirm: ['CONFIRM', 'လုပ်ဆောင်မည်'],
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
      // Held in the table as the screen always had them, though no row shows them.
      transferType: ['Transfer Type', 'ငွေလွှဲ အမျိုးအစား'],
      accountType: ['Account Type', 'လွှဲပြောင်းမည့် အမျိုးအစား'],
    },
    rows: ({ draft }, { t, font, util }) => html`
      ${entry(t.from, draft.fromAcc, font)} ${RULE} ${entry(t.to, draft.toAcc, font)} ${RULE}
      ${entry(t.amount, inKyats(util.formatAmount(draft.amount ?? '')), font)}
      ${isEmpty(draft.refNo) ? nothing : html`${RULE} ${entry(t.narrative, draft.refNo, font)}`}
    `,
    challenge: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
    posting: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
  },
  guard: {
    kind: 'otp',
    feature: ({ type }) => ROADS[type].feature,
    ids: () => ({}),
    selector: 'page-account-transfer-otp',
    screen: AccountTransferOtpPage,
    texts: VERIFY_OTP_TEXTS,
    // The screen starts nothing on entry, and Resend shows nothing while it is out.
    entryBar: false,
    check: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
    resend: { wait: 'nothing', refused: 'alert', failed: 'alert' },
    offline: 'alert',
    emptyCode: 'sent',
    connectionWatch: 'alert',
  },
  post: ({ draft, type }, sKey, { target, session, step }) => {
    const road = ROADS[type];
    return postTransfer(
      target,
      step === 'guard' ? road.withCode : road.withoutCode,
      accountTransferRequest(session, draft, road.field1, sKey),
    );
  },
  accepted: ({ draft, type, fromPage }, reply) => ({
    screen: AccountTransferDetail,
    params: { data: reply, detail: draft, type, fromPage },
  }),
  refused: 'told',
  startAgain: MainHomePage,
});
