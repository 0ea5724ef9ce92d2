import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import type { AnyRoad } from '../roads/road.ts';

/**
 * One money road as the shared road tests run it: its description, the app booted for it, the
 * screen the confirmation is opened above, a record to pay and the posting's path and acceptance.
 */
export interface RoadCase<Rec = unknown> {
  readonly road: AnyRoad;
  /** Which of the road's variants this case runs, where one road posts to more than one operation. */
  readonly variant?: string;
  readonly boot: () => Promise<Harness>;
  /** Opens the screen the road's form stands on, so that leaving the confirmation has somewhere to go. */
  readonly below: (h: Harness) => Promise<void>;
  readonly record: Rec;
  /** The posting's operation path. */
  readonly posting: string;
  readonly accepted: FakeReply;
  /** The posting after the guard (the code or the password) and its acceptance, where they differ from the confirmation's. */
  readonly guardPosting?: string;
  readonly guardAccepted?: FakeReply;
}

/** The case's name in the shared tests: the road's, and its variant's where it has one. */
export function caseName(c: RoadCase): string {
  return c.variant === undefined ? c.road.name : `${c.road.name} (${c.variant})`;
}
