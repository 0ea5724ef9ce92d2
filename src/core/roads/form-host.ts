import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import { fontOf, type TextHost } from '../behaviours/language-switch.ts';
import type { FormPostingHost } from './form-posting.ts';

/** A form that is a screen with its own text table. */
export interface FormScreen extends Screen, TextHost {
  readonly navCtrl: NavController;
}

/** What a form screen adds for its roads: where its unknown-outcome text is, and what it forgets by name. */
export interface FormScreenOwn<Field extends string> {
  readonly unknownAt: number;
  readonly forget: Readonly<Record<Field, () => void>>;
  readonly reload?: () => unknown;
}

/**
 * What a form screen's posting runs for: on show while it is the top screen, its texts from its
 * table in its language (English until the table has arrived), and its own fields by name.
 */
export function formScreenHost<Field extends string = never>(
  form: FormScreen,
  own: FormScreenOwn<Field>,
): FormPostingHost<Field> {
  const text = (at: number) => form.showFont[at] ?? form.textEng[at] ?? '';
  return {
    shown: () => form.navCtrl.isTop(form),
    text,
    unknownText: () => text(own.unknownAt),
    font: () => fontOf(form),
    navCtrl: form.navCtrl,
    forget: own.forget,
    ...(own.reload ? { reload: own.reload } : {}),
  };
}
