import type { ScreenKit } from '../screen-kit.ts';
import type { PostingContext } from './road-parts.ts';

/** What a confirmation's check is run with: where the posting would go, and the screen's kit. */
export interface CheckContext extends PostingContext {
  readonly kit: ScreenKit;
  /** Whether the confirmation is still the screen on show. */
  readonly shown: () => boolean;
}

/**
 * A road's own check before CONFIRM sends anything: something its record or the device must hold
 * (a stored wallet session, a valid wallet ID). It runs as the confirmation opens (`opening`, for a
 * check that starts a reading of its own there; CONFIRM waits for its answer) or on each CONFIRM
 * (`confirm`). Its answer is the name of the text the "Warning!" alert tells, and nothing is
 * sent; none to go on.
 */
export interface ConfirmCheck<Rec, K extends string> {
  readonly at: 'opening' | 'confirm';
  readonly run: (record: Rec, context: CheckContext) => Promise<K | undefined>;
}
