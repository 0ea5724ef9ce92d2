import { html, nothing, type TemplateResult } from 'lit-html';
import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../../platform/nav/disposals.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { LazyScreen, ScreenEntry } from '../../platform/nav/registry.ts';
import { fontOf } from '../behaviours/language-switch.ts';
import { checkNetwork, type NetworkFlag } from '../behaviours/network-check.ts';
import { refusedBack } from './refused-back.ts';
import { textOf } from '../global-provider.ts';
import { openedWith, ownLanguageEntry } from '../language-screen-entry.ts';
import type { LanguageProvider } from '../language-provider.ts';
import type { OtpChallenge, OtpProof } from '../otp/records.ts';
import type { MessageSettingRequest } from '../data/wallet.ts';
import { OncePerAction } from '../once.ts';
import { OFFLINE_TEXT, type RequestResult } from '../request.ts';
import { AgentPrintPage } from '../screens.ts';
import type { ServiceResponse } from '../service-records.ts';
import { LANGUAGE, UTIL } from '../services.ts';
import { tell } from '../triage/triage.ts';
import type { UtilProvider } from '../util-provider.ts';
import { type RoadConfirmationParams, RoadConfirmationScreen } from './confirmation.ts';
import { RoadOtpScreen } from './otp-screen.ts';
import { RoadOutcomeScreen } from './outcome.ts';
import type { OutcomeContent } from './outcome-view.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from './posting.ts';
import { BackToRoot } from './back-root.ts';
import { paramsOf, recordOf, startAgainOf } from './record-params.ts';
import { isSpent, markSpent } from './spent-keys.ts';
import type { AnyRoad, Opening, OtpGuard, OutcomeScreen, PostingContext } from './road.ts';
import type { CheckContext } from './confirm-check.ts';
import { postingContext } from './posting-context.ts';
import { withRecordAfter } from './record-after.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { featureOf, tables } from './road.ts';
import type { RoadPasswordParams } from './road-password.ts';
import {
  type RoadOtpServices,
  type RoadUtilConfirmationServices,
  roadOtpEntry,
  roadUtilConfirmationEntry,
} from './road-entries.ts';

// The kit's three screens. Each runs any road's description; a road's registry entries bind them
// to it, under the road's own selectors.

const UNKNOWN: [string, string] = [UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN];

/** What the kit's confirmation is opened with. */
export interface RoadConfirmParams<Rec> extends RoadConfirmationParams {
  readonly data: Rec;
  /** The wallet's message setting answer: "true" asks for the wallet password (a password guard). */
  readonly psw?: string;
  /** Handed on to the password step as the form gave them. */
  readonly messageParam?: MessageSettingRequest;
  readonly tosKey?: string;
}

/** What the kit's OTP screen is opened with. */
export interface RoadOtpParams<Rec> {
  readonly data: Rec;
  readonly sKey: string;
  /** The reference of the code the confirmation had sent; each Resend replaces it. */
  readonly rKey: string;
  /** The road's name, for a guard screen that serves more than one road (`shared-guard.ts`). */
  readonly road?: string;
}

function open(navCtrl: NavController, opening: Opening, root: boolean): Promise<void> {
  const opened = root
    ? navCtrl.setRoot(opening.screen, opening.params)
    : navCtrl.push(opening.screen, opening.params);
  return opened.then(() => undefined);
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
          const told = await (check.at === 'opening' ? this.openingCheck : check.run(this.data, this.checkContext()));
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

/** The accepted posting's result made the root, with the road's record after it where it has one. */
function acceptedOn<Rec>(
  screen: { road: AnyRoad; data: Rec; sKey: string; navCtrl: NavController },
  kit: ScreenKit,
  context: PostingContext,
  reply: ServiceResponse,
): Promise<void> {
  const { road, data, sKey, navCtrl } = screen;
  return withRecordAfter(kit, road.recordAfter, { record: data, reply, context }, () =>
    open(navCtrl, road.accepted(data, reply, sKey), true),
  );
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

/** What the kit's outcome screens are built from, in their registry entry's order. */
export type RoadOutcomePageServices<P extends object> = [
  navCtrl: NavController,
  params: Readonly<P>,
  storage: KeyValueStore,
  events: EventBus,
  util: UtilProvider,
  changeLanguage: LanguageProvider,
  disposals: Disposals,
];

/** The end of any road: the outcome's card, CLOSE, and the print button of a receipt. */
export class RoadOutcomePage<P extends object> extends RoadOutcomeScreen<P> {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  protected readonly at: { title: number; close: number };
  readonly data: P;
  printData = '';
  private readonly table;

  constructor(
    // biome-ignore lint/suspicious/noExplicitAny: an outcome screen draws any of the road's outcomes
    readonly outcome: OutcomeScreen<P, any>,
    ...[navCtrl, params, storage, events, util, changeLanguage, disposals]: RoadOutcomePageServices<P>
  ) {
    super(navCtrl, params, storage, events, changeLanguage, disposals);
    this.util = util;
    this.data = params;
    this.table = tables(outcome.texts);
    this.textEng = this.table.eng;
    this.textMyan = this.table.myan;
    this.at = { title: this.table.at[outcome.title(params)] ?? 0, close: this.table.at['close'] ?? 0 };
  }

  readonly util: UtilProvider;

  close(): Promise<void> {
    return open(this.navCtrl, this.outcome.close(this.data), true);
  }

  print(): void {
    const { print, printOpens } = this.outcome;
    if (printOpens) {
      void open(this.navCtrl, printOpens(this.data), false);
      return;
    }
    if (!print) return;
    this.printData = print(this.data, this.util);
    void this.navCtrl.push(AgentPrintPage, { data: this.printData });
  }

  protected content(): OutcomeContent {
    const rows = { t: this.table.read(this.showFont), font: fontOf(this), util: this.util };
    return {
      card: this.outcome.card(this.data, rows),
      ...(this.outcome.more ? { more: this.outcome.more(this.data, rows) } : {}),
      close: () => void this.close(),
      closeOpens: this.outcome.close(this.data).screen,
      ...(this.outcome.print || this.outcome.printOpens ? { print: () => this.print() } : {}),
    };
  }
}

/** A bound screen carries its registry name, as the stack and the tests read it. */
function named(screen: object, as: LazyScreen): void {
  Object.defineProperty(screen, 'name', { value: as.className });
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

/** An outcome screen's registry entry, under its selector. */
// biome-ignore lint/suspicious/noExplicitAny: the entry binds an outcome of any parameters
export function roadOutcomeScreenEntry<P extends object>(outcome: OutcomeScreen<P, any>): ScreenEntry {
  class Outcome extends RoadOutcomePage<P> {
    constructor(...services: RoadOutcomePageServices<P>) {
      super(outcome, ...services);
    }
  }
  named(Outcome, outcome.screen);
  return ownLanguageEntry(outcome.selector, Outcome, [
    ...openedWith<P>(),
    STORE,
    EVENTS,
    UTIL,
    LANGUAGE,
    DISPOSALS,
  ]);
}
