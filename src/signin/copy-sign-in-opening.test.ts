// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KIT } from '../core/screen-kit.ts';
import { AppEvent, StoredKey } from '../core/session-records.ts';
import type { FakeReply } from '../platform/testing/fakes/web-client.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { bootApp } from '../core/testing/boot-app.ts';
import { takeCopySignIn } from './copy-sign-in.ts';
import { COPY_REPLY_WAIT_MS, copyReplyAwaited, openFromCopySignIn } from './copy-sign-in-opening.ts';
import { copyEnv, copyForm, copyScope, STATUS, statusReply, tapCopy } from './copy-test-support.ts';
import { NO_SESSION_TEXT } from './session-start.ts';
import { AGENT, code, fill, lastAlert, ok, otpSignInReply, signInReply } from './test-support.ts';

const SIGN_IN = '/service001/mobileSignin';
const OTP_SIGN_IN = '/service002/getLoginOTP';
const AD_LINKS = '/service001/getAdLink';
const LAST_AGENT_WALLET = {
  wAccount: '0200100000099',
  wKey: 'k-old',
  wSession: 's-old',
  wWalletID: '959420000009',
  balance: '',
};

interface CopyStart {
  /** The login mode the status replies give. */
  mode?: string;
  /** The road's reply to the copy's request. */
  reply: FakeReply;
  /** Runs once the copy's request is out, before the app starts. */
  meanwhile?: () => void;
  /** The device reports itself ready only when the test says (default: at once). */
  readyLater?: boolean;
  /** Gets, once the copy's sign-in is under way, whether its reply is still awaited. */
  watch?: (awaited: (() => boolean) | null) => void;
  /** The copy's removal of the last wallet session is written only once this resolves. */
  removalWritten?: Promise<void>;
}

/** The copy's road request is out. */
const copyRequestOut = (h: Harness) => h.sent(SIGN_IN).length + h.sent(OTP_SIGN_IN).length === 1;

/**
 * The app started while a Sign in tapped on its page's copy is under way: the copy's status reply
 * is in, and the road's request goes out from the copy before the app's root asks what to open.
 */
async function startAfterCopyTap({
  mode = '2',
  reply,
  meanwhile,
  readyLater,
  watch,
  removalWritten,
}: CopyStart): Promise<Harness> {
  const { h } = await bootApp({
    render: true,
    ready: !readyLater,
    prepare: (device) => {
      device.store.seed({ [StoredKey.walletData]: LAST_AGENT_WALLET });
      device.web.script('/service001/getVersion', ok({ versionStatus: '0' }));
      device.web.script(AD_LINKS, ok({ dataList: [] }));
      device.web.script(STATUS, ok({ status: mode }));
      device.web.script(SIGN_IN, reply);
      device.web.script(OTP_SIGN_IN, reply);
    },
    early: (h) => {
      const typed = copyForm(AGENT.userID, AGENT.password);
      const env = copyEnv(h);
      if (removalWritten) {
        env.store = { remove: (key) => h.device.store.remove(key).then(() => removalWritten) };
      }
      tapCopy(h, typed, Promise.resolve(statusReply(mode)), env);
      meanwhile?.();
      watch?.(copyReplyAwaited());
      return () => openFromCopySignIn(h.tk.rootInjector.get(KIT));
    },
  });
  // The first screen opens once the copy's sign-in has had its say; a late reply keeps it waiting.
  // The dashboard's code is imported for the first time in a file's first test, which can take
  // longer than a second on a busy machine.
  const late = ('delayMs' in reply && (reply.delayMs ?? 0) > 0) || removalWritten !== undefined;
  await vi.waitFor(
    async () => {
      await h.settle();
      expect(late ? copyRequestOut(h) : h.stack.length > 0).toBe(true);
    },
    { timeout: 10_000 },
  );
  return h;
}

async function menuLabels(h: Harness): Promise<string[]> {
  h.tk.menu.open();
  await h.settle();
  return [...h.host!.querySelectorAll('.menu-host .item-label')].map((label) => label.textContent ?? '');
}

afterEach(() => {
  delete copyScope.__copyStatus;
  takeCopySignIn(undefined);
});

describe("the start after a Sign in on the page's copy", () => {
  it('opens the dashboard at once when the reply accepts it, without the sign-in screen', async () => {
    const h = await startAfterCopyTap({ reply: ok(signInReply()) });
    expect(h.stack).toEqual(['MainHomePage']);
    expect(h.params()).toEqual({ data: 'login' });
    // One sign-in request, the copy's; the sign-in screen never loaded, so it asked nothing.
    expect(h.sent(SIGN_IN)).toHaveLength(1);
    expect(h.sent(STATUS)).toEqual([]);
    expect(h.sent(AD_LINKS)).toEqual([]);
    // The session begins as from the screen: the last agent's wallet session gives way to this one.
    expect(h.stored(StoredKey.userData)).toEqual({
      sessionID: 'sess-7f3a',
      userID: AGENT.userID,
      userName: AGENT.userName,
    });
    expect(h.stored(StoredKey.walletData)).toEqual({
      wAccount: '0200100000011',
      wKey: 'wkey-1',
      wSession: 'wsess-1',
      wWalletID: AGENT.userID,
      balance: '',
    });
    expect(h.published(AppEvent.loginSuccess)).toEqual([true]);
    expect(h.stored(StoredKey.loginStatus)).toBe('2');
    // The copy's request is taken: nothing is left for a later tap.
    expect(copyScope.__copyStatus).toBeUndefined();
    // Signed in: the menu shows the signed-in list, not the one before sign-in.
    expect(await menuLabels(h)).toContain('Logout');
  });

  it("takes the reply only once the last agent's wallet session, removed as the copy's request went, is gone", async () => {
    let written = () => {};
    const removalWritten = new Promise<void>((resolve) => {
      written = resolve;
    });
    const h = await startAfterCopyTap({ reply: ok(signInReply()), removalWritten });
    // The removal began with the request: the last agent's session is gone, and the reply is in,
    // but the dashboard waits until the removal is written.
    await h.settle();
    expect(h.stored(StoredKey.walletData)).toBeUndefined();
    expect(h.stack).toEqual([]);
    expect(h.published(AppEvent.loginSuccess)).toEqual([]);
    written();
    await vi.waitFor(async () => {
      await h.settle();
      expect(h.stack).toEqual(['MainHomePage']);
    });
    expect(h.stored(StoredKey.walletData)).toMatchObject({ wSession: 'wsess-1', wWalletID: AGENT.userID });
    expect(h.sent(SIGN_IN)).toHaveLength(1);
  });

  it('keeps the signed-in menu when the device reports itself ready only after the sign-in', async () => {
    const h = await startAfterCopyTap({ reply: ok(signInReply()), readyLater: true });
    expect(h.stack).toEqual(['MainHomePage']);
    h.device.platform.markReady();
    await h.settle();
    expect(await menuLabels(h)).toContain('Logout');
  });

  it.each<[string, CopyStart, (h: Harness) => void]>([
    [
      'a refusal is told once, and the button works again',
      { reply: code('0009', 'Wrong password') },
      (h) => {
        expect(h.toasts).toEqual(['Wrong password']);
        expect(h.find('Sign in')!.hasAttribute('disabled')).toBe(false);
        expect(h.stack).toEqual(['LoginPage']);
      },
    ],
    [
      'a password to change first is asked, from the screen',
      { reply: code('0001', 'Your password has expired.', signInReply()) },
      (h) => {
        expect(lastAlert(h)).toMatchObject({ title: 'Information', message: 'Your password has expired.' });
        expect(h.stack).toEqual(['LoginPage']);
      },
    ],
    [
      'an accepted reply that names no session is told, and begins nothing',
      { reply: ok(signInReply({ sessionID: '' })) },
      (h) => {
        expect(lastAlert(h)).toMatchObject({ message: NO_SESSION_TEXT });
        expect(h.stored(StoredKey.userData)).toBeUndefined();
        expect(h.stack).toEqual(['LoginPage']);
      },
    ],
    [
      'the password and code road goes on to the code screen',
      { mode: '3', reply: ok(otpSignInReply()) },
      (h) => {
        expect(h.sent(OTP_SIGN_IN)).toHaveLength(1);
        expect(h.stack).toEqual(['LoginOtpPage']);
      },
    ],
  ])('leaves the rest to the sign-in screen: %s', async (_label, start, then) => {
    const h = await startAfterCopyTap(start);
    expect(h.stack).toEqual(['LoginPage']);
    // The hand-over: the typed values go to the screen, which is tapped again and takes the reply.
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(copyRequestOut(h)).toBe(true);
    then(h);
  });

  it('tells that the reply is awaited until it is in', async () => {
    let awaited: (() => boolean) | null = null;
    const h = await startAfterCopyTap({
      reply: { ...ok(signInReply()), delayMs: 500 },
      watch: (told) => {
        awaited = told;
      },
    });
    expect(awaited!()).toBe(true);
    await h.advance(500);
    await h.settle();
    expect(awaited!()).toBe(false);
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it.each<[string, Partial<CopyStart>]>([
    ['the copy sent another road', { mode: '3', reply: ok(otpSignInReply()) }],
    [
      'the copy was tapped elsewhere',
      { reply: ok(signInReply()), meanwhile: () => delete copyScope.__copyStatus },
    ],
  ])('tells no reply awaited where %s', async (_case, start) => {
    const seen: { awaited?: (() => boolean) | null } = {};
    await startAfterCopyTap({
      reply: start.reply!,
      ...start,
      watch: (told) => {
        seen.awaited = told;
      },
    });
    expect(seen.awaited === null || seen.awaited?.() === false).toBe(true);
  });

  it('draws the sign-in screen once the reply is later than the copy stands in for it', async () => {
    const h = await startAfterCopyTap({
      reply: { ...ok(signInReply()), delayMs: COPY_REPLY_WAIT_MS + 3000 },
    });
    await h.advance(COPY_REPLY_WAIT_MS - 1);
    expect(h.stack).toEqual([]);
    await h.advance(1);
    expect(h.stack).toEqual(['LoginPage']);
    await fill(h, AGENT.userID, AGENT.password);
    const tapped = h.tap('Sign in');
    await h.advance(3000);
    await tapped;
    await h.settle();
    expect(h.sent(SIGN_IN)).toHaveLength(1);
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it('leaves the sign-in to the screen when the copy was tapped elsewhere meanwhile', async () => {
    const h = await startAfterCopyTap({
      reply: ok(signInReply()),
      // The copy's script forgets its request at a tap on another of its buttons.
      meanwhile: () => delete copyScope.__copyStatus,
    });
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored(StoredKey.userData)).toBeUndefined();
    expect(h.published(AppEvent.loginSuccess)).toEqual([]);
  });
});
