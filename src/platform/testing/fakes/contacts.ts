import type { ContactPicker, PickedContact } from '../../device/contracts.ts';
import { WaitingQueue } from './support.ts';

export class FakeContacts implements ContactPicker {
  supported = true;
  /** How many times the picker was opened. */
  opened = 0;
  private readonly queue = new WaitingQueue<PickedContact | null>();

  /** Queues the user's choices (null: none chosen); a picker opened before any is queued waits. */
  enqueue(...choices: (PickedContact | null)[]): this {
    this.queue.push(...choices);
    return this;
  }

  get waiting(): number {
    return this.queue.waitingCount;
  }

  isSupported(): boolean {
    return this.supported;
  }

  async pickOne(): Promise<PickedContact | null> {
    this.opened++;
    if (!this.supported) return null;
    return this.queue.next();
  }
}
