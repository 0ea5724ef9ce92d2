import type { ScreenEntry } from '../../platform/nav/registry.ts';
import { checkNetwork } from '../behaviours/network-check.ts';
import { refusedBack } from './refused-back.ts';
import type { OtpProof } from '../otp/records.ts';
import { OFFLINE_TEXT, type RequestResult } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import { tell } from '../triage/triage.ts';
import { RoadOtpScreen } from './otp-screen.ts';
import { BackToRoot } from './back-root.ts';
import { recordOf, startAgainOf } from './record-params.ts';
import { isSpent, markSpent } from './spent-keys.ts';
import type { AnyRoad, OtpGuard, PostingContext } from './road.ts';
import { postingContext } from './posting-context.ts';
import { featureOf } from './road.ts';
import { type RoadOtpServices, roadOtpEntry } from './road-entries.ts';
import { UNKNOWN, acceptedOn, named, open } from './road-open.ts';

/** What the kit's OTP screen is opened with. */
export interface RoadOtpParams<Rec> {
  readonly data: Rec;
  readonly sKey: string;
  /** The reference of the code the confirmation had sent; each Resend replaces it. */
  readonly rKey: string;
  /** The road's name, for a guard screen that serves more than one road (`shared-guard.ts`). */
  readonly road?: string;
}

/** The OTP guard of any road: the code, then the posting the confirmation would have sent. */
export class RoadOtpPage<Rec> extends RoadOtpScreen<ServiceResponse> {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  readonly data: Rec;

  constructor(
    readonly road: AnyRoad,
    ...services: RoadOtpServices<RoadOtpParams<Rec>>
  ) {
    const [navCtrl, params] = services;
    const guard = road.guard as OtpGuard<Rec>;
    const data = recordOf<Rec>(road, params as unknown as Record<string, unknown>);
    const refused = road.refused;
    const postingRefused = guard.postingRefused ?? road.confirmation.posting.refused;
    super(...services, {
      challenge: { rKey: params.rKey },
      feature: featureOf(guard, data),
      ids: guard.ids(data),
      startAgain: startAgainOf(road, data),
      ...(road.startAgain === 'stay' ? { unknownTold: () => markSpent(this.kit, this.sKey) } : {}),
      refused: guard.check.refused,
      entryBar: guard.entryBar,
      ...(refused === 'told'
        ? guard.backOn
          ? { refusedOpens: refusedBack(services[6], navCtrl, guard.backOn, postingRefused) }
          : {}
        : {
            refusedOpens: (reply: ServiceResponse) =>
              open(navCtrl, refused(data, reply, params.sKey ?? ''), true),
          }),
      telling: {
        checkWait: guard.check.wait,
        resendWait: guard.resend.wait,
        resendRefused: guard.resend.refused,
        checkFailed: guard.check.failed,
        resendFailed: guard.resend.failed,
        postingRefused: refused === 'told' ? postingRefused : 'none',
        postingFailed: guard.check.failed,
        ...(guard.offline === 'unchecked' ? {} : { offline: guard.offline }),
        ...(guard.emptyCode === 'sent' ? {} : { emptyCode: guard.emptyCode }),
      },
    });
    this.data = data;
    this.backRoot = new BackToRoot(this.kit, navCtrl, guard.backRoot);
    this.disposals.add(() => this.backRoot.left());
    const otpOrder = ['title', 'code', 'confirm', 'sent', 'wait', 'resend'] as const;
    const rows = otpOrder.map((name) => guard.texts[name]);
    rows.push(UNKNOWN);
    // The kit's OTP view reads its table in this order (`OtpText`).
    this.textEng = rows.map(([eng]) => eng);
    this.textMyan = rows.map(([, myan]) => myan);
  }

  private watching = false;
  private readonly backRoot: BackToRoot;

  protected override get withheld(): boolean {
    return this.road.startAgain === 'stay' && isSpent(this.kit, this.sKey);
  }

  override onDidEnter(): void {
    super.onDidEnter();
    this.backRoot.entered();
  }

  onWillLeave(): void {
    this.backRoot.left();
  }

  /** The watch starts with the first Resend that goes out, and runs while the screen is open. */
  override resendOtpCode(): Promise<void> {
    const { connectionWatch } = this.road.guard as OtpGuard<Rec>;
    if (connectionWatch && !this.watching && checkNetwork(this.kit) !== 'none') {
      this.watching = true;
      this.disposals.add(this.kit.network.onDisconnect(() => tell(this.kit, connectionWatch, OFFLINE_TEXT)));
    }
    return super.resendOtpCode();
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<ServiceResponse>> {
    return this.road.post(this.data, proof.sKey, this.context());
  }

  protected accepted(reply: ServiceResponse): Promise<void> {
    return acceptedOn(this, this.kit, this.context(), reply);
  }

  private context(): PostingContext {
    const { ipaddress, userData, storage: store } = this;
    return postingContext(this.kit, { ipaddress, userData, store, step: 'guard' });
  }
}

/** The guard's registry entry, under its selector. */
export function roadGuardEntry(road: AnyRoad): ScreenEntry {
  const { guard } = road;
  if (guard.kind !== 'otp') throw new Error(`${road.name} has no guard screen`);
  class Otp extends RoadOtpPage<unknown> {
    constructor(...services: RoadOtpServices<RoadOtpParams<unknown>>) {
      super(road, ...services);
    }
  }
  named(Otp, guard.screen);
  return roadOtpEntry(guard.selector, Otp);
}
