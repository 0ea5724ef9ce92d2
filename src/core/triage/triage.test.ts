// @vitest-environment happy-dom
import { html } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { NAV_CONTROLLER } from '../../platform/nav/keys.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import { Harness } from '../../platform/testing/harness.ts';
import { ROOT_PROVIDES } from '../app-module.ts';
import { GuardedSessionAlert } from '../behaviours/session-end.ts';
import { postService } from '../request.ts';
import { KIT, type ScreenKit } from '../screen-kit.ts';
import { code, lastAlert, lastToast, ok, SESSION } from '../testing/support.ts';
import { type TriageForm, triage } from './triage.ts';

/**
 * The smallest screen that can receive a kit: the tests use only its `kit`. The entry in `atForm`
 * lists `KIT` and `NAV_CONTROLLER` in the order of these constructor parameters, so the two lists
 * have to change together.
 */
class Form implements Screen {
  constructor(
    readonly kit: ScreenKit,
    readonly navCtrl: NavController,
  ) {}
  view() {
    return html`<p>form</p>`;
  }
}

const PATH = '/service001/getAgentData';

/**
 * Builds a new harness on each call, so a test's alerts, toasts and stored keys start apart from
 * those of the test before it. Checks such as "no toasts at all" rely on that.
 */
async function atForm() {
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    entries: [{ selector: 'page-form', screen: Form, ownServices: [], services: [KIT, NAV_CONTROLLER] }],
    // Both sessions are stored at the start so that the "0016" test can see both of them gone
    // afterwards.
    prepare: (device) => device.store.seed({ userData: SESSION, walletData: { wSession: 'w' } }),
  });
  await h.setRoot(Form);
  const form = h.top<Form>();
  /** Sends one request answered with `reply` and triages it. */
  const run = async (reply: FakeReply, options: Partial<TriageForm<{ code: string; desc: string }>> = {}) => {
    // The reply is scripted before the request goes out, since `postService` is what consumes it.
    h.script(PATH, reply);
    const ok = vi.fn();
    const result = await postService(form.kit.target(), PATH, {});
    // `options` is spread last, so a test can replace the default `shown`. An `ok` passed there
    // would also replace the spy returned below, which would then record nothing.
    const answer = await triage(form.kit, result, { shown: () => true, ok, ...options });
    await h.settle();
    return { ok, answer };
  };
  return { h, form, run };
}

describe('the reply triage', () => {
  it('goes on with "0000", or with a code the screen accepts as well', async () => {
    const { run } = await atForm();
    expect((await run(ok({ x: 1 }))).ok).toHaveBeenCalledWith(expect.objectContaining({ x: 1 }));
    // "0000" is listed again beside "0014" because a given `accepted` list takes the place of the
    // default one rather than adding to it.
    expect((await run(code('0014', 'sent'), { accepted: ['0000', '0014'] })).ok).toHaveBeenCalled();
  });

  // Each row is a name, the reply, the triage options and what the agent sees: either `alert`, or
  // `toast` with its `ms`. For a transport failure `failedMs` wins over `toastMs`: with 4000 and
  // 3000 given, the toast stays 3000. An `ms` of undefined means that the toast carries no
  // duration, so it stays.
  it.each([
    ['a refusal', code('0013', 'Limit reached'), {}, { toast: 'Limit reached', ms: 3000 }],
    [
      'a refusal, its own duration',
      code('0013', 'Limit reached'),
      { toastMs: 5000 },
      { toast: 'Limit reached', ms: 5000 },
    ],
    ['a transport failure', { status: 502 }, {}, { toast: "Can't connect right now. [006]", ms: 3000 }],
    [
      'a failure, its own duration',
      { status: 500 },
      { toastMs: 4000, failedMs: 3000 },
      { toast: "Can't connect right now. [002]", ms: 3000 },
    ],
    ['a refusal as the alert', code('0013', 'No'), { refused: 'alert' }, { alert: 'No' }],
    [
      'a failure as the alert',
      { noAnswer: true },
      { refused: 'alert' },
      { alert: "Can't connect right now. [005]" },
    ],
    ['a refusal that stays', code('0013', 'No'), { refused: 'sticky' }, { toast: 'No', ms: undefined }],
    // The request helper hands on a desc that is no text as its JSON text, shown as text.
    [
      'a desc that is no text',
      { json: { code: '0013', desc: { html: '<b>x</b>' } } },
      {},
      { toast: '{"html":"<b>x</b>"}', ms: 3000 },
    ],
  ] as const)('tells %s while the screen is on show', async (_, reply, options, seen) => {
    const { h, run } = await atForm();
    const { ok } = await run(
      reply as FakeReply,
      options as Partial<TriageForm<{ code: string; desc: string }>>,
    );
    expect(ok).not.toHaveBeenCalled();
    // The row's own key picks the check: a row with `alert` is compared with the newest alert, the
    // others with the newest toast.
    if ('alert' in seen)
      expect(lastAlert(h)).toEqual({ title: 'Warning!', message: seen.alert, buttons: ['OK'] });
    else expect(lastToast(h)).toEqual({ message: seen.toast, duration: seen.ms });
  });

  it('tells no network by the alert where the screen says so', async () => {
    const { h, run } = await atForm();
    h.device.network.disconnect();
    // The scripted reply is an accepted one, so the alert can come only from the lost connection.
    await run(ok(), { offlineAlert: true });
    expect(lastAlert(h)?.message).toBe('Check your internet connection!');
  });

  it('for a screen no longer on show tells nothing and goes on with nothing, unless it only fills fields', async () => {
    const { h, run } = await atForm();
    // `onRefused` runs even for a hidden screen; only the toast or alert is held back.
    const onRefused = vi.fn();
    expect((await run(ok(), { shown: () => false })).ok).not.toHaveBeenCalled();
    await run(code('0013', 'No'), { shown: () => false, onRefused });
    expect(onRefused).toHaveBeenCalled();
    // Checked after both hidden runs, so it covers the accepted reply as well as the refused one.
    expect([h.toasts, h.alerts]).toEqual([[], []]);
    expect((await run(ok(), { shown: () => false, okWhenHidden: true })).ok).toHaveBeenCalled();
  });

  it('ends the session on "0016" whatever is on show: an alert no tap beside closes, then all is forgotten', async () => {
    const { h, run } = await atForm();
    const loading = h.top<Form>().kit.loading.show({ content: 'Processing...' });
    await run(code('0016', 'Session ended'), {
      // With `shown` false a refusal would stay silent, so the alert below proves that the
      // session's end does not depend on it.
      shown: () => false,
      loading,
      ended: { removeAlso: ['username'] },
    });
    // The loading handed to `triage` is already closed while the alert is still open, before OK is
    // tapped.
    expect(h.loadings).toEqual([]);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Session ended', buttons: ['OK'] });
    await h.tapOutsideAlert();
    expect(h.alerts).toHaveLength(1);
    // Only this tap leads on to the login page, the cleared store and the two published events
    // checked below.
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect([h.stored('userData'), h.stored('walletData')]).toEqual([undefined, undefined]);
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
  });

  it("with the screen's guard, two replies that both end the session open one alert", async () => {
    const { h, run } = await atForm();
    // One guard is shared by both runs, and nothing closes the first alert between them, so the
    // second "0016" arrives while that alert is still open.
    const guard = new GuardedSessionAlert();
    await run(code('0016', 'Ended'), { guard });
    await run(code('0016', 'Ended'), { guard });
    expect(h.alerts).toHaveLength(1);
  });
});
