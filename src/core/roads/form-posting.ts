import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { NavParamRecord, ParamsArg } from '../../platform/nav/nav-params.ts';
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

/** How a form's step waits: as every step does, or under an overlay with a text of the form's table. */
export type FormWait = Wait | { readonly overlayAt: number };

/** How a form's step shows its wait and tells its refusals. */
export type FormStep = Told & {
  readonly wait: FormWait;
  /** The overlay closes by itself after this many ms; the back key stays held until the reply. */
  readonly capMs?: number;
};

/** A text the kit tells for a form: a text of the form's table (in the form's font), or the reply's. */
export type FormText<R> = { readonly at: number } | ((reply: R) => string);

/** A screen and the parameters it is opened with, checked against each other where it is written. */
export interface ScreenWith {
  readonly screen: LazyScreen;
  readonly params: NavParamRecord | undefined;
}

export function screenWith<P extends object>(screen: LazyScreen<P>, ...[params]: ParamsArg<P>): ScreenWith {
  return { screen, params };
}

/**
 * How a step of a form road ends, carried out by the kit in this order: the named fields of the
 * form are emptied, the form loads what it shows again, an alert is told, and a screen is opened,
 * above the form or as the root, so that no filled form stays beneath it to send again.
 */
export interface FormEnding<Field extends string, Rec, R> {
  readonly forget?: readonly Field[];
  readonly reload?: true;
  readonly alert?: { readonly title: string; readonly text: FormText<R> };
  readonly push?: (record: Rec, reply: R) => ScreenWith;
  readonly root?: (record: Rec, reply: R) => ScreenWith;
}

/**
 * What becomes of a form road's posting that fails in transport, or whose reply names no code: as
 * on every road (`PostingOutcome`), money of unknown outcome unless the road moves no money.
 */
export type FormPostingOutcome<Field extends string> =
  | {
      readonly movesMoney?: true;
      /** Made the root on OK of the unknown outcome, or 'stay': the form stays, forgetting `forget`. */
      readonly startAgain: LazyScreen | 'stay';
      /** What the form forgets as the unknown outcome is told, so that no tap sends the posting again. */
      readonly forget?: readonly Field[];
    }
  | { readonly movesMoney: false; readonly startAgain?: never; readonly forget?: never };

/**
 * A road posted from its own form, with no confirmation and no guard between the tap and the
 * posting: what it sends and how each outcome ends, as data the kit carries out on the form's
 * `FormPostingHost`. `Field` names what the form can be asked to forget.
 */
export type FormRoad<
  Rec,
  R extends ServiceResponse = ServiceResponse,
  Field extends string = never,
> = FormRoadSteps<Rec, R, Field> & FormPostingOutcome<Field>;

interface FormRoadSteps<Rec, R extends ServiceResponse, Field extends string> {
  /** A name for the road's row in the shared tests. */
  readonly name: string;
  /** How the posting step tells. */
  readonly posting: FormStep;
  /**
   * A request that must be accepted before the posting goes, under the posting's wait; any other
   * answer ends the tap there, told as `told` says, the form forgetting `forget` on a refusal.
   */
  readonly before?: {
    readonly send: (context: PostingContext) => Promise<RequestResult<ServiceResponse>>;
    readonly told: Told;
    readonly forget?: readonly Field[];
  };
  /** The posting. */
  readonly post: (record: Rec, context: PostingContext) => Promise<RequestResult<R>>;
  /**
   * An accepted posting, carried out whatever is on show: an agent who has left meanwhile still
   * hears of it, as a movement they do not hear of is one they would make again.
   */
  readonly accepted: FormEnding<Field, Rec, R>;
  /** What the form forgets when a step answers "0016" (the session's end is the kit's). */
  readonly ended?: readonly Field[];
}

/**
 * The form a posting runs for, as every form hands it over (`formScreenHost`): whether it is on
 * show, its texts and font, its stack, and what it empties for each name a road may give.
 */
export interface FormPostingHost<Field extends string = never> {
  readonly shown: () => boolean;
  /** Text `at` of the form's table in its language. */
  readonly text: (at: number) => string;
  /** The unknown-outcome text in the form's language. */
  readonly unknownText: () => string;
  readonly font: () => string;
  readonly navCtrl: NavController;
  readonly forget: Readonly<Record<Field, () => void>>;
  /** Loads what the form shows again, where a road's ending asks for it. */
  readonly reload?: () => unknown;
}

/** The wait a step shows for this form. */
function waitOf(step: FormStep, text: (at: number) => string): Wait {
  return typeof step.wait === 'object' && 'overlayAt' in step.wait
    ? { overlay: text(step.wait.overlayAt) }
    : step.wait;
}

function openWait(kit: ScreenKit, step: FormStep, host: FormPostingHost<string>): OverlayHandle {
  const wait = waitOf(step, host.text);
  const font = host.font();
  if (wait === 'bar' || wait === 'nothing' || step.capMs === undefined) return showWait(kit, wait, font);
  return kit.loading.show({
    content: wait.overlay,
    ...(font ? { contentClass: font } : {}),
    dismissOnPageChange: true,
    holdBack: true,
    duration: step.capMs,
  });
}

function forget<Field extends string>(host: FormPostingHost<Field>, fields: readonly Field[] = []): void {
  for (const field of fields) host.forget[field]();
}

/** Carries out an ending on the form; resolves once the screen it opens, if any, is open. */
async function end<Field extends string, Rec, R>(
  kit: ScreenKit,
  host: FormPostingHost<Field>,
  ending: FormEnding<Field, Rec, R>,
  record: Rec,
  reply: R,
): Promise<void> {
  forget(host, ending.forget);
  // The form's spinner does not come back: what it shows is replaced once the reply is in.
  if (ending.reload) void host.reload?.();
  const { alert } = ending;
  if (alert) {
    if (typeof alert.text === 'function') kit.all.showAlert(alert.title, alert.text(reply));
    else kit.all.showAlert(alert.title, host.text(alert.text.at), host.font());
  }
  const opened = ending.push?.(record, reply);
  if (opened) await host.navCtrl.push(opened.screen, opened.params);
  const root = ending.root?.(record, reply);
  if (root) await host.navCtrl.setRoot(root.screen, root.params);
}

/**
 * Runs a form road's posting: one per tap (taps while it is out send nothing, whatever the
 * overlay's cap does), the back key held until its reply, a reply with no code or a transport
 * failure told as the unknown outcome with nothing to send it again, "0016" the session's end.
 */
export class FormPosting<Rec, R extends ServiceResponse, Field extends string = never> {
  private readonly once = new OncePerAction();

  constructor(
    private readonly kit: ScreenKit,
    private readonly road: FormRoad<Rec, R, Field>,
    private readonly host: FormPostingHost<Field>,
  ) {}

  /** True while a tap's requests are out. */
  get busy(): boolean {
    return this.once.busy;
  }

  /** Sends the road for `record()`, read once `before` has been accepted. */
  async send(record: () => Rec, context: () => Promise<PostingContext>): Promise<void> {
    await this.once.run(async () => {
      const { road, kit, host } = this;
      const overlay = openWait(kit, road.posting, host);
      const release = holdBack(kit);
      try {
        const at = await context();
        if (road.before) {
          const before = answerOf(await road.before.send(at));
          // An agent who has left before it answered has not seen the road go on: nothing is posted.
          if (before.kind === 'success' && !host.shown()) return;
          if (before.kind !== 'success') {
            release();
            if (before.kind === 'sessionEnded') forget(host, road.ended);
            await triageAnswer(kit, before, {
              shown: host.shown,
              loading: overlay,
              refused: road.before.told.refused,
              failed: road.before.told.failed,
              toastMs: road.before.told.refusedMs,
              failedMs: road.before.told.failedMs,
              onRefused: () => forget(host, road.before?.forget),
            });
            return;
          }
        }
        const posted = record();
        const result = await road.post(posted, at);
        release();
        const answer = answerOf(result);
        if (answer.kind === 'sessionEnded') forget(host, road.ended);
        await answerPosting(kit, answer, {
          overlay,
          accepted: (reply) => end(kit, host, road.accepted, posted, reply),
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
                  onTold: () => forget(host, road.forget),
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
export function defineFormRoad<Rec, R extends ServiceResponse, Field extends string = never>(
  road: FormRoad<Rec, R, Field>,
): FormRoad<Rec, R, Field> {
  return road;
}

/** A form road of any record, reply and fields, as the shared tests take one. */
// biome-ignore lint/suspicious/noExplicitAny: the shared tests run form roads of every record and reply
export type AnyFormRoad = FormRoad<any, any, any>;
