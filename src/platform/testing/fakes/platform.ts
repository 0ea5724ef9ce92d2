import type { Platform } from '../../device/contracts.ts';

/** Not ready until a test says so with `markReady`, so start-up can be checked before and after. */
export class FakePlatform implements Platform {
  android = true;
  exitCalls = 0;
  private readonly readyPromise: Promise<void>;
  private resolveReady!: () => void;

  constructor() {
    this.readyPromise = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  markReady(): void {
    this.resolveReady();
  }

  isAndroid(): boolean {
    return this.android;
  }

  exitApp(): void {
    this.exitCalls++;
  }
}
