// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { dropSelectionLeftBehind, pressesWithoutSelection } from './text-selection.ts';

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The returned press tells whether the handler on host prevented the default. The event must be
 * cancelable for that to show, and dispatch is synchronous, so the flag can be read at once.
 */
function page() {
  const host = document.createElement('app-shell');
  host.innerHTML = `<button id="tile"><span>Transfer</span></button>
    <label><input id="amount"></label><select id="account"></select>
    <p class="alert-message" id="message">Refused</p>`;
  document.body.append(host);
  const undo = pressesWithoutSelection(host);
  const press = (id: string, button = 0) => {
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button });
    host.querySelector(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { host, undo, press };
}

describe('a press on the page', () => {
  it('goes without focus and selection outside the fields, and keeps both on text', () => {
    const { press } = page();
    // The press lands on the span in the button; neither it nor an ancestor matches the selectable
    // elements, and no field has the focus.
    expect(press('#tile span')).toBe(true);
    expect(press('#amount')).toBe(false);
    expect(press('#account')).toBe(false);
    // The paragraph takes no input, but its alert-message class is among the selectable ones.
    expect(press('#message')).toBe(false);
    // Not the main button: a context menu or the middle button's scrolling stay the browser's.
    expect(press('#tile', 2)).toBe(false);
  });

  it('keeps its default while a field has the focus, so that the field loses it as before', () => {
    const { host, press } = page();
    // The tile is pressed as in the first test; the focused field alone makes onDown return early.
    host.querySelector<HTMLInputElement>('#amount')!.focus();
    expect(press('#tile')).toBe(false);
  });

  it('is left alone once undone', () => {
    const { undo, press } = page();
    undo();
    expect(press('#tile')).toBe(false);
  });
});

describe('a selection left behind by a screen that went', () => {
  it('is dropped, unless a field has the focus', () => {
    const { host } = page();
    const selection = document.getSelection()!;
    const select = () => {
      const range = document.createRange();
      range.selectNodeContents(host.querySelector('#message')!);
      selection.removeAllRanges();
      selection.addRange(range);
    };
    // The selected text lies in the alert message, itself selectable, yet it is dropped: only the
    // focused element decides, and here no field has the focus.
    select();
    dropSelectionLeftBehind(document);
    expect(selection.rangeCount).toBe(0);

    select();
    host.querySelector<HTMLInputElement>('#amount')!.focus();
    dropSelectionLeftBehind(document);
    expect(selection.rangeCount).toBe(1);
  });
});
