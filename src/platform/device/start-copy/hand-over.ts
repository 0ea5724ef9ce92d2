// The page carries a copy of the sign-in screen that is shown and typed into before the app's
// scripts have run. When the app's own screen is drawn, what the agent did in the copy goes to it:
// the typed values (as typing gives them: an input event, then a key-up), the focus with its
// caret, and the last button tapped, which is tapped again on the same place of the real screen.

/** The copy's root names the screen it copies by its selector. */
export const COPY_OF = 'data-copy-of';

/**
 * Where the copy's script leaves, on the page's window, the reply it asked for the tap on its
 * Sign in (pick.js). It serves that tap alone: the real screen takes it while the hand-over taps
 * again, and whatever is left then is dropped, so no later tap takes an old reply.
 */
export const COPY_STATUS_KEY = '__copyStatus';

export function handOver(copy: HTMLElement, screen: Element | null): void {
  const win = copy.ownerDocument.defaultView as unknown as Record<string, unknown> | null;
  try {
    moveOver(copy, screen);
  } finally {
    if (win) delete win[COPY_STATUS_KEY];
  }
}

function moveOver(copy: HTMLElement, screen: Element | null): void {
  const doc = copy.ownerDocument;
  const root = copy.querySelector(`[${COPY_OF}]`);
  const tapped = copy.dataset['tapped'];
  const active = doc.activeElement;
  const typed = [...copy.querySelectorAll('input')].map((input) => ({
    name: input.name,
    value: input.value,
    focused: input === active,
    caret: caretOf(input),
  }));
  copy.remove();
  if (!screen || !root || root.getAttribute(COPY_OF) !== screen.localName) return;
  for (const field of typed) {
    if (field.name === '') continue;
    const real = [...screen.querySelectorAll('input')].find((input) => input.name === field.name);
    if (!real) continue;
    if (field.value !== '' && real.value === '') {
      real.value = field.value;
      real.dispatchEvent(new Event('input', { bubbles: true }));
      real.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    }
    if (field.focused) {
      real.focus();
      if (field.caret) setCaret(real, field.caret);
    }
  }
  if (tapped === undefined) return;
  const button = screen.querySelectorAll('button')[Number(tapped)];
  if (button && !button.disabled) button.click();
}

type Caret = [number, number];

function caretOf(input: HTMLInputElement): Caret | null {
  try {
    return input.selectionStart === null || input.selectionEnd === null
      ? null
      : [input.selectionStart, input.selectionEnd];
  } catch {
    // Inputs without a caret (numbers in some browsers) throw here.
    return null;
  }
}

function setCaret(input: HTMLInputElement, [start, end]: Caret): void {
  try {
    input.setSelectionRange(start, end);
  } catch {
    // As above: such an input keeps the caret the browser gives it.
  }
}
