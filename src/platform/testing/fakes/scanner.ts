import type { BarcodeScanner, ScanOptions, ScanResult } from '../../device/contracts.ts';
import { WaitingQueue } from './support.ts';

export class FakeScanner implements BarcodeScanner {
  /** The options of every scan opened, oldest first. */
  readonly scans: ScanOptions[] = [];
  private readonly queue = new WaitingQueue<ScanResult | Error>();

  /** Queues results (an Error fails that scan); a scan opened before any is queued waits. */
  enqueue(...results: (ScanResult | Error)[]): this {
    this.queue.push(...results);
    return this;
  }

  /** Queues a successful read of `text`. */
  enqueueText(text: string, format = 'QR_CODE'): this {
    return this.enqueue({ cancelled: false, text, format });
  }

  get waiting(): number {
    return this.queue.waitingCount;
  }

  async scan(options: ScanOptions = {}): Promise<ScanResult> {
    const { signal, ...asked } = options;
    this.scans.push(asked);
    const result = await this.queue.next(signal, { cancelled: true });
    if (result instanceof Error) throw result;
    return result;
  }
}
