import type { ToastService } from '../platform/ui/contracts.ts';
import { StoredKey } from './session-records.ts';
import type * as ZgText from './zg-text.ts';

// The Zawgyi conversion and line breaks are not part of the first screen in English or Unicode
// Myanmar. Where Zawgyi is the chosen form the start loads them before the app's first screen is
// drawn (the page asks for them beside the first screen's scripts, so this costs no round trip),
// and a change to Zawgyi loads them before the change is announced: no text is ever drawn in the
// Zawgyi face before its conversion is there.

export type ZawgyiCode = typeof ZgText;

let loading: Promise<ZawgyiCode> | undefined;
let loaded: ZawgyiCode | undefined;

/** Fetches the Zawgyi code once; a failed fetch may be tried again. */
export function loadZawgyi(
  load: () => Promise<ZawgyiCode> = () => import('./zg-text.ts'),
): Promise<ZawgyiCode> {
  loading ??= load().then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The Zawgyi code, or undefined before `loadZawgyi` has settled. */
export function zawgyiCodeIfLoaded(): ZawgyiCode | undefined {
  return loaded;
}

/** The Zawgyi code; only after `loadZawgyi` has settled. */
export function zawgyiCode(): ZawgyiCode {
  if (!loaded) throw new Error('the Zawgyi form was used before its code was loaded');
  return loaded;
}

/**
 * What the start waits for before the app's first screen is drawn: the Zawgyi code where the
 * stored language is "zg" (read from the store when the start copy of it is missing), else nothing.
 */
export async function zawgyiForStart(
  store: { peek(key: string): unknown; get(key: string): Promise<unknown> },
  load: () => Promise<unknown> = loadZawgyi,
): Promise<void> {
  const known = store.peek(StoredKey.language);
  const language = known === undefined ? await store.get(StoredKey.language) : known;
  if (language === 'zg') await load();
}

/** Said when a change to Zawgyi finds no Zawgyi code and cannot fetch it: the app's own connection message. */
export const ZAWGYI_UNAVAILABLE_TEXT = 'Check your internet connection!';

/**
 * Whether a chosen language can come into force now: English and Unicode Myanmar at once, Zawgyi
 * once its code is there. A Zawgyi code that cannot be fetched is told in a toast, and the language
 * in force stays.
 */
export async function languageReady(
  code: string,
  toasts: Pick<ToastService, 'show'>,
  load: () => Promise<unknown> = loadZawgyi,
): Promise<boolean> {
  if (code !== 'zg') return true;
  try {
    await load();
    return true;
  } catch (error) {
    console.warn('the Zawgyi code did not load', error);
    toasts.show({ message: ZAWGYI_UNAVAILABLE_TEXT, duration: 4000, position: 'bottom', cssClass: 'uni' });
    return false;
  }
}
