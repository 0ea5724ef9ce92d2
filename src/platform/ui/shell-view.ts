import { nothing, render, type TemplateResult } from 'lit-html';
import type { ViewItem } from '../nav/nav-stack.ts';
import type { Toolkit } from '../toolkit.ts';
import { dropSelectionLeftBehind, pressesWithoutSelection } from './text-selection.ts';
import { RefusalWatch } from './refusal-into-view.ts';

/** The class of the element the screens are drawn in, under the shell's host. */
export const NAV_HOST = 'nav-host';

const RENDERING_EVENTS = ['click', 'input', 'change', 'keyup', 'submit', 'focusout', 'pointerup'] as const;

/**
 * Renders one part of the shell. A part that throws is logged and emptied: lit-html may have
 * left its place half updated, and a place it cannot update would stay wrong for good.
 */
function draw(view: () => TemplateResult | typeof nothing | null, place: HTMLElement, what: string): void {
  try {
    render(view(), place);
  } catch (error) {
    console.error(`${what} could not be drawn`, error);
    place.replaceChildren();
    // Next time lit-html starts the place afresh instead of updating what it no longer holds.
    delete (place as { _$litPart$?: unknown })._$litPart$;
  }
}

/**
 * Draws the toolkit into the page: the progress line, the side menu, the navigation stack (each
 * screen in an element named by its selector; only the top one is drawn and shown) and the
 * overlays above it. Any user event inside asks for a render.
 */
export function mountShell(tk: Toolkit, host: HTMLElement): () => void {
  const doc = host.ownerDocument;
  const progressHost = doc.createElement('div');
  progressHost.className = 'progress-host';
  const menuHost = doc.createElement('div');
  menuHost.className = 'menu-host';
  const navHost = doc.createElement('main');
  navHost.className = NAV_HOST;
  const overlayHost = doc.createElement('div');
  overlayHost.className = 'overlay-host';
  // Each layer is drawn into a place of its own, so that one that fails to draw leaves the
  // others (the alert that reports the failure, the wait overlay that must close) working.
  const layerHosts = tk.layers.map(() => {
    const layerHost = doc.createElement('div');
    layerHost.className = 'layer-host';
    return layerHost;
  });
  overlayHost.replaceChildren(...layerHosts);
  host.replaceChildren(progressHost, menuHost, navHost, overlayHost);

  const elements = new Map<number, HTMLElement>();
  const leaving: HTMLElement[] = [];
  let drawnTop: ViewItem | undefined;
  let menuDrawnOpen = false;
  let removalPosted = false;
  const removeLeaving = () => {
    removalPosted = false;
    for (const element of leaving.splice(0)) element.remove();
  };
  const refusals = new RefusalWatch();
  const shownScreen = () => {
    const top = tk.nav.getViews().at(-1);
    return top ? (elements.get(top.id) ?? null) : null;
  };

  // The progress line runs under the header of the screen on show, whatever the header's height.
  const placeProgress = () => {
    if (tk.progress.state === 'idle') return;
    const header = shownScreen()?.querySelector(':scope > header');
    progressHost.style.top = header ? `${header.getBoundingClientRect().bottom}px` : '';
  };

  const renderAll = () => {
    const views = tk.nav.getViews();
    const top = views.at(-1);
    // A screen kept off the stack keeps its element, hidden, so that it is shown again as it was.
    const kept = tk.nav.keptViews();
    for (const [id, element] of elements) {
      if (views.some((v) => v.id === id)) continue;
      if (!element.hidden) element.hidden = true;
      if (kept.some((v) => v.id === id)) continue;
      elements.delete(id);
      leaving.push(element);
    }
    if (leaving.length > 0 && !removalPosted) {
      removalPosted = true;
      // Taking a whole screen out of the page costs about as much as drawing one: a screen that
      // is gone is hidden in this frame and taken out in a task after its paint.
      setTimeout(removeLeaving, 0);
    }
    for (const item of views) {
      let element = elements.get(item.id);
      if (!element) {
        element = doc.createElement(item.entry.selector ?? 'div');
        element.setAttribute('data-screen', '');
        navHost.append(element);
        elements.set(item.id, element);
      }
      // Set only when it changes: setting it again still counts as a change for the styles.
      const hide = item !== top;
      if (element.hidden !== hide) element.hidden = hide;
    }
    const screenChanged = top !== drawnTop;
    drawnTop = top;
    if (screenChanged) dropSelectionLeftBehind(doc);
    if (top) draw(() => top.screen.view(), elements.get(top.id)!, top.entry.selector ?? 'the screen');
    refusals.drawn(shownScreen());
    draw(() => tk.progress.view(), progressHost, 'the progress bar');
    placeProgress();
    // The side menu is closed at start and its rows are as many elements again as the first
    // screen: it is drawn in the frame after that screen, not in the same one. So is a menu that
    // stays closed while the screen changes (its rows follow the session a sign-in begins).
    const menuStaysClosed = !tk.menu.isOpen && !menuDrawnOpen;
    if (host.getAttribute('data-ready') !== '1' || (screenChanged && menuStaysClosed)) {
      if (top) tk.scheduler.requestRender();
    } else {
      draw(() => tk.menu.view(), menuHost, 'the side menu');
      menuDrawnOpen = tk.menu.isOpen;
    }
    tk.layers.forEach((layer, index) => {
      draw(() => layer.view() ?? nothing, layerHosts[index]!, `overlay layer ${index}`);
    });
    if (top && host.getAttribute('data-ready') !== '1') host.setAttribute('data-ready', '1');
  };

  tk.scheduler.attach(renderAll);
  const onEvent = () => tk.scheduler.requestRender();
  for (const type of RENDERING_EVENTS) host.addEventListener(type, onEvent, true);
  const onTap = (event: Event) => refusals.tapped(event.target, shownScreen());
  host.addEventListener('click', onTap, true);
  const undoPresses = pressesWithoutSelection(host);
  tk.scheduler.requestRender();
  return () => {
    for (const type of RENDERING_EVENTS) host.removeEventListener(type, onEvent, true);
    host.removeEventListener('click', onTap, true);
    undoPresses();
    removeLeaving();
    render(nothing, host);
  };
}
