import { html, nothing } from 'lit-html';
import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';
import { bindLanguage, fontOf, type TextHost } from '../behaviours/language-switch.ts';
import { checkNetwork, type NetworkFlag } from '../behaviours/network-check.ts';
import { getOTP } from '../data/otp.ts';
import type { MessageSettingRequest } from '../data/wallet.ts';
import { textOf } from '../global-provider.ts';
import { ownLanguageEntry } from '../language-screen-entry.ts';
import { OncePerAction } from '../once.ts';
import { challengeCodes, otpRequest } from '../otp/exchange.ts';
import type { OtpChallenge } from '../otp/records.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { readSession, sessionOf } from '../session.ts';
import type { UserData } from '../session-records.ts';
import { tell, triage } from '../triage/triage.ts';
import type { UtilProvider } from '../util-provider.ts';
import type { CheckContext } from './confirm-check.ts';
import { postMoney } from './posting.ts';
import { postingContext } from './posting-context.ts';
import { paramsOf, recordOf } from './record-params.ts';
import type { AnyRoad, OtpGuard, PostingContext } from './road.ts';
import { featureOf, tables } from './road.ts';
import { acceptedOn, named, open, refusedOpener, roadUnknown, UNKNOWN } from './road-open.ts';
import type { RoadPasswordParams } from './road-password.ts';
import { type RoadUtilServices, roadUtilKeys } from './road-services.ts';
import { isSpent } from './spent-keys.ts';
import { showWait } from './wait.ts';

/** What every confirmation is opened with besides its road's own records. */
export interface RoadConfirmationParams {
  /** The OTP setting's answer: the text "true" asks for a code. */
  readonly otp?: unknown;
  /** The exchange's transaction key, carried by every later request. */
  readonly sKey?: string;
}

/** What the kit's confirmation is opened with. */
export interface RoadConfirmParams<Rec> extends RoadConfirmationParams {
  readonly data: Rec;
  /** The wallet's message setting answer: "true" asks for the wallet password (a password guard). */
  readonly psw?: string;
  /** Handed on to the password step as the form gave them. */
  readonly messageParam?: MessageSettingRequest;
  readonly tosKey?: string;
}

/**
 * The confirmation of any road, the last look at a money movement before it is made: the road's
 * cards, CANCEL and CONFIRM. CONFIRM runs the road's own check, then opens the password step where
 * the road asks for it; when the OTP setting asked for a code ("true") it has one sent and opens
 * the road's OTP screen; otherwise it makes the posting at once. One tap, one request, with the
 * back key held while a posting is out.
 */
export class RoadConfirmPage<Rec> implements Screen, TextHost {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  /** The OTP setting's answer: the text "true" asks for a code. */
  readonly otp: unknown;
  readonly sKey: string;
  userData: UserData | null = null;
  ipaddress = '';
  readonly data: Rec;
  readonly navCtrl: NavController;
  readonly util: UtilProvider;
  private readonly storage: KeyValueStore;
  private readonly kit: ScreenKit;
  private readonly session: Promise<void>;
  private readonly opened: RoadConfirmParams<Rec>;
  private readonly table;
  /** The position of the unknown-outcome text, after the road's own. */
  private readonly unknownAt: number;
  private readonly confirming = new OncePerAction();
  private readonly openingCheck: Promise<string | undefined> | undefined;
  private entryNetwork: NetworkFlag | undefined;
  /** An unknown outcome was told on a road that stays: CONFIRM is withheld from then on. */
  private told = false;

  constructor(
    readonly road: AnyRoad,
    ...[navCtrl, params, storage, events, util, changeLanguage, kit, disposals]: RoadUtilServices<
      RoadConfirmParams<Rec>
    >
  ) {
    this.navCtrl = navCtrl;
    this.util = util;
    this.storage = storage;
    this.kit = kit;
    this.opened = params;
    // An unguarded road posts at once, whatever its form was told about a code.
    this.otp = road.guard.kind === 'otp' ? params.otp : undefined;
    this.sKey = params.sKey ?? '';
    const { confirmation: c } = road;
    this.table = tables(c.texts, [UNKNOWN]);
    this.textEng = this.table.eng;
    this.textMyan = this.table.myan;
    this.unknownAt = this.table.eng.length - 1;
    disposals.add(
      bindLanguage({ store: storage, events }, this, changeLanguage, road.language ?? { follow: false }),
    );
    this.session = readSession(storage).then((read) => {
      this.userData = read.userData;
      this.ipaddress = read.ipaddress;
    });
    const data = recordOf<Rec>(road, params as unknown as Record<string, unknown>);
    this.data = c.opened ? c.opened(data, { clock: kit.clock, util }) : data;
    // A check of the opening starts now; CONFIRM waits for what it says.
    if (c.check?.at === 'opening') {
      const { run } = c.check;
      this.openingCheck = this.session.then(() => run(this.data, this.checkContext()));
    }
  }

  private readonly shown = () => this.navCtrl.isTop(this);

  onDidEnter(): void {
    this.entryNetwork ??= checkNetwork(this.kit);
  }

  /** True while CONFIRM is not offered: it shows as unavailable and sends nothing. */
  private get withheld(): boolean {
    return this.told || (this.road.startAgain === 'stay' && isSpent(this.kit, this.sKey));
  }

  private cancel(): void {
    void this.navCtrl.pop();
  }

  /**
   * CONFIRM: the road's own check, the password step where the road asks it, the network check,
   * then the code request or the posting. Taps while any of it is out send nothing.
   */
  confirm(): Promise<void> {
    return this.confirming
      .run(async () => {
        if (this.withheld) return;
        const { guard, confirmation } = this.road;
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
        if (!this.online()) return;
        // Only the text "true" asks for a code; anything else, none included, posts at once.
        const asksCode = this.otp === 'true';
        const overlay = showWait(
          this.kit,
          asksCode ? confirmation.challenge.wait : confirmation.posting.wait,
        );
        await this.session;
        if (asksCode) await this.requestOtp(overlay);
        else await this.postNow(overlay);
      })
      .then(() => undefined);
  }

  /** The road's network check before CONFIRM sends anything, where it has one. */
  private online(): boolean {
    const { offline, offlineOnEntry } = this.road.confirmation;
    const network = offlineOnEntry ? (this.entryNetwork ?? 'none') : checkNetwork(this.kit);
    if (!offline || network !== 'none') return true;
    tell(this.kit, offline.told, offline.text);
    return false;
  }

  private async requestOtp(overlay: OverlayHandle): Promise<void> {
    const guard = this.road.guard as OtpGuard<Rec>;
    const { challenge } = this.road.confirmation;
    const feature = featureOf(guard, this.data);
    const result = await getOTP(
      this.kit.target(this.ipaddress),
      otpRequest(sessionOf(this.userData), feature, 'confirm', this.sKey, guard.ids(this.data)),
    );
    await triage(this.kit, result, {
      shown: this.shown,
      loading: overlay,
      refused: challenge.refused,
      failed: challenge.failed,
      toastMs: challenge.refusedMs,
      failedMs: challenge.failedMs,
      accepted: challengeCodes(feature, 'confirm'),
      ok: (reply) => this.openOtp(reply),
    });
  }

  private openOtp(challenge: ServiceResponse & OtpChallenge): Promise<void> {
    const guard = this.road.guard as OtpGuard<Rec>;
    const params = {
      ...paramsOf(this.road, this.data),
      sKey: this.sKey,
      rKey: textOf(challenge.rKey),
      ...(guard.shared ? { road: this.road.name } : {}),
    };
    return open(this.navCtrl, { screen: guard.screen, params }, false);
  }

  /** The posting without a code: it carries the exchange's key only. */
  private async postNow(overlay: OverlayHandle): Promise<void> {
    const { posting } = this.road.confirmation;
    const refusedOpens = refusedOpener(this.road, this.navCtrl, this.data, this.sKey);
    await postMoney(this.kit, {
      overlay,
      send: () => this.road.post(this.data, this.sKey, this.context()),
      accepted: (reply) => acceptedOn(this, this.kit, this.context(), reply),
      ...(refusedOpens ? { refusedOpens } : {}),
      refusedMs: posting.refusedMs,
      failedMs: posting.failedMs,
      refused: posting.refused,
      failed: posting.failed,
      unknown: roadUnknown(this.kit, this.road, this.data, this.sKey, {
        message: () => this.showFont[this.unknownAt] ?? this.textEng[this.unknownAt] ?? '',
        font: () => fontOf(this),
        stays: () => {
          this.told = true;
        },
      }),
    });
  }

  private context(): PostingContext {
    const { ipaddress, userData, storage: store, util } = this;
    return postingContext(this.kit, { ipaddress, userData, store, util, step: 'confirmation' });
  }

  private checkContext(): CheckContext {
    return { ...this.context(), kit: this.kit, shown: () => this.shown() };
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const { title, cancel, confirm } = this.table.at;
    const rows = { t: this.table.read(t), font, util: this.util };
    const { confirmation: c } = this.road;
    const withheld = this.withheld;
    return html`
      ${toolbar({ title: t[title] ?? '', titleClass: font, back: () => this.cancel() })}
      <div class="content">
        <div class="card">${c.rows(this.data, rows)}</div>${c.more?.(this.data, rows) ?? nothing}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.cancel()}>${t[cancel]}</button>
          <button
            type="button"
            class="block ${font}${withheld ? ' unavailable' : ''}"
            ?disabled=${withheld}
            @click=${() => void this.confirm()}
          >
            ${t[confirm]}
          </button>
        </div>
      </div>
    `;
  }
}

/** The confirmation's registry entry, under the road's selector. */
export function roadConfirmEntry(road: AnyRoad): ScreenEntry {
  class Confirm extends RoadConfirmPage<unknown> {
    constructor(...services: RoadUtilServices<RoadConfirmParams<unknown>>) {
      super(road, ...services);
    }
  }
  named(Confirm, road.confirmation.screen);
  return ownLanguageEntry(road.confirmation.selector, Confirm, roadUtilKeys<RoadConfirmParams<unknown>>());
}
