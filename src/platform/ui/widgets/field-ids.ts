/** Gives the fields of one screen instance ids of their own. */
export type FieldIds = (name: string) => string;

let scopes = 0;

/**
 * Ids for the fields of one screen instance. Covered screens stay in the page, and forms of the same
 * kind reuse field names ("amount", "password"), so an id made of the name alone would tie a label
 * to the field of another screen.
 */
export function fieldIds(prefix: string): FieldIds {
  const scope = ++scopes;
  return (name) => `${prefix}-${scope}-${name}`;
}
