import { render, type TemplateResult } from 'lit-html';
import { NAV_HOST } from './shell-view.ts';

// A screen's first drawing costs the most: the drawing library prepares each of its templates the
// first time it meets them, and the browser styles, lays out and shapes what it has not met yet.
// A screen that the one on show leads to can be drawn once ahead, out of sight, while the thread
// is idle, so that its real first drawing costs about what a later one does. It is drawn in short
// steps, as the thread may be needed at any moment (a reply, a tap), and it is placed only to be
// laid out and removed in the same task: nothing of it is ever painted, tapped or read out.

/**
 * Rehearses a screen named `selector` beneath the screens of the shell drawn in `shell`: `parts`
 * (smaller views made of the screen's own templates) and then `view` are each drawn in a task of
 * their own into an element that is never placed, so the templates are ready; the last step places
 * the screen's element, lays all of it out and removes it. `next` is awaited before each step and
 * says whether to go on; false from it ends the rehearsal, with nothing placed. True once laid
 * out; false, drawing nothing, where `shell` holds no screens.
 */
export async function rehearseScreen(
  shell: ParentNode,
  selector: string,
  parts: readonly (() => TemplateResult)[],
  view: () => TemplateResult,
  next: () => Promise<boolean>,
): Promise<boolean> {
  const screens = shell.querySelector(`:scope > .${NAV_HOST}`);
  if (!screens) return false;
  for (const part of parts) {
    if (!(await next())) return false;
    drawn(screens, selector, part());
  }
  if (!(await next())) return false;
  const element = drawn(screens, selector, view());
  if (!(await next())) return false;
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
  return true;
}

/** `view` drawn into a new screen element, not placed. */
function drawn(screens: Element, selector: string, view: TemplateResult): HTMLElement {
  const element = screens.ownerDocument.createElement(selector);
  element.setAttribute('data-screen', '');
  render(view, element);
  return element;
}
