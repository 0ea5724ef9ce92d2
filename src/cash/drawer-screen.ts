import type { TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { ProcessingOverlay } from '../core/processing-overlay.ts';
import type { RequestResult } from '../core/request.ts';
import { tellUnknownOutcome } from '../core/roads/posting.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';
import type { Answer } from '../core/triage/answer.ts';
import { type TriageForm, triage } from '../core/triage/triage.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';

/**
 * A cash drawer screen that records something at the bank (an opening or closing, the end of day):
 * a spinner until its first reply, its form once that reply was good (`nores` 1), and its recording
 * sent once per tap under a processing overlay, which closes when the screen goes.
 */
export abstract class CashDrawerScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  isLoading = true;
  nores = 0;
  userdata: UserData | null = null;
  ipaddress = '';
  protected readonly overlay = new ProcessingOverlay();
  /** The recording in flight: while it is out, further taps send nothing. */
  protected readonly recording = new OncePerAction();

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
    disposals: Disposals,
  ) {
    // The tables are read when the store answers, by which time the subclass has set them.
    disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }), () =>
      this.overlay.close(),
    );
  }

  protected shown(): boolean {
    return this.navCtrl.isTop(this);
  }

  protected text(position: number): string {
    return this.showFont[position] ?? this.textEng[position] ?? '';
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

  abstract view(): TemplateResult;
}
