import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { errorLine } from './password-fields.ts';

export interface OtpCodeFormOptions {
  /** Holds the code as typed. */
  otp: { otpcode: string };
  /** The font class of the screen's table texts. */
  font: string;
  /** Shown in the empty field; the field takes the table's font only then, as that is its one text. */
  placeholder?: string;
  /** The field's name for a screen reader where no placeholder gives it one. */
  name?: string;
  confirmText: string | undefined;
  /** The error line under Confirm; none for a screen that keeps no error. */
  error?: string;
  /** "Confirmation code has been sent" and "Please wait." */
  notes: readonly [string | undefined, string | undefined];
  resendText: string | undefined;
  onConfirm: () => void;
  onResend: () => void;
}

/** The code field of an OTP screen, with Confirm, the two notes and Resend under it. */
export function otpCodeForm(options: OtpCodeFormOptions): TemplateResult {
  const { font, otp } = options;
  return html`<div class="content">
    <div class="field">
      <input
        name="otpcode"
        type="text"
        inputmode="numeric"
        autocomplete="one-time-code"
        class=${options.placeholder === undefined ? nothing : font}
        placeholder=${options.placeholder ?? nothing}
        aria-label=${options.placeholder === undefined && options.name ? options.name : nothing}
        .value=${live(otp.otpcode)}
        @input=${(event: Event) => {
          otp.otpcode = (event.target as HTMLInputElement).value;
        }}
      />
    </div>
    <button class="block ${font}" @click=${options.onConfirm}>${options.confirmText}</button>
    ${options.error === undefined ? nothing : errorLine(options.error, font)}
    <p class="text-center muted ${font}">${options.notes[0]}</p>
    <p class="text-center muted ${font}">${options.notes[1]}</p>
    <button class="block secondary ${font}" @click=${options.onResend}>${options.resendText}</button>
  </div>`;
}

/** Where an OTP screen's table holds what its header and form show; `code` names the placeholder. */
export interface OtpCodeTextAt {
  readonly title: number;
  readonly confirm: number;
  readonly codeSent: number;
  readonly pleaseWait: number;
  readonly resend: number;
  readonly code?: number;
  /** Without a placeholder: the text that asks for the code, which names the field to a screen reader. */
  readonly enterCode?: number;
}

/** An OTP screen of the sign-in subsystem: its texts, its code and its two actions. */
export interface OtpCodeScreenHost {
  readonly showFont: readonly string[];
  readonly otp: { otpcode: string };
  getconfirm(): Promise<void>;
  sendOtpCode(): Promise<void>;
}

/** The header with its back arrow, then the code form, read from the screen's table at `at`. */
export function otpCodeScreen(
  host: OtpCodeScreenHost,
  at: OtpCodeTextAt,
  options: { font: string; back: () => void; error?: string },
): TemplateResult {
  const t = host.showFont;
  const { font } = options;
  return html`
    ${toolbar({ title: t[at.title] ?? '', titleClass: font, back: options.back })}
    ${otpCodeForm({
      otp: host.otp,
      font,
      placeholder: at.code === undefined ? undefined : (t[at.code] ?? ''),
      name: at.enterCode === undefined ? undefined : t[at.enterCode],
      confirmText: t[at.confirm],
      error: options.error,
      notes: [t[at.codeSent], t[at.pleaseWait]],
      resendText: t[at.resend],
      onConfirm: () => void host.getconfirm(),
      onResend: () => void host.sendOtpCode(),
    })}
  `;
}
