import { html, type TemplateResult } from 'lit-html';
import { textField } from '../../platform/ui/widgets/fields.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';
import type { ScreenAlert } from '../screen-alert.ts';

export interface PasswordViewOptions {
  /** The texts, already in the screen's language. */
  readonly title: string;
  readonly label: string;
  readonly confirmText: string;
  readonly font: string;
  readonly password: string;
  readonly onPassword: (value: string) => void;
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

/** A password step's screen as its view reads it. */
export interface PasswordStep {
  text(i: number): string;
  readonly fontClass: string;
  password: string;
  getconfirm(): Promise<void>;
  readonly navCtrl: { pop(): Promise<unknown> };
}

/** The step's view from its own table's positions; back leaves the step. */
export function passwordStepView(
  step: PasswordStep,
  at: { readonly enterPassword: number; readonly password: number; readonly confirm: number },
): TemplateResult {
  return passwordView({
    title: step.text(at.enterPassword),
    label: step.text(at.password),
    confirmText: step.text(at.confirm),
    font: step.fontClass,
    password: step.password,
    onPassword: (value) => {
      step.password = value;
    },
    confirm: () => void step.getconfirm(),
    back: () => void step.navCtrl.pop(),
  });
}

/** Asks, by the step's own alert, for the password when none is typed; true when one is. */
export function passwordTyped(step: PasswordStep, alert: ScreenAlert, at: { readonly enterPassword: number }): boolean {
  if (step.password !== '') return true;
  alert.show('Warning!', step.text(at.enterPassword));
  return false;
}
