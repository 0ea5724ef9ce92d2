import { html, nothing, type TemplateResult } from 'lit-html';
import { VERIFY_OTP_TEXT_ENG, VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';

// What the two top-up roads' confirmations and OTP screens share: their tables and the card of
// the confirmation.

/** The OTP screens' table: the kit's "Verify" table under the top-up's own English title. */
export const OTP_TEXT_ENG: readonly string[] = ['Top Up - Verify', ...VERIFY_OTP_TEXT_ENG.slice(1)];
export const OTP_TEXT_MYAN: readonly string[] = VERIFY_OTP_TEXT_MYAN;

/** The confirmations' table but its title (entry 7) and the unknown outcome (entry 8). */
export const CONFIRM_ROWS_ENG: readonly string[] = [
  'Account Number',
  'Operator Type',
  'Phone Number',
  'Amount',
  'Narrative',
  'CANCEL',
  'CONFIRM',
];
export const CONFIRM_ROWS_MYAN: readonly string[] = [
  'အကောင့်နံပါတ်',
  'Operator အမျိုးအစား',
  'ဖုန်းနံပါတ်',
  'ငွေပမာဏ',
  'အကြောင်းအရာ',
  'ပယ်ဖျက်မည်',
  'အတည်ပြုမည်',
];
/** The Myanmar title both confirmations carry. */
export const CONFIRM_TITLE_MYAN = 'အတည်ပြုခြင်း';

export const CONFIRM_AT = {
  account: 0,
  operator: 1,
  phone: 2,
  amount: 3,
  narrative: 4,
  cancel: 5,
  confirm: 6,
  title: 7,
  unknown: 8,
} as const;

/** A confirmation's table with its own English title. */
export function confirmTexts(titleEng: string): { eng: string[]; myan: string[] } {
  return {
    eng: [...CONFIRM_ROWS_ENG, titleEng, UNKNOWN_OUTCOME_ENG],
    myan: [...CONFIRM_ROWS_MYAN, CONFIRM_TITLE_MYAN, UNKNOWN_OUTCOME_MYAN],
  };
}

export interface ConfirmedTopUp {
  account: string | undefined;
  operator: string | undefined;
  phone: string | undefined;
  amount: string | undefined;
  narrative: string | undefined;
}

/** The confirmation's card: four rows, and the narrative's only when there is one. */
export function confirmCard(t: readonly string[], font: string, v: ConfirmedTopUp): TemplateResult {
  const T = CONFIRM_AT;
  return html`<div class="card confirm-card">
    ${entry(t[T.account], v.account, font)} ${RULE} ${entry(t[T.operator], v.operator, font)} ${RULE}
    ${entry(t[T.phone], v.phone, font)} ${RULE} ${entry(t[T.amount], v.amount, font)}
    ${v.narrative ? html`${RULE} ${entry(t[T.narrative], v.narrative, font)}` : nothing}
  </div>`;
}
