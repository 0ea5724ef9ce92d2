// @vitest-environment happy-dom
import { html } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { serviceKey } from './inject/injector.ts';
import { ALERTS, LOADING, POPOVERS, TOASTS } from './keys.ts';
import { type ScreenEntry, ScreenChunk } from './nav/registry.ts';
import type { Screen } from './nav/screen.ts';
import { Harness } from './testing/harness.ts';
import type { AlertService, LoadingService, ToastService } from './ui/contracts.ts';
import { type PopoverController, VIEW_CONTROLLER, type ViewController } from './ui/popovers.ts';

/**
 * Has no behaviour: the tests only compare instances, to see who shares one and who gets its own.
 */
class Converter {}
class Texts {
  constructor(readonly converter: Converter) {}
}
const CONVERTER = serviceKey('Converter', () => new Converter());
/**
 * Takes the converter from the injector that builds the texts, so which converter it holds depends
 * on where it is built.
 */
const TEXTS = serviceKey('Texts', (from) => new Texts(from.get(CONVERTER)));

class First implements Screen {
  constructor(
    readonly texts: Texts,
    readonly converter: Converter,
    readonly toasts: ToastService,
    readonly loading: LoadingService,
    readonly alerts: AlertService,
    readonly popovers: PopoverController,
  ) {}
  taps = 0;
  /**
   * Starts as a value no pop-over returns, because undefined is itself a result: the one for a
   * pop-over closed without a choice.
   */
  choice: unknown = 'none';
  view() {
    return html`<h1>First</h1>
      <button @click=${() => this.taps++}>Tap me</button>
      <button class="open" @click=${(e: Event) => this.open(e)}>Open</button>`;
  }
  async open(event: Event) {
    // Stays pending while the pop-over is open, so `choice` keeps its earlier value until then.
    this.choice = await this.popovers.present(Chooser, { event });
  }
}
class Second implements Screen {
  constructor(readonly texts: Texts) {}
  view() {
    return html`<h1>Second</h1>`;
  }
}
class Chooser implements Screen {
  constructor(
    readonly view_: ViewController,
    readonly converter: Converter,
  ) {}
  view() {
    return html`<button class="row" @click=${() => this.view_.dismiss(2)}>Call</button>`;
  }
}

/**
 * A class of its own that is left out of `entries`, so its entry can come only from the chunk that
 * loads it.
 */
class LaterChooser extends Chooser {}

/**
 * `services` lists the keys in the order of the screen's constructor parameters, so the two must
 * change together. `ownServices` names those the screen gets a fresh instance of. First leaves
 * CONVERTER out of it and shares the root's, while Chooser lists it.
 */
const entries: ScreenEntry[] = [
  {
    selector: 'page-first',
    screen: First,
    ownServices: [TEXTS],
    services: [TEXTS, CONVERTER, TOASTS, LOADING, ALERTS, POPOVERS],
  },
  { selector: 'page-second', screen: Second, ownServices: [TEXTS], services: [TEXTS] },
  {
    selector: 'page-chooser',
    screen: Chooser,
    ownServices: [CONVERTER],
    services: [VIEW_CONTROLLER, CONVERTER],
  },
];

const boot = async () => {
  const h = new Harness({ entries, rootProvides: [CONVERTER], render: true });
  // `setRoot` also settles the harness, so the first screen is already drawn when `boot` returns.
  await h.setRoot(First);
  return h;
};

describe('the toolkit over fake devices', () => {
  it('draws only the top screen, in an element named by its selector, and re-draws after a tap', async () => {
    const h = await boot();
    await h.tap('Tap me');
    expect(h.top<First>().taps).toBe(1);
    await h.push(Second);
    expect(h.host!.querySelector<HTMLElement>('page-second')!.hidden).toBe(false);
    // The covered screen stays in the DOM and is only hidden.
    expect(h.host!.querySelector<HTMLElement>('page-first')!.hidden).toBe(true);
    expect(h.screenText()).toBe('Second');
    expect(h.host!.getAttribute('data-ready')).toBe('1');
  });

  it('gives every screen its own language texts and the root’s converter; a pop-over gets its own', async () => {
    const h = await boot();
    const first = h.top<First>();
    await h.push(Second);
    const second = h.top<Second>();
    expect(first.texts).not.toBe(second.texts);
    expect(first.converter).toBe(h.tk.rootInjector.get(CONVERTER));
    // First must be on top again, since a tap searches only the overlays, the visible screen and
    // the menu.
    await h.pop();
    await h.tap('.open');
    const chooser = h.tk.popovers.open[0]!.screen as Chooser;
    expect(chooser.converter).not.toBe(first.converter);
    expect(chooser.converter).not.toBe(h.tk.appInjector.get(CONVERTER));
  });

  it('closes the overlays that ask for it when the screen changes, and leaves the others', async () => {
    const h = await boot();
    const first = h.top<First>();
    first.toasts.show({ message: 'goes', duration: 3000, dismissOnPageChange: true });
    first.toasts.show({ message: 'stays', duration: 3000 });
    first.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    first.alerts.show({ title: 'Warning!', message: 'm', buttons: ['OK'] });
    // Of the four overlays, only the toast 'goes' and the loading overlay set
    // `dismissOnPageChange`; the other toast and the alert outlive the push.
    await h.push(Second);
    expect(h.toasts).toEqual(['stays']);
    expect(h.loadings).toEqual([]);
    expect(h.alerts).toHaveLength(1);
    // Reaches the full duration of the remaining toast on the fake clock.
    await h.advance(3000);
    expect(h.toasts).toEqual([]);
  });

  it('keeps the overlays that the entering screen opens while it is created and shown', async () => {
    const h = await boot();
    // Opens one overlay in its constructor and another on entering, the two moments at which
    // closing the old screen's overlays could wrongly take the new ones too.
    class Busy implements Screen {
      constructor(readonly loading: LoadingService) {
        loading.show({ content: 'Please wait...', dismissOnPageChange: true });
      }
      onWillEnter() {
        this.loading.show({ content: 'Processing...', dismissOnPageChange: true });
      }
      view() {
        return html``;
      }
    }
    h.tk.registry.add([{ selector: 'page-busy', screen: Busy, ownServices: [], services: [LOADING] }]);
    // Belongs to the screen being left, so the same push that keeps Busy's two overlays has to
    // close this one.
    h.top<First>().loading.show({ content: 'old', dismissOnPageChange: true });
    await h.push(Busy);
    expect(h.loadings).toEqual(['Please wait...', 'Processing...']);
    await h.pop();
    expect(h.loadings).toEqual([]);
  });

  it('returns the pop-over’s value; a tap outside or the back key returns nothing and frees the key', async () => {
    const h = await boot();
    const first = h.top<First>();
    // Leaves First and returns to it, so the pop-over is opened from a screen that has been
    // covered once.
    await h.push(Second);
    await h.pop();
    await h.tap('.open');
    await h.tap('Call');
    expect(first.choice).toBe(2);

    await h.tap('.open');
    await h.pressBack();
    // The earlier choice was 2, so undefined shows that this second pop-over settled with no
    // value.
    expect(first.choice).toBeUndefined();
    expect(h.tk.popovers.open).toHaveLength(0);
    // The pop-over used up the back press, so no screen was popped.
    expect(h.stack).toEqual(['First']);

    await h.tap('.open');
    await h.tap('.popover-backdrop');
    expect(first.choice).toBeUndefined();
    // With the pop-over gone the back key reaches what was registered before it.
    let rootPresses = 0;
    h.tk.back.register(() => rootPresses++);
    await h.pressBack();
    expect(rootPresses).toBe(1);
  });

  it('opens a pop-over whose screen must load first at the control that was tapped', async () => {
    const h = await boot();
    // Does nothing until the chunk's loader runs and replaces it, so the test decides when the
    // load finishes.
    let arrive: () => void = () => {};
    const later = new ScreenChunk(
      'later',
      () =>
        new Promise((resolve) => {
          // Copies Chooser's entry, the third in `entries`, and changes only the selector and the
          // class, so the services stay the same.
          arrive = () =>
            resolve({ LaterChooser: { ...entries[2]!, selector: 'page-later', screen: LaterChooser } });
        }),
    );
    const button = h.host!.ownerDocument.createElement('button');
    // The click lands on this inner span while the listener is on the button, so the event's
    // target and the control that was tapped differ.
    button.append(h.host!.ownerDocument.createElement('span'));
    h.host!.append(button);
    // Gives the button a known position to compare the anchor with. The anchor has to be taken
    // during the click, since an event's `currentTarget` is null once its dispatch is over, and
    // the screen loads later than that.
    button.getBoundingClientRect = () => ({ top: 4, bottom: 52, left: 308, right: 356 }) as DOMRect;
    let opened: Promise<unknown> = Promise.resolve();
    button.addEventListener('click', (event) => {
      opened = h.tk.popovers.present(later.screen('LaterChooser'), { event });
    });
    // Dispatch is synchronous, so `opened` already holds the pending result when `arrive()` is
    // called.
    button.querySelector('span')!.click();
    arrive();
    // Polls because the pop-over opens only some promise turns after the chunk resolves.
    await vi.waitFor(() => expect(h.tk.popovers.open).toHaveLength(1));
    expect(h.tk.popovers.open[0]?.anchor).toEqual({ top: 4, bottom: 52, left: 308, right: 356 });
    (h.tk.popovers.open[0]!.screen as Chooser).view_.dismiss(2);
    expect(await opened).toBe(2);
  });
});
