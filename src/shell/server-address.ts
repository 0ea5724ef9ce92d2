// The bank-service address as the address editor shows and writes it: protocol, host, port and
// service name, followed by a fixed module part that the form does not show.

export interface AddressForm {
  protocol: string;
  ipaddress: string;
  port: string;
  servicename: string;
}

export const MODULE_PART = '/module001';

const upTo = (text: string, mark: string) => {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
};

/** The four fields of a stored address; empty fields for nothing stored. */
export function splitAddress(address: unknown): AddressForm {
  if (typeof address !== 'string' || address === '')
    return { protocol: '', ipaddress: '', port: '', servicename: '' };
  const parts = address.split('/');
  const hostPart = parts[2] ?? '';
  const colon = hostPart.indexOf(':');
  return {
    protocol: upTo(parts[0] ?? '', ':'),
    ipaddress: upTo(hostPart, ':'),
    port: colon < 0 ? '' : upTo(hostPart.slice(colon + 1), ':'),
    servicename: parts[3] ?? '',
  };
}

export function joinAddress(form: AddressForm): string {
  return `${form.protocol}://${form.ipaddress}:${form.port}/${form.servicename}${MODULE_PART}`;
}

/** Positions in the address screen's text tables of the messages for a field that does not fit. */
export const ADDRESS_ERRORS = { protocol: 6, ipaddress: 7, port: 8, servicename: 11 } as const;

export type AddressProblem =
  | { kind: 'empty'; message: string }
  /** The position of the message in the screen's text table. */
  | { kind: 'invalid'; entry: (typeof ADDRESS_ERRORS)[keyof AddressForm] };

const EMPTY_CHECKS: readonly [keyof AddressForm, string][] = [
  ['protocol', 'Enter protocol'],
  ['ipaddress', 'Enter IP address'],
  ['port', 'Enter port number'],
  ['servicename', 'Enter service name'],
];

/** The first empty field, in form order; a field of spaces is not empty. */
export function validateAddress(form: Partial<Record<keyof AddressForm, unknown>>): AddressProblem | null {
  for (const [field, message] of EMPTY_CHECKS) {
    const value = form[field];
    if (value === undefined || value === null || value === '') return { kind: 'empty', message };
  }
  return null;
}

/**
 * Marks that would end the host or the service name early and so send the agent's requests, and
 * the password in them, to another address: a path, a query, a fragment, user information before
 * a host. Web addresses take a backslash for "/", so it counts too.
 */
const ADDRESS_BREAKERS = /[/#?@\\]/;

/** A port is a whole number from 1 to 65535, written in digits alone. */
export function portRefused(port: string): boolean {
  if (!/^\d{1,5}$/.test(port)) return true;
  const value = Number(port);
  return value < 1 || value > 65535;
}

/** The checks of the values, once no field is empty; the protocol is expected in lower case. */
export function checkAddress(form: AddressForm): AddressProblem | null {
  if (form.protocol !== 'http' && form.protocol !== 'https')
    return { kind: 'invalid', entry: ADDRESS_ERRORS.protocol };
  if (form.ipaddress.split('.').length - 1 !== 3 || ADDRESS_BREAKERS.test(form.ipaddress)) {
    return { kind: 'invalid', entry: ADDRESS_ERRORS.ipaddress };
  }
  if (portRefused(form.port)) return { kind: 'invalid', entry: ADDRESS_ERRORS.port };
  if (ADDRESS_BREAKERS.test(form.servicename)) return { kind: 'invalid', entry: ADDRESS_ERRORS.servicename };
  return null;
}
