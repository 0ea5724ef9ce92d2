import type { SmsMessage, SmsWatcher } from '../../device/contracts.ts';
import { HandlerSet } from './support.ts';

export class FakeSms implements SmsWatcher {
  supported = true;
  private readonly handlers = new HandlerSet<[SmsMessage]>();

  isSupported(): boolean {
    return this.supported;
  }

  watch(handler: (message: SmsMessage) => void): () => void {
    if (!this.supported) return () => {};
    return this.handlers.add(handler);
  }

  /** Hands a message to every watch in force. */
  deliver(message: SmsMessage): void {
    this.handlers.notify(message);
  }

  /** Watches started and not stopped. */
  get watching(): number {
    return this.handlers.size;
  }
}
