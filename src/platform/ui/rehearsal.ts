import { render, type TemplateResult } from 'lit-html';
import { NAV_HOST } from './shell-view.ts';

// A screen's first drawing costs the most: the drawing library prepares each of its templates the
// first time it meets them, and the browser styles, lays out and shapes what it has not met yet.
// A screen that the one on show leads to can be drawn once ahead, out of sight, while the thread
// is idle: drawn, laid out and removed in one task, so that nothing of it is ever painted, taps it
// or is read out, and its real first drawing then costs about what a later one does.

/**
 * Draws `view` into a screen element named `selector` beneath the screens of the shell drawn in
 * `shell`, lays it out and removes it; false, drawing nothing, where `shell` holds no screens.
 */
export function rehearseScreen(shell: ParentNode, selector: string, view: TemplateResult): boolean {
  const screens = screensOf(shell);
  if (!screens) return false;
  layOut(screens, drawn(screens, selector, view));
  return true;
}

/**
 * The same in short steps, for a thread that may be needed at any moment: `parts` (smaller views
 * made of the screen's own templates) and then `view` are each drawn in a task of their own into
 * an element that is never placed, so the templates are ready; the last step places the screen's
 * element, lays it out and removes it, as above. `next` is awaited before each step and says
 * whether to go on; false from it ends the rehearsal, with nothing placed. True once laid out.
 */
export async function rehearseScreenInSteps(
  shell: ParentNode,
  selector: string,
  parts: readonly (() => TemplateResult)[],
  view: () => TemplateResult,
  next: () => Promise<boolean>,
): Promise<boolean> {
  const screens = screensOf(shell);
  if (!screens) return false;
  for (const part of parts) {
    if (!(await next())) return false;
    drawn(screens, selector, part());
  }
  if (!(await next())) return false;
  const element = drawn(screens, selector, view());
  if (!(await next())) return false;
  layOut(screens, element);
  return true;
}

function screensOf(shell: ParentNode): Element | null {
  return shell.querySelector(`:scope > .${NAV_HOST}`);
}

/** `view` drawn into a new screen element, not placed. */
function drawn(screens: Element, selector: string, view: TemplateResult): HTMLElement {
  const element = screens.ownerDocument.createElement(selector);
  element.setAttribute('data-screen', '');
  render(view, element);
  return element;
}

/** Places `element` beneath the screens, styles and lays all of it out, and removes it. */
function layOut(screens: Element, element: HTMLElement): void {
  // Drawn before it is placed: the page sees one element come and go.
  screens.prepend(element);
  try {
    // Read from its deepest last part, so that all of it is styled and laid out now.
    let last: Element = element;
    while (last.lastElementChild) last = last.lastElementChild;
    last.getBoundingClientRect();
  } finally {
    element.remove();
  }
}
