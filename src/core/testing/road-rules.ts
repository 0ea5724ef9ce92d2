/*
 * Registers the vitest suite for one road case. `STEPS` describes each step as data: how to reach
 * it, what to tap, which path it sends to and where its description and table row are found;
 * `stepsOf` picks those the road's guard has. A typical test boots a new app through `reach`,
 * scripts or holds the reply for the step's path, taps, and then reads the stack, the alerts, the
 * toasts and the requests sent. The reply must be set before the tap. Rules that belong to one
 * guard only, such as those of the OTP screen, are registered after a check of the guard's kind.
 */
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { OFFLINE_TEXT } from '../request.ts';
import type { PasswordGuard } from '../roads/password-guard.ts';
import { UNKNOWN_OUTCOME_ENG } from '../roads/posting.ts';
import { paramsOf, startAgainOf } from '../roads/record-params.ts';
import type { OtpGuard, Told } from '../roads/road.ts';
import type { Wait } from '../roads/wait.ts';
import { ROAD_PATH } from './road-paths.ts';
import { caseName, type RoadCase } from './road-case.ts';
import { showing, toldAs, toldNewest, waitShown } from './road-telling.ts';
import { ROAD_TELLINGS, type RoadTellings, type StepTelling } from './road-tellings.ts';
import { ROADS } from '../../testing/roads.ts';
import { holdReply } from './signed-in.ts';
import { code, lastAlert, lastToast, ok } from './support.ts';

// The rules every road on the kit keeps, run over one registered road at each of its steps; each
// road's file under `roads/rules/` runs them for its road, so the roads run side by side. What a
// step shows and tells is held against the tellings table, never against the description itself.

const CONFIRM = '.button-row .block:not(.secondary)';
/**
 * The three confirm selectors also serve as step identity: tests compare `step.tap` with them to
 * learn which step is running, so they must stay different strings.
 */
const OTP_CONFIRM = '.content > .block:not(.secondary)';
const RESEND = '.content > .block.secondary';
const PASSWORD_CONFIRM = '.card > .block';
const ENDED = code('0016', 'Your session has expired.');
const REFUSED = code('0099', 'Refused at this step.');
const ACCEPTED_REPLY = { code: '0000', desc: 'Success' };
/**
 * Holds the same code and text as `REFUSED`, but as the bare reply: it is passed to the
 * description's own functions to work out which failure screen the scripted refusal should open.
 */
const REFUSED_REPLY = { code: '0099', desc: 'Refused at this step.' };

/**
 * An unchecked cast, as is the one below. It holds only for a road whose guard has the matching
 * kind, so callers depend on the step's `has` or on a test of `guard.kind` before they read guard
 * fields.
 */
const guardOf = (c: RoadCase) => c.road.guard as OtpGuard<unknown>;
const passwordOf = (c: RoadCase) => c.road.guard as PasswordGuard<unknown>;

/**
 * Boots the app and opens the confirmation, with the replies for the code request, the check and
 * the posting scripted beforehand. `otp` is the setting as text: "true" makes CONFIRM go to the
 * guard, "false" lets a road that does not always ask its password post at once. The reference
 * "r-1" and the session key "sk-1" given here are what later expectations count on.
 */
async function atConfirmation(c: RoadCase, otp: string): Promise<Harness> {
  const h = await c.boot();
  h.script(ROAD_PATH.getOtp, ok({ rKey: 'r-1' }));
  h.script(ROAD_PATH.checkOtp, ok());
  h.script(c.posting, c.accepted);
  // A posting after the guard may go to a path of its own; without this reply the request would
  // find nothing scripted for it.
  if (c.guardPosting) h.script(c.guardPosting, c.guardAccepted ?? c.accepted);
  await c.below(h);
  // A wallet road is told by the wallet's message setting what an OTP road is told by its own.
  await h.push(c.road.confirmation.screen, { ...paramsOf(c.road, c.record), otp, psw: otp, sKey: 'sk-1' });
  return h;
}

async function atPassword(c: RoadCase): Promise<Harness> {
  const h = await atConfirmation(c, 'true');
  h.script(c.guardPosting ?? c.posting, c.guardAccepted ?? c.accepted);
  await h.tap(CONFIRM);
  // Asserted while still on the way, so that a confirmation which did not open the password screen
  // fails here and not later as a puzzling error about the input field.
  expect(h.stack.at(-1)).toBe(passwordOf(c).screen.className);
  await h.type('input[name=password]', 'secret');
  return h;
}

/**
 * Goes through the confirmation to the OTP screen and types a code without sending it. One request
 * to `getOtp` has already gone out by then, which tests that count requests on that path must
 * allow for.
 */
async function atGuard(c: RoadCase): Promise<Harness> {
  const h = await atConfirmation(c, 'true');
  await h.tap(CONFIRM);
  expect(h.stack.at(-1)).toBe(guardOf(c).screen.className);
  await h.type('input[name=otpcode]', '123456');
  return h;
}

/** A step's row of the table: under the check's wait for the posting after the code. */
type Row = StepTelling & { readonly bar?: boolean };

/** A step of a road: where it is reached, what is tapped, what it sends and how it tells. */
interface Step {
  name: string;
  reach: (c: RoadCase) => Promise<Harness>;
  tap: string;
  /**
   * A function of the case and not a fixed text, because posting paths differ from road to road
   * and may differ again after the guard.
   */
  path: (c: RoadCase) => string;
  /** What the description says of the step. */
  described: (c: RoadCase) => Told & { wait: Wait };
  /** Whether the description opens a failure screen of its own for a refusal at this step. */
  opensScreen: (c: RoadCase) => boolean;
  /** The step's row in the tellings table. */
  row: (t: RoadTellings) => Row | undefined;
  /** The step sends the posting itself (the check is followed by it). */
  posts: boolean;
  /** Whether the road has this step, by its guard. */
  has: (c: RoadCase) => boolean;
  /** The posting's accepted reply at this step. */
  accepted: (c: RoadCase) => FakeReply;
  /** The screen an accepted posting makes the root. */
  receipt: (c: RoadCase) => string;
  /** The kit supplies no toast time of its own at this step: the description states each one the table gives. */
  ownTimes?: true;
}

const otpRoad = (c: RoadCase) => c.road.guard.kind === 'otp';
/**
 * A password road that asks "always" can never post from the confirmation, so it has no such step.
 * A password road with another `asked` value does post there when the setting is "false", and so
 * does a road with any other guard.
 */
const postsAtConfirmation = (c: RoadCase) =>
  c.road.guard.kind !== 'password' || passwordOf(c).asked !== 'always';
/**
 * Asks the description which screen it would open for an accepted reply, with the "sk-1" that
 * `atConfirmation` passes in, and keeps only the class name, since that is what the stack lists.
 */
const roadReceipt = (c: RoadCase) => c.road.accepted(c.record, ACCEPTED_REPLY, 'sk-1').screen.className;
const roadAccepted = (c: RoadCase) => c.accepted;
/**
 * Carries a reference other than the "r-1" of the first code request, so that a new code is
 * distinguishable from the old one.
 */
const challengeAccepted = () => ok({ rKey: 'r-2' });
/**
 * `refused` is either the word "told" or a function that builds a failure screen; this tells the
 * two apart.
 */
const roadOpensScreen = (c: RoadCase) => c.road.refused !== 'told';
const noScreen = () => false;

/**
 * The order matters in one place: the OTP screen rules take the code check as `STEPS[2]`, so a
 * step put in before it would make them read the wrong row.
 */
const STEPS: Step[] = [
  {
    name: 'the confirmation posting at once',
    ownTimes: true,
    // With the setting "false" CONFIRM sends the posting itself; the next step uses the same
    // screen with "true" and gets the code request instead.
    reach: (c) => atConfirmation(c, 'false'),
    tap: CONFIRM,
    path: (c) => c.posting,
    described: (c) => c.road.confirmation.posting,
    opensScreen: roadOpensScreen,
    row: (t) => t.posting,
    posts: true,
    has: postsAtConfirmation,
    accepted: roadAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'the confirmation asking for a code',
    ownTimes: true,
    reach: (c) => atConfirmation(c, 'true'),
    tap: CONFIRM,
    path: () => ROAD_PATH.getOtp,
    described: (c) => c.road.confirmation.challenge,
    opensScreen: noScreen,
    row: (t) => t.challenge,
    posts: false,
    has: otpRoad,
    accepted: challengeAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'the code check',
    ownTimes: true,
    reach: atGuard,
    tap: OTP_CONFIRM,
    path: () => ROAD_PATH.checkOtp,
    described: (c) => guardOf(c).check,
    opensScreen: noScreen,
    row: (t) => t.check,
    posts: false,
    has: otpRoad,
    accepted: challengeAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'the posting after the code',
    ownTimes: true,
    reach: atGuard,
    tap: OTP_CONFIRM,
    path: (c) => c.guardPosting ?? c.posting,
    // Under the check's wait; a refusal is told as the same posting from the confirmation is,
    // unless the guard tells it its own way.
    described: (c) => ({
      ...guardOf(c).check,
      refused: guardOf(c).postingRefused ?? c.road.confirmation.posting.refused,
      refusedMs: guardOf(c).postingRefusedMs,
      failedMs: guardOf(c).check.failedMs ?? guardOf(c).check.refusedMs,
    }),
    opensScreen: roadOpensScreen,
    // Gives undefined when the table lacks either the check's row or the one after the code, which
    // the test of the rows then reports. The refusal time is spread in only when it is given: with
    // 3000 in the check's row and none in `afterCode`, the result keeps 3000, whereas writing an
    // undefined value would erase it.
    row: (t) =>
      t.check &&
      t.afterCode && {
        ...t.check,
        refused: t.afterCode.refused,
        ...(t.afterCode.refusedMs === undefined ? {} : { refusedMs: t.afterCode.refusedMs }),
      },
    posts: true,
    has: otpRoad,
    accepted: (c) => c.guardAccepted ?? c.accepted,
    receipt: roadReceipt,
  },
  {
    name: 'Resend',
    ownTimes: true,
    reach: atGuard,
    tap: RESEND,
    path: () => ROAD_PATH.getOtp,
    described: (c) => guardOf(c).resend,
    opensScreen: noScreen,
    row: (t) => t.resend,
    posts: false,
    has: otpRoad,
    accepted: challengeAccepted,
    receipt: roadReceipt,
  },
  {
    name: 'the posting after the wallet password',
    ownTimes: true,
    reach: atPassword,
    tap: PASSWORD_CONFIRM,
    path: (c) => c.guardPosting ?? c.posting,
    described: (c) => passwordOf(c),
    // The password guard decides by its own `refusedOpens` whether a refusal opens a screen; the
    // road's `refused` applies to the other postings.
    opensScreen: (c) => passwordOf(c).refusedOpens !== 'told',
    row: (t) => t.password,
    posts: true,
    has: (c) => c.road.guard.kind === 'password',
    accepted: (c) => c.guardAccepted ?? c.accepted,
    // After the password the guard's own `accepted` names the receipt, which need not be the one
    // the road opens from its confirmation.
    receipt: (c) => passwordOf(c).accepted(c.record, ACCEPTED_REPLY).screen.className,
  },
];

/** The steps of a road, by its guard; each as a row of `describe.each`. */
function stepsOf(c: RoadCase, which: (step: Step) => boolean = () => true): (readonly [string, Step])[] {
  // Filtering by `has` comes before any accessor runs, so no step reads a field its guard lacks.
  // An OTP road gets five steps; a password road gets two, or one when the password is always
  // asked. `which` can narrow the list further, as for the steps that post.
  return STEPS.filter((step) => which(step) && step.has(c)).map((step) => [step.name, step] as const);
}

/** The road's rows of the tellings table; a road without them fails by name. */
function tellingsOf(c: RoadCase): RoadTellings {
  const tellings = ROAD_TELLINGS[c.road.name];
  if (!tellings) throw new Error(`the ${c.road.name} road has no row in the tellings table`);
  return tellings;
}

function rowOf(c: RoadCase, step: Step): Row {
  const row = step.row(tellingsOf(c));
  // Thrown and not returned as undefined, so that a gap in the table shows up with the names of
  // the road and the step.
  if (!row) throw new Error(`the ${c.road.name} road has no row in the tellings table for ${step.name}`);
  return row;
}

/** A toast's time where the table gives one. */
function expectToastMs(h: Harness, ms: number | undefined): void {
  // When no toast was shown the duration reads undefined, so the comparison fails for a missing
  // toast as well as for a wrong time.
  if (ms !== undefined) expect(lastToast(h)?.duration).toBe(ms);
}

/** The shared rules for the case of this name in `ROADS` (the road's, and its variant's). */
export function roadRulesFor(name: string): void {
  const c = ROADS.find((road) => caseName(road) === name);
  // A misspelt name must stop the run, since otherwise the road's file would register no rules and
  // nobody would notice.
  if (!c) throw new Error(`no road case named ${name}`);
  roadRules(c);
}

/** The shared rules, run over one road at each of its steps. */
export function roadRules(c: RoadCase): void {
  describe(`the ${caseName(c)} road`, () => {
    it('has its rows in the tellings table', () => {
      const t = tellingsOf(c);
      // The step's name is passed as the assertion message, because a single test goes through all
      // the steps and the failure would not say which one lacks its row.
      for (const [name, step] of stepsOf(c)) expect(step.row(t), name).toBeDefined();
    });

    describe.each(stepsOf(c))('at %s', (_name, step) => {
      it('is described as the tellings table gives it', () => {
        const row = rowOf(c, step);
        const described = step.described(c);
        expect(described.wait, 'its wait').toEqual(row.wait);
        // Checked in both directions: a description that opens a screen needs "screen" in the
        // table, and a table row saying "screen" needs a description that opens one. Only for the
        // other tellings is the refusal word itself compared.
        expect(step.opensScreen(c), 'a failure screen of its own').toBe(row.refused === 'screen');
        if (row.refused !== 'screen') expect(described.refused, 'its refusal').toBe(row.refused);
        expect(described.failed, 'its failure').toBe(row.failed);
        if (!step.ownTimes) return;
        // Times are compared only for toasts, and only where the table states one; a row without a
        // time leaves the description free.
        if (row.refused === 'toast' && row.refusedMs !== undefined)
          expect(described.refusedMs, 'its refusal toast time').toBe(row.refusedMs);
        // A description may leave out the failure time, and its refusal time then counts for both.
        // For example, `refusedMs` 3000 with no `failedMs` satisfies a table row that gives 3000
        // for failures.
        if (row.failed === 'toast' && row.failedMs !== undefined)
          expect(described.failedMs ?? described.refusedMs, 'its failure toast time').toBe(row.failedMs);
      });

      it.each([[2], [3]])('sends one request for %i taps', async (taps) => {
        const h = await step.reach(c);
        // Counted first because reaching the step may already have used the path. At Resend the
        // code request from the confirmation makes this 1, and after any number of taps the total
        // must be 2.
        const before = h.sent(step.path(c)).length;
        // The reply is held so that all the taps fall while the first request is still out. The
        // count is repeated after the release to catch a tap that was merely queued.
        const held = holdReply(h, step.path(c), step.accepted(c));
        for (let tap = 0; tap < taps; tap++) await h.tap(step.tap);
        expect(h.sent(step.path(c))).toHaveLength(before + 1);
        await held.release();
        expect(h.sent(step.path(c))).toHaveLength(before + 1);
      });

      it('ends the session on "0016"', async () => {
        const h = await step.reach(c);
        h.script(step.path(c), ENDED);
        await h.tap(step.tap);
        expect(lastAlert(h)?.message).toBe('Your session has expired.');
        await h.tapAlert('OK');
        expect(h.stack).toEqual(['LoginPage']);
        // Going back to the sign-in screen is not enough: the stored session must be gone too, or
        // screens opened later would still read it.
        expect(h.stored('userData')).toBeUndefined();
      });

      it('shows its wait as the tellings table gives it', async () => {
        const h = await step.reach(c);
        const held = holdReply(h, step.path(c), step.accepted(c));
        await h.tap(step.tap);
        // Read while the reply is held, since the wait closes once the answer arrives; the release
        // afterwards lets the request finish within the test.
        expect(waitShown(h)).toEqual(rowOf(c, step).wait);
        await held.release();
      });

      it('tells a refusal as the tellings table gives it', async () => {
        const h = await step.reach(c);
        const row = rowOf(c, step);
        h.script(step.path(c), REFUSED);
        await h.tap(step.tap);
        if (row.refused !== 'screen') {
          expect(toldAs(h, 'Refused at this step.')).toBe(row.refused);
          if (row.refused === 'toast') expectToastMs(h, row.refusedMs);
          return;
        }
        // The road's failure screen: above the password step, which keeps the password typed;
        // made the root from the other steps.
        expect(h.alerts).toEqual([]);
        // On a road without a password guard this is undefined, so the tapped control is tested
        // before the value is used.
        const password = passwordOf(c).refusedOpens;
        if (step.tap === PASSWORD_CONFIRM && password !== 'told') {
          expect(h.stack.at(-1)).toBe(password.open(c.record, REFUSED_REPLY).screen.className);
        } else if (c.road.refused !== 'told') {
          expect(h.stack).toEqual([c.road.refused(c.record, REFUSED_REPLY, 'sk-1').screen.className]);
        }
      });
    });

    // Steps that post nothing can report a transport failure plainly, for no payment hangs on the
    // answer. Steps that post have a rule of their own further down.
    describe.each(stepsOf(c, (step) => !step.posts))('at %s', (_name, step) => {
      it('tells a failure in transport as the tellings table gives it', async () => {
        const h = await step.reach(c);
        const row = rowOf(c, step);
        h.script(step.path(c), { status: 500 });
        await h.tap(step.tap);
        expect(toldNewest(h)).toBe(row.failed);
        if (row.failed === 'toast') expectToastMs(h, row.failedMs);
      });
    });

    describe.each(stepsOf(c, (step) => step.posts))('at %s', (_name, step) => {
      it('holds the back key while the posting is out, and tells the outcome after the agent has left', async () => {
        const h = await step.reach(c);
        const held = holdReply(h, step.path(c), step.accepted(c));
        await h.tap(step.tap);
        const stack = h.stack;
        await h.pressBack();
        expect(h.stack).toEqual(stack);
        // The back key has just been shown to do nothing, so the test leaves by popping the screen
        // from code. The posting is still out, and its reply must make the receipt the root even
        // though the screen that sent it is gone.
        await h.pop();
        await held.release();
        expect(h.stack).toEqual([step.receipt(c)]);
      });

      // Compared with false and not merely tested for being unset: a road that says nothing about
      // `movesMoney` falls under the stricter rules for money.
      if (c.road.movesMoney === false) {
        // The last column names the table field to compare with. Requests that got no usable
        // answer count as "failed"; replies that arrived without a proper text code count as
        // "refused", with whatever `desc` they carry.
        it.each<[string, FakeReply, string, 'failed' | 'refused']>([
          ['a failure in transport', { status: 500 }, "Can't connect right now. [002]", 'failed'],
          ['a bad gateway', { status: 502 }, "Can't connect right now. [006]", 'failed'],
          ['no answer at all', { noAnswer: true }, "Can't connect right now. [005]", 'failed'],
          ['a reply without a code', { json: {} }, '', 'refused'],
          ['a reply whose code is not text', { json: { code: 0, desc: 'done' } }, 'done', 'refused'],
        ])(
          'moving no money, tells %s as the tellings table gives it and stays for another try',
          async (_what, reply, text, as) => {
            const h = await step.reach(c);
            h.script(step.path(c), reply);
            const stack = h.stack;
            await h.tap(step.tap);
            expect(toldAs(h, text)).toBe(rowOf(c, step)[as]);
            expect(lastAlert(h)?.message).not.toBe(UNKNOWN_OUTCOME_ENG);
            await h.tapAlert('OK');
            expect(h.stack).toEqual(stack);
            // A wait left open would block the second try, which is made next on the same screen
            // with an accepting reply.
            expect(waitShown(h)).toBe('nothing');
            h.script(step.path(c), step.accepted(c));
            await h.tap(step.tap);
            expect(h.sent(step.path(c))).toHaveLength(2);
            expect(h.stack).toEqual([step.receipt(c)]);
          },
        );
      } else {
        // In each of these cases the bank may have carried out the payment although the app cannot
        // tell, so a second request could pay twice. The agent is told the outcome is unknown, and
        // the posting count must stay at one.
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
          // With a screen to start again from, OK makes that screen the root. Without one the
          // agent stays where the control can still be tapped, and the test taps it again to prove
          // that nothing more is sent.
          const startAgain = startAgainOf(c.road, c.record);
          if (startAgain === undefined) {
            await h.tap(step.tap);
            // Back on the confirmation below, the same payment is not offered either.
            if (step.tap === OTP_CONFIRM) {
              await h.pop();
              await h.tap(CONFIRM);
              // The one request is the one that led to the OTP screen; a second would mean that
              // the confirmation had begun the same payment anew.
              expect(h.sent(ROAD_PATH.getOtp)).toHaveLength(1);
            }
          } else {
            expect(h.stack).toEqual([startAgain.className]);
          }
          expect(h.sent(step.path(c))).toHaveLength(1);
        });
      }

      it('tells a posting that never went out (no network) as the tellings table gives it, and moves nothing', async () => {
        const h = await step.reach(c);
        const t = tellingsOf(c);
        const row = rowOf(c, step);
        // The network is cut only after the step is reached, so a confirmation that judges it on
        // opening has seen it online.
        h.device.network.setType('none');
        await h.tap(step.tap);
        expect(h.sent(step.path(c))).toEqual([]);
        // A confirmation that judged the network as it was first shown (online) lets the posting
        // try, and the request helper finds no network.
        if (step.tap === CONFIRM && t.confirmOffline?.judged === 'tap') {
          expect(toldAs(h, t.confirmOffline.text)).toBe(t.confirmOffline.told);
          return;
        }
        // An OTP screen that checks the network tells the loss in its own way. Where the table
        // says "unchecked", the request helper finds out instead, and the loss is told like any
        // other failure of the step.
        const guardChecks = step.tap === OTP_CONFIRM && t.guardOffline !== 'unchecked';
        // The wallet password step tells it by its toast: nothing was sent.
        expect(toldAs(h, OFFLINE_TEXT)).toBe(guardChecks ? t.guardOffline : row.failed);
        if (!guardChecks && row.failed === 'toast') expectToastMs(h, row.failedMs);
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
          // Matters most for the code check: an accepted check is normally followed by the
          // posting, and that must not go out once the agent has left the screen.
          expect(h.sent(c.posting)).toEqual([]);
          if (c.guardPosting) expect(h.sent(c.guardPosting)).toEqual([]);
        });
      });
    }

    if (c.road.guard.kind === 'password') {
      describe('on the wallet password screen', () => {
        it('asks for an empty password by its own alert, sends nothing and leaves no bar running', async () => {
          const h = await atPassword(c);
          // Clears the "secret" that `atPassword` typed, so that the screen's own check for an
          // empty field is what answers the tap.
          await h.type('input[name=password]', '');
          await h.tap(PASSWORD_CONFIRM);
          expect(h.sent(c.guardPosting ?? c.posting)).toEqual([]);
          expect(h.alerts.at(-1)).toMatchObject({
            title: 'Warning!',
            subTitle: passwordOf(c).texts.title[0],
          });
          expect(h.tk.progress.state).not.toBe('running');
        });

        it('runs the thin bar beside its wait as the tellings table gives it', async () => {
          const h = await atPassword(c);
          const path = c.guardPosting ?? c.posting;
          const held = holdReply(h, path, c.guardAccepted ?? c.accepted);
          await h.tap(PASSWORD_CONFIRM);
          // The left side is a boolean, so the table must state true or false for the bar; a row
          // that leaves it out fails here.
          expect(h.tk.progress.state === 'running').toBe(tellingsOf(c).password?.bar);
          await held.release();
        });

        it.each([
          ['the setting says "true"', 'true'],
          ['the setting says anything else', 'false'],
        ])('is opened from the confirmation when %s only where the road asks it then', async (_what, psw) => {
          const h = await atConfirmation(c, psw);
          await h.tap(CONFIRM);
          const opened = psw === 'true' || passwordOf(c).asked === 'always';
          expect(h.stack.at(-1) === passwordOf(c).screen.className).toBe(opened);
          // Where the setting lets CONFIRM post at once, that request goes to the case's
          // `posting`, so such a road needs a separate `guardPosting` for this to hold.
          expect(h.sent(c.guardPosting ?? c.posting)).toEqual([]);
        });
      });
    }

    if (postsAtConfirmation(c)) {
      describe('on the confirmation', () => {
        it('judges the network as the tellings table says: as first shown, or at each CONFIRM', async () => {
          // Does not use `atConfirmation`, because the network has to be cut after the screen
          // below is open and before the confirmation is pushed.
          const h = await c.boot();
          h.script(c.posting, c.accepted);
          await c.below(h);
          h.device.network.setType('none');
          await h.push(c.road.confirmation.screen, {
            ...paramsOf(c.road, c.record),
            otp: 'false',
            sKey: 'sk-1',
          });
          // Back online before the tap, which separates the two kinds: a confirmation that judged
          // the network on opening still refuses and sends 0 requests, while one that judges at
          // the tap sends 1.
          h.device.network.setType('wifi');
          await h.tap(CONFIRM);
          const atLoad = tellingsOf(c).confirmOffline?.judged === 'load';
          expect(h.sent(c.posting)).toHaveLength(atLoad ? 0 : 1);
          if (atLoad) expect(c.road.confirmation.offlineOnEntry).toBe(true);
        });
      });
    }

    if (c.road.guard.kind === 'otp') otpScreenRules(c);
  });
}

/** The rows of the OTP screen itself. */
function otpScreenRules(c: RoadCase): void {
  describe('on the OTP screen', () => {
    // Gathers the offline text from alerts and toasts alike, so losses can be counted without
    // knowing which of the two the road uses.
    const offline = (h: Harness) =>
      [...h.alerts, ...h.toasts.map((message) => ({ message }))].filter(
        (told) => told.message === OFFLINE_TEXT,
      );

    it('is described as the tellings table gives it', () => {
      const t = tellingsOf(c);
      const guard = guardOf(c);
      expect(guard.entryBar, 'the bar on entry').toBe(t.entryBar);
      expect(guard.offline, 'the network check').toBe(t.guardOffline);
      expect(guard.connectionWatch, 'the connection watch').toBe(t.connectionWatch);
      // The table leaves the field out where an empty code goes to the bank as it is, whereas the
      // description has to say "sent" outright.
      const empty = t.emptyCode ?? 'sent';
      expect(guard.emptyCode, 'an empty code').toEqual(empty);
    });

    it('watches the connection from the first Resend tap on, sent or not, as the tellings table gives it, and not once left', async () => {
      const { connectionWatch } = tellingsOf(c);
      const h = await atGuard(c);
      // Drops the connection once, expects exactly `more` new tellings, and puts the phone back
      // online for the next round. Earlier tellings are subtracted, so each call judges its own
      // loss alone.
      const loses = async (more: number) => {
        const before = offline(h).length;
        h.device.network.disconnect();
        await h.settle();
        expect(offline(h)).toHaveLength(before + more);
        if (more > 0) expect(toldAs(h, OFFLINE_TEXT)).toBe(connectionWatch);
        if (h.alerts.length > 0) await h.tapAlert('OK');
        h.device.network.connect();
      };
      await loses(0);
      // The first tap finds no network: where the screen checks, it says so and sends nothing.
      h.device.network.setType('none');
      await h.tap(RESEND);
      if (h.alerts.length > 0) await h.tapAlert('OK');
      h.device.network.connect();
      // For a road with a watch the rounds expect 0 before Resend, 1 after the first tap, 1 after
      // two further ones and 0 once the screen is left. A road without a watch expects 0
      // throughout.
      const watched = connectionWatch === undefined ? 0 : 1;
      await loses(watched);
      // Resends that go out add no second watch: one loss, one telling.
      h.script(ROAD_PATH.getOtp, ok({ rKey: 'r-2' }));
      await h.tap(RESEND);
      await h.tap(RESEND);
      await loses(watched);
      await h.pop();
      await loses(0);
    });

    it('holds the back key while the posting after the code is out, even where the check waits under the thin bar only', async () => {
      const guard = guardOf(c) as { check: OtpGuard<unknown>['check'] };
      const { check } = guard;
      // Changes the description object itself, which other tests of the road read too; the
      // `finally` block puts the original check back even when an assertion fails. With only the
      // bar as wait, no overlay of the check can be what holds the back key.
      guard.check = { ...check, wait: 'bar' };
      try {
        const h = await atGuard(c);
        const posting = c.guardPosting ?? c.posting;
        const held = holdReply(h, posting, c.guardAccepted ?? c.accepted);
        await h.tap(OTP_CONFIRM);
        expect(h.sent(posting)).toHaveLength(1);
        const stack = h.stack;
        await h.pressBack();
        expect(h.stack).toEqual(stack);
        await held.release();
      } finally {
        guard.check = check;
      }
    });

    it('on the hardware back key makes the screen the description names the root, or goes back', async () => {
      const h = await atGuard(c);
      // The stack without its top screen, which is what a plain step back should leave when the
      // guard names no `backRoot`.
      const below = h.stack.slice(0, -1);
      await h.pressBack();
      const { backRoot } = guardOf(c);
      expect(h.stack).toEqual(backRoot ? [backRoot.className] : below);
    });

    // The last column is the reference the check must carry. Only an accepted Resend replaces
    // "r-1" with "r-2"; after a refusal or a failure the code sent first is still the one to
    // check.
    it.each<[string, FakeReply, string]>([
      ['accepted', ok({ rKey: 'r-2' }), 'r-2'],
      ['refused', REFUSED, 'r-1'],
      ['failed in transport', { status: 500 }, 'r-1'],
    ])(
      "keeps CONFIRM tapped while Resend is out under the check's wait, and checks once Resend is %s, with the reference in force then",
      async (_what, reply, rKey) => {
        const h = await atGuard(c);
        const held = holdReply(h, ROAD_PATH.getOtp, reply);
        await h.tap(RESEND);
        await h.tap(OTP_CONFIRM);
        await h.tap(OTP_CONFIRM);
        // CONFIRM is tapped twice and neither tap sends anything yet. After the release exactly
        // one check goes out, so the taps are kept as one and not counted.
        expect(h.sent(ROAD_PATH.checkOtp)).toEqual([]);
        expect(showing(h, rowOf(c, STEPS[2]!).wait)).toBe(true);
        await held.release();
        await h.settle();
        expect(h.sent(ROAD_PATH.checkOtp)).toEqual([expect.objectContaining({ rKey })]);
      },
    );

    it('sends no check for a CONFIRM kept while Resend is out when Resend ends the session', async () => {
      const h = await atGuard(c);
      const held = holdReply(h, ROAD_PATH.getOtp, ENDED);
      await h.tap(RESEND);
      await h.tap(OTP_CONFIRM);
      await held.release();
      await h.settle();
      // A kept CONFIRM must be dropped when the session ends, even though it is sent after a
      // Resend that was merely refused.
      expect(h.sent(ROAD_PATH.checkOtp)).toEqual([]);
      expect(lastAlert(h)?.message).toBe('Your session has expired.');
    });

    it('starts the thin bar on entry only where the tellings table says so', async () => {
      const h = await atConfirmation(c, 'true');
      await h.tap(CONFIRM);
      expect(h.tk.progress.state === 'running').toBe(tellingsOf(c).entryBar);
    });

    it.each<[string, FakeReply]>([
      ['accepted', ok({ rKey: 'r-2' })],
      ['refused', REFUSED],
    ])(
      'leaves the thin bar running after a Resend %s only where the tellings table says so',
      async (what, reply) => {
        const h = await atGuard(c);
        h.script(ROAD_PATH.getOtp, reply);
        await h.tap(RESEND);
        if (h.alerts.length > 0) await h.tapAlert('OK');
        // After a refused Resend this is false for any road, so the bar may stay running only
        // after an accepted one and only where the row has `barAfterAccepted`.
        const runs = what === 'accepted' && tellingsOf(c).resend?.barAfterAccepted === true;
        expect(h.tk.progress.state === 'running').toBe(runs);
      },
    );

    it('tells an empty code as the tellings table gives it', async () => {
      const h = await atGuard(c);
      await h.type('input[name=otpcode]', '');
      await h.tap(OTP_CONFIRM);
      const { emptyCode } = tellingsOf(c);
      if (emptyCode === undefined) {
        // With no entry in the table the empty text must really reach the bank as `otpCode`; with
        // one, the screen stops the tap itself and tells it by the entry's text, manner and time.
        expect(h.sent(ROAD_PATH.checkOtp)).toEqual([expect.objectContaining({ otpCode: '' })]);
      } else {
        expect(h.sent(ROAD_PATH.checkOtp)).toEqual([]);
        expect(toldAs(h, emptyCode.text)).toBe(emptyCode.told);
        expectToastMs(h, emptyCode.ms);
      }
    });
  });
}
