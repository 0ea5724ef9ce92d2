import { html, nothing, type TemplateResult } from 'lit-html';
import { VERIFY_OTP_TEXTS } from '../core/roads/otp-view.ts';
import type { NamedTexts, TextsIn } from '../core/roads/road.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';

// What the two top-up roads' confirmations and OTP screens share: their texts and the card of the
// confirmation.

export type ConfirmRow = 'account' | 'operator' | 'phone' | 'amount' | 'narrative';

/** The confirmations' texts; each road adds its own English title. */
export const CONFIRM_TEXTS = {
  account: ['Account Number', 'အကောင့်နံပါတ်'],
  operator: ['Operator Type', 'Operator အမျိုးအစား'],
  phone: ['Phone Number', 'ဖုန်းနံပါတ်'],
  amount: ['Amount', 'ငွေပမာဏ'],
  narrative: ['Narrative', 'အကြောင်းအရာ'],
  cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
  confirm: ['CONFIRM', 'အတည်ပြုမည်'],
} as const satisfies NamedTexts<ConfirmRow | 'cancel' | 'confirm'>;

/** The Myanmar title both confirmations carry. */
export const CONFIRM_TITLE_MYAN = 'အတည်ပြုခြင်း';

/** The OTP screens' texts, the same on both roads: the kit's "Verify" texts under their own title. */
export const OTP_TEXTS = {
  ...VERIFY_OTP_TEXTS,
  title: ['Top Up - Verify', 'အတည်ပြုသည်'],
} as const satisfies NamedTexts<'title' | 'code' | 'confirm' | 'sent' | 'wait' | 'resend'>;

export interface ConfirmedTopUp {
  account: string | undefined;
  operator: string | undefined;
  phone: string | undefined;
  amount: string | undefined;
  narrative: string | undefined;
}

/** The confirmation's rows: four, and the narrative's only when there is one. */
export function confirmRows(t: TextsIn<ConfirmRow>, font: string, v: ConfirmedTopUp): TemplateResult {
  return html`${entry(t.account, v.account, font)} ${RULE} ${entry(t.operator, v.operator, font)} ${RULE}
    ${entry(t.phone, v.phone, font)} ${RULE} ${entry(t.amount, v.amount, font)}
    ${v.narrative ? html`${RULE} ${entry(t.narrative, v.narrative, font)}` : nothing}`;
}
