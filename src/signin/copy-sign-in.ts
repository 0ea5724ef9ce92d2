// A tap on Sign in in the page's copy of the sign-in screen asks for the login status from the
// copy's own script (pick.js, copy-status.ts). The rest of the sign-in goes from here, before the
// app's screen has taken over: once that reply is in, the request of the mode's road is sent with
// the fields as typed in the copy, by the same code as the screen's (sign-in-road.ts). The screen,
// tapped again at the hand-over, takes that request's reply instead of sending its own, so the
// service sees one request of each kind for the tap. What the copy cannot settle (a refused
// status, an empty field, an ID the road cannot read, no network) it leaves to the screen, which
// tells it as it tells it for its own taps. Nothing here is kept beyond the tap: the password is
// read from the copy's field as the request is built, as the screen reads its own.

import { GlobalProvider, textOf } from '../core/global-provider.ts';
import { serviceAddress } from '../core/service-addresses.ts';
import type { ServiceTarget } from '../core/request.ts';
import { ResultCode } from '../core/service-records.ts';
import { StoredKey } from '../core/session-records.ts';
import { ServiceSupportProvider } from '../core/service-support.ts';
import { UtilProvider } from '../core/util-provider.ts';
import type { DeviceIdentity, KeyValueStore } from '../platform/device/contracts.ts';
import { pageDeviceIdentity } from '../platform/device/device-identity.ts';
import { BrowserKeyValueStore } from '../platform/device/key-value-store.ts';
import { BrowserWebClient } from '../platform/device/web-client.ts';
import type { AlertService } from '../platform/ui/contracts.ts';
import { getLoginAuthentication } from './api.ts';
import {
  answeredByCopy,
  COPY_STATUS_KEY,
  type CopyStatusRequest,
  isCopyStatusRequest,
  LOGIN_STATUS_PATH,
} from './copy-status.ts';
import {
  planSignIn,
  type SentSignIn,
  type SignInSupport,
  sendSignIn,
  type TypedFields,
  typedFirstField,
} from './sign-in-road.ts';

/** What the sign-in from the copy needs of the page. */
export interface CopySignInEnv extends SignInSupport {
  target: ServiceTarget;
  util: Pick<UtilProvider, 'normalizePhone' | 'removePlus'>;
  identity: DeviceIdentity;
  /** The page's store, where the last agent's wallet session is removed as the request goes. */
  store: Pick<KeyValueStore, 'remove'>;
  online(): boolean;
}

/**
 * A request the copy sent, with the login mode of the status reply it went by, and the removal of
 * the last agent's wallet session, begun as the request went.
 */
type CopySentSignIn = SentSignIn & { readonly mode: string; readonly forgotten: Promise<void> };

/** The sign-in a tap on the copy started: whether it sent its request, and that request. */
export interface CopySignIn {
  readonly status: CopyStatusRequest;
  /** The request sent, or null when the copy left the sign-in to the screen. */
  readonly sent: Promise<CopySentSignIn | null>;
}

interface Kept extends CopySignIn {
  sent: Promise<CopySentSignIn | null>;
  /** Taken by the screen: the request goes on for it even once the copy has left the page. */
  adopted: boolean;
}

type Scope = { [COPY_STATUS_KEY]?: unknown };

let kept: Kept | undefined;

/** The copy sends no alert: whatever is to be told is told by the screen. */
const NO_ALERTS: AlertService = {
  open: [],
  show: () => {
    throw new Error('the copy of the sign-in screen shows no alert');
  },
};

/** The page's own: the app's screen, once up, uses its own of each. */
function browserEnv(): CopySignInEnv {
  const global = new GlobalProvider();
  const store = new BrowserKeyValueStore();
  return {
    target: { web: new BrowserWebClient(), bases: global },
    global,
    all: new ServiceSupportProvider(NO_ALERTS),
    util: new UtilProvider(global),
    identity: pageDeviceIdentity(store),
    store,
    online: () => navigator.onLine !== false,
  };
}

let prepared: CopySignInEnv | undefined;

/** The page's one, made at the first call. */
function pageEnv(): CopySignInEnv {
  prepared ??= browserEnv();
  return prepared;
}

/**
 * Readies what a Sign in on the copy needs before it is tapped, while the agent types: the
 * encryption's code and its keys, and the device's ID.
 */
export function prepareCopySignIn(env: () => CopySignInEnv = pageEnv): void {
  const ready = env();
  ready.all.prepareEncryption().catch(() => {
    // Asked again by the sign-in, which tells the screen when it cannot go.
  });
  ready.identity.uuid().catch(() => {
    // As above.
  });
}

/**
 * Starts the sign-in for the status request the copy keeps on the page, once: a second call for
 * the same request (a second tap on Sign in, which asks nothing either) starts nothing.
 */
export function startCopySignIn(
  copy: ParentNode,
  env: () => CopySignInEnv = pageEnv,
  scope: Scope = globalThis as Scope,
): void {
  const status = scope[COPY_STATUS_KEY];
  if (!isCopyStatusRequest(status) || kept?.status === status) return;
  const entry: Kept = { status, adopted: false, sent: Promise.resolve(null) };
  kept = entry;
  entry.sent = send(entry, copy, env(), scope).catch(() => null);
}

/**
 * The sign-in started for the copy's status request still on the page (the copy's last tap was
 * that Sign in), left where it is: null when there is none.
 */
export function copySignInUnderWay(scope: Scope = globalThis as Scope): CopySignIn | null {
  return kept !== undefined && scope[COPY_STATUS_KEY] === kept.status ? kept : null;
}

/**
 * The sign-in started for `status`, the copy's request the screen has just taken; once. A sign-in
 * started for another request (one the copy dropped at a tap elsewhere) is dropped.
 */
export function takeCopySignIn(status: CopyStatusRequest | undefined): CopySignIn | undefined {
  const entry = kept;
  kept = undefined;
  if (!entry || !status || entry.status !== status) return undefined;
  entry.adopted = true;
  return entry;
}

async function send(
  entry: Kept,
  copy: ParentNode,
  env: CopySignInEnv,
  scope: Scope,
): Promise<CopySentSignIn | null> {
  // The device's ID is looked up as the tap comes, while the status reply is awaited.
  const deviceID = env.identity.uuid().then(textOf, () => '');
  // The copy asked for the status where the screen would: anywhere else, the screen asks anew.
  if (serviceAddress(LOGIN_STATUS_PATH, env.target.bases, env.target.stored) !== entry.status.url)
    return null;
  const status = await getLoginAuthentication(answeredByCopy(env.target, entry.status));
  if (!status.ok || status.reply.code !== ResultCode.success) return null;
  const typed = typedFields(copy);
  const mode = textOf(status.reply.status);
  const plan = planSignIn(mode, typed, env.util);
  if (plan === null || 'refused' in plan) return null;
  const id = await deviceID;
  // Dropped meanwhile (a tap elsewhere on the copy, or the screen took over for another tap).
  if (!entry.adopted && scope[COPY_STATUS_KEY] !== entry.status) return null;
  if (!env.online()) return null;
  // As on the screen, the button is disabled while the sign-in is under way: the agent sees the
  // tap taken, and a second tap sends nothing.
  copy.querySelector('button[type=submit]')?.setAttribute('disabled', '');
  // As on the screen, no agent acts on another agent's wallet session: it is removed as the
  // sign-in begins, and the reply is taken only once the removal is written.
  const forgotten = env.store.remove(StoredKey.walletData);
  return { ...sendSignIn(env.target, env, plan, typed.userpsw, id), mode, forgotten };
}

/** The copy's fields as the screen gets them at the hand-over. */
function typedFields(copy: ParentNode): TypedFields {
  const value = (name: string) => copy.querySelector<HTMLInputElement>(`input[name=${name}]`)?.value ?? '';
  return { userph: typedFirstField(value('userph')), userpsw: value('userpsw') };
}
