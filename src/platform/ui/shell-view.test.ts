// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenEntry } from '../nav/registry.ts';
import { Harness } from '../testing/harness.ts';

class Plain {
  view() {
    return html`<p>plain screen</p>`;
  }
}
const entry: ScreenEntry = { selector: 'page-plain', screen: Plain, ownServices: [], services: [] };

/** A value that cannot be turned into text, as a message nobody checked may be. */
const UNDRAWABLE = Object.create(null) as string;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The spy keeps the failures that draw logs out of the test output and records them for the check
 * on console.error. Callers start with Plain already on show.
 */
async function shell(): Promise<Harness> {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const h = new Harness({ entries: [entry], render: true });
  await h.setRoot(Plain);
  return h;
}

describe('one overlay that cannot be drawn', () => {
  it('leaves the other layers and later overlays drawn', async () => {
    const h = await shell();
    // The object has no prototype and so no toString, which makes lit-html throw when the message
    // is turned into text. draw catches that, logs it and empties the host of this layer alone.
    const bad = h.tk.toasts.show({ message: UNDRAWABLE });
    await h.settle();
    h.tk.loading.show({ content: 'Processing...' });
    h.tk.alerts.show({ title: 'Warning!', message: 'Refused', buttons: ['OK'] });
    await h.settle();
    const overlays = h.host!.querySelector('.overlay-host')!;
    expect(overlays.querySelector('.loading-content')?.textContent).toBe('Processing...');
    expect(overlays.querySelector('.alert-title')?.textContent).toBe('Warning!');
    expect(h.host!.querySelector('page-plain')?.textContent).toContain('plain screen');

    // The failed draw emptied the layer's place and dropped lit-html's record of it, so the next
    // draw builds it anew. The exact list below would show both a lost new toast and a remnant of
    // the bad one.
    bad.dismiss();
    h.tk.toasts.show({ message: 'Saved' });
    await h.settle();
    expect([...overlays.querySelectorAll('.toast-message')].map((el) => el.textContent)).toEqual(['Saved']);
    expect(console.error).toHaveBeenCalled();
  });

  it('lets a wait overlay close after it', async () => {
    const h = await shell();
    const wait = h.tk.loading.show({ content: 'Processing...' });
    h.tk.alerts.show({ message: UNDRAWABLE, buttons: ['OK'] });
    await h.settle();
    wait.dismiss();
    await h.settle();
    expect(h.host!.querySelector('.loading-wrapper')).toBeNull();
  });
});

describe('overlay order', () => {
  it('draws alerts above the wait overlay', async () => {
    const h = await shell();
    // The alert is opened before the wait overlay, yet comes after it in the page: the place of
    // each follows the fixed order of the layer hosts, not the order of opening.
    h.tk.alerts.show({ message: 'Change your password', buttons: ['OK'] });
    h.tk.loading.show({ content: 'Processing...' });
    await h.settle();
    const order = [...h.host!.querySelectorAll('.loading-wrapper, .alert-wrapper')].map((el) => el.className);
    expect(order).toEqual(['loading-wrapper', expect.stringContaining('alert-wrapper')]);
  });
});

describe('a screen kept off the stack', () => {
  class Kept {
    keep = true;
    view() {
      return html`<p>kept screen</p>`;
    }
    /**
     * Returning true makes the navigation stack list the screen in keptViews once another root
     * replaces it, and renderAll then hides its element instead of removing it.
     */
    keepWhenReplaced() {
      return this.keep;
    }
  }
  const keptEntry: ScreenEntry = { selector: 'page-kept', screen: Kept, ownServices: [], services: [] };

  it('keeps its view, hidden, and shows the same one again; a released one goes', async () => {
    const h = new Harness({ entries: [entry, keptEntry], render: true });
    await h.setRoot(Kept);
    // Both nodes are held so that the toBe checks further down compare identity: a screen drawn
    // anew would have the same text but other nodes.
    const view = h.host!.querySelector('page-kept')!;
    const paragraph = view.querySelector('p');
    await h.setRoot(Plain);
    expect(view.isConnected).toBe(true);
    expect((view as HTMLElement).hidden).toBe(true);
    await h.setRoot(Kept);
    expect(h.host!.querySelector('page-kept')).toBe(view);
    expect(view.querySelector('p')).toBe(paragraph);
    expect((view as HTMLElement).hidden).toBe(false);

    await h.setRoot(Plain);
    h.tk.nav.release(h.tk.nav.keptViews()[0]!.screen);
    await h.settle();
    expect(h.host!.querySelector('page-kept')).toBeNull();
  });
});

describe('a screen that leaves the stack', () => {
  class Other {
    view() {
      return html`<p>other screen</p>`;
    }
  }
  const otherEntry: ScreenEntry = { selector: 'page-other', screen: Other, ownServices: [], services: [] };

  it('is hidden in the frame that shows the next one and taken out of the page after it', async () => {
    const h = new Harness({ entries: [entry, otherEntry], render: true });
    await h.setRoot(Plain);
    const old = h.host!.querySelector('page-plain') as HTMLElement;
    // The navigation is driven directly here, and flush draws the frame at once. With no await
    // between flush and the checks, the removal timer cannot have run yet.
    await h.tk.nav.setRoot(Other);
    await h.tk.nav.settled();
    h.tk.scheduler.flush();
    expect(old.isConnected).toBe(true);
    expect(old.hidden).toBe(true);
    expect(h.host!.querySelector('page-other')?.hasAttribute('hidden')).toBe(false);
    // A timer of the same delay set later fires later, so removeLeaving, posted during the flush,
    // has run when this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(old.isConnected).toBe(false);
    expect(h.host!.querySelectorAll('[data-screen]')).toHaveLength(1);
  });
});

describe('the side menu', () => {
  class Next {
    view() {
      return html`<p>next screen</p>`;
    }
  }
  const nextEntry: ScreenEntry = { selector: 'page-next', screen: Next, ownServices: [], services: [] };

  async function changeScreen(h: Harness) {
    await h.tk.nav.setRoot(Next);
    await h.tk.nav.settled();
    h.tk.scheduler.flush();
  }

  it('stays closed through a change of screen and is drawn in the frame after it', async () => {
    const h = new Harness({ entries: [entry, nextEntry], render: true });
    await h.setRoot(Plain);
    const drawn = vi.spyOn(h.tk.menu, 'view');
    await changeScreen(h);
    expect(h.host!.querySelector('page-next')?.textContent).toContain('next screen');
    // The screen changed while the menu was closed and last drawn closed, so renderAll skips it
    // and asks for another frame, which the next flush runs.
    expect(drawn).not.toHaveBeenCalled();
    h.tk.scheduler.flush();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('is drawn with the change when it is open or was drawn open', async () => {
    const h = new Harness({ entries: [entry, nextEntry], render: true });
    await h.setRoot(Plain);
    h.tk.menu.open();
    await h.settle();
    const drawn = vi.spyOn(h.tk.menu, 'view');
    // The menu was last drawn open, so menuDrawnOpen still holds true after close. Were only
    // isOpen looked at, the open panel would stay in the page for a frame beside the new screen.
    h.tk.menu.close();
    await changeScreen(h);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
