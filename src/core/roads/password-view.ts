/*
 * Draws a password step from the caller's values and keeps no state: typed text leaves through
 * `onPassword` and is shown from `password` at the next render.
 */
import { html, type TemplateResult } from 'lit-html';
import { textField } from '../../platform/ui/widgets/fields.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';

export interface PasswordViewOptions {
  /** The texts, already in the screen's language. */
  readonly title: string;
  readonly label: string;
  readonly confirmText: string;
  /**
   * One CSS class for the toolbar title, the field and the button alike.
   */
  readonly font: string;
  readonly password: string;
  readonly onPassword: (value: string) => void;
  /**
   * Gets no password, so the caller must already hold what `onPassword` gave it. Passed on
   * detached from the options, so it must not rely on `this`.
   */
  readonly confirm: () => void;
  readonly back: () => void;
}

/** A wallet password step: the password in one card with its Confirm. */
export function passwordView(o: PasswordViewOptions): TemplateResult {
  const font = o.font;
  return html`
    ${toolbar({ title: o.title, titleClass: font, back: o.back })}
    <div class="content">
      <div class="card">
        ${textField({
          name: 'password',
          label: o.label,
          value: o.password,
          font,
          type: 'password',
          onInput: o.onPassword,
        })}
        <button type="button" class="block ${font}" @click=${o.confirm}>${o.confirmText}</button>
      </div>
    </div>
  `;
}
