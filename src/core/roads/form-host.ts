import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import { fontOf, type TextHost } from '../behaviours/language-switch.ts';
import type { FormPostingHost } from './form-posting.ts';

/** A form that is a screen with its own text table. */
export interface FormScreen extends Screen, TextHost {
  readonly navCtrl: NavController;
}

/**
 * What a form screen's posting runs for: the screen itself as the form, on show while it is the
 * top screen, and the unknown-outcome text at `unknownAt` of its table, in its language (English
 * until the table has arrived).
 */
export function formScreenHost<F>(form: F & FormScreen, unknownAt: number): FormPostingHost<F> {
  return {
    form,
    shown: () => form.navCtrl.isTop(form),
    unknownText: () => form.showFont[unknownAt] ?? form.textEng[unknownAt] ?? '',
    font: () => fontOf(form),
  };
}
