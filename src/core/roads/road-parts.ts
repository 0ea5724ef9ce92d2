import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { NoParams } from '../../platform/nav/nav-params.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { ScreenParams } from '../screen-params.ts';
import type { ServiceTarget } from '../request.ts';
import type { ServiceSupportProvider } from '../service-support.ts';
import type { SessionFields } from '../session-records.ts';
import type { UtilProvider } from '../util-provider.ts';

// What a road's description and the kit's parts around it (the confirmation's check, the
// password guard, the record sent after a posting) name alike; `road.ts` hands them on.

/** A text table by name: each name with its English and its Myanmar text. */
export type NamedTexts<K extends string> = { readonly [name in K]: readonly [eng: string, myan: string] };

/** Where and as whom a road's posting goes. */
export interface PostingContext {
  readonly target: ServiceTarget;
  readonly session: SessionFields;
  /** The application's name, for the postings that carry it. */
  readonly appName: string;
  /** The signed-in agent's name, for the postings that name the agent. */
  readonly userName: string;
  /** The store, for a posting that carries a stored session of its own (the wallet's). */
  readonly store: KeyValueStore;
  /** Field encryption and fresh random values, for the postings that carry a secret. */
  readonly support: ServiceSupportProvider;
  /** Amount and phone forms, the institution codes. */
  readonly util: UtilProvider;
  /**
   * Which step sends the posting: the confirmation at once, the guard after its check (the code
   * or the password), or a form of its own.
   */
  readonly step: 'confirmation' | 'guard' | 'form';
}

/**
 * A screen opened with no parameters (made the root where the agent starts again, or by the back
 * key): one whose parameters are all optional, so a screen that needs a record does not compile
 * as one.
 */
export type BareScreen = LazyScreen & { readonly opensBare?: 'yes' };

/** A screen of the registry with the parameters it is opened with, by its class. */
type OpeningOf<K extends keyof ScreenParams> = {
  readonly screen: LazyScreen<ScreenParams[K]> & { readonly className: K };
} & (NoParams extends ScreenParams[K]
  ? { readonly params?: ScreenParams[K] }
  : { readonly params: ScreenParams[K] });

/**
 * A screen to open with its navigation parameters: the parameters its subsystem declares for it,
 * or none for a screen that opens bare.
 */
export type Opening =
  | { [K in keyof ScreenParams]: OpeningOf<K> }[keyof ScreenParams]
  | { readonly screen: BareScreen; readonly params?: undefined };
