// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { OFFLINE_TEXT } from '../request.ts';
import { ROAD_PATH } from '../testing/road-paths.ts';
import type { RoadCase } from '../testing/road-case.ts';
import { toldAs, waitShown } from '../testing/road-telling.ts';
import { ROADS } from '../testing/roads.ts';
import { holdReply } from '../testing/signed-in.ts';
import { code, lastAlert, ok } from '../testing/support.ts';
import { UNKNOWN_OUTCOME_ENG } from './posting.ts';
import type { PasswordGuard } from './password-guard.ts';
import { paramsOf, startAgainOf } from './record-params.ts';
import type { OtpGuard, Told } from './road.ts';
import type { Wait } from './wait.ts';

// The rules every road on the kit keeps, run over every registered road at each of its steps.

const CONFIRM = '.button-row .block:not(.secondary)';
/**
 * These selectors do double duty: the tests tap them and also compare `step.tap` with them to tell
 * which screen a step stands on. CONFIRM, OTP_CONFIRM and PASSWORD_CONFIRM must therefore stay
 * different strings, even if two screens came to share a layout.
 */
const OTP_CONFIRM = '.content > .block:not(.secondary)';
const RESEND = '.content > .block.secondary';
const PASSWORD_CONFIRM = '.card > .block';
const ENDED = code('0016', 'Your session has expired.');
const REFUSED = code('0099', 'Refused at this step.');

/**
 * An unchecked cast: on a road with another guard the OTP fields simply read as undefined. Callers
 * go by the guard's kind or by `step.tap` before they rely on a field.
 */
const guardOf = (c: RoadCase) => c.road.guard as OtpGuard<unknown>;
const passwordOf = (c: RoadCase) => c.road.guard as PasswordGuard<unknown>;

async function atConfirmation(c: RoadCase, otp: string): Promise<Harness> {
  const h = await c.boot();
  // The first code request answers with reference 'r-1' and later ones are scripted with 'r-2', so
  // a test can tell which of the two the check was sent with.
  h.script(ROAD_PATH.getOtp, ok({ rKey: 'r-1' }));
  h.script(ROAD_PATH.checkOtp, ok());
  h.script(c.posting, c.accepted);
  // The screens under the confirmation are laid first, because the tests pop back to them and
  // compare the stack with them.
  await c.below(h);
  // A wallet road is told by the wallet's message setting what an OTP road is told by its own.
  await h.push(c.road.confirmation.screen, { ...paramsOf(c.road, c.record), otp, psw: otp, sKey: 'sk-1' });
  return h;
}

async function atPassword(c: RoadCase): Promise<Harness> {
  // Opened with 'true' so that the password is asked on both kinds of road: the ones that ask it
  // always and the ones that ask it by the setting.
  const h = await atConfirmation(c, 'true');
  // Scripted after atConfirmation has scripted the plain posting, so where the case gives no
  // separate path or reply for the guard this repeats the same answer.
  h.script(c.guardPosting ?? c.posting, c.guardAccepted ?? c.accepted);
  await h.tap(CONFIRM);
  // Checked inside the helper so that a guard that did not open fails here, and not later as a
  // missing input or a wrong request count.
  expect(h.stack.at(-1)).toBe(passwordOf(c).screen.className);
  await h.type('input[name=password]', 'secret');
  return h;
}

async function atGuard(c: RoadCase): Promise<Harness> {
  const h = await atConfirmation(c, 'true');
  await h.tap(CONFIRM);
  expect(h.stack.at(-1)).toBe(guardOf(c).screen.className);
  await h.type('input[name=otpcode]', '123456');
  return h;
}

/** A step of a road: where it is reached, what is tapped, what it sends and how it tells. */
interface Step {
  name: string;
  reach: (c: RoadCase) => Promise<Harness>;
  tap: string;
  path: (c: RoadCase) => string;
  told: (c: RoadCase) => Told & { wait: Wait };
  /** The step sends the posting itself (the check is followed by it). */
  posts: boolean;
  /** Whether the road has this step, by its guard. */
  has: (c: RoadCase) => boolean;
  /** The posting's accepted reply at this step. */
  accepted: (c: RoadCase) => FakeReply;
  /** The screen an accepted posting makes the root. */
  receipt: (c: RoadCase) => string;
}

const otpRoad = (c: RoadCase) => c.road.guard.kind === 'otp';
/**
 * A password asked 'always' stands before the posting whatever the setting says, so such a road
 * never posts straight from CONFIRM. OTP roads do so when the setting is 'false', and roads
 * without a guard do so with either setting.
 */
const postsAtConfirmation = (c: RoadCase) =>
  c.road.guard.kind !== 'password' || passwordOf(c).asked !== 'always';
/**
 * Asks the description itself which screen it opens and compares class names alone. The reply
 * passed in holds just a code and a description, so a road that chose its screen by another reply
 * field would need that field in ACCEPTED_REPLY too.
 */
const roadReceipt = (c: RoadCase) => c.road.accepted(c.record, ACCEPTED_REPLY, 'sk-1').screen.className;
const roadAccepted = (c: RoadCase) => c.accepted;
const challengeAccepted = () => ok({ rKey: 'r-2' });

/**
 * Each row is run through the shared tests below wherever its `has` admits the road. The code
 * check and the posting after the code use the same reach and the same tap, since one tap sends
 * both requests in turn; they differ in `path`, which decides the request a test holds, fails or
 * counts. A new row needs a path whose reply can be scripted after `reach` has finished.
 */
const STEPS: Step[] = [
  {
    name: 'the confirmation posting at once',
    reach: (c) => atConfirmation(c, 'false'),
    tap: CONFIRM,
    path: (c) => c.posting,
    told: (c) => c.road.confirmation.posting,
    posts: true,
    has: postsAtConfirmation,
    accepted: roadAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'the confirmation asking for a code',
    reach: (c) => atConfirmation(c, 'true'),
    tap: CONFIRM,
    path: () => ROAD_PATH.getOtp,
    told: (c) => c.road.confirmation.challenge,
    posts: false,
    has: otpRoad,
    accepted: challengeAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'the code check',
    reach: atGuard,
    tap: OTP_CONFIRM,
    path: () => ROAD_PATH.checkOtp,
    told: (c) => guardOf(c).check,
    posts: false,
    has: otpRoad,
    accepted: challengeAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'the posting after the code',
    reach: atGuard,
    tap: OTP_CONFIRM,
    // atConfirmation has already scripted the check as accepted, so replacing the reply on this
    // path lets the check pass and makes the posting behind it the request that fails.
    path: (c) => c.posting,
    // Under the check's wait; a refusal is told as the same posting from the confirmation is,
    // unless the guard tells it its own way.
    told: (c) => ({
      ...guardOf(c).check,
      refused: guardOf(c).postingRefused ?? c.road.confirmation.posting.refused,
    }),
    posts: true,
    has: otpRoad,
    accepted: roadAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'Resend',
    reach: atGuard,
    tap: RESEND,
    path: () => ROAD_PATH.getOtp,
    told: (c) => guardOf(c).resend,
    posts: false,
    has: otpRoad,
    accepted: challengeAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'the posting after the wallet password',
    reach: atPassword,
    tap: PASSWORD_CONFIRM,
    // A case may name a separate posting for the password step; without one the step sends the
    // same posting as the confirmation, and `accepted` falls back in the same way.
    path: (c) => c.guardPosting ?? c.posting,
    told: (c) => passwordOf(c),
    posts: true,
    has: (c) => c.road.guard.kind === 'password',
    accepted: (c) => c.guardAccepted ?? c.accepted,
    receipt: (c) => passwordOf(c).accepted(c.record, ACCEPTED_REPLY).screen.className,
  },
];

/** The steps of a road, by its guard; each as a row of `describe.each`. */
function stepsOf(c: RoadCase, which: (step: Step) => boolean = () => true): (readonly [string, Step])[] {
  // `which` narrows by the kind of step and `has` by the road's guard. An OTP road gets five rows,
  // a road without a guard one, a road whose password is always asked one, and another password
  // road two: the posting at once and the posting after the password.
  return STEPS.filter((step) => which(step) && step.has(c)).map((step) => [step.name, step] as const);
}

describe.each(ROADS.map((c) => [c.road.name, c] as const))('the %s road', (_, c) => {
  describe.each(stepsOf(c))('at %s', (_name, step) => {
    it.each([[2], [3]])('sends one request for %i taps', async (taps) => {
      const h = await step.reach(c);
      // Reaching the step may already have used this path: on the OTP screen getOtp has been sent
      // once, so Resend starts from 1 and must end at 2, while a posting starts from 0.
      const before = h.sent(step.path(c)).length;
      // The reply is held back so that the second and third taps land while the first request is
      // still out.
      const held = holdReply(h, step.path(c), step.accepted(c));
      for (let tap = 0; tap < taps; tap++) await h.tap(step.tap);
      expect(h.sent(step.path(c))).toHaveLength(before + 1);
      await held.release();
      // Counted again after the reply, in case a tap made during the wait was queued and sent once
      // the wait ended.
      expect(h.sent(step.path(c))).toHaveLength(before + 1);
    });

    it('ends the session on "0016"', async () => {
      const h = await step.reach(c);
      h.script(step.path(c), ENDED);
      await h.tap(step.tap);
      expect(lastAlert(h)?.message).toBe('Your session has expired.');
      await h.tapAlert('OK');
      expect(h.stack).toEqual(['LoginPage']);
      expect(h.stored('userData')).toBeUndefined();
    });

    it('shows its wait as the description gives it', async () => {
      const h = await step.reach(c);
      const held = holdReply(h, step.path(c), step.accepted(c));
      await h.tap(step.tap);
      // Read before the release, because the wait is shown just while the request is out.
      expect(waitShown(h)).toEqual(step.told(c).wait);
      await held.release();
    });

    it('tells a refusal as the description gives it', async () => {
      const h = await step.reach(c);
      h.script(step.path(c), REFUSED);
      await h.tap(step.tap);
      // A refusal ends in one of three ways. The password step may open a screen of its own above
      // itself; a posting from the confirmation or after the code may make the road's refused
      // screen the root; anything else is told by the step's own telling. The password step is
      // tested first because it also has `posts` set, yet does not use the road's `refused`.
      const opens = step.tap === PASSWORD_CONFIRM ? passwordOf(c).refusedOpens : 'told';
      if (opens !== 'told') {
        // The password step's failure screen stands above it, the password still typed below.
        expect(h.stack.at(-1)).toBe(opens.open(c.record, REFUSED_REPLY).screen.className);
        expect(h.alerts).toEqual([]);
      } else if (step.posts && step.tap !== PASSWORD_CONFIRM && c.road.refused !== 'told') {
        // The whole stack is compared, not just its top, because this screen replaces everything
        // below it.
        expect(h.stack).toEqual([c.road.refused(c.record, REFUSED_REPLY, 'sk-1').screen.className]);
        expect(h.alerts).toEqual([]);
      } else {
        expect(toldAs(h, 'Refused at this step.')).toBe(step.told(c).refused);
      }
    });
  });

  describe.each(stepsOf(c, (step) => step.posts))('at %s', (_name, step) => {
    it('holds the back key while the posting is out, and tells the outcome after the agent has left', async () => {
      const h = await step.reach(c);
      const held = holdReply(h, step.path(c), step.accepted(c));
      await h.tap(step.tap);
      const stack = h.stack;
      // The hardware key is held during a posting, but the `pop` below takes the screen away
      // directly. That is how the test gets the agent off the screen with the reply still due.
      await h.pressBack();
      expect(h.stack).toEqual(stack);
      await h.pop();
      await held.release();
      // The receipt becomes the root although the screen that sent the posting is gone: the
      // outcome must reach the agent wherever they are by then.
      expect(h.stack).toEqual([step.receipt(c)]);
    });

    // Compared with false exactly, since a road that leaves `movesMoney` out counts as moving
    // money.
    if (c.road.movesMoney === false) {
      // The last column names the telling expected. Without a usable reply it is 'failed'; a reply
      // that did arrive but has no text code is 'refused', with its `desc` as the text. So code 0
      // as a number is no success, and 'done' is shown as a refusal.
      it.each<[string, FakeReply, string, 'failed' | 'refused']>([
        ['a failure in transport', { status: 500 }, "Can't connect right now. [002]", 'failed'],
        ['a bad gateway', { status: 502 }, "Can't connect right now. [006]", 'failed'],
        ['no answer at all', { noAnswer: true }, "Can't connect right now. [005]", 'failed'],
        ['a reply without a code', { json: {} }, '', 'refused'],
        ['a reply whose code is not text', { json: { code: 0, desc: 'done' } }, 'done', 'refused'],
      ])('moving no money, tells %s as the step tells it and stays for another try', async (_what, reply, text, as) => {
        const h = await step.reach(c);
        h.script(step.path(c), reply);
        const stack = h.stack;
        await h.tap(step.tap);
        expect(toldAs(h, text)).toBe(step.told(c)[as]);
        expect(lastAlert(h)?.message).not.toBe(UNKNOWN_OUTCOME_ENG);
        await h.tapAlert('OK');
        expect(h.stack).toEqual(stack);
        expect(waitShown(h)).toBe('nothing');
        h.script(step.path(c), step.accepted(c));
        await h.tap(step.tap);
        // Two in all: the failed posting and the second try, which must go out because nothing was
        // moved.
        expect(h.sent(step.path(c))).toHaveLength(2);
        expect(h.stack).toEqual([step.receipt(c)]);
      });
    } else {
      it.each<[string, FakeReply]>([
        ['a failure in transport', { status: 500 }],
        ['a reply without a code', { json: {} }],
        ['a reply whose code is not text', { json: { code: 0, desc: 'done' } }],
      ])('tells %s as the unknown outcome and offers no resend', async (_what, reply) => {
        const h = await step.reach(c);
        h.script(step.path(c), reply);
        await h.tap(step.tap);
        expect(lastAlert(h)).toMatchObject({
          title: 'Warning!',
          message: UNKNOWN_OUTCOME_ENG,
          buttons: ['OK'],
        });
        await h.tapAlert('OK');
        // Undefined here means the road has no form to go back to: its screen stays open with the
        // button withheld.
        const startAgain = startAgainOf(c.road, c.record);
        if (startAgain === undefined) {
          // The tap is expected to send nothing; the count at the end of the test proves it.
          await h.tap(step.tap);
          // Back on the confirmation below, the same payment is not offered either.
          if (step.tap === OTP_CONFIRM) {
            await h.pop();
            await h.tap(CONFIRM);
            // The one request is the one that opened the OTP screen, so CONFIRM has not asked for
            // a new code.
            expect(h.sent(ROAD_PATH.getOtp)).toHaveLength(1);
          }
        } else {
          expect(h.stack).toEqual([startAgain.className]);
        }
        // Holds for both branches: after an unknown outcome a second posting could move the money
        // twice.
        expect(h.sent(step.path(c))).toHaveLength(1);
      });
    }

    it('tells a posting that never went out (no network) as the description gives it, and moves nothing', async () => {
      const h = await step.reach(c);
      // Switched off after `reach`, which needs the network itself to get as far as the OTP
      // screen.
      h.device.network.setType('none');
      await h.tap(step.tap);
      expect(h.sent(step.path(c))).toEqual([]);
      const guard = guardOf(c);
      const { offline } = c.road.confirmation;
      // The confirmation's own network check comes before the request and has its own text, so the
      // general offline text is not expected there.
      if (step.tap === CONFIRM && offline) {
        expect(toldAs(h, offline.text)).toBe(offline.told);
        return;
      }
      // On the OTP screen the guard's own network check decides the telling. With 'unchecked' the
      // request is tried and fails, and the step's `failed` applies; for the posting after the
      // code that is the check's, as its `told` spreads the check.
      const told =
        step.tap === OTP_CONFIRM && guard.offline !== 'unchecked' ? guard.offline : step.told(c).failed;
      // The wallet password step tells it by its toast: nothing was sent.
      expect(toldAs(h, OFFLINE_TEXT)).toBe(told);
    });
  });

  // Each of the road's own rows exists only where the road has the step it tests.
  if (c.road.guard.kind === 'otp') {
    describe.each(stepsOf(c, (step) => !step.posts))('at %s', (_name, step) => {
      it.each<[string, FakeReply]>([
        ['accepted', ok({ rKey: 'r-2' })],
        ['refused', REFUSED],
      ])('a late reply, %s, after the agent has left changes nothing', async (_what, reply) => {
        const h = await step.reach(c);
        const held = holdReply(h, step.path(c), reply);
        await h.tap(step.tap);
        await h.pop();
        const stack = h.stack;
        const alerts = h.alerts.length;
        await held.release();
        expect(h.stack).toEqual(stack);
        expect(h.alerts).toHaveLength(alerts);
        // This matters most for the code check: its accepted reply normally leads on to the
        // posting, which must not go out once the agent has left.
        expect(h.sent(c.posting)).toEqual([]);
      });
    });
  }

  if (c.road.guard.kind === 'password') {
    describe('on the wallet password screen', () => {
      it('asks for an empty password by its own alert, sends nothing and leaves no bar running', async () => {
        const h = await atPassword(c);
        // Clears the password that atPassword typed.
        await h.type('input[name=password]', '');
        await h.tap(PASSWORD_CONFIRM);
        expect(h.sent(c.guardPosting ?? c.posting)).toEqual([]);
        expect(h.alerts.at(-1)).toMatchObject({ title: 'Warning!', subTitle: passwordOf(c).texts.title[0] });
        expect(h.tk.progress.state).not.toBe('running');
      });

      it.each([
        ['the setting says "true"', 'true'],
        ['the setting says anything else', 'false'],
      ])('is opened from the confirmation when %s only where the road asks it then', async (_what, psw) => {
        const h = await atConfirmation(c, psw);
        await h.tap(CONFIRM);
        const opened = psw === 'true' || passwordOf(c).asked === 'always';
        expect(h.stack.at(-1) === passwordOf(c).screen.className).toBe(opened);
        // With the setting 'false', a road that does not always ask the password posts to
        // `c.posting` straight from the confirmation. The case of such a road needs a
        // `guardPosting` of its own for this list to stay empty.
        expect(h.sent(c.guardPosting ?? c.posting)).toEqual([]);
      });
    });
  }

  if (c.road.confirmation.offline !== undefined) {
    describe('on the confirmation', () => {
      it('judges the network as the description says: as first shown, or at each CONFIRM', async () => {
        const h = await c.boot();
        h.script(c.posting, c.accepted);
        await c.below(h);
        h.device.network.setType('none');
        // Opened by hand and not through atConfirmation, because the network has to be down
        // exactly while the screen is first shown and back before the tap. A road that judges on
        // entry then still refuses and sends 0 postings; one that judges at the tap sends 1.
        await h.push(c.road.confirmation.screen, {
          ...paramsOf(c.road, c.record),
          otp: 'false',
          sKey: 'sk-1',
        });
        h.device.network.setType('wifi');
        await h.tap(CONFIRM);
        expect(h.sent(c.posting)).toHaveLength(c.road.confirmation.offlineOnEntry ? 0 : 1);
      });
    });
  }

  if (c.road.guard.kind === 'otp') {
    describe('on the OTP screen', () => {
      const { connectionWatch } = guardOf(c);
      // Only a road that watches the connection has this row.
      if (connectionWatch) {
        it('tells each lost connection as the description gives it from the first Resend on, and nothing once left', async () => {
          const h = await atGuard(c);
          // Alerts and toasts are searched together, as the description may choose either; toasts
          // are bare strings and are wrapped to be compared alike.
          const offline = () =>
            [...h.alerts, ...h.toasts.map((message) => ({ message }))].filter(
              (told) => told.message === OFFLINE_TEXT,
            );
          // A loss before the first Resend must go untold. The network is then restored so that
          // Resend can be sent.
          h.device.network.disconnect();
          await h.settle();
          h.device.network.connect();
          expect(offline()).toEqual([]);
          h.script(ROAD_PATH.getOtp, ok({ rKey: 'r-2' }));
          await h.tap(RESEND);
          // Resend is tapped twice on purpose: if each one added another watch, the single loss
          // below would be told twice.
          await h.tap(RESEND);
          h.device.network.disconnect();
          await h.settle();
          expect(offline()).toHaveLength(1);
          expect(toldAs(h, OFFLINE_TEXT)).toBe(connectionWatch);
          h.device.network.connect();
          await h.pop();
          const told = offline().length;
          h.device.network.disconnect();
          await h.settle();
          // Leaving the screen must end the watch, so a further loss leaves the count where it
          // was.
          expect(offline()).toHaveLength(told);
        });
      }

      it('on the hardware back key makes the screen the description names the root, or goes back', async () => {
        const h = await atGuard(c);
        const below = h.stack.slice(0, -1);
        await h.pressBack();
        const { backRoot } = guardOf(c);
        // A named screen ends up alone on the stack; without one, just the OTP screen is taken
        // off.
        expect(h.stack).toEqual(backRoot ? [backRoot.className] : below);
      });

      it('blocks CONFIRM while Resend is out, then checks with the reference Resend brought', async () => {
        const h = await atGuard(c);
        const held = holdReply(h, ROAD_PATH.getOtp, ok({ rKey: 'r-2' }));
        await h.tap(RESEND);
        await h.tap(OTP_CONFIRM);
        expect(h.sent(ROAD_PATH.checkOtp)).toEqual([]);
        await held.release();
        await h.tap(OTP_CONFIRM);
        // 'r-1' from the first request would be out of date here; the check has to carry the
        // newest reference.
        expect(h.sent(ROAD_PATH.checkOtp)).toEqual([expect.objectContaining({ rKey: 'r-2' })]);
      });

      it('starts the thin bar on entry only where the description says so', async () => {
        // The bar is read as soon as the screen opens, so atGuard, which also types a code, is not
        // used.
        const h = await atConfirmation(c, 'true');
        await h.tap(CONFIRM);
        expect(h.tk.progress.state === 'running').toBe(guardOf(c).entryBar);
      });

      it('tells an empty code as the description gives it', async () => {
        const h = await atGuard(c);
        // Empties the code that atGuard typed, leaving CONFIRM to deal with a blank field.
        await h.type('input[name=otpcode]', '');
        await h.tap(OTP_CONFIRM);
        const { emptyCode } = guardOf(c);
        if (emptyCode === 'sent') {
          expect(h.sent(ROAD_PATH.checkOtp)).toEqual([expect.objectContaining({ otpCode: '' })]);
        } else {
          expect(h.sent(ROAD_PATH.checkOtp)).toEqual([]);
          expect(toldAs(h, emptyCode.text)).toBe(emptyCode.told);
        }
      });
    });
  }
});

/**
 * Both replies may stand below the tests that use them, because they are read inside functions
 * that run with the tests, after the whole module has been evaluated.
 */
const ACCEPTED_REPLY = { code: '0000', desc: 'Success' };
/**
 * Has the same code and text as REFUSED, so a road that picks its refused screen by the reply
 * picks the same one here as it did in the run.
 */
const REFUSED_REPLY = { code: '0099', desc: 'Refused at this step.' };
