import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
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

/** A screen to open with its navigation parameters. */
export interface Opening {
  readonly screen: LazyScreen;
  readonly params?: Record<string, unknown>;
}
