import { html, nothing, render } from 'lit-html';
import type { Toolkit } from '../toolkit.ts';

const RENDERING_EVENTS = ['click', 'input', 'change', 'keyup', 'submit', 'focusout', 'pointerup'] as const;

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
  navHost.className = 'nav-host';
  const overlayHost = doc.createElement('div');
  overlayHost.className = 'overlay-host';
  host.replaceChildren(progressHost, menuHost, navHost, overlayHost);

  const elements = new Map<number, HTMLElement>();

  const renderAll = () => {
    const views = tk.nav.getViews();
    const top = views.at(-1);
    for (const [id, element] of elements) {
      if (!views.some((v) => v.id === id)) {
        element.remove();
        elements.delete(id);
      }
    }
    for (const item of views) {
      let element = elements.get(item.id);
      if (!element) {
        element = doc.createElement(item.entry.selector ?? 'div');
        element.setAttribute('data-screen', '');
        navHost.append(element);
        elements.set(item.id, element);
      }
      element.hidden = item !== top;
    }
    if (top) {
      try {
        render(top.screen.view(), elements.get(top.id)!);
      } catch (error) {
        console.error(`${top.entry.selector} could not be drawn`, error);
      }
    }
    render(tk.progress.view(), progressHost);
    render(tk.menu.view(), menuHost);
    render(html`${tk.layers.map((layer) => layer.view() ?? nothing)}`, overlayHost);
    if (top && host.getAttribute('data-ready') !== '1') host.setAttribute('data-ready', '1');
  };

  tk.scheduler.attach(renderAll);
  const onEvent = () => tk.scheduler.requestRender();
  for (const type of RENDERING_EVENTS) host.addEventListener(type, onEvent, true);
  tk.scheduler.requestRender();
  return () => {
    for (const type of RENDERING_EVENTS) host.removeEventListener(type, onEvent, true);
    render(nothing, host);
  };
}
