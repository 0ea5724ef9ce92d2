/*
 * Fixes the order of lifecycle calls in the navigation stack, how screens are created from
 * registry entries, and how a replaced root may be kept for later. Recording screens write each
 * hook they receive to one shared log, and the stack's change notice goes into the same log, so a
 * test can compare a whole navigation step as one list. Tests usually open their starting screens
 * first, empty the log, and then perform the step they are about. The expected lists are exact:
 * moving a hook in the stack breaks them.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { Injector, serviceKey } from '../inject/injector.ts';
import { navParams } from './nav-params.ts';
import { NavStack } from './nav-stack.ts';
import { ScreenChunk, type ScreenEntry, ScreenRegistry } from './registry.ts';
import type { Screen } from './screen.ts';
import { ScreenFactory } from './screen-factory.ts';

/**
 * Shared by all the tests in this module; the groups that compare it empty it before each test.
 */
const log: string[] = [];

/**
 * Writes each lifecycle call as label and hook name, such as `B.willEnter`. `view` is left out of
 * the log, so rendering cannot disturb the expected lists.
 */
abstract class Recorder implements Screen {
  abstract readonly label: string;
  /**
   * Set on a live screen to make it refuse to be left; it is read anew at each `canLeave`.
   */
  veto = false;
  view() {
    return html`<p>${this.label}</p>`;
  }
  canLeave() {
    log.push(`${this.label}.canLeave`);
    return !this.veto;
  }
  /**
   * Undefined counts as consent: the stack turns a screen away for false, as `Refuses` shows.
   */
  canEnter(): boolean | undefined {
    log.push(`${this.label}.canEnter`);
    return undefined;
  }
  onLoaded() {
    log.push(`${this.label}.loaded`);
  }
  onWillEnter() {
    log.push(`${this.label}.willEnter`);
  }
  onDidEnter() {
    log.push(`${this.label}.didEnter`);
  }
  onWillLeave() {
    log.push(`${this.label}.willLeave`);
  }
  onDidLeave() {
    log.push(`${this.label}.didLeave`);
  }
  onWillUnload() {
    log.push(`${this.label}.unload`);
  }
}

class A extends Recorder {
  readonly label = 'A';
}
class B extends Recorder {
  readonly label = 'B';
}
class C extends Recorder {
  readonly label = 'C';
}
class Refuses extends Recorder {
  readonly label = 'R';
  override canEnter() {
    log.push('R.canEnter');
    return false;
  }
}

/**
 * Builds an entry without services, as the recording screens take no constructor arguments.
 */
const entry = (screen: ScreenEntry['screen'], selector: string): ScreenEntry => ({
  selector,
  screen,
  ownServices: [],
  services: [],
});

/** A screen kept across root changes while `keep` holds, taken back while `comesBack` holds. */
class Kept extends Recorder {
  readonly label = 'K';
  /**
   * Static, because a test has to set the answers for screens that the stack creates itself. They
   * outlast a test and must be reset before the next.
   */
  static keep = true;
  static comesBack = true;
  keepWhenReplaced() {
    return Kept.keep;
  }
  canReturn() {
    log.push('K.canReturn');
    return Kept.comesBack;
  }
}

function setup() {
  const registry = new ScreenRegistry();
  registry.add([
    entry(A, 'page-a'),
    entry(B, 'page-b'),
    entry(C, 'page-c'),
    entry(Refuses, 'page-r'),
    entry(Kept, 'page-k'),
  ]);
  const nav = new NavStack(new ScreenFactory(registry), new Injector(null));
  // Puts the change notice between the hooks, which shows that it comes after `willEnter` and
  // before `didLeave`.
  nav.onScreenChange(() => log.push('change'));
  return { nav, registry };
}

/**
 * Lists the stack from the bottom up, with the visible screen last.
 */
const labels = (nav: NavStack) => nav.getViews().map((v) => (v.screen as Recorder).label);

describe('navigation stack lifecycle', () => {
  beforeEach(() => {
    log.length = 0;
  });

  it('runs push in a fixed order', async () => {
    const { nav } = setup();
    await nav.setRoot(A);
    log.length = 0;
    expect(await nav.push(B)).toBe(true);
    // Both screens are asked before either is told anything, so a refusal can still stop the step
    // with nothing to undo. `loaded` comes before the old screen hears that it will leave.
    expect(log).toEqual([
      'A.canLeave',
      'B.canEnter',
      'B.loaded',
      'A.willLeave',
      'B.willEnter',
      'change',
      'A.didLeave',
      'B.didEnter',
    ]);
    expect(labels(nav)).toEqual(['A', 'B']);
  });

  it('runs pop in a fixed order and discards the popped screen last; loaded only once', async () => {
    const { nav } = setup();
    await nav.setRoot(A);
    await nav.push(B);
    log.length = 0;
    expect(await nav.pop()).toBe(true);
    // A is uncovered, not opened, so it is neither asked `canEnter` nor loaded again. B is
    // unloaded only after A has fully entered.
    expect(log).toEqual([
      'B.canLeave',
      'B.willLeave',
      'A.willEnter',
      'change',
      'B.didLeave',
      'A.didEnter',
      'B.unload',
    ]);
    expect(nav.canGoBack()).toBe(false);
  });

  it('replaces the whole stack on setRoot, discarding from the top down', async () => {
    const { nav } = setup();
    await nav.setRoot(A);
    await nav.push(B);
    log.length = 0;
    await nav.setRoot(C);
    // Only the visible B goes through the leaving hooks; the covered A is just unloaded, after B.
    expect(log).toEqual([
      'B.canLeave',
      'C.canEnter',
      'C.loaded',
      'B.willLeave',
      'C.willEnter',
      'change',
      'B.didLeave',
      'C.didEnter',
      'B.unload',
      'A.unload',
    ]);
    expect(labels(nav)).toEqual(['C']);
  });

  it('keeps everything when the visible screen refuses to be left', async () => {
    const { nav } = setup();
    await nav.setRoot(A);
    await nav.push(B);
    // The veto sits on B, the visible screen, so all three kinds of change below have to fail.
    (nav.getActive()!.screen as Recorder).veto = true;
    log.length = 0;
    expect(await nav.push(C)).toBe(false);
    expect(await nav.pop()).toBe(false);
    expect(await nav.setRoot(C)).toBe(false);
    expect(labels(nav)).toEqual(['A', 'B']);
    // Questions may be logged during a refused change; any other entry would mean that a screen
    // was told of a move that never happened.
    expect(log.filter((l) => !l.endsWith('canLeave') && !l.endsWith('canEnter'))).toEqual([]);
    // The refusal is asked afresh each time: once allowed, the screen goes.
    (nav.getActive()!.screen as Recorder).veto = false;
    expect(await nav.pop()).toBe(true);
  });

  it('discards a new screen that refuses to enter', async () => {
    const { nav } = setup();
    await nav.setRoot(A);
    log.length = 0;
    expect(await nav.push(Refuses)).toBe(false);
    expect(labels(nav)).toEqual(['A']);
    // There is no `R.unload`, because the screen was never loaded. Its disposal list is a separate
    // matter and does run for a refused screen.
    expect(log).toEqual(['A.canLeave', 'R.canEnter']);
  });

  // Targets that name no registered class. `page-b` is the selector of a registered screen, yet a
  // string opens nothing.
  it.each([
    ['an empty name', ''],
    ['a name', 'page-b'],
    [
      'an unregistered class',
      class Unknown extends Recorder {
        readonly label = 'U';
      },
    ],
    ['nothing', undefined],
  ])('opens nothing for %s', async (_, target) => {
    // The cast lets through targets the compiler would reject; each call must answer false and
    // leave the stack as it was, without throwing.
    const { nav } = setup();
    await nav.setRoot(A);
    expect(await nav.push(target as never)).toBe(false);
    expect(await nav.setRoot(target as never)).toBe(false);
    expect(labels(nav)).toEqual(['A']);
  });

  it('inserts below the top without lifecycle, and removes with it', async () => {
    const { nav } = setup();
    await nav.setRoot(A);
    await nav.push(B);
    log.length = 0;
    await nav.insert(1, C);
    expect(labels(nav)).toEqual(['A', 'C', 'B']);
    // The inserted screen stays covered, so it is asked whether it may enter but gets no `loaded`
    // or entering hooks.
    expect(log).toEqual(['C.canEnter']);
    log.length = 0;
    await nav.remove(1);
    // C was never visible, so removing it brings no leaving hooks, just the unload.
    expect(log).toEqual(['C.unload']);
    // Index 1 is now B, the visible screen, so this removal runs the leaving hooks as a pop does.
    await nav.remove(1);
    expect(labels(nav)).toEqual(['A']);
    expect(log).toContain('B.willLeave');
    // One screen is left, so index 5 is out of range: the answer is false and nothing is thrown.
    expect(await nav.remove(5)).toBe(false);
  });

  it('runs changes one after another in the order asked', async () => {
    const { nav } = setup();
    // None of the calls waits for the one before, so the stack itself must queue them: A, then A
    // B, then A B C, then A B. Run out of turn, `pop` could find nothing to take.
    const results = await Promise.all([nav.setRoot(A), nav.push(B), nav.push(C), nav.pop()]);
    expect(results).toEqual([true, true, true, true]);
    expect(labels(nav)).toEqual(['A', 'B']);
  });

  it('creates two independent screens when a class is opened twice', async () => {
    const { nav } = setup();
    await nav.setRoot(A);
    await nav.push(A);
    const [first, second] = nav.getViews();
    expect(first!.screen).not.toBe(second!.screen);
  });
});

describe('screen creation', () => {
  it('hands the navigation parameters and the entry services in order, own services fresh each time', async () => {
    let made = 0;
    // The counter gives each creation its own number, so the two screens should hold different
    // objects.
    const OWN = serviceKey('Own', () => ({ n: ++made }));
    const SHARED = serviceKey('Shared', () => ({ shared: true }));
    class P implements Screen {
      constructor(
        readonly params: Readonly<Record<string, unknown>>,
        readonly own: { n: number },
        readonly shared: object,
      ) {}
      view() {
        return html``;
      }
    }
    const registry = new ScreenRegistry();
    registry.add([
      {
        selector: 'page-p',
        screen: P,
        ownServices: [OWN],
        services: [navParams<Record<string, unknown>>(), OWN, SHARED],
      },
    ]);
    const app = new Injector(null);
    // The stack works from a child that creates nothing itself, so a service the entry does not
    // list as its own climbs to `app`.
    const nav = new NavStack(new ScreenFactory(registry), app.child());
    await nav.setRoot(P, { ststus: '1' });
    await nav.push(P, { data: { x: 1 } });
    const [p1, p2] = nav.getViews().map((v) => v.screen as P);
    expect(p1!.params['ststus']).toBe('1');
    expect(p2!.params['data']).toEqual({ x: 1 });
    // OWN is in `ownServices` and is made once per screen; SHARED is only in `services`, so both
    // screens get the one instance kept by `app`.
    expect(p1!.own).not.toBe(p2!.own);
    expect(p1!.shared).toBe(p2!.shared);
    expect(app.get(SHARED)).toBe(p1!.shared);
  });

  it('loads a subsystem chunk on first use, once, and refuses screens of a chunk not built', async () => {
    let loads = 0;
    class Later extends Recorder {
      readonly label = 'L';
    }
    const chunk = new ScreenChunk('later', async () => {
      loads++;
      return { Later: entry(Later, 'page-later') };
    });
    // A null loader marks a chunk whose code is not there: its screens can still be named, but
    // they are reported as unavailable and do not open.
    const absent = new ScreenChunk('absent', null);
    const { nav, registry } = setup();
    await nav.setRoot(chunk.screen('Later'));
    await nav.push(chunk.screen('Later'));
    // Two screens were opened from the chunk, but the loader ran once.
    expect(loads).toBe(1);
    expect(registry.isAvailable(absent.screen('X'))).toBe(false);
    expect(await nav.push(absent.screen('X'))).toBe(false);
    // The chunk is loaded but holds no entry of this name, which is answered with false like any
    // other unknown target.
    expect(await nav.push(chunk.screen('Missing'))).toBe(false);
    // The two failed pushes left the two opened screens as they were.
    expect(nav.length()).toBe(2);
  });

  it('opens the screens of a chunk declared without code once the build gives it its loader', async () => {
    class Later extends Recorder {
      readonly label = 'L';
    }
    const load = async () => ({ Later: entry(Later, 'page-later') });
    const chunk = new ScreenChunk('later', null);
    const { nav, registry } = setup();
    expect(registry.isAvailable(chunk.screen('Later'))).toBe(false);
    chunk.provide(load);
    // Giving the same loader again is allowed; a different one, as at the end of this test, throws
    // an error that names the chunk.
    chunk.provide(load);
    expect(registry.isAvailable(chunk.screen('Later'))).toBe(true);
    expect(await nav.push(chunk.screen('Later'))).toBe(true);
    expect(() => chunk.provide(async () => ({}))).toThrow(/later/);
  });
});

describe('a screen kept across root changes', () => {
  // The flags are static and the cases below change them, so they are set back along with the log.
  beforeEach(() => {
    log.length = 0;
    Kept.keep = true;
    Kept.comesBack = true;
  });

  // A screen taken back is not loaded again, so `K.loaded` is missing from the first list. If it
  // declines to return, the old one is unloaded before A is even asked to leave, and a new one is
  // made. If it was never kept, `canReturn` is not asked at all.
  it.each([
    // [what happens, kept, comes back, same screen after the round, the log of the way back]
    [
      'taken back as it was',
      true,
      true,
      true,
      [
        'K.canReturn',
        'A.canLeave',
        'K.canEnter',
        'A.willLeave',
        'K.willEnter',
        'change',
        'A.didLeave',
        'K.didEnter',
        'A.unload',
      ],
    ],
    [
      'made anew when it says no',
      true,
      false,
      false,
      [
        'K.canReturn',
        'K.unload',
        'A.canLeave',
        'K.canEnter',
        'K.loaded',
        'A.willLeave',
        'K.willEnter',
        'change',
        'A.didLeave',
        'K.didEnter',
        'A.unload',
      ],
    ],
    [
      'discarded when it asks not to be kept',
      false,
      true,
      false,
      [
        'A.canLeave',
        'K.canEnter',
        'K.loaded',
        'A.willLeave',
        'K.willEnter',
        'change',
        'A.didLeave',
        'K.didEnter',
        'A.unload',
      ],
    ],
  ])('is %s', async (_case, keep, comesBack, same, wayBack) => {
    const { nav } = setup();
    await nav.setRoot(Kept);
    const first = nav.getActive()!.screen;
    // Set after the screen is open, because the answers are wanted later: `keep` when A replaces
    // it, `comesBack` on the way back.
    Kept.keep = keep;
    Kept.comesBack = comesBack;
    await nav.setRoot(A);
    expect(log.includes('K.unload')).toBe(!keep);
    expect(nav.keptViews().length).toBe(keep ? 1 : 0);
    log.length = 0;
    await nav.setRoot(Kept);
    expect(nav.getActive()!.screen === first).toBe(same);
    expect(log).toEqual(wayBack);
    // Empty in every case: the kept screen is back on the stack, was discarded, or was never kept.
    expect(nav.keptViews()).toEqual([]);
  });

  it('stays kept when the change back is refused', async () => {
    const { nav } = setup();
    await nav.setRoot(Kept);
    const first = nav.getActive()!.screen;
    await nav.setRoot(A);
    (nav.getActive()!.screen as Recorder).veto = true;
    // The kept screen is willing to return, but A refuses to leave, so the kept one must go back
    // to waiting and not be lost or unloaded.
    expect(await nav.setRoot(Kept)).toBe(false);
    expect(nav.keptViews().map((v) => v.screen)).toEqual([first]);
    expect(log).not.toContain('K.unload');
  });

  it('is discarded when released, and only once', async () => {
    const { nav } = setup();
    await nav.setRoot(Kept);
    const first = nav.getActive()!.screen;
    // The screen is still on the stack here, so releasing it must not unload it under the user.
    nav.release(first);
    expect(log).not.toContain('K.unload');
    await nav.setRoot(A);
    nav.release(first);
    nav.release(first);
    // Counts over the whole test, so the early release, the root change and the two later releases
    // may unload the screen once between them.
    expect(log.filter((line) => line === 'K.unload')).toHaveLength(1);
    expect(nav.keptViews()).toEqual([]);
  });
});
