import { textOf } from '../core/global-provider.ts';
import type { PolicyValues } from './api.ts';

/** The three fields of a change of password. */
export interface PasswordForm {
  currentpsw: string;
  newpsw: string;
  confirmpsw: string;
}

/** Positions in the screens' text tables of the form's error messages. */
export const FORM_ERRORS = {
  oldEmpty: 5,
  newEmpty: 6,
  confirmEmpty: 7,
  oldEqualsNew: 8,
  confirmDiffers: 9,
} as const;

/** Positions in the password screens' text tables, the same on both. */
export const PASSWORD_TEXTS = {
  title: 0,
  old: 1,
  new: 2,
  confirm: 3,
  change: 4,
  ...FORM_ERRORS,
  /** What follows a change that went through. */
  signInAgain: 10,
  ok: 11,
} as const;

/**
 * The position of the message for the first test the form fails, or null when it passes. A text of
 * blanks is not empty: it goes on to the comparisons.
 */
export function passwordFormError(form: PasswordForm): number | null {
  if (textOf(form.currentpsw) === '') return FORM_ERRORS.oldEmpty;
  if (textOf(form.newpsw) === '') return FORM_ERRORS.newEmpty;
  if (textOf(form.confirmpsw) === '') return FORM_ERRORS.confirmEmpty;
  if (form.currentpsw === form.newpsw) return FORM_ERRORS.oldEqualsNew;
  if (form.newpsw !== form.confirmpsw) return FORM_ERRORS.confirmDiffers;
  return null;
}

/** Zero, "0" or an empty or blank text; a missing value is not zero, so its piece still shows. */
function readsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string') return false;
  return value.trim() === '' || Number(value) === 0;
}

const OPTIONAL_PIECES: readonly { field: keyof PolicyValues; label: string }[] = [
  { field: 'spchar', label: ', Special Character ' },
  { field: 'upchar', label: ', Uppercase Character ' },
  { field: 'lowerchar', label: ', Lowercase Character ' },
  { field: 'pswno', label: ', Number ' },
];

/** The policy line under the forced change's button, with each value as the service sent it. */
export function policyLine(policy: Partial<PolicyValues>): string {
  let line = `* Password require Minimum Length ${textOf(policy.pswminlength)}, Maximum Length ${textOf(policy.pswmaxlength)}`;
  for (const piece of OPTIONAL_PIECES) {
    const value = policy[piece.field];
    if (!readsAsZero(value)) line += piece.label + textOf(value);
  }
  return `${line}.`;
}
