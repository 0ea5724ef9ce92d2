// How the paged history and report screens write the dates of a period, and read a list field.

import { format, isValid } from 'date-fns';

/** A list field that may be missing: the services leave out an empty list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** The form the queries carry a date in. */
export function queryDate(date: Date | null | undefined): string | null {
  return date && isValid(date) ? format(date, 'yyyyMMdd') : null;
}

/** The form a chosen date takes in a period label. */
export function labelDate(date: Date | null | undefined): string {
  return date && isValid(date) ? format(date, 'dd-MM-yyyy') : '';
}

/** How the date pickers show their dates. */
export const PICKER_PATTERN = 'MMM dd yyyy';

/** The range of a custom period as the activity labels show it: " ( 01-03-2024 to 05-03-2024 )". */
export function customRange(from: Date | null, to: Date | null): string {
  return ' ( ' + labelDate(from) + ' to ' + labelDate(to) + ' )';
}
