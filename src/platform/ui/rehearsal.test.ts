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
  root.append(screens);
  document.body.replaceChildren(root);
  return { root, shown };
}

/** What was added under `root` while `run` ran, as it was when the additions were reported. */
async function added(root: HTMLElement, run: () => void) {
  const seen: { name: string; text: string; connected: boolean }[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        seen.push({
          name: node.localName,
          text: node.textContent ?? '',
          connected: node.isConnected,
        });
      }
    }
  });
  observer.observe(root, { subtree: true, childList: true });
  run();
  await Promise.resolve();
  observer.disconnect();
  return seen;
}

const Throws = directive(
  class extends Directive {
    render(): never {
      throw new Error('cannot draw');
    }
  },
);

afterEach(() => document.body.replaceChildren());

describe('a rehearsed screen', () => {
  it('comes and goes in one task, drawn whole; the screen on show is untouched', async () => {
    const { root, shown } = shell();
    let drawn = false;
    const seen = await added(root, () => {
      drawn = rehearseScreen(
        root,
        'page-main-home',
        html`<header>Agent</header><div class="content">Total</div>`,
      );
      expect(root.querySelector('page-main-home')).toBeNull();
    });
    expect(drawn).toBe(true);
    expect(seen).toEqual([{ name: 'page-main-home', text: 'AgentTotal', connected: false }]);
    expect([...root.querySelectorAll('[data-screen]')]).toEqual([shown]);
    expect(shown.textContent).toBe('Sign in');
  });

  it('leaves nothing behind when its view cannot be drawn, and tells the caller', () => {
    const { root } = shell();
    expect(() => rehearseScreen(root, 'page-main-home', html`<div>${Throws()}</div>`)).toThrow('cannot draw');
    expect(root.querySelector('page-main-home')).toBeNull();
  });

  it('draws nothing where no screens are drawn', () => {
    const root = document.createElement('app-shell');
    document.body.replaceChildren(root);
    expect(rehearseScreen(root, 'page-main-home', html`<div>x</div>`)).toBe(false);
    expect(root.childElementCount).toBe(0);
  });
});
