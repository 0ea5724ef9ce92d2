/**
 * A record handed to a screen by its opener, with every field optional: anything but an object
 * becomes an empty record, so that a screen opened without it shows blanks instead of failing.
 */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null ? (value as Partial<T>) : {};
}
