// Apart from the amount field, so that what only groups digits (the first screen's providers)
// does not carry the field's code.

/** Puts `separator` before every group of three digits counted from the right, never at the start. */
export function groupDigits(digits: string, separator = ','): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}
