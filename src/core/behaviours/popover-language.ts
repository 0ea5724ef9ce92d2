import type { LanguageChange, LanguageProvider, PopoverItem } from '../language-provider.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { readStoredSoon } from '../stored-value.ts';
import { AppEvent, StoredKey } from '../session-records.ts';

type LanguageSources = Pick<ScreenKit, 'store' | 'events'>;

/**
 * Runs `apply` with the stored language, and again with the code of every "changelanguage".
 * A stored answer that comes after an event is dropped: the event's code is the newer one, and
 * its publisher may not have finished writing it. Returns the unsubscription.
 */
export function followLanguage(kit: LanguageSources, apply: (code: string) => void): () => void {
  let live = true;
  let heard = false;
  const codeOf = (value: unknown) => (typeof value === 'string' ? value : '');
  const first = (code: unknown) => {
    if (live && !heard) apply(codeOf(code));
  };
  readStoredSoon(kit.store, StoredKey.language, first);
  const off = kit.events.subscribe<LanguageChange>(AppEvent.changelanguage, (change) => {
    heard = true;
    if (live) apply(codeOf(change?.data));
  });
  return () => {
    live = false;
    off();
  };
}

/** A pop-over whose rows come in an English and a Myanmar list. */
export interface PopoverHost {
  readonly textEng: readonly PopoverItem[];
  readonly textMyan: readonly PopoverItem[];
  /** The rows on show; empty until the first language has been applied. */
  popoverItemList: PopoverItem[];
  /** The language code the rows are in. */
  font: string;
}

/** Fills the pop-over's rows through its own language provider, now and on every language change. */
export function bindPopoverLanguage(
  kit: LanguageSources,
  host: PopoverHost,
  provider: LanguageProvider,
): () => void {
  let live = true;
  const off = followLanguage(kit, (code) => {
    void provider.changeLanguageForPopup(code, host.textEng, host.textMyan).then((items) => {
      if (!live) return;
      host.font = code;
      host.popoverItemList = items;
    });
  });
  return () => {
    live = false;
    off();
  };
}
