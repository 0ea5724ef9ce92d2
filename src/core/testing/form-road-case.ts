import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import type { AnyFormRoad } from '../roads/form-posting.ts';

/**
 * One road posted from its own form, as the shared road tests run it: its description, the form
 * opened above a screen to go back to and filled in, the control that sends it, and its paths.
 */
export interface FormRoadCase {
  readonly road: AnyFormRoad;
  /** The form on show and filled in, above a screen to go back to; nothing scripted for the road. */
  readonly ready: () => Promise<Harness>;
  /** The control that sends the road. */
  readonly tap: string;
  /** The posting's operation path, and a reply that accepts it. */
  readonly posting: string;
  readonly accepted: FakeReply;
  /** The request that goes before the posting, and a reply that lets the posting go. */
  readonly before?: { readonly path: string; readonly accepted: FakeReply };
  /** That an accepted posting was told, whatever screen is on show now. */
  readonly toldAccepted: (h: Harness) => void;
}
