import type { KeyboardNotices } from './contracts.ts';

/** How much of the window the visual viewport must lose before it counts as a keyboard. */
const KEYBOARD_MIN_HEIGHT_PX = 150;

/**
 * Browsers say nothing about the on-screen keyboard. It is taken as open while the visual
 * viewport has shrunk by a keyboard's height, or while a text field has the focus on a touch
 * screen; a notice goes out only when that judgement changes.
 */
export class BrowserKeyboardNotices implements KeyboardNotices {
  private readonly showHandlers = new Set<() => void>();
  private readonly hideHandlers = new Set<() => void>();
  private listening = false;
  private open = false;

  onShow(handler: () => void): () => void {
    return this.add(this.showHandlers, handler);
  }

  onHide(handler: () => void): () => void {
    return this.add(this.hideHandlers, handler);
  }

  private add(handlers: Set<() => void>, handler: () => void): () => void {
    this.listen();
    const entry = () => handler();
    handlers.add(entry);
    return () => handlers.delete(entry);
  }

  private listen(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    const update = () => this.update();
    window.visualViewport?.addEventListener('resize', update);
    document.addEventListener('focusin', update);
    // Focus moving from one field to the next passes through the body; judge once it has landed.
    document.addEventListener('focusout', () => setTimeout(update, 0));
  }

  private update(): void {
    const open = viewportShrunk() || (editableFocused() && touchScreen());
    if (open === this.open) return;
    this.open = open;
    for (const handler of [...(open ? this.showHandlers : this.hideHandlers)]) handler();
  }
}

function viewportShrunk(): boolean {
  const viewport = window.visualViewport;
  return !!viewport && window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT_PX;
}

function editableFocused(): boolean {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !NON_TEXT_INPUTS.has(element.type);
}

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'file',
  'image',
  'range',
  'color',
]);

function touchScreen(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}
