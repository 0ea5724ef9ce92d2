import type { Dialer } from '../../device/contracts.ts';

export class FakeDialer implements Dialer {
  /** The numbers dialled, as given. */
  readonly calls: string[] = [];

  call(number: string): void {
    this.calls.push(number);
  }
}
