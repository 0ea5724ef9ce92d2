import type { ScreenKit } from '../screen-kit.ts';
import { readStoredSoon } from '../stored-value.ts';
import { AppEvent, StoredKey } from '../session-records.ts';
import {
  type FontClass,
  fontClassFor,
  type LanguageChange,
  type LanguageProvider,
  languageCodeOf,
} from '../language-provider.ts';

/**
 * The page's language tag for a language code, by which a screen reader picks its voice: "my"
 * for both Myanmar forms. Zawgyi text is not Unicode Myanmar, so a reader reads it as if it were,
 * wrongly where the two encodings differ; no tag can tell it otherwise.
 */
export function pageLanguageOf(code: unknown): 'en' | 'my' {
  return languageCodeOf(code) === 'eng' ? 'en' : 'my';
}

/** Tags the page with the language in force; the root calls it at start and on every change. */
export function showPageLanguage(code: unknown, page: { lang: string } = document.documentElement): void {
  page.lang = pageLanguageOf(code);
}

/** A screen that shows texts from an English and a Myanmar table. */
export interface TextHost {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  /** The table on show, filled by the screen's own language provider. */
  showFont: string[];
  /** The language code on show ("eng", "uni", "zg"; empty before the store answers). */
  font: string;
  /** Called after each refill, for screens that build content from their texts. */
  onLanguage?(): void;
}

export interface BindLanguageOptions {
  /** Whether the texts follow later language changes (default true); false reads them once. */
  follow?: boolean;
  /**
   * For screens whose tables follow another rule than the provider's: the code the provider is
   * asked with, for the stored or published one ("" when there is none).
   */
  rule?: (code: string) => string;
}

/** Screens that fill their tables themselves: English for "eng", else Myanmar (Zawgyi for "zg"). */
export const MYANMAR_UNLESS_ENGLISH = (code: string): string =>
  code === 'eng' || code === 'zg' ? code : 'uni';

/** English for "eng", else the Myanmar table as written, Unicode even for "zg". */
export const UNICODE_UNLESS_ENGLISH = (code: string): string => (code === 'eng' ? 'eng' : 'uni');

/**
 * Fills the screen's texts in the stored language, and again on every "changelanguage" unless told
 * not to follow. Returns the unsubscription, to run when the screen is discarded.
 */
export function bindLanguage(
  kit: Pick<ScreenKit, 'store' | 'events'>,
  host: TextHost,
  provider: LanguageProvider,
  options: BindLanguageOptions = {},
): () => void {
  let live = true;
  const codeOf = (code: unknown) => {
    const stored = typeof code === 'string' ? code : '';
    return options.rule ? options.rule(stored) : stored;
  };
  // Filled from the table at once: a language already known is drawn in the screen's first frame,
  // with no second drawing.
  const fill = (code: unknown) => {
    if (!live) return;
    const text = codeOf(code);
    host.font = text;
    host.showFont = provider.tableNow(text, host.textEng, host.textMyan);
    host.onLanguage?.();
  };
  readStoredSoon(kit.store, StoredKey.language, fill);
  if (options.follow === false) {
    return () => {
      live = false;
    };
  }
  const off = kit.events.subscribe<LanguageChange>(AppEvent.changelanguage, (change) => {
    // After the publisher has finished, as its other subscribers see it.
    queueMicrotask(() => fill(change?.data));
  });
  return () => {
    live = false;
    off();
  };
}

/** The font class for a text taken from the table in force. */
export function fontOf(host: Pick<TextHost, 'font'>): FontClass {
  return fontClassFor(host.font);
}
