/*
 * Lets a test play the keyboard's part: show and hide each set the flag and notify their own set
 * of handlers.
 */
import type { KeyboardNotices } from '../../device/contracts.ts';
import { HandlerSet } from './support.ts';

export class FakeKeyboard implements KeyboardNotices {
  visible = false;
  private readonly showHandlers = new HandlerSet();
  private readonly hideHandlers = new HandlerSet();

  onShow(handler: () => void): () => void {
    return this.showHandlers.add(handler);
  }

  onHide(handler: () => void): () => void {
    return this.hideHandlers.add(handler);
  }

  show(): void {
    // Set before notifying, so a handler that reads it sees the new state.
    this.visible = true;
    this.showHandlers.notify();
  }

  hide(): void {
    this.visible = false;
    this.hideHandlers.notify();
  }
}
