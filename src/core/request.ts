import type { HttpReply, NetworkState, WebClient } from '../platform/device/contracts.ts';
import {
  type BuiltInBases,
  type ServiceBaseKind,
  type StoredBases,
  serviceAddress,
} from './service-addresses.ts';
import type { ServiceResponse, TransportFailureCode, WalletServiceResponse } from './service-records.ts';
import { transportFailureCode, transportFailureText } from './service-support.ts';

/** Shown, as a toast or a "Warning!" alert, when a request is not sent for want of a network. */
export const OFFLINE_TEXT = 'Check your internet connection!';

/** Where a request goes: the device's web client and network state, and the bases to choose from. */
export interface ServiceTarget {
  web: WebClient;
  /** Checked before sending; absent for the few callers that send whatever the phone reports. */
  network?: NetworkState;
  /** The built-in bases (the application's `GlobalProvider`). */
  bases: BuiltInBases;
  /** What the screen read from the store when it opened; absent or empty means the built-in bases. */
  stored?: StoredBases;
}

export type RequestFailure =
  /** Nothing was sent: the phone reports no network. */
  | { kind: 'offline'; text: string }
  /** No reply arrived, or the service answered with a status other than success. */
  | { kind: 'transport'; status: number; code: TransportFailureCode; text: string }
  /** A success status whose body is not a JSON object; always code "000". */
  | { kind: 'unreadable'; status: number; code: TransportFailureCode; text: string };

export type RequestResult<R> = { ok: true; reply: R } | { ok: false; failure: RequestFailure };

type FieldName<R> = Extract<keyof R, string>;

/**
 * A list field of the reply, or a list field inside each element of one ("dataList.lovList").
 * The services send a list of one element as the element itself.
 */
export type ListPath<R> = FieldName<R> | `${FieldName<R>}.${string}`;

export interface RequestOptions<R> {
  listFields?: readonly ListPath<R>[];
  /** For the few callers that depart from the base their operation path takes by default. */
  baseKind?: ServiceBaseKind;
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrapPath(holder: unknown, names: readonly string[]): void {
  if (!isJsonObject(holder)) return;
  const [name, ...inner] = names;
  if (name === undefined) return;
  const value = holder[name];
  // An absent list stays absent: wrapping it would invent an element nobody sent.
  if (value === undefined || value === null) return;
  const list = Array.isArray(value) ? value : [value];
  holder[name] = list;
  if (inner.length > 0) for (const element of list) wrapPath(element, inner);
}

/** Makes each named list field a list, in place; a field that is already a list is left alone. */
export function wrapLists<R>(reply: R, paths: readonly ListPath<R>[]): R {
  for (const path of paths) wrapPath(reply, path.split('.'));
  return reply;
}

/** The envelope fields every screen shows or compares as text. */
const ENVELOPE_TEXTS = ['code', 'desc', 'messageCode', 'messageDesc'] as const;

/** A value the services sent where a text belongs, as the text a screen can show. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The replies whose code came as something other than a text, before it was made one. */
const codeNotText = new WeakSet<object>();

/**
 * Whether the service sent the reply's code as a text. A money posting whose code came as a number
 * or an object names no outcome, even though the screens show that code as text.
 */
export function codeSentAsText(reply: object): boolean {
  return !codeNotText.has(reply);
}

/**
 * Makes the envelope's code and message texts, in place, whatever the service put there: a
 * message sent as an object or a number must not throw in the view that draws it.
 */
function envelopeAsText(reply: JsonObject): void {
  if ('code' in reply && typeof reply.code !== 'string' && reply.code !== undefined) codeNotText.add(reply);
  for (const name of ENVELOPE_TEXTS) {
    if (name in reply && reply[name] !== undefined) reply[name] = textOf(reply[name]);
  }
}

export function transportFailure(status: number): RequestResult<never> {
  return {
    ok: false,
    failure: {
      kind: 'transport',
      status,
      code: transportFailureCode(status),
      text: transportFailureText(status),
    },
  };
}

function unreadable(status: number): RequestResult<never> {
  return {
    ok: false,
    failure: {
      kind: 'unreadable',
      status,
      code: transportFailureCode(null),
      text: transportFailureText(null),
    },
  };
}

function readReply<R>(answer: HttpReply, options: RequestOptions<R>): RequestResult<R> {
  if (answer.status < 200 || answer.status > 299) return transportFailure(answer.status);
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.body);
  } catch {
    return unreadable(answer.status);
  }
  if (!isJsonObject(parsed)) return unreadable(answer.status);
  envelopeAsText(parsed);
  // The record types describe what the services promise; beyond being an object, it is trusted.
  const reply = parsed as R;
  return { ok: true, reply: wrapLists(reply, options.listFields ?? []) };
}

async function send<R>(
  target: ServiceTarget,
  exchange: (url: string) => Promise<HttpReply>,
  path: string,
  options: RequestOptions<R>,
): Promise<RequestResult<R>> {
  if (target.network?.type() === 'none')
    return { ok: false, failure: { kind: 'offline', text: OFFLINE_TEXT } };
  let answer: HttpReply;
  try {
    answer = await exchange(serviceAddress(path, target.bases, target.stored, options.baseKind));
  } catch {
    // The web client promises never to reject; should one still do so, it counts as no answer.
    answer = { status: 0, body: '' };
  }
  return readReply(answer, options);
}

/** POSTs `body` as JSON to a bank-service operation. Nothing is retried and no time-out is set. */
export function postService<T = object>(
  target: ServiceTarget,
  path: string,
  body: object,
  options: RequestOptions<ServiceResponse & T> = {},
): Promise<RequestResult<ServiceResponse & T>> {
  return send(target, (url) => target.web.postJson(url, body), path, options);
}

/** GETs a bank-service operation that takes no body. */
export function getService<T = object>(
  target: ServiceTarget,
  path: string,
  options: RequestOptions<ServiceResponse & T> = {},
): Promise<RequestResult<ServiceResponse & T>> {
  return send(target, (url) => target.web.get(url), path, options);
}

/** POSTs to a wallet-service look-up, whose envelope is `messageCode` and `messageDesc`. */
export function postWalletService<T = object>(
  target: ServiceTarget,
  path: string,
  body: object,
  options: RequestOptions<WalletServiceResponse & T> = {},
): Promise<RequestResult<WalletServiceResponse & T>> {
  return send(target, (url) => target.web.postJson(url, body), path, options);
}
