/*
 * Checks when a screen's releases run and in what order, through the navigation stack, a pop-over
 * and the list alone. Each test screen takes its disposal list in the constructor and adds two
 * releases that write their labels to one shared array. Opening and closing screens then shows in
 * that array whose list has run.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from '../device/back-button.ts';
import { Injector } from '../inject/injector.ts';
import { PopoverController } from '../ui/popovers.ts';
import { DISPOSALS, Disposals } from './disposals.ts';
import { NavStack } from './nav-stack.ts';
import { defineEntry, ScreenRegistry } from './registry.ts';
import type { Screen } from './screen.ts';
import { ScreenFactory } from './screen-factory.ts';

/**
 * Shared by all the tests here, so `setup` empties it before each use.
 */
const released: string[] = [];

/**
 * Two releases per screen are the least that can show the order: added as first, second, they must
 * come out as second, first.
 */
function screenClass(label: string, options: { enter?: boolean } = {}) {
  const S = class implements Screen {
    constructor(disposals: Disposals) {
      disposals.add(() => released.push(`${label}.first`));
      disposals.add(() => released.push(`${label}.second`));
    }
    canEnter() {
      // Undefined for `a` and `b`, which lets them in; only `refused` answers false.
      return options.enter;
    }
    view() {
      return html``;
    }
  };
  return defineEntry({ selector: `page-${label}`, screen: S, services: [DISPOSALS] });
}

function setup() {
  released.length = 0;
  const a = screenClass('a');
  const b = screenClass('b');
  const refused = screenClass('refused', { enter: false });
  const registry = new ScreenRegistry();
  registry.add([a, b, refused]);
  const factory = new ScreenFactory(registry);
  const nav = new NavStack(factory, new Injector(null));
  return { nav, factory, A: a.screen, B: b.screen, Refused: refused.screen };
}

describe('the disposal list of a screen', () => {
  it('runs newest first when the screen is popped, and not while it is only covered', async () => {
    const { nav, A, B } = setup();
    await nav.setRoot(A);
    await nav.push(B);
    expect(released).toEqual([]);
    await nav.pop();
    expect(released).toEqual(['b.second', 'b.first']);
  });

  it('runs for every screen a new root replaces, and for a removed one', async () => {
    const { nav, A, B } = setup();
    await nav.setRoot(A);
    await nav.push(B);
    await nav.push(A);
    // The stack is A, B, A, so this takes B from beneath the visible screen and leaves both A
    // screens alone.
    await nav.remove(1);
    expect(released).toEqual(['b.second', 'b.first']);
    released.length = 0;
    await nav.setRoot(B);
    // Two separate A screens were on the stack, each with its own list, so the pair of labels
    // appears twice.
    expect(released).toEqual(['a.second', 'a.first', 'a.second', 'a.first']);
  });

  it('runs for a screen created and then refused', async () => {
    const { nav, A, Refused } = setup();
    await nav.setRoot(A);
    expect(await nav.push(Refused)).toBe(false);
    // The constructor had already added its releases by the time `canEnter` said no.
    expect(released).toEqual(['refused.second', 'refused.first']);
  });

  it('runs when a pop-over closes', async () => {
    const { factory, A } = setup();
    const popovers = new PopoverController(factory, new Injector(null), new BackButtonDispatcher(), () => {});
    const closed = popovers.present(A);
    // Lets pending promises and one timer turn pass, so that the pop-over is open before it is
    // dismissed.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    popovers.dismissTop();
    await closed;
    expect(released).toEqual(['a.second', 'a.first']);
  });

  it('runs a release added after the list ran at once, and each release only once', () => {
    const list = new Disposals();
    let count = 0;
    list.add(() => count++);
    list.run();
    list.run();
    list.add(() => count++);
    // The first run raises the count to 1, the second finds the list empty, and the late release
    // runs as it is added, making 2.
    expect(count).toBe(2);
  });
});
