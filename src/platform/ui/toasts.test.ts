// @vitest-environment happy-dom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { testOverlayContext } from '../testing/overlay-context.ts';
import { ToastController } from './toasts.ts';

let t: ReturnType<typeof testOverlayContext>;
let toasts: ToastController;

// A fresh context and controller for each test, so that no timer, screen listener or open toast is
// carried into the next one.
beforeEach(() => {
  t = testOverlayContext();
  toasts = new ToastController(t.ctx);
});

describe('ToastController', () => {
  it('closes after its duration on the clock, not before', () => {
    const handle = toasts.show({ message: 'Saved', duration: 3000 });
    // One millisecond short of the duration; the single step after it brings the clock to exactly
    // 3000, so the toast has to close on the boundary itself.
    t.clock.advance(2999);
    expect(handle.isOpen).toBe(true);
    t.clock.advance(1);
    expect(handle.isOpen).toBe(false);
    expect(toasts.open).toEqual([]);
  });

  it.each([
    { case: 'no duration', duration: undefined },
    { case: 'a zero duration', duration: 0 },
  ])('stays with $case until closed', ({ duration }) => {
    const handle = toasts.show({ message: 'Stay', duration, showCloseButton: true, closeButtonText: 'OK' });
    // An hour on the test clock. A duration of 0 has to mean "no timer": if it were taken as a
    // real delay, the toast would be gone here.
    t.clock.advance(3_600_000);
    expect(handle.isOpen).toBe(true);
    handle.dismiss();
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    { dismissOnPageChange: true, open: false },
    { dismissOnPageChange: false, open: true },
    { dismissOnPageChange: undefined, open: true },
  ])(
    'with dismissOnPageChange $dismissOnPageChange a screen change leaves it open: $open',
    ({ dismissOnPageChange, open }) => {
      const handle = toasts.show({ message: 'm', duration: 3000, dismissOnPageChange });
      // The clock stands still in this test, so the 3000 ms cannot run out and the screen change
      // alone decides the outcome.
      t.screens.change();
      expect(handle.isOpen).toBe(open);
    },
  );

  it('leaves no timer and no screen listener behind once closed', () => {
    const handle = toasts.show({ message: 'm', duration: 3000, dismissOnPageChange: true });
    expect(t.clock.pendingTimers).toBe(1);
    expect(t.screens.listeners).toBe(1);
    // Closes the toast before its time is up, so the timer has to be cancelled; it cannot have
    // gone by firing.
    t.screens.change();
    expect(t.clock.pendingTimers).toBe(0);
    expect(t.screens.listeners).toBe(0);
    expect(handle.isOpen).toBe(false);
  });

  it('a timer of a closed toast does not close a later one', () => {
    const first = toasts.show({ message: 'first', duration: 1000 });
    first.dismiss();
    const second = toasts.show({ message: 'second', duration: 5000 });
    // The moment the first toast would have ended. The second has 4000 ms left, so a leftover
    // timer that closed whichever toast is open would show up here.
    t.clock.advance(1000);
    expect(second.isOpen).toBe(true);
  });

  it.each([
    { closeButtonText: undefined, label: 'Close' },
    { closeButtonText: 'OK', label: 'OK' },
  ])('its close button reads "$label" and closes it', async ({ closeButtonText, label }) => {
    const host = document.createElement('div');
    const handle = toasts.show({ message: '<i>x</i>', showCloseButton: true, closeButtonText });
    render(toasts.view(), host);
    // If the message were parsed as markup, the text content would be "x"; the literal tags prove
    // that it is set as text. The selector also checks that a toast without a position goes to the
    // bottom.
    expect(host.querySelector('.toast-container.toast-bottom .toast-message')?.textContent).toBe('<i>x</i>');
    const button = host.querySelector<HTMLButtonElement>('.toast-button');
    expect(button?.textContent?.trim()).toBe(label);
    button!.click();
    // Closing does not touch the host by itself: the old drawing stays there until `view` is
    // rendered again.
    await handle.closed;
    render(toasts.view(), host);
    expect(host.querySelector('.toast')).toBeNull();
  });

  it('draws each toast at its position', () => {
    const host = document.createElement('div');
    toasts.show({ message: 'a', position: 'top' });
    toasts.show({ message: 'b', position: 'middle' });
    toasts.show({ message: 'c' });
    render(toasts.view(), host);
    const at = (position: string) => host.querySelector(`.toast-${position} .toast-message`)?.textContent;
    expect([at('top'), at('middle'), at('bottom')]).toEqual(['a', 'b', 'c']);
  });
});
