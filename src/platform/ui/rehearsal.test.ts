// @vitest-environment happy-dom
import { html } from 'lit-html';
import { Directive, directive } from 'lit-html/directive.js';
import { afterEach, describe, expect, it } from 'vitest';
import { rehearseScreen } from './rehearsal.ts';

/** The shell's hosts as the shell draws them, with one screen on show. */
function shell(): { root: HTMLElement; shown: HTMLElement } {
  const root = document.createElement('app-shell');
  const screens = document.createElement('main');
  screens.className = 'nav-host';
  const shown = document.createElement('page-login');
  shown.setAttribute('data-screen', '');
  shown.textContent = 'Sign in';
  screens.append(shown);
  // The rehearsal looks for its host among the direct children of the shell only, so `main` has to
  // sit right under the root.
  root.append(screens);
  document.body.replaceChildren(root);
  return { root, shown };
}

/** What was added under `root` while `run` ran, as it was when the additions were reported. */
async function added(root: HTMLElement, run: () => unknown) {
  const seen: { name: string; text: string; connected: boolean }[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        // Records are delivered in a microtask, after the synchronous code that made them has
        // finished. An element placed and removed in one go is therefore already disconnected when
        // it is read here, which is how `connected: false` proves that it never outlived its task.
        seen.push({
          name: node.localName,
          text: node.textContent ?? '',
          connected: node.isConnected,
        });
      }
    }
  });
  observer.observe(root, { subtree: true, childList: true });
  await run();
  // Lets the last records be delivered first, since disconnecting discards those still queued.
  await Promise.resolve();
  observer.disconnect();
  return seen;
}

const Throws = directive(
  class extends Directive {
    /**
     * Throws while lit-html draws the template, not while the template is built, so the failure
     * comes out of `render` inside the rehearsal.
     */
    render(): never {
      throw new Error('cannot draw');
    }
  },
);

afterEach(() => document.body.replaceChildren());

describe('a rehearsed screen', () => {
  /** A `next` whose answers the test gives one at a time, and what had been drawn at each ask. */
  function stepper() {
    const answers: ((go: boolean) => void)[] = [];
    // Each ask stays pending until `answer` takes it off the list, so `asked` counts the asks not
    // yet answered, not all those made.
    const next = () => new Promise<boolean>((resolve) => answers.push(resolve));
    const answer = async (go: boolean) => {
      answers.shift()!(go);
      // Gives the rehearsal a turn to act on the answer before the test looks at the result.
      await Promise.resolve();
    };
    return { next, answer, asked: () => answers.length };
  }

  it('draws each part and then the view unplaced, one step each, and places it only to lay it out', async () => {
    const { root, shown } = shell();
    const steps = stepper();
    const drawnParts: string[] = [];
    const part = (name: string) => () => {
      drawnParts.push(name);
      return html`<header>${name}</header>`;
    };
    let done: Promise<boolean> | undefined;
    const seen = await added(root, async () => {
      done = rehearseScreen(
        root,
        'page-main-home',
        [part('header'), part('one tile')],
        () => html`<header>Agent</header><div class="content">Total</div>`,
        steps.next,
      );
      // Two parts make four asks: before each part, before the whole view and before the placing.
      // The list stays the same in the last two rows because the view's own function records no
      // name. At every ask nothing of the screen may be found under the root.
      for (const expected of [[], ['header'], ['header', 'one tile'], ['header', 'one tile']]) {
        await Promise.resolve();
        expect(drawnParts).toEqual(expected);
        expect(steps.asked()).toBe(1);
        expect(root.querySelector('page-main-home')).toBeNull();
        await steps.answer(true);
      }
      expect(await done).toBe(true);
    });
    // One entry with the whole text shows that the element was filled before it was placed and
    // that the elements drawn for the parts were never added.
    expect(seen).toEqual([{ name: 'page-main-home', text: 'AgentTotal', connected: false }]);
    // The rehearsed element carries `data-screen` as well, so one left behind would show up here
    // as a second screen.
    expect([...root.querySelectorAll('[data-screen]')]).toEqual([shown]);
  });

  // The steps are the four asks, counted from 0. With a stop at 2 both parts are drawn but not the
  // view; with a stop at 3 the view is drawn too, and still nothing may be placed.
  it.each([0, 1, 2, 3])('places nothing once told to stop at step %i', async (stop) => {
    const { root } = shell();
    const steps = stepper();
    let done: Promise<boolean> | undefined;
    const seen = await added(root, async () => {
      done = rehearseScreen(
        root,
        'page-main-home',
        [() => html`<i>a</i>`, () => html`<i>b</i>`],
        () => html`<i>whole</i>`,
        steps.next,
      );
      for (let step = 0; step <= stop; step++) {
        await Promise.resolve();
        await steps.answer(step < stop);
      }
      expect(await done).toBe(false);
    });
    expect(seen).toEqual([]);
    // A refusal ends the rehearsal, so no further ask may be waiting.
    expect(steps.asked()).toBe(0);
  });

  it('rejects, leaving nothing behind, when a part cannot be drawn', async () => {
    const { root } = shell();
    const done = rehearseScreen(
      root,
      'page-main-home',
      [() => html`<div>${Throws()}</div>`],
      () => html`<i>whole</i>`,
      async () => true,
    );
    await expect(done).rejects.toThrow('cannot draw');
    expect(root.querySelector('page-main-home')).toBeNull();
  });

  it('draws nothing where no screens are drawn', async () => {
    const root = document.createElement('app-shell');
    document.body.replaceChildren(root);
    const next = async () => true;
    // With no host under the shell the answer is false before `next` is asked, although `next`
    // would say yes.
    expect(await rehearseScreen(root, 'page-main-home', [], () => html`<div>x</div>`, next)).toBe(false);
    expect(root.childElementCount).toBe(0);
  });
});
