// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { OFFLINE_TEXT } from '../request.ts';
import { FORM_POSTINGS } from '../testing/form-postings.ts';
import { holdReply } from '../testing/signed-in.ts';
import { code, lastAlert, lastToast } from '../testing/support.ts';
import type { Telling } from '../triage/triage.ts';
import { UNKNOWN_OUTCOME_ENG } from './posting.ts';
import type { Wait } from './wait.ts';

// The rules every posting sent from its own form keeps, run over every registered one.

const ENDED = code('0016', 'Your session has expired.');
const REFUSED = code('0099', 'Refused at this step.');

/**
 * Looks at the first overlay before the progress bar, so a form showing both counts as showing the
 * overlay.
 */
function waitShown(h: Harness): Wait | 'nothing' {
  const [overlay] = h.loadings;
  if (overlay !== undefined) return { overlay };
  return h.tk.progress.state === 'running' ? 'bar' : 'nothing';
}

/**
 * Matches on the text, so an alert or toast left from an earlier step does not count for a later
 * one. A text told both ways counts as an alert.
 */
function toldAs(h: Harness, text: string): Telling {
  if (lastAlert(h)?.message === text) return 'alert';
  if (lastToast(h)?.message === text) return 'toast';
  return 'none';
}

describe.each(FORM_POSTINGS.map((c) => [c.posting.name, c] as const))('the %s posting', (_, c) => {
  it.each([[2], [3]])(
    'sends one request for %i taps, even after a self-closing overlay has gone',
    async (taps) => {
      const h = await c.open();
      // The reply is held back so that the later taps fall while the first request is still out.
      const held = holdReply(h, c.path, c.accepted);
      for (let tap = 0; tap < taps; tap++) {
        await h.tap(c.tap);
        // Once the overlay has closed by itself it no longer covers the form, and the next tap has
        // to be stopped by the posting's own guard.
        if (c.posting.waitMs !== undefined) await h.advance(c.posting.waitMs);
      }
      expect(h.sent(c.path)).toHaveLength(1);
      await held.release();
      // Counted again after the reply, as taps kept in a queue would be sent at this point.
      expect(h.sent(c.path)).toHaveLength(1);
    },
  );

  it('shows its wait as the description gives it', async () => {
    const h = await c.open();
    const held = holdReply(h, c.path, c.accepted);
    await h.tap(c.tap);
    // In English, the form's overlay text is the description's.
    expect(waitShown(h)).toEqual(c.posting.wait);
    await held.release();
  });

  it('holds the back key while the posting is out, and tells the outcome after the agent has left', async () => {
    const h = await c.open();
    // The held reply is a failure, so its release gives an unknown outcome after the form has
    // gone.
    const held = holdReply(h, c.path, { status: 500 });
    await h.tap(c.tap);
    const stack = h.stack;
    await h.pressBack();
    expect(h.stack).toEqual(stack);
    // Leaves by the stack itself, since the back key is held until the reply.
    await h.pop();
    await held.release();
    expect(lastAlert(h)?.message).toBe(UNKNOWN_OUTCOME_ENG);
  });

  it.each<[string, FakeReply]>([
    ['a failure in transport', { status: 500 }],
    ['a reply without a code', { json: {} }],
  ])('tells %s as the unknown outcome, and the next tap does not send it again', async (_what, reply) => {
    const h = await c.open();
    h.script(c.path, reply);
    await h.tap(c.tap);
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: UNKNOWN_OUTCOME_ENG, buttons: ['OK'] });
    await h.tapAlert('OK');
    // Tapped without filling the form again: whether the form was emptied or replaced, the count
    // stays at one.
    await h.tap(c.tap);
    expect(h.sent(c.path)).toHaveLength(1);
  });

  it('ends the session on "0016"', async () => {
    const h = await c.open();
    h.script(c.path, ENDED);
    await h.tap(c.tap);
    expect(lastAlert(h)?.message).toBe('Your session has expired.');
    await h.tapAlert('OK');
    // The login page is alone on the stack, so going back cannot reach the form.
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });

  it('tells a refusal as the description gives it, and a posting that never went out likewise', async () => {
    const h = await c.open();
    h.script(c.path, REFUSED);
    await h.tap(c.tap);
    expect(toldAs(h, 'Refused at this step.')).toBe(c.posting.told.refused);
    h.device.network.setType('none');
    // Filled again because a refusal may have emptied fields, and an empty form could stop the tap
    // before the network matters.
    await c.fill(h);
    await h.tap(c.tap);
    // The one request is the refused one; the offline tap added none.
    expect(h.sent(c.path)).toHaveLength(1);
    expect(toldAs(h, OFFLINE_TEXT)).toBe(c.posting.told.failed);
  });
});
