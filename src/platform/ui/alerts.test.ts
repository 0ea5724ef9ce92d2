// @vitest-environment happy-dom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertController } from './alerts.ts';
import type { AlertOptions } from './contracts.ts';
import { testOverlayContext } from '../testing/overlay-context.ts';

let t: ReturnType<typeof testOverlayContext>;
let alerts: AlertController;
let host: HTMLElement;

/**
 * The controller only asks for a render and the test draws by hand, so the host shows old markup
 * until this runs. When no alert is open `view()` gives null, which empties the host.
 */
function draw(): void {
  render(alerts.view(), host);
}

/**
 * Buttons of the top alert only: entries are drawn oldest first, so the last wrapper is the
 * newest. Queried afresh each time because a redraw may have removed the earlier elements.
 */
function buttons(): HTMLButtonElement[] {
  return [...host.querySelectorAll<HTMLButtonElement>('.alert-wrapper:last-child .alert-button')];
}

/**
 * Throws on a missing element, so a selector that matches nothing fails the test instead of
 * passing as a tap without effect. Redraws afterwards so that assertions see the result.
 */
function click(element: Element | null | undefined): void {
  if (!element) throw new Error('nothing to click');
  (element as HTMLElement).click();
  draw();
}

// A new context, controller and host for each test, with the previous host taken off the body, so
// no open alert or render count carries over.
beforeEach(() => {
  t = testOverlayContext();
  alerts = new AlertController(t.ctx);
  host = document.createElement('div');
  document.body.replaceChildren(host);
});

describe('AlertController', () => {
  it('draws title, subtitle, message and the buttons in the order given', () => {
    alerts.show({
      title: 'Warning!',
      subTitle: 'Sub',
      message: 'Body',
      buttons: ['CANCEL', { text: 'OK', cssClass: 'ok' }, 'LATER'],
      cssClass: 'warningAlert',
    });
    draw();
    expect(host.querySelector('.alert-title')?.textContent).toBe('Warning!');
    expect(host.querySelector('.alert-subtitle')?.textContent).toBe('Sub');
    expect(host.querySelector('.alert-message')?.textContent).toBe('Body');
    expect(host.querySelector('.alert-wrapper')?.classList.contains('warningAlert')).toBe(true);
    // Trimmed because the template puts line breaks and indentation around the button text.
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['CANCEL', 'OK', 'LATER']);
    expect(buttons()[1]?.classList.contains('ok')).toBe(true);
  });

  it('shows a message that looks like markup as plain text', () => {
    // lit-html inserts a bound string as a text node, so the tags stay readable characters and no
    // `img` or `b` element comes into being.
    alerts.show({ message: '<img src=x onerror="alert(1)"><b>bold</b>', buttons: ['OK'] });
    draw();
    const message = host.querySelector('.alert-message');
    expect(message?.textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
    expect(message?.querySelector('img, b')).toBeNull();
  });

  it.each([
    { enableBackdropDismiss: undefined, closes: true },
    { enableBackdropDismiss: true, closes: true },
    { enableBackdropDismiss: false, closes: false },
  ])(
    'a tap outside with enableBackdropDismiss $enableBackdropDismiss closes: $closes',
    ({ enableBackdropDismiss, closes }) => {
      // 'OK' has no cancel role, so a tap outside dismisses the alert directly. Only an explicit
      // false blocks it, which is why undefined behaves like true.
      const handle = alerts.show({ message: 'm', buttons: ['OK'], enableBackdropDismiss });
      draw();
      click(host.querySelector('.alert-backdrop'));
      expect(handle.isOpen).toBe(!closes);
      expect(alerts.open.length).toBe(closes ? 0 : 1);
    },
  );

  it('a tap outside counts as the cancel button, whose handler may keep the alert', () => {
    // Returning false makes the backdrop tap follow the same keep-open rule as a tap on the button
    // itself.
    const cancel = vi.fn(() => false);
    const ok = vi.fn();
    const handle = alerts.show({
      buttons: [
        { text: 'NO', role: 'cancel', handler: cancel },
        { text: 'OK', handler: ok },
      ],
    });
    draw();
    click(host.querySelector('.alert-backdrop'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(true);
  });

  it.each([
    { returns: false, open: true },
    { returns: true, open: false },
    { returns: undefined, open: false },
  ])('a button whose handler returns $returns leaves the alert open: $open', ({ returns, open }) => {
    // Only the exact value false keeps the alert; undefined is falsy too but closes it, so
    // handlers that return nothing behave like plain buttons.
    const handler = vi.fn(() => returns);
    const handle = alerts.show({ buttons: [{ text: 'OK', handler }] });
    draw();
    click(buttons()[0]);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(open);
  });

  it('a button kept open by its handler runs the handler again on the next tap', () => {
    let tries = 0;
    // The first tap makes `tries` 1, and 1 >= 2 is false, so the alert stays; the second makes it
    // 2, the handler returns true and the alert closes.
    const handle = alerts.show({ buttons: [{ text: 'OK', handler: () => ++tries >= 2 }] });
    draw();
    click(buttons()[0]);
    expect(handle.isOpen).toBe(true);
    click(buttons()[0]);
    expect(tries).toBe(2);
    expect(handle.isOpen).toBe(false);
  });

  it('a string button just closes the alert and resolves closed', async () => {
    const handle = alerts.show({ buttons: ['OK'] });
    draw();
    click(buttons()[0]);
    await expect(handle.closed).resolves.toBeUndefined();
    expect(host.querySelector('.alert')).toBeNull();
  });

  it('closes even when a button handler throws, so the alert can never be stuck', () => {
    const handle = alerts.show({
      buttons: [
        {
          text: 'OK',
          handler: () => {
            throw new Error('boom');
          },
        },
      ],
    });
    // Calls the controller directly so the exception reaches `expect`. The dismissal sits in a
    // `finally` block, so the alert closes and the error still travels on to the caller.
    expect(() => alerts.tapButton(0)).toThrow('boom');
    expect(handle.isOpen).toBe(false);
  });

  it('stacks alerts newest on top, and a tap acts on the top one only', () => {
    const first = alerts.show({ title: 'first', buttons: ['A'] });
    const second = alerts.show({ title: 'second', buttons: ['B'] });
    draw();
    expect(alerts.open.map((o) => o.title)).toEqual(['first', 'second']);
    const wrappers = host.querySelectorAll('.alert-wrapper');
    expect(wrappers[wrappers.length - 1]?.querySelector('.alert-title')?.textContent).toBe('second');
    // Closes 'second', the newest; the redraw inside `click` then leaves 'first' as the only
    // wrapper, which the last assertion reads.
    click(buttons()[0]);
    expect(second.isOpen).toBe(false);
    expect(first.isOpen).toBe(true);
    expect(host.querySelector('.alert-title')?.textContent).toBe('first');
  });

  it('a second alert opened by a button handler stays when the first closes', () => {
    const opened: ReturnType<AlertController['show']>[] = [];
    const options: AlertOptions = {
      buttons: [{ text: 'OK', handler: () => void opened.push(alerts.show({ buttons: ['X'] })) }],
    };
    alerts.show(options);
    // The handler opens the second alert while the first is still on the stack. The press then
    // dismisses the entry it began with, not whatever is on top by then, so one alert remains and
    // it is the new one.
    alerts.tapButton(0);
    expect(alerts.open.length).toBe(1);
    expect(opened[0]?.isOpen).toBe(true);
  });

  it('stays through screen changes and ignores the back key', () => {
    const handle = alerts.show({ buttons: ['OK'] });
    t.screens.change();
    // False means no action took the press: an open alert registers nothing with the back-button
    // dispatcher.
    expect(t.back.press()).toBe(false);
    expect(handle.isOpen).toBe(true);
  });

  it('asks for a render when an alert opens and when it closes', () => {
    const handle = alerts.show({ buttons: ['OK'] });
    // Compared with the count before the dismissal rather than with a fixed number, so extra
    // render requests do not break the test.
    const afterShow = t.rendered.count;
    expect(afterShow).toBeGreaterThan(0);
    handle.dismiss();
    expect(t.rendered.count).toBeGreaterThan(afterShow);
  });
});
