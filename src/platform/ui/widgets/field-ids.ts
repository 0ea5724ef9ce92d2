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

/** The ids that tie a chooser button (a label above a button that opens a list) to its label. */
export interface ChooserIds {
  label: string;
  button: string;
  /** For the button's aria-labelledby: read as its label, then the choice it shows. */
  labelledBy: string;
}

export function chooserIds(ids: FieldIds, name: string): ChooserIds {
  const label = ids(`${name}-label`);
  const button = ids(name);
  return { label, button, labelledBy: `${label} ${button}` };
}
