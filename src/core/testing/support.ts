// What every screen test needs: replies in the services' own shape, a signed-in agent's session,
// the newest alert and toast as a test compares them, and a field the app encrypted, opened.

import { decryptField } from '../../../sim/crypto.ts';
import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { settings } from '../settings.ts';

/** The session of the agent signed in, as the store holds it. */
export const SESSION = { sessionID: 'sess-7f3a', userID: '959420000001', userName: 'Aung Ko Ko' } as const;

/** The two fields of that session that every signed-in request carries. */
export const ASK = { userID: SESSION.userID, sessionID: SESSION.sessionID } as const;

/** An accepted reply with these fields. */
export const ok = (fields: object = {}): FakeReply => ({
  json: { code: '0000', desc: 'Success', ...fields },
});

/** A reply with this code and text. */
export const code = (value: string, desc: string, fields: object = {}): FakeReply => ({
  json: { code: value, desc, ...fields },
});

/** The newest alert's texts and button texts. */
export function lastAlert(h: Harness): { title?: string; message?: string; buttons: string[] } | undefined {
  const alert = h.alerts.at(-1);
  if (!alert) return undefined;
  return {
    title: alert.title,
    message: alert.message,
    buttons: alert.buttons.map((button) => (typeof button === 'string' ? button : button.text)),
  };
}

export interface ToastSeen {
  message: string;
  duration: number | undefined;
  /** Only when asked for: whether the toast has its own close button. */
  closeButton?: boolean;
}

/** The newest toast and how long it stays. */
export function lastToast(h: Harness, options: { closeButton?: boolean } = {}): ToastSeen | undefined {
  const toast = h.tk.toasts.open.at(-1);
  if (!toast) return undefined;
  const seen: ToastSeen = { message: toast.message, duration: toast.duration };
  if (options.closeButton) seen.closeButton = toast.showCloseButton === true;
  return seen;
}

/** The plain text of a field the app encrypted, opened the way the services open it. */
export function openedField(body: Record<string, unknown>, name: string): string | null {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  return decryptField(text('iv'), text('salt'), text(name), settings.passPhrase);
}

/** The texts of the elements the selector finds on the screen on show, blanks collapsed. */
export function screenTexts(h: Harness, selector: string): string[] {
  return [...h.host!.querySelectorAll(`.nav-host > :not([hidden]) ${selector}`)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** The first element the selector finds on the screen on show. */
export function screenElement<E extends Element = HTMLElement>(h: Harness, selector: string): E | null {
  return h.host!.querySelector<E>(`.nav-host > :not([hidden]) ${selector}`);
}

/** Opens the screen's pop-over select of this name and picks the option with this text. */
export async function chooseOption(h: Harness, select: string, option: string): Promise<void> {
  await h.tap(`[data-select=${select}] .select-button`);
  const options = [
    ...h.host!.querySelectorAll<HTMLElement>(
      `.nav-host > :not([hidden]) [data-select=${select}] .popover-select-list .item`,
    ),
  ];
  const wanted = options.find((element) => element.textContent?.trim() === option);
  if (!wanted)
    throw new Error(`"${select}" offers no "${option}": ${options.map((o) => o.textContent?.trim())}`);
  wanted.click();
  await h.settle();
}

/** The options a pop-over select offers when opened; it is closed again after. */
export async function offeredOptions(h: Harness, select: string): Promise<string[]> {
  await h.tap(`[data-select=${select}] .select-button`);
  const offered = screenTexts(h, `[data-select=${select}] .popover-select-list .item`);
  if (offered.length > 0) await h.pressBack();
  return offered;
}
