import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import { OncePerAction } from '../once.ts';
import type { RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { sessionOf } from '../session.ts';
import type { UserData } from '../session-records.ts';
import { UtilProvider } from '../util-provider.ts';
import { postMoney, type UnknownOutcome } from './posting.ts';
import type { PostingContext, Told } from './road.ts';
import { showWait, type Wait } from './wait.ts';

/**
 * A posting that a form sends from its own screen, with no confirmation before it: how it waits
 * and tells, and the request. The kit sends it by the same rules as a road's posting: one request
 * per tap until its reply, the back key held meanwhile, the outcome told even after the agent has
 * left, and a transport failure or a reply that names no code told as the unknown outcome.
 */
export interface FormPostingDescription<In, R extends ServiceResponse> {
  /** A name for the posting in the shared tests. */
  readonly name: string;
  /** How the posting shows it is out; an overlay's text can be given in the form's language when sent. */
  readonly wait: Wait;
  /** An overlay that closes itself after this long; the tap stays taken until the reply. */
  readonly waitMs?: number;
  readonly told: Told;
  readonly post: (input: In, context: PostingContext) => Promise<RequestResult<R>>;
}

/** What the form gives each time it sends: its session, and what it does with the outcome. */
export interface FormSending<R extends ServiceResponse> {
  readonly userData: UserData | null;
  readonly ipaddress: string;
  /** The overlay's text in the form's language, in place of the description's. */
  readonly waitText?: string;
  readonly accepted: (reply: R) => unknown;
  /** The unknown outcome; its `onTold` empties what would send the same posting again. */
  readonly unknown: UnknownOutcome;
}

/** Sends a form's posting as its description says, one at a time. */
export class FormPosting<In, R extends ServiceResponse> {
  private readonly once = new OncePerAction();

  constructor(
    private readonly kit: ScreenKit,
    readonly description: FormPostingDescription<In, R>,
  ) {}

  /** True from the tap until the reply (or its failure) is in. */
  get busy(): boolean {
    return this.once.busy;
  }

  async send(input: In, sending: FormSending<R>): Promise<void> {
    const { kit, description: d } = this;
    await this.once.run(async () => {
      const overlay = this.showWait(sending.waitText);
      const context: PostingContext = {
        target: kit.target(sending.ipaddress),
        session: sessionOf(sending.userData),
        appName: kit.global.appName,
        support: kit.all,
        util: new UtilProvider(kit.global),
      };
      await postMoney(kit, {
        overlay,
        send: () => d.post(input, context),
        accepted: sending.accepted,
        unknown: sending.unknown,
        refused: d.told.refused,
        failed: d.told.failed,
        ...(d.told.toastMs === undefined ? {} : { refusedMs: d.told.toastMs }),
      });
      overlay.dismiss();
    });
  }

  private showWait(text: string | undefined): OverlayHandle {
    const { wait, waitMs } = this.description;
    if (wait === 'bar') return showWait(this.kit, wait);
    const content = text ?? wait.overlay;
    if (waitMs === undefined) return showWait(this.kit, { overlay: content });
    return this.kit.loading.show({ content, duration: waitMs, dismissOnPageChange: true, holdBack: true });
  }
}
