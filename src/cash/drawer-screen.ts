import { fontOf } from '../core/behaviours/language-switch.ts';
import type { StoreScreenServices } from '../core/language-screen-entry.ts';
import { OncePerAction } from '../core/once.ts';
import { ProcessingOverlay } from '../core/processing-overlay.ts';
import type { RequestResult } from '../core/request.ts';
import { tellUnknownOutcome } from '../core/roads/posting.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { StoreTextScreen } from '../core/store-text-screen.ts';
import type { UserData } from '../core/session-records.ts';
import type { Answer } from '../core/triage/answer.ts';
import { type TriageForm, triage } from '../core/triage/triage.ts';

/**
 * A cash drawer screen that records something at the bank (an opening or closing, the end of day):
 * a spinner until its first reply, its form once that reply was good (`nores` 1), and its recording
 * sent once per tap under a processing overlay, which closes when the screen goes.
 */
export abstract class CashDrawerScreen extends StoreTextScreen {
  protected override readonly language = { follow: false };
  isLoading = true;
  nores = 0;
  userdata: UserData | null = null;
  ipaddress = '';
  protected readonly overlay = new ProcessingOverlay();
  /** The recording in flight: while it is out, further taps send nothing. */
  protected readonly recording = new OncePerAction();

  constructor(...services: StoreScreenServices) {
    super(...services);
    this.disposals.add(() => this.overlay.close());
  }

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

  /**
   * Closes the overlay over a recording's answer. One that failed in transport may or may not have
   * been recorded: `forget` takes away what would send it again, and while the screen is on show
   * the outcome is told as not known. True then: nothing more is done with that answer.
   */
  protected outcomeUnknown<R extends ServiceResponse>(
    answer: Answer<R>,
    unknownAt: number,
    forget: () => void,
  ) {
    this.overlay.close();
    if (answer.kind !== 'failed') return false;
    forget();
    if (this.shown())
      tellUnknownOutcome(this.kit, { message: () => this.text(unknownAt), font: () => fontOf(this) });
    return true;
  }
}
