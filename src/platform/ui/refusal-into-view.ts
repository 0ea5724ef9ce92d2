/** The lines a screen shows for a refused tap: field messages and form messages. */
export const MESSAGE_SELECTOR = '[data-error], .field-error, .error-text';

/** A check may finish a little after its tap (a store read, a reply); later messages are not its. */
const WATCH_MS = 2000;

interface Watch {
  screen: Element;
  before: Map<Element, string>;
  until: number;
}

function messagesOf(screen: Element): Map<Element, string> {
  return new Map(
    [...screen.querySelectorAll(MESSAGE_SELECTOR)].map((line) => [line, line.textContent ?? '']),
  );
}

/** The nearest ancestor that scrolls vertically: the screen's content, as a rule. */
function scroller(element: Element): HTMLElement | null {
  const view = element.ownerDocument.defaultView;
  for (let at = element.parentElement; at; at = at.parentElement) {
    const overflow = view?.getComputedStyle(at).overflowY ?? '';
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

/** Scrolls the line's scroller so that the line stands in its upper third, if it is not wholly in view. */
function bringIntoView(line: Element): void {
  const box = scroller(line);
  if (!box) return;
  const area = box.getBoundingClientRect();
  const at = line.getBoundingClientRect();
  if (at.top >= area.top && at.bottom <= area.bottom) return;
  box.scrollTop += at.top - area.top - area.height / 3;
}

/**
 * After a tap on a screen's button, the first message of the screen is brought into view when
 * the tap made a message appear or change: a form refusing SUBMIT may write its first message
 * near its top while the agent's thumb is at its foot, and a refusal out of sight reads as a tap
 * that did nothing. One watch serves every screen.
 */
export class RefusalWatch {
  private watch: Watch | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A tap on `target` inside `screen`, the screen on show. */
  tapped(target: EventTarget | null, screen: Element | null): void {
    if (!screen || !(target instanceof Element) || !screen.contains(target)) return;
    if (!target.closest('button, [role="button"]')) return;
    this.watch = { screen, before: messagesOf(screen), until: this.now() + WATCH_MS };
  }

  /** After a drawing of `screen`, the screen on show. */
  drawn(screen: Element | null): void {
    const watch = this.watch;
    if (!watch) return;
    if (screen !== watch.screen || this.now() > watch.until) {
      this.watch = null;
      return;
    }
    const after = messagesOf(screen);
    const fresh = [...after].some(([line, text]) => watch.before.get(line) !== text && text.trim() !== '');
    if (!fresh) return;
    this.watch = null;
    const first = [...after].find(([, text]) => text.trim() !== '')?.[0];
    if (first) bringIntoView(first);
  }
}
