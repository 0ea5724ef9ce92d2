import { html, nothing, type TemplateResult } from 'lit-html';
import type { LazyScreen, ScreenEntry } from '../../platform/nav/registry.ts';
import { fontOf } from '../behaviours/language-switch.ts';
import { checkNetwork, type NetworkFlag } from '../behaviours/network-check.ts';
import { textOf } from '../global-provider.ts';
import type { OtpChallenge, OtpProof } from '../otp/records.ts';
import type { MessageSettingRequest } from '../data/wallet.ts';
import { OncePerAction } from '../once.ts';
import type { RequestResult } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import { tell } from '../triage/triage.ts';
import type { UtilProvider } from '../util-provider.ts';
import { type RoadConfirmationParams, RoadConfirmationScreen } from './confirmation.ts';
import { paramsOf, recordOf, startAgainOf } from './record-params.ts';
import { isSpent, markSpent } from './spent-keys.ts';
import type { AnyRoad, OtpGuard, PostingContext } from './road.ts';
import type { CheckContext } from './confirm-check.ts';
import { postingContext } from './posting-context.ts';
import { featureOf, tables } from './road.ts';
import type { RoadPasswordParams } from './road-password.ts';
import { type RoadUtilConfirmationServices, roadUtilConfirmationEntry } from './road-entries.ts';
import { UNKNOWN, acceptedOn, named, open } from './road-open.ts';

/** What the kit's confirmation is opened with. */
export interface RoadConfirmParams<Rec> extends RoadConfirmationParams {
  readonly data: Rec;
  /** The wallet's message setting answer: "true" asks for the wallet password (a password guard). */
  readonly psw?: string;
  /** Handed on to the password step as the form gave them. */
  readonly messageParam?: MessageSettingRequest;
  readonly tosKey?: string;
}

/** The confirmation of any road: its rows, CANCEL and CONFIRM, then the guard or the posting. */
export class RoadConfirmPage<Rec> extends RoadConfirmationScreen<ServiceResponse> {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  protected readonly at: { title: number; cancel: number; confirm: number; unknown: number };
  protected readonly feature;
  protected override readonly merchant;
  protected readonly startAgain: LazyScreen | undefined;
  protected override readonly challengeWait;
  protected override readonly postingWait;
  protected override readonly challengeRefused;
  protected override readonly challengeFailedMs;
  protected override readonly challengeFailed;
  protected override readonly refusal;
  protected override readonly refusedMs;
  protected override readonly postingFailed;
  readonly data: Rec;
  private told = false;
  private readonly table;

  constructor(
    readonly road: AnyRoad,
    ...[navCtrl, params, storage, events, util, ...tail]: RoadUtilConfirmationServices<RoadConfirmParams<Rec>>
  ) {
    // An unguarded road posts at once, whatever its form was told about a code.
    super(
      navCtrl,
      road.guard.kind === 'otp' ? params : { ...params, otp: undefined },
      storage,
      events,
      ...tail,
      road.language,
    );
    this.util = util;
    this.opened = params;
    const { confirmation: c, guard } = road;
    this.table = tables(c.texts, [UNKNOWN]);
    this.textEng = this.table.eng;
    this.textMyan = this.table.myan;
    const { title, cancel, confirm } = this.table.at;
    this.at = { title, cancel, confirm, unknown: this.table.eng.length - 1 };
    const data = recordOf<Rec>(road, params as unknown as Record<string, unknown>);
    this.data = c.opened ? c.opened(data, { clock: this.kit.clock, util }) : data;
    this.feature = guard.kind === 'otp' ? featureOf(guard, this.data) : (undefined as never);
    this.merchant = guard.kind === 'otp' ? guard.ids(this.data) : {};
    this.startAgain = startAgainOf(road, this.data);
    this.challengeWait = c.challenge.wait;
    this.postingWait = c.posting.wait;
    this.challengeRefused = c.challenge.refused;
    this.challengeFailedMs = c.challenge.toastMs;
    this.challengeFailed = c.challenge.failed;
    this.refusal = c.posting.refused;
    this.refusedMs = c.posting.toastMs ?? 3000;
    this.postingFailed = c.posting.failed;
    // A check of the opening starts now; CONFIRM waits for what it says.
    if (c.check?.at === 'opening') {
      const { run } = c.check;
      this.openingCheck = this.session.then(() => run(this.data, this.checkContext()));
    }
  }

  readonly util: UtilProvider;
  private readonly opened: RoadConfirmParams<Rec>;
  private readonly checking = new OncePerAction();
  private readonly openingCheck: Promise<string | undefined> | undefined;

  confirm(): Promise<void> {
    return this.confirmOnce();
  }

  /** The road's own check, then the password step where the road asks it, or the kit's road. */
  protected override confirmOnce(): Promise<void> {
    return this.checking
      .run(async () => {
        const { guard, confirmation } = this.road;
        if (this.withheld) return;
        const { check } = confirmation;
        if (check) {
          await this.session;
          const told = await (check.at === 'opening'
            ? this.openingCheck
            : check.run(this.data, this.checkContext()));
          if (told !== undefined) {
            this.kit.all.showAlert('Warning!', this.table.read(this.showFont)[told] ?? '', fontOf(this));
            return;
          }
        }
        if (guard.kind === 'password' && (guard.asked === 'always' || this.opened.psw === 'true')) {
          const { messageParam, tosKey } = this.opened;
          const params: RoadPasswordParams<Rec> = { data: this.data, messageParam, tosKey };
          await open(this.navCtrl, { screen: guard.screen, params: { ...params } }, false);
          return;
        }
        await super.confirmOnce();
      })
      .then(() => undefined);
  }

  private context(): PostingContext {
    const { ipaddress, userData, storage: store, util } = this;
    return postingContext(this.kit, { ipaddress, userData, store, util, step: 'confirmation' });
  }

  private checkContext(): CheckContext {
    return { ...this.context(), kit: this.kit, shown: () => this.shown() };
  }

  protected override get withheld(): boolean {
    return this.told || (this.road.startAgain === 'stay' && isSpent(this.kit, this.sKey));
  }

  private entryNetwork: NetworkFlag | undefined;

  onDidEnter(): void {
    this.entryNetwork ??= checkNetwork(this.kit);
  }

  protected override mayConfirm(): boolean {
    const { offline, offlineOnEntry } = this.road.confirmation;
    const network = offlineOnEntry ? (this.entryNetwork ?? 'none') : checkNetwork(this.kit);
    if (!offline || network !== 'none') return true;
    tell(this.kit, offline.told, offline.text);
    return false;
  }

  protected override unknownTold(): void {
    if (this.road.startAgain !== 'stay') return;
    this.told = true;
    markSpent(this.kit, this.sKey);
  }

  protected openOtp(challenge: ServiceResponse & OtpChallenge): Promise<void> {
    const guard = this.road.guard as OtpGuard<Rec>;
    const params = {
      ...paramsOf(this.road, this.data),
      sKey: this.sKey,
      rKey: textOf(challenge.rKey),
      ...(guard.shared ? { road: this.road.name } : {}),
    };
    return open(this.navCtrl, { screen: guard.screen, params }, false);
  }

  protected post(proof: OtpProof): Promise<RequestResult<ServiceResponse>> {
    return this.road.post(this.data, proof.sKey, this.context());
  }

  protected accepted(reply: ServiceResponse): Promise<void> {
    return acceptedOn(this, this.kit, this.context(), reply);
  }

  protected override refusedOpens() {
    const { refused } = this.road;
    if (refused === 'told') return undefined;
    return {
      open: (reply: ServiceResponse) => open(this.navCtrl, refused(this.data, reply, this.sKey), true),
    };
  }

  protected body(shown: readonly string[], font: string): TemplateResult {
    const rows = { t: this.table.read(shown), font, util: this.util };
    const { confirmation: c } = this.road;
    return html`<div class="card">${c.rows(this.data, rows)}</div>${c.more?.(this.data, rows) ?? nothing}`;
  }
}

/** The confirmation's registry entry, under the road's selector. */
export function roadConfirmEntry(road: AnyRoad): ScreenEntry {
  class Confirm extends RoadConfirmPage<unknown> {
    constructor(...services: RoadUtilConfirmationServices<RoadConfirmParams<unknown>>) {
      super(road, ...services);
    }
  }
  named(Confirm, road.confirmation.screen);
  return roadUtilConfirmationEntry(road.confirmation.selector, Confirm);
}
