/*
 * Gives the same settable uuid on each call until a test changes it.
 */
import type { DeviceIdentity } from '../../device/contracts.ts';

export class FakeIdentity implements DeviceIdentity {
  constructor(public value = '00000000-0000-4000-8000-000000000001') {}

  async uuid(): Promise<string> {
    return this.value;
  }
}
