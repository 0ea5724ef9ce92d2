import type { RequestResult } from '../core/request.ts';
import type { PostingContext } from '../core/roads/road.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { StoreTextScreen } from '../core/store-text-screen.ts';
import type { UserData } from '../core/session-records.ts';
import { postingContext } from '../core/roads/posting-context.ts';
import { type TriageForm, triage } from '../core/triage/triage.ts';

/**
 * A cash drawer screen that records something at the bank (an opening or closing, the end of day):
 * a spinner until its first reply, its form once that reply was good (`nores` 1), and its recording
 * posted by its road (`road.ts`).
 */
export abstract class CashDrawerScreen extends StoreTextScreen {
  protected override readonly language = { follow: false };
  isLoading = true;
  nores = 0;
  userdata: UserData | null = null;
  ipaddress = '';

  /**
   * Tells the screen's first reply, even when the screen is covered meanwhile: the form shows
   * after a good one, and goes again when the session has ended.
   */
  protected async firstReply<R extends ServiceResponse>(
    result: RequestResult<R>,
    form: Pick<TriageForm<R>, 'onRefused'> & { ok(reply: R): void },
  ): Promise<void> {
    this.isLoading = false;
    await triage(this.kit, result, {
      shown: () => this.shown(),
      okWhenHidden: true,
      ok: (reply) => {
        this.nores = 1;
        form.ok(reply);
      },
      onEnded: () => {
        this.nores = 0;
      },
      onRefused: form.onRefused,
    });
  }

  /** Where and as whom the screen's posting goes. */
  protected postingContext(): PostingContext {
    const { ipaddress, userdata: userData, storage: store } = this;
    return postingContext(this.kit, { ipaddress, userData, store, step: 'form' });
  }
}
