import type { FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import type { FormPostingDescription } from '../roads/form-posting.ts';

/**
 * One posting sent from its own form, as the shared tests run it: its description, the app booted
 * with the form open above a screen it can be left for, filled so that a tap posts.
 */
export interface FormPostingCase {
  // biome-ignore lint/suspicious/noExplicitAny: the shared tests run postings of every input and reply
  readonly posting: FormPostingDescription<any, any>;
  /** Boots the app, opens the form over a screen below it and fills it. */
  readonly open: () => Promise<Harness>;
  /** Fills the form again after an outcome emptied it. */
  readonly fill: (h: Harness) => Promise<void>;
  /** What the agent taps to post. */
  readonly tap: string;
  /** The posting's operation path. */
  readonly path: string;
  readonly accepted: FakeReply;
}
