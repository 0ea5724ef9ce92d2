import { html } from 'lit-html';
import { displayAmount } from '../core/amounts.ts';
import { textOf } from '../core/global-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { withCurrency } from '../core/roads/outcome-view.ts';
import { defineRoad, type NamedTexts, type OtpGuard, type Told } from '../core/roads/road.ts';
import type { RoadConfirmParams, RoadOtpParams } from '../core/roads/road-screens.ts';
import type { Wait } from '../core/roads/wait.ts';
import {
  AgentDrawingConfirmationPage,
  AgentDrawingOtpPage,
  AgentDrawingSuccessPage,
  AgentEncashConfirmationPage,
  AgentEncashDetailsPage,
  AgentEncashVerifyPage,
  CashPage,
} from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import {
  type AgentData,
  type EncashData,
  goAgentTransfer,
  newDrawing,
  newReceiver,
  newSender,
} from './api.ts';
import { encashParties, partyCard, transferLine } from './cards.ts';
import { todayText } from './dates.ts';
import { drawingAmounts } from './drawing-amounts.ts';
import { type DrawingParts, drawingRequest, type EncashParts, encashRequest } from './transfer-request.ts';

// The two remittance roads, both posted with "/service003/goAgentTransfer": the drawing (cash in)
// and the payout of a remittance found by the encash search (cash out).

/** A drawing as its confirmation and its OTP screen hold it: the agent, the drawing, the parties. */
export type DrawingRecord = Omit<DrawingParts, 'userData' | 'sKey'>;

/** A payout as its confirmation and its verify screen hold it: the agent and the remittance. */
export type PayoutRecord = Omit<EncashParts, 'userData' | 'sKey'>;

export type AgentDrawingConfirmationPageParams = RoadConfirmParams<DrawingRecord>;
export type AgentDrawingOtpPageParams = RoadOtpParams<DrawingRecord>;
export type AgentEncashConfirmationPageParams = RoadConfirmParams<PayoutRecord>;
export type AgentEncashVerifyPageParams = RoadOtpParams<PayoutRecord>;

const CCY = 'MMK';
const PROCESSING: Wait = { overlay: 'Processing...' };

/** Refusals and failures as a toast at the bottom, for this long. */
const toast = (ms: number): Told => ({ refused: 'toast', failed: 'toast', refusedMs: ms });

const CONFIRMATION_TAIL = {
  cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
  confirm: ['CONFIRM', 'အတည်ပြုမည်'],
} as const;

/** Both roads tell every step by toast, the code request and the code check for 3000 ms, a posting from the confirmation for 5000 ms. */
const confirmationTelling = {
  challenge: { wait: PROCESSING, ...toast(3000) },
  posting: { wait: PROCESSING, ...toast(5000) },
};

/** The OTP screens: the bar from opening until the bank's message, Resend under the bar only. */
const otpTelling = {
  entryBar: true,
  check: { wait: PROCESSING, ...toast(3000) },
  // A refused posting after the code is a toast for 3000 ms, not the confirmation's 5000 ms.
  postingRefusedMs: 3000,
  resend: { wait: 'bar', ...toast(3000) },
  emptyCode: 'sent',
} as const satisfies Partial<OtpGuard<unknown>>;

const otpTexts = (title: readonly [string, string]): OtpGuard<unknown>['texts'] => ({
  title,
  code: ['Confirmation Code', 'အတည်ပြုချက် ကုဒ်'],
  confirm: ['Confirm', 'သေချာပါသည်'],
  sent: ['Confirmation Code has been sent.', 'အတည်ပြုချက်ကုဒ်ကို စာတို ပေးပို့လိုက်ပါပြီ'],
  wait: ['Please Wait.', 'ကျေးဇူးပြုပြီး စောင့်ဆိုင်းပေးပါ'],
  resend: ['Resend', 'အတည်ပြုချက်ကုဒ် ပြန်ပို့ရန်'],
});

const emptyDrawing = (): DrawingRecord => ({
  agentData: {},
  drawing: newDrawing(),
  sender: newSender(),
  receiver: newReceiver(),
});

type DrawingRow = 'from' | 'amount' | 'commission' | 'sender' | 'receiver';

const DRAWING_TEXTS: NamedTexts<DrawingRow | 'to' | 'title' | 'cancel' | 'confirm'> = {
  title: ['Confirmation', 'အတည်ပြုခြင်း'],
  from: ['From', 'အကောင့် မှ'],
  // Held in the table as the screen always had it, though no row shows it.
  to: ['To', 'အကောင့် သို့'],
  amount: ['Amount', 'ငွေပမာဏ'],
  commission: ['Commission', 'ကော်မရှင်ခ'],
  sender: ['Sender Information', 'ပေးပို့သူ အချက်အလက်များ'],
  receiver: ['Receiver Information', 'လက်ခံသူ အချက်အလက်များ'],
  ...CONFIRMATION_TAIL,
};

/** A cash drawing: recorded at once, or after the OTP when the setting asks for one. */
export const drawingRoad = defineRoad<DrawingRecord, TransferResult, DrawingRow | 'to'>({
  name: 'agent drawing',
  emptyRecord: emptyDrawing,
  confirmation: {
    selector: 'page-agent-drawing-confirmation',
    screen: AgentDrawingConfirmationPage,
    texts: DRAWING_TEXTS,
    // A part missing starts empty; the day is the confirmation's own, on a copy of the agent's
    // part, so the form's record stays as the agent left it.
    opened: (given, { clock }) => {
      const record = { ...emptyDrawing(), ...given };
      return { ...record, agentData: { ...record.agentData, tranDate: todayText(clock) } };
    },
    // A drawing has no To row: its status is always 3.
    rows: ({ agentData, drawing }, { t, font, util }) => {
      const { amount, comm } = drawingAmounts(util, drawing);
      return html`${entry(t.from, agentData.fromName, font)} ${RULE} ${entry(t.amount, withCurrency(amount, CCY), font)}
        ${RULE} ${entry(t.commission, withCurrency(comm, CCY), font)}`;
    },
    more: ({ agentData, sender, receiver }, { t, font }) =>
      html`${partyCard(t.sender, sender, font)}
      ${partyCard(t.receiver, receiver, font, transferLine(agentData.tranDate))}`,
    ...confirmationTelling,
  },
  guard: {
    kind: 'otp',
    feature: OtpType.agentDrawing,
    ids: () => ({ merchantID: '' }),
    selector: 'page-agent-drawing-otp',
    screen: AgentDrawingOtpPage,
    texts: otpTexts(['Agent Drawing-Verify', 'အေးဂျင့် Drawing အတည်ပြုရန်']),
    ...otpTelling,
    offline: 'unchecked',
  },
  post: (record, sKey, { target, session, support, util }) =>
    goAgentTransfer(target, drawingRequest({ ...record, userData: session, sKey }, support, util)),
  // The sender's password has served its purpose: it is not carried on to the receipt.
  accepted: ({ drawing, sender, receiver }, reply) => ({
    screen: AgentDrawingSuccessPage,
    params: { data: reply, detail: drawing, sender: { ...sender, t2: '' }, receiver },
  }),
  refused: 'told',
  startAgain: CashPage,
});

const emptyPayout = (): PayoutRecord => ({ agentData: {} as AgentData, encash: {} as EncashData });

type PayoutRow = 'from' | 'amount' | 'commission' | 'encashment' | 'sender' | 'receiver';

const PAYOUT_TEXTS: NamedTexts<PayoutRow | 'to' | 'title' | 'cancel' | 'confirm'> = {
  title: ['Confirmation', 'အတည်ပြုခြင်း'],
  from: ['From', 'အကောင့်နံပါတ် မှ'],
  // Held in the table as the screen always had it, though no row shows it.
  to: ['To', 'အကောင့်နံပါတ် သို့'],
  amount: ['Amount', 'ငွေပမာဏ'],
  encashment: ['Encashment', 'ငွေထုတ်ပေးသူ'],
  sender: ['Sender Information', 'ပေးပို့သူ အချက်အလက်'],
  receiver: ['Receiver Information', 'လက်ခံသူ အချက်အလက်'],
  ...CONFIRMATION_TAIL,
  commission: ['Commission', 'ကော်မရှင်ခ'],
};

/** The payout of a found remittance: at once, or after the OTP; the verify screen checks the network first. */
export const encashRoad = defineRoad<PayoutRecord, TransferResult, PayoutRow | 'to'>({
  name: 'agent encash',
  emptyRecord: emptyPayout,
  confirmation: {
    selector: 'page-agent-encash-confirmation',
    screen: AgentEncashConfirmationPage,
    texts: PAYOUT_TEXTS,
    // The confirmation's record, which every later screen is handed, carries the amounts in their
    // display form and the day; the form's record stays as it was.
    opened: (given, { clock }) => {
      const record = { ...emptyPayout(), ...given };
      const { encash } = record;
      return {
        ...record,
        encash: {
          ...encash,
          amount: displayAmount(encash.amount),
          bankCharges: displayAmount(encash.bankCharges),
          tranDate: todayText(clock),
        },
      };
    },
    rows: ({ encash, agentData }, { t, font }) =>
      html`${entry(t.from, encash.fromName, font)} ${entry(t.amount, withCurrency(textOf(encash.amount), CCY), font)}
      ${entry(t.commission, withCurrency(textOf(encash.bankCharges), CCY), font)}
      ${Number(encash.status) !== 2 ? html`${RULE}${entry(t.encashment, agentData.fromName, font)}` : ''}`,
    more: ({ encash }, { t, font }) => {
      const { sender, receiver } = encashParties(encash);
      return html`${partyCard(t.sender, sender, font)}
      ${partyCard(t.receiver, receiver, font, transferLine(encash.tranDate))}`;
    },
    ...confirmationTelling,
  },
  guard: {
    kind: 'otp',
    feature: OtpType.encash,
    ids: () => ({ merchantID: '' }),
    selector: 'page-agent-encash-verify',
    screen: AgentEncashVerifyPage,
    texts: otpTexts(['Agent Encash-Verify', 'အေးဂျင့် ချက်လက်မှတ် အတည်ပြုရန်']),
    ...otpTelling,
    offline: 'toast',
    connectionWatch: 'toast',
  },
  post: (record, sKey, { target, session, util }) =>
    goAgentTransfer(target, encashRequest({ ...record, userData: session, sKey }, util)),
  accepted: ({ encash, agentData }, reply) => ({
    screen: AgentEncashDetailsPage,
    params: { sfdata: reply, infodata: encash, agentData },
  }),
  refused: 'told',
  startAgain: CashPage,
});
