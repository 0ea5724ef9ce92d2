import type { ScreenEntry } from '../../platform/nav/registry.ts';
import type { AnyRoad, OtpGuard } from './road.ts';
import { named } from './road-open.ts';
import { RoadOtpPage, type RoadOtpServices, roadOtpPageEntry } from './road-otp-page.ts';

/**
 * One OTP screen that serves several roads under one selector: the road is the one the
 * confirmation named when it opened the screen, the first one unless named.
 */
export function roadSharedGuardEntry(roads: readonly [AnyRoad, ...AnyRoad[]]): ScreenEntry {
  const [first] = roads;
  const guard = first.guard as OtpGuard<unknown>;
  for (const road of roads) {
    const other = road.guard as Partial<OtpGuard<unknown>>;
    if (other.selector !== guard.selector || !other.shared)
      throw new Error(`${road.name} does not share this guard screen`);
  }
  class Otp extends RoadOtpPage<unknown> {
    constructor(...services: RoadOtpServices) {
      const [, params] = services;
      super(roads.find((road) => road.name === params.road) ?? first, ...services);
    }
  }
  named(Otp, guard.screen);
  return roadOtpPageEntry(guard.selector, Otp);
}
