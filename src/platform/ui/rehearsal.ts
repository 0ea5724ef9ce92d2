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
  const screens = shell.querySelector(`:scope > .${NAV_HOST}`);
  if (!screens) return false;
  const element = screens.ownerDocument.createElement(selector);
  element.setAttribute('data-screen', '');
  // Drawn before it is placed: the page sees one element come and go.
  render(view, element);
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
