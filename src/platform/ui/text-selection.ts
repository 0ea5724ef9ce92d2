// What the browser does for a text selection, where nothing outside the text fields can be
// selected (the body is not selectable) and a button needs no focus to be tapped:
// - a press moves the focus to what it lands on and sets out a selection from there, and the
//   browser looks for a place to put it over the whole screen, at the press and again in the frame
//   after it: on a slow phone a few milliseconds of every tap. A press outside the fields, while no
//   field has the focus, goes without. A press while a field has the focus keeps its default, so
//   the field loses the focus (and tells its change) as before;
// - a caret left in a screen that went is placed anew after every layout: it is dropped.

/** What a press keeps its default on: text that can be typed into or selected (app.css). */
const SELECTABLE = 'input, textarea, select, [contenteditable], .selectable, .alert-message, .toast-message';

function editable(element: Element | null): boolean {
  return element !== null && element.closest(SELECTABLE) !== null;
}

/**
 * Drops a selection or caret that a screen which went left behind (a field typed in before a
 * sign-in): it no longer shows, yet the browser places it anew after every layout, searching the
 * whole screen. Unless a field has the focus, whose caret it is.
 */
export function dropSelectionLeftBehind(doc: Document): void {
  if (editable(doc.activeElement)) return;
  doc.getSelection()?.removeAllRanges();
}

/** Presses inside `host` that land outside the fields; returns the undoing. */
export function pressesWithoutSelection(host: HTMLElement): () => void {
  const onDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    const target = event.target instanceof Element ? event.target : null;
    if (!target || editable(target) || editable(host.ownerDocument.activeElement)) return;
    event.preventDefault();
  };
  host.addEventListener('mousedown', onDown, true);
  return () => host.removeEventListener('mousedown', onDown, true);
}
