import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { PasswordForm } from './password-form.ts';

/** A screen holding the three password fields, their error line and the handler of any change. */
export interface PasswordFormHost {
  form: PasswordForm;
  errormessagetext: string;
  showFont: string[];
  inputChange(): void;
}

const FIELDS: readonly { name: keyof PasswordForm; label: number }[] = [
  { name: 'currentpsw', label: 1 },
  { name: 'newpsw', label: 2 },
  { name: 'confirmpsw', label: 3 },
];

/** The old, new and confirm fields, masked, each labelled from the screen's texts 1 to 3. */
export function passwordFields(host: PasswordFormHost, font: string): TemplateResult {
  return html`${FIELDS.map(
    ({ name, label }) => html`<div class="field">
      <label class=${font} for="psw-${name}">${host.showFont[label]}</label>
      <input
        id="psw-${name}"
        name=${name}
        type="password"
        autocomplete="off"
        .value=${live(host.form[name])}
        @input=${(event: Event) => {
          host.form[name] = (event.target as HTMLInputElement).value;
          host.inputChange();
        }}
      />
    </div>`,
  )}`;
}

/** The error line, shown only while there is an error. */
export function errorLine(text: string, font: string): TemplateResult | typeof nothing {
  return text === '' ? nothing : html`<p class="error-text ${font}" role="alert">${text}</p>`;
}
