// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { OFFLINE_TEXT } from '../request.ts';
import type { FormRoadCase } from '../testing/form-road-case.ts';
import { FORM_ROAD_TELLINGS, type FormStepTelling } from '../testing/form-road-tellings.ts';
import { FORM_ROADS } from '../../testing/form-roads.ts';
import { toldAs, waitShown } from '../testing/road-telling.ts';
import { holdReply } from '../testing/signed-in.ts';
import { code, lastAlert, lastToast, ok } from '../testing/support.ts';
import { UNKNOWN_OUTCOME_ENG } from './posting.ts';
import type { Told } from './road.ts';

// The rules every road posted from its own form keeps, run over every such road at each of its
// steps: the request that goes before the posting, where the road has one, and the posting. What
// a step shows and tells is held against the form road tellings table, never the description.

const ENDED = code('0016', 'Your session has expired.');
/**
 * A coded refusal that is not "0016", so the session goes on. Its text is what `toldAs` searches
 * for in the refusal test.
 */
const REFUSED = code('0099', 'Refused at this step.');

/** A step of a form road: what it sends, how it tells, and what is scripted for the others. */
interface Step {
  name: string;
  path: (c: FormRoadCase) => string;
  told: (c: FormRoadCase) => Told;
  /** The step's row of the tellings table. */
  row: (c: FormRoadCase) => FormStepTelling | undefined;
  /**
   * True for the posting itself. It picks the accepted reply in `acceptedAt` and the expected
   * count of postings: 1 when the step is the posting, 0 when the road stopped before it.
   */
  posts: boolean;
}

/** The road's row for a step; a road or step without one fails by name. */
function rowOf(c: FormRoadCase, step: Step): FormStepTelling {
  const row = step.row(c);
  if (!row)
    throw new Error(`the ${c.road.name} road has no row in the form road tellings table for ${step.name}`);
  return row;
}

const BEFORE: Step = {
  name: 'the request before the posting',
  // The path comes from the case, while `stepsOf` goes by the road's own `before`; the two must be
  // given together for this step to aim at a real request.
  path: (c) => c.before?.path ?? '',
  // A request before the posting that has no telling of its own is held to the posting's.
  told: (c) => c.road.before?.told ?? c.road.posting,
  row: (c) => FORM_ROAD_TELLINGS[c.road.name]?.before,
  posts: false,
};
const POSTING: Step = {
  name: 'the posting',
  path: (c) => c.posting,
  told: (c) => c.road.posting,
  row: (c) => FORM_ROAD_TELLINGS[c.road.name]?.posting,
  posts: true,
};

/** The form filled in, with every request of the road accepted unless a test scripts otherwise. */
async function ready(c: FormRoadCase): Promise<Harness> {
  const h = await c.ready();
  if (c.before) h.script(c.before.path, c.before.accepted);
  h.script(c.posting, c.accepted);
  return h;
}

/** The agent sends the road: the control, and the question's answer where it asks one. */
async function send(h: Harness, c: FormRoadCase): Promise<void> {
  // Tests await this while a reply is held, so the tap has to settle before its request is
  // answered.
  await h.tap(c.tap);
  if (c.answer !== undefined) await h.tapAlert(c.answer);
}

function acceptedAt(c: FormRoadCase, step: Step): FakeReply {
  return step.posts ? c.accepted : (c.before?.accepted ?? ok());
}

function stepsOf(c: FormRoadCase): (readonly [string, Step])[] {
  // The name goes first in each pair because `describe.each` puts it into the title. A road
  // without a request before its posting runs the step rules once, at the posting.
  return (c.road.before ? [BEFORE, POSTING] : [POSTING]).map((step) => [step.name, step] as const);
}

describe.each(FORM_ROADS.map((c) => [c.road.name, c] as const))('the %s road', (_, c) => {
  describe.each(stepsOf(c))('at %s', (_name, step) => {
    it('is described as the tellings table gives it', () => {
      const row = rowOf(c, step);
      const told = step.told(c);
      // Compares the road's description with the table. Later tests compare what is shown with the
      // same row, so changing how a road tells something means changing both the road and its row.
      expect(told.refused, 'its refusal').toBe(row.refused);
      expect(told.failed, 'its failure').toBe(row.failed);
      // The overlay's cap is the posting's, the one before runs under the same overlay.
      expect(c.road.posting.capMs, "its overlay's cap").toBe(row.capMs);
    });

    it.each([[2], [3]])('sends one request for %i taps', async (taps) => {
      const h = await ready(c);
      // Holding the reply keeps the request out while the further taps land; an immediate answer
      // would let each tap start a fresh round.
      const held = holdReply(h, step.path(c), acceptedAt(c, step));
      for (let tap = 0; tap < taps; tap++) await send(h, c);
      expect(h.sent(step.path(c))).toHaveLength(1);
      await held.release();
      expect(h.sent(step.path(c))).toHaveLength(1);
      // The release lets an accepted request before the posting lead on. Three taps there give one
      // such request, then one posting; at the posting itself this counts the same path again.
      expect(h.sent(c.posting)).toHaveLength(1);
    });

    it('ends the session on "0016" and posts nothing more', async () => {
      const h = await ready(c);
      h.script(step.path(c), ENDED);
      await send(h, c);
      expect(lastAlert(h)?.message).toBe('Your session has expired.');
      expect(h.loadings).toEqual([]);
      await h.tapAlert('OK');
      expect(h.stack).toEqual(['LoginPage']);
      expect(h.stored('userData')).toBeUndefined();
      // At the posting, the one counted is the request that was answered "0016"; at the step
      // before, the road must stop without posting.
      expect(h.sent(c.posting)).toHaveLength(step.posts ? 1 : 0);
    });

    it('shows its wait as the tellings table gives it, and no more once answered', async () => {
      const h = await ready(c);
      // A refusal ends the road at this step. An accepted request before the posting would go on
      // to the posting, and what shows after the release would not be this step's alone.
      const held = holdReply(h, step.path(c), REFUSED);
      await send(h, c);
      expect(waitShown(h)).toEqual(rowOf(c, step).wait);
      await held.release();
      expect(waitShown(h)).toBe('nothing');
    });

    it('tells a refusal as the tellings table gives it', async () => {
      const h = await ready(c);
      const row = rowOf(c, step);
      h.script(step.path(c), REFUSED);
      await send(h, c);
      expect(toldAs(h, 'Refused at this step.')).toBe(row.refused);
      // The duration is compared just where the table gives a toast.
      if (row.refused === 'toast') expect(lastToast(h)?.duration).toBe(row.refusedMs);
      expect(h.sent(c.posting)).toHaveLength(step.posts ? 1 : 0);
    });

    it('holds the back key while its request is out, and only then', async () => {
      const h = await ready(c);
      const held = holdReply(h, step.path(c), REFUSED);
      await send(h, c);
      // Taken with the request out: the first press must leave it as it is, and the same press
      // after the reply drops the top page, so [A, B] becomes [A].
      const stack = h.stack;
      await h.pressBack();
      expect(h.stack).toEqual(stack);
      await held.release();
      await h.pressBack();
      expect(h.stack).toEqual(stack.slice(0, -1));
    });

    // Only a road whose overlay closes by itself has this row.
    const capMs = step.row(c)?.capMs;
    // Read while the tests are being collected, and not through `rowOf`: a missing row leaves this
    // test out here and fails by name inside the others.
    if (capMs !== undefined) {
      it('still sends nothing more, and holds the back key, once its overlay has closed by its cap', async () => {
        const h = await ready(c);
        const held = holdReply(h, step.path(c), acceptedAt(c, step));
        await send(h, c);
        await h.advance(capMs);
        // The overlay is gone but the request is still out, so from here the second send and the
        // back key have to be stopped by something other than the overlay.
        expect(h.loadings).toEqual([]);
        const stack = h.stack;
        await h.pressBack();
        expect(h.stack).toEqual(stack);
        await send(h, c);
        await held.release();
        expect(h.sent(step.path(c))).toHaveLength(1);
      });
    }
  });

  if (c.road.before) {
    describe('at the request before the posting', () => {
      it.each<[string, FakeReply]>([
        ['accepted', c.before?.accepted ?? ok()],
        ['refused', REFUSED],
      ])('a late reply, %s, after the agent has left posts and tells nothing', async (_what, reply) => {
        const h = await ready(c);
        const held = holdReply(h, BEFORE.path(c), reply);
        await send(h, c);
        await h.pop();
        // Taken after the form was left, so a late accepted reply that opened a page would show as
        // a difference.
        const stack = h.stack;
        await held.release();
        expect(h.stack).toEqual(stack);
        expect([h.alerts, h.toasts]).toEqual([[], []]);
        expect(h.sent(c.posting)).toEqual([]);
      });
    });
  }

  describe('at the posting', () => {
    // An explicit `false` is needed: a road that leaves `movesMoney` out is held to the unknown
    // outcome rules below.
    if (c.road.movesMoney === false) {
      // Each row gives the reply, the text expected and the field of the posting's telling that
      // applies. A reply that arrives without a usable code counts as refused, with its `desc` or
      // no text.
      it.each<[string, FakeReply, string, 'failed' | 'refused']>([
        ['a failure in transport', { status: 500 }, "Can't connect right now. [002]", 'failed'],
        ['a bad gateway', { status: 502 }, "Can't connect right now. [006]", 'failed'],
        ['no answer at all', { noAnswer: true }, "Can't connect right now. [005]", 'failed'],
        ['a reply without a code', { json: {} }, '', 'refused'],
        ['a reply whose code is not text', { json: { code: 0, desc: 'done' } }, 'done', 'refused'],
      ])(
        'moving no money, tells %s as the step tells it and stays for another try',
        async (_what, reply, text, as) => {
          const h = await ready(c);
          h.script(c.posting, reply);
          const stack = h.stack;
          await send(h, c);
          // The description can stand in for the table here because the first test at the posting
          // holds the two equal.
          expect(toldAs(h, text)).toBe(c.road.posting[as]);
          expect(lastAlert(h)?.message).not.toBe(UNKNOWN_OUTCOME_ENG);
          await h.tapAlert('OK');
          expect(h.stack).toEqual(stack);
          expect(waitShown(h)).toBe('nothing');
          h.script(c.posting, c.accepted);
          await send(h, c);
          // The failed posting and the second try: the first must not block the form once it has
          // been told.
          expect(h.sent(c.posting)).toHaveLength(2);
          c.toldAccepted(h);
        },
      );
    } else {
      it('tells the unknown outcome after the agent has left', async () => {
        const h = await ready(c);
        // Unlike a late reply to the request before the posting, this one must be told even though
        // the form is gone, since the money may have moved.
        const held = holdReply(h, c.posting, { status: 500 });
        await send(h, c);
        await h.pop();
        await held.release();
        expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: UNKNOWN_OUTCOME_ENG });
      });

      it.each<[string, FakeReply]>([
        ['a failure in transport', { status: 500 }],
        ['no answer at all', { noAnswer: true }],
        ['a reply without a code', { json: {} }],
        ['a reply whose code is not text', { json: { code: 0, desc: 'done' } }],
      ])('tells %s as the unknown outcome and offers no resend', async (_what, reply) => {
        const h = await ready(c);
        h.script(c.posting, reply);
        await send(h, c);
        expect(lastAlert(h)).toMatchObject({
          title: 'Warning!',
          message: UNKNOWN_OUTCOME_ENG,
          buttons: ['OK'],
        });
        await h.tapAlert('OK');
        const { startAgain } = c.road;
        // A road that starts again must have its start page as the whole stack. One that stays may
        // still show its control, and sending again must not add a second posting.
        if (startAgain !== 'stay') expect(h.stack).toEqual([startAgain?.className]);
        else if (h.find(c.tap)) await send(h, c);
        expect(h.sent(c.posting)).toHaveLength(1);
      });
    }

    it('tells an accepted posting after the agent has left', async () => {
      const h = await ready(c);
      const held = holdReply(h, c.posting, c.accepted);
      await send(h, c);
      await h.pop();
      await held.release();
      c.toldAccepted(h);
    });

    it('tells a road that never went out (no network) as the tellings table gives it, and moves nothing', async () => {
      const h = await ready(c);
      // Set once the form is ready, so it is the road's own sending that meets the missing
      // network.
      h.device.network.setType('none');
      await send(h, c);
      expect(h.sent(c.posting)).toEqual([]);
      // The first request of the road is the one that cannot go out, so its row applies: the step
      // before where there is one, otherwise the posting.
      const row = rowOf(c, c.road.before ? BEFORE : POSTING);
      expect(toldAs(h, OFFLINE_TEXT)).toBe(row.failed);
      if (row.failed === 'toast') expect(lastToast(h)?.duration).toBe(row.failedMs);
    });
  });
});
