import { textOf } from '../core/global-provider.ts';
import type { MessageBox, WebClient } from '../platform/device/contracts.ts';
import { getNrcPrefixes, type NrcPrefix } from './api.ts';

/** The kinds of card the shipped prefix lists offer; a card of any of them identifies a party. */
export const NRC_KINDS: readonly string[] = ['N', 'E', 'P', 'THA', 'THI', 'HTAYA'];

const NRC_NUMBER = /^(1[0-9]|[1-9])\/[A-Za-z]+\(([A-Za-z]+)\)[0-9]{6}$/;

export const NRC_LOAD_FAILED = 'failed loading json data';

/** A part counts as given when it is neither absent nor empty; nothing is trimmed. */
export function given(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The chosen prefix directly followed by the typed serial number, or "" when either is missing. */
export function composeNrc(prefix: string | null | undefined, serial: string | null | undefined): string {
  return given(prefix) && given(serial) ? prefix + serial : '';
}

/**
 * Whether a composed number reads as a registration card: state 1 to 19, a township code, a kind
 * the lists offer (any letter case) and six digits.
 */
export function isNrcNumber(nrc: string): boolean {
  const match = NRC_NUMBER.exec(nrc);
  return match !== null && NRC_KINDS.includes(match[2]!.toUpperCase());
}

/** The text a row of either list shows. */
export function prefixText(row: NrcPrefix): string {
  return textOf(row.description ?? row.nrcdesc);
}

/**
 * Loads one prefix list; a list that cannot be read is told in the platform's own message box and
 * leaves the chooser empty.
 */
export async function loadNrcList(
  web: WebClient,
  messageBox: MessageBox,
  path: string,
): Promise<NrcPrefix[]> {
  const rows = await getNrcPrefixes(web, path);
  if (rows) return rows;
  messageBox.show(NRC_LOAD_FAILED);
  return [];
}
