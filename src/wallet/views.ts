import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';

// The form and row pieces the wallet screens share. Values are set as text, never as markup.

export interface FieldOptions {
  name: string;
  label?: string;
  value: string;
  font: string;
  onInput?: (value: string) => void;
  /** Each key released, with the field's text then. */
  onKeyUp?: (value: string) => void;
  type?: 'text' | 'password' | 'tel';
  inputmode?: 'numeric' | 'text' | 'tel';
  placeholder?: string;
  readonly?: boolean;
  /** The amount fields take typed digits only: pasting and dropping are refused. */
  typedOnly?: boolean;
  /** Beside the input, in the same row. */
  end?: TemplateResult;
}

const typed = (event: Event) => (event.target as HTMLInputElement).value;

export function textField(options: FieldOptions): TemplateResult {
  const refuse = (event: Event) => {
    if (options.typedOnly) event.preventDefault();
  };
  return html`<div class="field">
    ${options.label === undefined ? nothing : html`<label class="${options.font}" for=${options.name}>${options.label}</label>`}
    <div class="wallet-field-row">
      <input
        id=${options.name}
        name=${options.name}
        type=${options.type ?? 'text'}
        inputmode=${options.inputmode ?? 'text'}
        autocomplete="off"
        placeholder=${options.placeholder ?? ''}
        ?readonly=${options.readonly === true}
        .value=${live(options.value)}
        @input=${(event: Event) => options.onInput?.(typed(event))}
        @keyup=${(event: Event) => options.onKeyUp?.(typed(event))}
        @paste=${refuse}
        @drop=${refuse}
        @dragover=${refuse}
      />
      ${options.end ?? nothing}
    </div>
  </div>`;
}

/** A centred line of small red text, drawn only while it holds a message. */
export function errorLine(message: string, font: string, name: string): TemplateResult | typeof nothing {
  return message === ''
    ? nothing
    : html`<div class="field-error wallet-message ${font}" data-error=${name} role="alert">${message}</div>`;
}

/** A label above its value in bold, as the confirmations and receipts show their rows. */
export function row(label: string | undefined, value: unknown, font: string, name = ''): TemplateResult {
  return html`<div class="wallet-row" data-row=${name}>
    <div class="wallet-row-label ${font}">${label ?? ''}</div>
    <div class="wallet-row-value"><b>${value === undefined || value === null ? '' : String(value)}</b></div>
  </div>`;
}

export const RULE = html`<hr class="wallet-rule" />`;

/** An amount as the form held it, a no-break space and the currency. */
export function withMmk(amount: string | undefined): string {
  return `${amount ?? ''}\u00a0MMK`;
}

/** CANCEL (outlined) and CONFIRM side by side, or RESET and TRANSFER on the forms. */
export function buttonPair(
  left: { text: string; tap: () => void },
  right: { text: string; tap: () => void; disabled?: boolean },
  font: string,
): TemplateResult {
  return html`<div class="button-row">
    <button type="button" class="block secondary ${font}" @click=${left.tap}>${left.text}</button>
    <button type="button" class="block ${font}" ?disabled=${right.disabled === true} @click=${right.tap}>
      ${right.text}
    </button>
  </div>`;
}

/** The tappable check image at the end of a wallet ID field. */
export function checkButton(checked: boolean, tap: () => void): TemplateResult {
  return html`<button
    type="button"
    class="wallet-check ${checked ? 'checked' : ''}"
    aria-label=${checked ? 'Wallet checked' : 'Check wallet'}
    data-check=${checked ? 'person-check' : 'check'}
    @click=${tap}
  ></button>`;
}

/** The light green block of an accepted transfer; English whatever the language. */
export function acceptedBanner(bankRefNumber: string | undefined): TemplateResult {
  return html`<div class="wallet-band accepted uni" data-banner>
    Transaction with reference number ${bankRefNumber ?? ''} is in Accepted state.
  </div>`;
}
