import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import type { AnyRoad } from '../roads/road.ts';

/**
 * One money road as the shared road tests run it: its description, the app booted for it, the
 * screen the confirmation is opened above, a record to pay and the posting's path and acceptance.
 */
export interface RoadCase<Rec = unknown> {
  readonly road: AnyRoad;
  readonly boot: () => Promise<Harness>;
  /** Opens the screen the road's form stands on, so that leaving the confirmation has somewhere to go. */
  readonly below: (h: Harness) => Promise<void>;
  readonly record: Rec;
  /** The posting's operation path. */
  readonly posting: string;
  readonly accepted: FakeReply;
  /** A password guard's own posting and its acceptance, where they differ from the confirmation's. */
  readonly guardPosting?: string;
  readonly guardAccepted?: FakeReply;
}
