import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';

// The form pieces that forms share. Values are set as text, never as markup.

export interface FieldOptions {
  name: string;
  /** The input's id, from the screen's own field ids; the name when none is given. */
  id?: string;
  label?: string;
  value: string;
  font: string;
  /** Given the input too, for a field whose value lives in the input between two drawings. */
  onInput?: (value: string, input: HTMLInputElement) => void;
  /** "password" masks the input. */
  type?: 'text' | 'password' | 'tel';
  inputmode?: 'numeric' | 'decimal' | 'text' | 'tel';
  placeholder?: string;
  /** The input's own font class, for a placeholder in a Myanmar encoding. */
  inputClass?: string;
  readonly?: boolean;
  /** The most characters the input takes as typed or pasted. */
  maxLength?: number;
  /** Beside the input, in the same row. */
  end?: TemplateResult;
}

export function textField(options: FieldOptions): TemplateResult {
  return html`<div class="field">
    ${options.label === undefined ? nothing : html`<label class="${options.font}" for=${options.id ?? options.name}>${options.label}</label>`}
    <div class="field-row">
      <input
        id=${options.id ?? options.name}
        name=${options.name}
        type=${options.type ?? 'text'}
        inputmode=${options.inputmode ?? 'text'}
        autocomplete="off"
        class=${options.inputClass ?? ''}
        placeholder=${options.placeholder ?? ''}
        ?readonly=${options.readonly === true}
        maxlength=${options.maxLength ?? nothing}
        .value=${live(options.value)}
        @input=${(event: Event) => {
          const input = event.target as HTMLInputElement;
          options.onInput?.(input.value, input);
        }}
      />
      ${options.end ?? nothing}
    </div>
  </div>`;
}

/** A centred line of small red text, drawn only while it holds a message. */
export function errorLine(message: string, font: string, name = ''): TemplateResult | typeof nothing {
  return message === ''
    ? nothing
    : html`<div class="field-error agent-message ${font}" data-error=${name} role="alert">${message}</div>`;
}

/** A label above its value in bold, as the confirmations and receipts show their rows. */
export function entry(label: string | undefined, value: unknown, font: string): TemplateResult {
  return html`<div class="entry">
    <div class="label ${font}">${label ?? ''}</div>
    <div class="value"><b>${value === undefined || value === null ? '' : String(value)}</b></div>
  </div>`;
}

export const RULE = html`<hr class="rule" />`;
