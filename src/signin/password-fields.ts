import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { FieldIds } from '../platform/ui/widgets/field-ids.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { type ToolbarOptions, toolbar } from '../platform/ui/widgets/toolbar.ts';
import { PASSWORD_TEXTS, type PasswordForm, passwordFormError } from './password-form.ts';

/** A screen holding the three password fields, their error line and the handler of any change. */
export interface PasswordFormHost {
  form: PasswordForm;
  errormessagetext: string;
  showFont: string[];
  /** The ids of this screen's own fields. */
  readonly fieldId: FieldIds;
  inputChange(): void;
}

const FIELDS: readonly { name: keyof PasswordForm; label: number }[] = [
  { name: 'currentpsw', label: PASSWORD_TEXTS.old },
  { name: 'newpsw', label: PASSWORD_TEXTS.new },
  { name: 'confirmpsw', label: PASSWORD_TEXTS.confirm },
];

/** The old, new and confirm fields, masked, each labelled from the screen's texts. */
function passwordFields(host: PasswordFormHost, font: string): TemplateResult {
  return html`${FIELDS.map(
    ({ name, label }) => html`<div class="field">
      <label class=${font} for=${host.fieldId(name)}>${host.showFont[label]}</label>
      <input
        id=${host.fieldId(name)}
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

/**
 * Checks the form before anything is sent: the error line shows the message of the first test it
 * fails, or is cleared when it passes. Returns whether it passed.
 */
export function checkPasswordForm(host: PasswordFormHost): boolean {
  const error = passwordFormError(host.form);
  host.errormessagetext = error === null ? '' : (host.showFont[error] ?? '');
  return error === null;
}

export interface PasswordFormOptions {
  /** The font class of the screen's table texts. */
  font: string;
  /** The line under the button, as written (it is in English whatever the language). */
  note: string;
  /** The note's own class, beside "muted". */
  noteClass?: string;
  onSubmit: () => void;
}

/** The form under the toolbar: the three fields, the button, the note and the error line. */
export function passwordForm(host: PasswordFormHost, options: PasswordFormOptions): TemplateResult {
  const { font } = options;
  return html`<div class="content">
    ${passwordFields(host, font)}
    <button class="block ${font}" @click=${options.onSubmit}>${host.showFont[PASSWORD_TEXTS.change]}</button>
    <p class=${options.noteClass ? `muted ${options.noteClass}` : 'muted'}>${options.note}</p>
    ${errorLine(host.errormessagetext, font)}
  </div>`;
}

export interface PasswordScreenOptions extends PasswordFormOptions {
  /** The header's way out: a back arrow, or the side menu's button. */
  nav: Pick<ToolbarOptions, 'back' | 'menu'>;
  /** What the header's call button does. */
  call: () => void;
}

/** A whole change-of-password screen: the header with its call button, then the form. */
export function passwordScreen(host: PasswordFormHost, options: PasswordScreenOptions): TemplateResult {
  return html`
    ${toolbar({
      title: host.showFont[PASSWORD_TEXTS.title] ?? '',
      titleClass: options.font,
      ...options.nav,
      end: html`<button class="icon-button call-button" aria-label="Call" @click=${options.call}>${icon('contact')}</button>`,
    })}
    ${passwordForm(host, options)}
  `;
}
