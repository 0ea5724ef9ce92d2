// Shared by the screen tests: one screen opened over fakes, drawn, with the store seeded first.

import type { NavParamRecord } from '../../platform/nav/nav-params.ts';
import type { ScreenTarget } from '../../platform/nav/registry.ts';
import type { FakeDevice } from '../../platform/testing/fakes/index.ts';
import { Harness } from '../../platform/testing/harness.ts';
import { ROOT_PROVIDES } from '../app-module.ts';

export interface SeededOpenOptions {
  /** What the store holds when the screen opens. */
  seed: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
  params?: NavParamRecord;
  /** Made the root first, so that the screen is pushed above it and can be popped. */
  below?: ScreenTarget;
  /** The phone's clock when the screen opens. */
  at?: Date;
}

/** One screen, drawn over the app's root services: the root, or pushed above `below`. */
export async function openSeededScreen(target: ScreenTarget, options: SeededOpenOptions): Promise<Harness> {
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    prepare: (device) => {
      if (options.at) device.clock.advance(options.at.getTime());
      device.store.seed(options.seed);
      options.prepare?.(device);
    },
  });
  if (options.below) {
    await h.setRoot(options.below);
    await h.push(target, options.params);
  } else {
    await h.setRoot(target, options.params);
  }
  return h;
}
