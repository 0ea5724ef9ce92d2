/*
 * Asks for the wallet password and sends a road's posting with it, as the road's password guard
 * describes. Construction starts reading the session and binds the language tables; Confirm then
 * waits for that session, encrypts the password and hands the guard's posting to `postMoney`,
 * which calls back into the page for an accepted or refused reply. The record, the typed password
 * and the session fields live on the page between taps, so a refused agent can try again from the
 * same state. The entry function at the end binds the page to one road for the registry.
 */
import { postingContext } from './posting-context.ts';
import { startAgainOf } from './record-params.ts';
import type { TemplateResult } from 'lit-html';
import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import { bindLanguage, fontOf, type TextHost } from '../behaviours/language-switch.ts';
import type { MessageSettingRequest } from '../data/wallet.ts';
import { encryptFields } from '../encrypted-fields.ts';
import { ownLanguageEntry } from '../language-screen-entry.ts';
import { OncePerAction } from '../once.ts';
import { ScreenAlert } from '../screen-alert.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { readSession } from '../session.ts';
import type { UserData } from '../session-records.ts';
import { tell } from '../triage/triage.ts';
import type { UtilProvider } from '../util-provider.ts';
import type { PasswordGuard } from './password-guard.ts';
import { passwordView } from './password-view.ts';
import { postMoney, UNKNOWN_OUTCOME_ENG } from './posting.ts';
import type { AnyRoad } from './road.ts';
import { tables } from './road.ts';
import { UNKNOWN } from './road-open.ts';
import { type RoadUtilServices, roadUtilKeys } from './road-services.ts';
import { showWait } from './wait.ts';

// The kit's wallet password step: the password, sealed afresh on every Confirm, then the road's
// password posting. One Confirm, one posting, with the back key held while it is out.

/** What the password step is opened with: the record and what the form asked the wallet with. */
export interface RoadPasswordParams<Rec> {
  readonly data: Rec;
  readonly messageParam?: MessageSettingRequest;
  readonly tosKey?: string;
}

/** The wallet password guard of any road. */
export class RoadPasswordPage<Rec> implements Screen, TextHost {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly data: Rec;
  readonly messageParam: MessageSettingRequest | undefined;
  readonly tosKey: string | undefined;
  /** The typed password: bound to its field only, never stored or logged. */
  password = '';
  private readonly guard: PasswordGuard<Rec, ServiceResponse>;
  private readonly table;
  private readonly alert: ScreenAlert;
  private readonly posting = new OncePerAction();
  private userData: UserData | null = null;
  private ipaddress = '';
  /**
   * Settles once `userData` and `ipaddress` are filled; `post` awaits it, so a Confirm tapped
   * right after opening does not go out with the null and empty starting values.
   */
  private readonly session: Promise<void>;
  readonly navCtrl: NavController;
  private readonly kit: ScreenKit;

  private readonly util: UtilProvider;
  private readonly storage: KeyValueStore;

  constructor(
    readonly road: AnyRoad,
    ...[navCtrl, params, storage, events, util, changeLanguage, kit, disposals]: RoadUtilServices<
      RoadPasswordParams<Rec>
    >
  ) {
    this.util = util;
    this.storage = storage;
    this.navCtrl = navCtrl;
    this.kit = kit;
    this.guard = road.guard as PasswordGuard<Rec, ServiceResponse>;
    // Opened without a record, the screen works on the road's empty one, so the guard's functions
    // get a record either way.
    this.data = params.data ?? road.emptyRecord();
    this.messageParam = params.messageParam;
    this.tosKey = params.tosKey;
    // The unknown-outcome row is handed over after the guard's own texts, and `post` reads it back
    // by the last index of `textEng`; a row placed behind it would be told in its stead.
    this.table = tables(this.guard.texts, [UNKNOWN]);
    this.textEng = this.table.eng;
    this.textMyan = this.table.myan;
    this.alert = new ScreenAlert(kit);
    disposals.add(
      bindLanguage({ store: storage, events }, this, changeLanguage, road.language ?? { follow: false }),
    );
    this.session = readSession(storage).then((read) => {
      this.userData = read.userData;
      this.ipaddress = read.ipaddress;
    });
  }

  /**
   * Read afresh on each access, so the labels follow whatever `showFont` holds at that moment.
   */
  private get t() {
    return this.table.read(this.showFont);
  }

  private readonly shown = () => this.navCtrl.isTop(this);

  /** Confirm: an empty password is asked for and nothing starts; otherwise one posting per tap. */
  async getconfirm(): Promise<void> {
    // Only the empty string is stopped here: a single space counts as typed and is posted.
    if (this.password === '') {
      this.alert.show('Warning!', this.t.title, fontOf(this));
      return;
    }
    await this.posting.run(() => this.post());
  }

  private async post(): Promise<void> {
    const guard = this.guard;
    if (guard.bar) this.kit.progress.start();
    const overlay = showWait(this.kit, guard.wait);
    await this.session;
    // Must come before `encryptFields`, which works on the same `kit.all` prepared here.
    await this.kit.all.prepareEncryption();
    const { fields, values } = encryptFields(this.kit.all, { password: this.password });
    // Taken from the page only after the session await above; picked up earlier, they could still
    // be null and empty.
    const { ipaddress, userData, storage: store, util } = this;
    const context = {
      ...postingContext(this.kit, { ipaddress, userData, store, util, step: 'guard' }),
      util,
      messageParam: this.messageParam,
      tosKey: this.tosKey,
    };
    const startAgain = startAgainOf(this.road, this.data);
    // `failedMs` falls back to `refusedMs` only when it is null or undefined: with `refusedMs`
    // 3000 and no `failedMs` a failure gets 3000, while a `failedMs` of 0 stays 0.
    await postMoney(this.kit, {
      overlay,
      send: () => guard.post(this.data, { ...fields, ...values }, context),
      failed: guard.failed,
      failedMs: guard.failedMs ?? guard.refusedMs,
      unknown: {
        message: () => this.showFont[this.textEng.length - 1] ?? UNKNOWN_OUTCOME_ENG,
        font: () => fontOf(this),
        startAgain,
      },
      accepted: (reply) => {
        // Cleared on acceptance alone, before the next screen becomes the root.
        this.password = '';
        const opening = guard.accepted(this.data, reply);
        return this.navCtrl.setRoot(opening.screen, opening.params);
      },
      refusedOpens: (reply) => this.refusal(reply),
    });
    // Reached after `postMoney` settles, so the bar covers the session wait, the encryption and
    // the exchange.
    if (guard.bar) this.kit.progress.complete();
  }

  /** A refusal keeps the password typed: the agent may correct it and confirm again. */
  private refusal(reply: ServiceResponse): unknown {
    const guard = this.guard;
    // Asked first: a reply the guard claims for this screen never reaches `refusedOpens` or the
    // toast below.
    if (guard.toldHere(reply)) {
      // The reply may come after the agent has moved on, so the alert is raised only while this
      // screen is on top.
      if (this.shown()) this.alert.show('Warning!', reply.desc);
      return undefined;
    }
    if (guard.refusedOpens !== 'told') {
      const opening = guard.refusedOpens.open(this.data, reply);
      // Pushed rather than made the root, so this screen stays beneath it with the password still
      // in its field.
      return this.navCtrl.push(opening.screen, opening.params);
    }
    if (this.shown()) tell(this.kit, guard.refused, reply.desc, guard.refusedMs);
    return undefined;
  }

  view(): TemplateResult {
    const t = this.t;
    return passwordView({
      title: t.title,
      label: t.password,
      confirmText: t.confirm,
      font: fontOf(this),
      password: this.password,
      onPassword: (value) => {
        this.password = value;
      },
      confirm: () => void this.getconfirm(),
      back: () => void this.navCtrl.pop(),
    });
  }
}

/** The password step's registry entry, under the guard's selector. */
export function roadPasswordEntry(road: AnyRoad): ScreenEntry {
  const { guard } = road;
  // Thrown while the entry is being built, not when the screen opens; it also narrows `guard` to
  // the password kind for the lines below.
  if (guard.kind !== 'password') throw new Error(`${road.name} has no password step`);
  // The subclass fixes the road, leaving a constructor that takes the services alone, in the order
  // `roadUtilKeys` must list them.
  class Password extends RoadPasswordPage<unknown> {
    constructor(...services: RoadUtilServices<RoadPasswordParams<unknown>>) {
      super(road, ...services);
    }
  }
  // A class's `name` is read-only but configurable, so plain assignment would throw in a module
  // where `defineProperty` works.
  Object.defineProperty(Password, 'name', { value: guard.screen.className });
  return ownLanguageEntry(guard.selector, Password, roadUtilKeys<RoadPasswordParams<unknown>>());
}
