import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { MessageSettingRequest } from '../data/wallet.ts';
import type { RequestResult } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { Telling } from '../triage/triage.ts';
import type { NamedTexts, Opening, PostingContext } from './road-parts.ts';
import type { UtilProvider } from '../util-provider.ts';
import type { Wait } from './wait.ts';
import type { WalletSettingStart } from './wallet-setting-step.ts';

/** The typed password as it travels: the cipher text and the three fresh values beside it. */
export interface SealedPassword {
  readonly password: string;
  readonly iv: string;
  readonly dm: string;
  readonly salt: string;
}

/** Where and as whom the password step's posting goes: the posting's context and what the form asked. */
export interface PasswordContext extends PostingContext {
  /** The wallet's message setting request as the form sent it. */
  readonly messageParam: MessageSettingRequest | undefined;
  /** The payee's key, where the opener gave one. */
  readonly tosKey: string | undefined;
  readonly util: UtilProvider;
}

/**
 * The wallet password guard: the screen that takes the password, seals it and sends the road's
 * password posting, and how that step tells what happens.
 */
export interface PasswordGuard<
  Rec,
  R extends ServiceResponse = ServiceResponse,
  P extends object = { readonly data: Rec },
> {
  readonly kind: 'password';
  readonly selector: string;
  readonly screen: LazyScreen<P>;
  /** Title (also the empty-password alert's text), the unused hint, the field's label, Confirm. */
  readonly texts: NamedTexts<'title' | 'valid' | 'password' | 'confirm'>;
  /**
   * When the confirmation opens the step: when the wallet's message setting said "true"
   * (`setting`), or on every CONFIRM, for a posting that always carries the password (`always`).
   */
  readonly asked: 'setting' | 'always';
  /** How the road's form asks the wallet's message setting (`road-start.ts`), where a form starts it. */
  readonly setting?: WalletSettingStart;
  /** The posting with the password sealed (and what follows it under the same wait). */
  post(record: Rec, sealed: SealedPassword, context: PasswordContext): Promise<RequestResult<R>>;
  /** The overlay while the posting is out; `bar` also runs the thin bar from the tap to the reply. */
  readonly wait: Wait;
  readonly bar: boolean;
  /** A refusal that has no screen of its own, and a posting that never went out (no network). */
  readonly refused: Telling;
  readonly failed: Telling;
  /** How long a refusal's toast stays; 3000 ms unless given. */
  readonly refusedMs?: number;
  /** How long a failure's toast stays; as a refusal's unless given. */
  readonly failedMs?: number;
  /** A refusal told on this step by its own alert with the reply's text (a wrong password), whatever else is said. */
  toldHere(reply: R): boolean;
  /** A refused posting's screen, pushed above the step; or told as `refused` says. */
  readonly refusedOpens: { open(record: Rec, reply: R): Opening } | 'told';
  /** The accepted posting's screen, made the root. */
  accepted(record: Rec, reply: R): Opening;
}

/** Keeps a password guard's own reply type checked where it is written. */
export function passwordGuard<Rec, R extends ServiceResponse>(
  guard: PasswordGuard<Rec, R>,
): PasswordGuard<Rec, R> {
  return guard;
}

/**
 * The confirmation's own posting of a road whose every posting carries the password
 * (`asked: 'always'`): the kit opens the password step instead and never calls it.
 */
export function postedWithPasswordOnly(): never {
  throw new Error('this road posts only from its password step');
}
