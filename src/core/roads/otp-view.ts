import { html, type TemplateResult } from 'lit-html';
import { textField } from '../../platform/ui/widgets/fields.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';
import type { NamedTexts } from './road.ts';

/** The positions of a road OTP screen's table: the screen's title, then the kit's own texts. */
export const OtpText = {
  title: 0,
  code: 1,
  confirm: 2,
  sent: 3,
  wait: 4,
  resend: 5,
  unknown: 6,
} as const;

export interface OtpViewOptions {
  /** The code field's id, from the screen's own field ids. */
  codeId: string;
  texts: readonly string[];
  font: string;
  code: string;
  /** Confirm and Resend shown as unavailable, sending nothing. */
  withheld?: boolean;
  onCode: (value: string) => void;
  confirm: () => void;
  resend: () => void;
  back: () => void;
}

/** A road OTP screen: the code, Confirm, two lines, Resend. */
export function otpView(options: OtpViewOptions): TemplateResult {
  const { texts: t, font } = options;
  const withheld = options.withheld === true;
  const unavailable = withheld ? ' unavailable' : '';
  return html`
    ${toolbar({ title: t[OtpText.title] ?? '', titleClass: font, back: options.back })}
    <div class="content">
      ${textField({
        name: 'otpcode',
        id: options.codeId,
        value: options.code,
        font,
        inputmode: 'numeric',
        placeholder: t[OtpText.code] ?? '',
        // A Zawgyi placeholder is drawn in the Zawgyi font, as every text of the table.
        inputClass: font,
        onInput: options.onCode,
      })}
      <button type="button" class="block ${font}${unavailable}" ?disabled=${withheld} @click=${options.confirm}>
        ${t[OtpText.confirm]}
      </button>
      <p class="text-center ${font}">${t[OtpText.sent]}</p>
      <p class="text-center ${font}">${t[OtpText.wait]}</p>
      <button type="button" class="block secondary ${font}${unavailable}" ?disabled=${withheld} @click=${options.resend}>
        ${t[OtpText.resend]}
      </button>
    </div>
  `;
}

/** The texts of the road OTP screens titled "Verify", by name, in English and in Myanmar. */
export const VERIFY_OTP_TEXTS = {
  title: ['Verify', 'အတည်ပြုသည်'],
  code: ['Confirmation Code', 'အတည်ပြု ကုဒ်နံပါတ်'],
  confirm: ['CONFIRM', 'အတည်ပြုသည်'],
  sent: ['Confirmation code has been sent.', 'လူကြီးမင်းဖုန်းသို့ အတည်ပြုနံပါတ်ပို့ထားပြီးပါပြီ'],
  wait: ['Please wait.', 'ခေတ္တစောင့်ဆိုင်းပေးပါ'],
  resend: ['Resend', 'နံပါတ်ပြန်လည်ရယူမည်'],
} as const satisfies NamedTexts<'title' | 'code' | 'confirm' | 'sent' | 'wait' | 'resend'>;
