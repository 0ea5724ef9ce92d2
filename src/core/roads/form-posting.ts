import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import { OncePerAction } from '../once.ts';
import type { RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { answerOf } from '../triage/answer.ts';
import { triageAnswer } from '../triage/triage.ts';
import { answerPosting, holdBack } from './posting.ts';
import type { PostingContext, Told } from './road.ts';
import { showWait, type Wait } from './wait.ts';

/** How a form's step shows its wait and tells its refusals. */
export type FormStep<F> = Told & {
  /** The wait, or the wait in the form's language where its overlay text is the form's own. */
  readonly wait: Wait | ((form: F) => Wait);
  /** The overlay closes by itself after this many ms; the back key stays held until the reply. */
  readonly capMs?: number;
};

/**
 * What becomes of a form road's posting that fails in transport, or whose reply names no code: as
 * on every road (`PostingOutcome`), money of unknown outcome unless the road moves no money.
 */
export type FormPostingOutcome =
  | {
      readonly movesMoney?: true;
      /** Made the root on OK of the unknown outcome, or 'stay': the form stays and `forget` runs. */
      readonly startAgain: LazyScreen | 'stay';
    }
  | { readonly movesMoney: false; readonly startAgain?: never };

/**
 * A road posted from its own form, with no confirmation and no guard between the tap and the
 * posting. The form calls its `FormPosting`; the kit's rules hold as on every other road.
 */
export type FormRoad<F, Rec, R extends ServiceResponse = ServiceResponse> = FormRoadSteps<F, Rec, R> &
  FormPostingOutcome;

interface FormRoadSteps<F, Rec, R extends ServiceResponse> {
  /** A name for the road's row in the shared tests. */
  readonly name: string;
  /** How the posting step tells. */
  readonly posting: FormStep<F>;
  /**
   * A request that must be accepted before the posting goes, under the posting's wait; any other
   * answer ends the tap there, told as `told` says.
   */
  readonly before?: {
    readonly send: (context: PostingContext) => Promise<RequestResult<ServiceResponse>>;
    readonly told: Told;
    /** What the form changes on such a refusal (state only; the telling is `told`'s). */
    readonly onRefused?: (form: F) => void;
  };
  /** The posting. */
  readonly post: (record: Rec, context: PostingContext) => Promise<RequestResult<R>>;
  /**
   * An accepted posting, run whatever is on show: an agent who has left meanwhile still hears
   * of it, as a movement they do not hear of is one they would make again.
   */
  readonly accepted: (form: F, record: Rec, reply: R) => unknown;
  /** Runs as an unknown outcome is told: the form empties what would send the same posting again. */
  readonly forget?: (form: F) => void;
  /** What the form changes when a step answers "0016" (state only; the session's end is the kit's). */
  readonly ended?: (form: F) => void;
}

/** The form a posting runs for: the form itself, whether it is on show, and its language. */
export interface FormPostingHost<F> {
  readonly form: F;
  readonly shown: () => boolean;
  /** The unknown-outcome text in the form's language. */
  readonly unknownText: () => string;
  readonly font: () => string;
}

/** The wait a step shows for this form. */
export function waitOf<F>(step: FormStep<F>, form: F): Wait {
  return typeof step.wait === 'function' ? step.wait(form) : step.wait;
}

function openWait<F>(kit: ScreenKit, step: FormStep<F>, form: F, font: string): OverlayHandle {
  const wait = waitOf(step, form);
  if (wait === 'bar' || wait === 'nothing' || step.capMs === undefined) return showWait(kit, wait, font);
  return kit.loading.show({
    content: wait.overlay,
    ...(font ? { contentClass: font } : {}),
    dismissOnPageChange: true,
    holdBack: true,
    duration: step.capMs,
  });
}

/**
 * Runs a form road's posting: one per tap (taps while it is out send nothing, whatever the
 * overlay's cap does), the back key held until its reply, a reply with no code or a transport
 * failure told as the unknown outcome with nothing to send it again, "0016" the session's end.
 */
export class FormPosting<F, Rec, R extends ServiceResponse> {
  private readonly once = new OncePerAction();

  constructor(
    private readonly kit: ScreenKit,
    private readonly road: FormRoad<F, Rec, R>,
    private readonly host: FormPostingHost<F>,
  ) {}

  /** True while a tap's requests are out. */
  get busy(): boolean {
    return this.once.busy;
  }

  /** Sends the road for `record()`, read once `before` has been accepted. */
  async send(record: () => Rec, context: () => Promise<PostingContext>): Promise<void> {
    await this.once.run(async () => {
      const { road, kit, host } = this;
      const overlay = openWait(kit, road.posting, host.form, host.font());
      const release = holdBack(kit);
      try {
        const at = await context();
        if (road.before) {
          const before = answerOf(await road.before.send(at));
          // An agent who has left before it answered has not seen the road go on: nothing is posted.
          if (before.kind === 'success' && !host.shown()) return;
          if (before.kind !== 'success') {
            release();
            if (before.kind === 'sessionEnded') road.ended?.(host.form);
            await triageAnswer(kit, before, {
              shown: host.shown,
              loading: overlay,
              refused: road.before.told.refused,
              failed: road.before.told.failed,
              toastMs: road.before.told.refusedMs,
              failedMs: road.before.told.failedMs,
              onRefused: () => road.before?.onRefused?.(host.form),
            });
            return;
          }
        }
        const posted = record();
        const result = await road.post(posted, at);
        release();
        const answer = answerOf(result);
        if (answer.kind === 'sessionEnded') road.ended?.(host.form);
        await answerPosting(kit, answer, {
          overlay,
          accepted: (reply) => road.accepted(host.form, posted, reply),
          refused: road.posting.refused,
          failed: road.posting.failed,
          refusedMs: road.posting.refusedMs,
          failedMs: road.posting.failedMs,
          unknown:
            road.movesMoney === false
              ? 'none'
              : {
                  message: host.unknownText,
                  font: host.font,
                  startAgain: road.startAgain === 'stay' ? undefined : road.startAgain,
                  onTold: () => road.forget?.(host.form),
                },
        });
      } finally {
        release();
        overlay.dismiss();
      }
    });
  }
}

/** Keeps a form road's types checked where it is written. */
export function defineFormRoad<F, Rec, R extends ServiceResponse>(
  road: FormRoad<F, Rec, R>,
): FormRoad<F, Rec, R> {
  return road;
}

/** A form road of any form, record and reply, as the shared tests take one. */
// biome-ignore lint/suspicious/noExplicitAny: the shared tests run form roads of every form and record
export type AnyFormRoad = FormRoad<any, any, any>;
