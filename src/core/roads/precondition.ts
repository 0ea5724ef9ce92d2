import type { UtilProvider } from '../util-provider.ts';
import type { ScreenKit } from '../screen-kit.ts';

/** What a precondition is read with as the confirmation opens. */
export interface PreconditionContext {
  readonly kit: ScreenKit;
  readonly util: UtilProvider;
  /** Whether the confirmation is still the screen on show. */
  readonly shown: () => boolean;
}

/**
 * Something a confirmation needs beyond its record (a stored session of another service, say),
 * read as it opens. CONFIRM waits for the reading; where it does not stand, the "Warning!" alert
 * says the text named `unmet` and nothing is sent.
 */
export interface Precondition<K extends string> {
  readonly read: (context: PreconditionContext) => Promise<boolean>;
  readonly unmet: K;
}
