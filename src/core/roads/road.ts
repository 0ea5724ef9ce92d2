import type { nothing, TemplateResult } from 'lit-html';
import type { Clock } from '../../platform/device/contracts.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { MerchantIds } from '../otp/exchange.ts';
import type { OtpFeature } from '../otp/otp-type.ts';
import type { RequestResult } from '../request.ts';
import type { ServiceResponse, TransferResult } from '../service-records.ts';
import type { Telling } from '../triage/triage.ts';
import type { UtilProvider } from '../util-provider.ts';
import type { BindLanguageOptions } from '../behaviours/language-switch.ts';
import type { ConfirmCheck } from './confirm-check.ts';
import type { PasswordGuard } from './password-guard.ts';
import type { RecordAfter } from './record-after.ts';
import type { OtpSettingAnswer } from './otp-setting-step.ts';
import type { RecordParams } from './record-params.ts';
import type { OutcomeLayout } from './outcome-view.ts';
import type { Wait } from './wait.ts';
import type { BareScreen, NamedTexts, Opening, PostingContext } from './road-parts.ts';

export type { BareScreen, NamedTexts, Opening, PostingContext } from './road-parts.ts';

/** The texts in force, by name. */
export type TextsIn<K extends string> = { readonly [name in K]: string };

/** How one step tells a refusal and a transport failure, and how long each one's toast stays. */
export interface Told {
  readonly refused: Telling;
  /**
   * A request that never went out (no network); a transport failure of a posting that moves money
   * is the unknown outcome (`PostingOutcome`).
   */
  readonly failed: Telling;
  /** How long a refusal's toast stays, where the step tells it by toast; 3000 ms unless given. */
  readonly refusedMs?: number;
  /** How long a failure's toast stays, where it differs from a refusal's. */
  readonly failedMs?: number;
}

/** What the road's rows are drawn with. */
export interface RowsContext<K extends string> {
  readonly t: TextsIn<K>;
  /** The font class of the language in force. */
  readonly font: string;
  readonly util: UtilProvider;
}

/**
 * The parameters that carry a road's record to its confirmation and its guard: the record as
 * `data`, unless the road's `params` say otherwise. A road's screens are typed by them, so a screen
 * opened with another record does not compile as the road's.
 */
export type RecordCarrier<Rec> = { readonly data: Rec };

/** The OTP guard: the exchange's feature and merchant, and how each of its steps tells. */
export interface OtpGuard<Rec, P extends object = RecordCarrier<Rec>> {
  readonly kind: 'otp';
  /** The exchange's feature, or the record's where one road carries several kinds. */
  readonly feature: OtpFeature | ((record: Rec) => OtpFeature);
  readonly ids: (record: Rec) => MerchantIds;
  readonly selector: string;
  readonly screen: LazyScreen<P>;
  /** Title, code placeholder, confirm, the two lines, resend. */
  readonly texts: NamedTexts<'title' | 'code' | 'confirm' | 'sent' | 'wait' | 'resend'>;
  /** Whether the thin bar starts on entry and runs until the bank's message arrives. */
  readonly entryBar: boolean;
  /** The code check, and the posting under the same wait. */
  readonly check: Told & { readonly wait: Wait };
  readonly resend: Told & { readonly wait: Wait };
  /** A network check before Confirm and Resend, told this way; or none. */
  readonly offline: Telling | 'unchecked';
  /** The screen serves more than one road (`shared-guard.ts`): the confirmation names its road as it opens it. */
  readonly shared?: boolean;
  /** From the first Resend on, each loss of the connection while the screen is shown is told this way. */
  readonly connectionWatch?: Telling;
  /** An empty code: told this way and not sent, or sent for the bank to refuse. */
  readonly emptyCode: { readonly text: string; readonly told: Telling; readonly ms?: number } | 'sent';
  /**
   * A refused posting after the check: told this way where the road tells it otherwise than the
   * same posting from the confirmation.
   */
  readonly postingRefused?: Telling;
  /**
   * How long a refusal of the posting after the check stays where it is told by toast; a failure
   * of it that never went out is timed as the check's failure.
   */
  readonly postingRefusedMs?: number;
  /**
   * Refusals of the posting after the code with these codes are told in a "Warning!" alert of
   * their own whose OK returns to the confirmation (the bank refuses the record itself).
   */
  readonly backOn?: readonly string[];
  /** The screen the hardware back key makes the root while the OTP screen shows (`back-root.ts`); it pops unless given. */
  readonly backRoot?: BareScreen;
}

/**
 * A guard the kit runs between the confirmation and the posting: the OTP, the wallet password, or
 * none (the posting goes out from the confirmation whatever the OTP setting said).
 */
export type RoadGuard<Rec, P extends object = RecordCarrier<Rec>> =
  OtpGuard<Rec, P> | PasswordGuard<Rec, ServiceResponse, P> | { readonly kind: 'none' };

/** One outcome screen: its texts, title, card and where CLOSE leads. */
export interface OutcomeScreen<P extends object, K extends string> {
  readonly selector: string;
  readonly screen: LazyScreen<P>;
  readonly texts: NamedTexts<K | 'close'>;
  /** How the texts take the language; read once, when the screen opens, by the provider's rule unless given. */
  readonly language?: BindLanguageOptions;
  /** The title's name in the table, which may depend on what the screen shows. */
  readonly title: (params: P) => K | 'close';
  /** The first card's content, or with `layout.card` 'drawn' the card itself (or nothing). */
  readonly card: (params: P, rows: RowsContext<K | 'close'>) => TemplateResult | typeof nothing;
  /** Further cards below the first. */
  readonly more?: (params: P, rows: RowsContext<K | 'close'>) => TemplateResult;
  /** Where CLOSE leads, made the root; it may depend on what the opener handed over. */
  readonly close: (params: P) => Opening;
  /** The header's back arrow, which pops the screen; none unless given. */
  readonly backArrow?: 'pop';
  /**
   * What the hardware back key makes the root while the screen is alone on the stack; unless
   * given, the app's own handling of the key (it closes the app).
   */
  readonly backKey?: (params: P) => Opening;
  /** Where the layout differs from one card with CLOSE below it. */
  readonly layout?: OutcomeLayout;
  /** The receipt's paper text and the print screen that takes it; a print button shows only where it is given. */
  readonly print?: {
    readonly screen: LazyScreen<{ readonly data: string }>;
    readonly text: (params: P, util: UtilProvider) => string;
  };
  /** A receipt printed from a print screen of its own that takes a record, opened above it (in place of `print`). */
  readonly printOpens?: (params: P) => Opening;
}

/**
 * What becomes of a posting that fails in transport, or whose reply names no code. A posting moves
 * money unless its road says otherwise, and its outcome is then not known: the agent is told so
 * and starts again where `startAgain` says. A posting that changes no money (a beneficiary saved
 * or deleted) has no unknown outcome: such a failure is told as the step tells a failure, such a
 * reply as a refusal, and the screen stays with what the agent entered, for another try.
 */
export type PostingOutcome<Rec> =
  | {
      readonly movesMoney?: true;
      /**
       * Where the agent starts again after an unknown outcome (made the root on OK), by the record
       * where the road began on more than one form, or 'stay' for a confirmation that stays with
       * CONFIRM withheld.
       */
      readonly startAgain: BareScreen | ((record: Rec) => BareScreen) | 'stay';
    }
  | { readonly movesMoney: false; readonly startAgain?: never };

/**
 * A money road in one place: the confirmation's rows and texts, the guard, the posting, the
 * outcome and how each step tells what happens. The kit's screens run it; a road that differs
 * from another says so here.
 */
export type RoadDescription<
  Rec,
  R extends ServiceResponse = TransferResult,
  K extends string = string,
  P extends object = RecordCarrier<Rec>,
> = RoadSteps<Rec, R, K, P> & PostingOutcome<Rec>;

interface RoadSteps<Rec, R extends ServiceResponse, K extends string, P extends object> {
  /** A name for the road's row in the shared tests. */
  readonly name: string;
  /**
   * How the road's confirmation and its password step take the language (the rule, whether they
   * follow the switch); read once by the provider's rule unless given.
   */
  readonly language?: BindLanguageOptions;
  /** The record the confirmation is opened with as `data`, and its empty form. */
  readonly emptyRecord: () => Rec;
  /**
   * The record the confirmation is opened with, where it carries the OTP setting's answer itself
   * (a new record: the form's stays as it was); the form's record unless given.
   */
  readonly answered?: (record: Rec, answer: OtpSettingAnswer) => Rec;
  readonly confirmation: {
    readonly selector: string;
    readonly screen: LazyScreen<P>;
    readonly texts: NamedTexts<K | 'title' | 'cancel' | 'confirm'>;
    readonly rows: (record: Rec, rows: RowsContext<K | 'title' | 'cancel' | 'confirm'>) => TemplateResult;
    /** Further cards below the card of rows. */
    readonly more?: (record: Rec, rows: RowsContext<K | 'title' | 'cancel' | 'confirm'>) => TemplateResult;
    /** What the confirmation works out once when it opens (a date, a display form), on the record it holds. */
    readonly opened?: (record: Rec, context: { readonly clock: Clock; readonly util: UtilProvider }) => Rec;
    /** The code request (when the OTP setting says "true"). */
    readonly challenge: Told & { readonly wait: Wait };
    /** The posting sent at once (any other OTP setting). */
    readonly posting: Told & { readonly wait: Wait };
    /** A road's own check before CONFIRM sends anything, as the screen opens or at the tap (`confirm-check.ts`). */
    readonly check?: ConfirmCheck<Rec, K>;
    /** A network check before CONFIRM sends anything, told with this text; none unless given. */
    readonly offline?: { readonly text: string; readonly told: Telling };
    /** `offline` judged by the network as the screen was first shown, not as it is at the tap. */
    readonly offlineOnEntry?: true;
  };
  /** How the record travels in the screens' navigation parameters, where it is more than `data`. */
  readonly params?: RecordParams<Rec, P>;
  readonly guard: RoadGuard<Rec, P>;
  /** The posting, from the confirmation or after the guard alike. */
  readonly post: (record: Rec, sKey: string, context: PostingContext) => Promise<RequestResult<R>>;
  /** An accepted posting's screen, made the root. */
  readonly accepted: (record: Rec, reply: R, sKey: string) => Opening;
  /** A refused posting: a screen of its own made the root, or told by the step's telling. */
  readonly refused: ((record: Rec, reply: R, sKey: string) => Opening) | 'told';
  /** A record sent once after an accepted posting, beside its result (`record-after.ts`). */
  readonly recordAfter?: RecordAfter<Rec, R>;
}

/** A description of any record and reply, as the kit's screens and the shared tests take one. */
// biome-ignore lint/suspicious/noExplicitAny: the kit runs descriptions of every record and reply
export type AnyRoad = RoadDescription<any, any, string, any>;

/** Keeps a description's types checked where it is written. */
export function defineRoad<
  Rec,
  R extends ServiceResponse,
  K extends string,
  P extends object = RecordCarrier<Rec>,
>(road: RoadDescription<Rec, R, K, P>): RoadDescription<Rec, R, K, P> {
  return road;
}

/** A named table as the language switch reads it: two lists in one order, and each name's position. */
export function tables<K extends string>(named: NamedTexts<K>, tail: readonly [string, string][] = []) {
  const names = Object.keys(named) as K[];
  const rows = [...names.map((name) => named[name]), ...tail];
  return {
    eng: rows.map(([eng]) => eng),
    myan: rows.map(([, myan]) => myan),
    at: Object.fromEntries(names.map((name, index) => [name, index])) as { readonly [name in K]: number },
    /** The texts in force by name, from the list the switch filled. */
    read: (shown: readonly string[]): TextsIn<K> =>
      Object.fromEntries(names.map((name, index) => [name, shown[index] ?? named[name][0]])) as TextsIn<K>,
  };
}

/** The guard's feature for a record. */
export function featureOf<Rec>(guard: Pick<OtpGuard<Rec>, 'feature'>, record: Rec): OtpFeature {
  return typeof guard.feature === 'function' ? guard.feature(record) : guard.feature;
}
