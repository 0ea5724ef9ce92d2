/*
 * Renders the code entry screen from an options record and passes every action out through
 * callbacks. It holds no state: typed text leaves through onCode, and the field shows whatever
 * code the caller supplies at render time.
 */
import { html, type TemplateResult } from 'lit-html';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { textField } from './fields.ts';

export interface OtpViewOptions {
  texts: readonly string[];
  font: string;
  code: string;
  onCode: (value: string) => void;
  confirm: () => void;
  resend: () => void;
  back: () => void;
}

/** The layout both remittance OTP screens share: the code, Confirm, two lines, Resend. */
export function otpView(options: OtpViewOptions): TemplateResult {
  const { texts: t, font } = options;
  return html`
    ${toolbar({ title: t[0] ?? '', titleClass: font, back: options.back })}
    <div class="content">
      ${textField({
        name: 'otpcode',
        value: options.code,
        font,
        inputmode: 'numeric',
        placeholder: t[1] ?? '',
        onInput: options.onCode,
      })}
      <button type="button" class="block ${font}" @click=${options.confirm}>${t[2]}</button>
      <p class="text-center ${font}">${t[3]}</p>
      <p class="text-center ${font}">${t[4]}</p>
      <button type="button" class="block secondary ${font}" @click=${options.resend}>${t[5]}</button>
    </div>
  `;
}

/**
 * Holds no title: the view reads the title at 0, so a caller's table needs one entry in front of
 * this tail. 'Confirmation Code' then becomes t[1] and 'Resend' t[5].
 */
export const OTP_TEXT_TAIL_ENG = [
  'Confirmation Code',
  'Confirm',
  'Confirmation Code has been sent.',
  'Please Wait.',
  'Resend',
];
/**
 * Must keep the order of the English tail, because the view picks texts by position in either
 * language.
 */
export const OTP_TEXT_TAIL_MYAN = [
  'အတည်ပြုချက် ကုဒ်',
  'သေချာပါသည်',
  'အတည်ပြုချက်ကုဒ်ကို စာတို ပေးပို့လိုက်ပါပြီ',
  'ကျေးဇူးပြုပြီး စောင့်ဆိုင်းပေးပါ',
  'အတည်ပြုချက်ကုဒ် ပြန်ပို့ရန်',
];
