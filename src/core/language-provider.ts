import type { ZawgyiConverterProvider } from './zawgyi-converter.ts';

/** The language codes kept under "language". */
export type LanguageCode = 'eng' | 'uni' | 'zg';

/** The class that sets a text in its font: "uni" for Myanmar Unicode (and English), "zg" for Zawgyi. */
export type FontClass = 'uni' | 'zg';

/** One row of a pop-over: its name in the language in force and the key it returns when tapped. */
export interface PopoverItem {
  name: string;
  key: number | string;
}

/** The payload of "changelanguage". */
export interface LanguageChange {
  /** The language code just chosen. */
  data: string;
  /** The side-menu list in force for the publisher: 0 signed out, 1 signed in. */
  status: number;
}

/**
 * The code a stored or published value stands for. Anything but "uni" and "zg", no value
 * included, means English; the root writes this back so the key always holds one of the three.
 */
export function languageCodeOf(value: unknown): LanguageCode {
  return value === 'uni' || value === 'zg' ? value : 'eng';
}

/**
 * The font class for a text taken from the table in force. Zawgyi-form text must be set in the
 * Zawgyi font, or it shows garbled; screens bind this instead of a fixed "uni".
 */
export function fontClassFor(code: unknown): FontClass {
  return code === 'zg' ? 'zg' : 'uni';
}

/** One text in the language in force: the Myanmar text (converted for "zg") or the English one. */
export function pickText(
  code: unknown,
  eng: string,
  myan: string,
  converter: ZawgyiConverterProvider,
): string {
  switch (languageCodeOf(code)) {
    case 'uni':
      return myan;
    case 'zg':
      return converter.UnitoZg(myan);
    default:
      return eng;
  }
}

const POPOVER_SIZE = 4;

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Hands a screen the text table to show. Each screen holds its own provider, and the provider
 * always hands back the same table, refilled in place, so a screen that kept the table earlier
 * sees every later language change.
 */
export class LanguageProvider {
  /** The one table this provider owns. It never shrinks: positions the chosen table lacks keep their text. */
  readonly textFont: string[] = [];
  /** The provider's own four pop-over entries, keyed 0 to 3 whatever keys the callers' lists carry. */
  readonly popoverItemList: PopoverItem[] = Array.from({ length: POPOVER_SIZE }, (_, key) => ({
    name: '',
    key,
  }));

  constructor(private readonly converter: ZawgyiConverterProvider) {}

  /**
   * Fills the owned table from the English or the Myanmar table by the language code. The table
   * is filled before this returns; the caller receives it in a later continuation.
   */
  async changelanguage(
    code: string | null | undefined,
    textEng: readonly string[],
    textMyan: readonly string[],
  ): Promise<string[]> {
    return this.tableNow(code, textEng, textMyan);
  }

  /** The same filling, handed back at once, for a screen that knows the language before it draws. */
  tableNow(
    code: string | null | undefined,
    textEng: readonly string[],
    textMyan: readonly string[],
  ): string[] {
    this.fill(code, textEng, textMyan, (text, i) => {
      this.textFont[i] = text;
    });
    return this.textFont;
  }

  /** The same selection for pop-over entries: only names are taken; keys stay 0 to 3. */
  async changeLanguageForPopup(
    code: string | null | undefined,
    itemsEng: readonly PopoverItem[],
    itemsMyan: readonly PopoverItem[],
  ): Promise<PopoverItem[]> {
    const names = (items: readonly PopoverItem[]) => listOf(items).map((item) => item?.name);
    this.fill(code, names(itemsEng), names(itemsMyan), (name, i) => {
      // A list longer than four has nowhere to go beyond the fourth entry.
      const entry = this.popoverItemList[i];
      if (entry) entry.name = name;
    });
    return this.popoverItemList;
  }

  private fill(
    code: unknown,
    eng: readonly (string | null | undefined)[],
    myan: readonly (string | null | undefined)[],
    put: (text: string, position: number) => void,
  ): void {
    const language = languageCodeOf(code);
    const chosen = listOf(language === 'eng' ? eng : myan);
    chosen.forEach((text, i) => {
      // Only texts that exist are taken (and converted); a gap keeps what the position held.
      if (text === null || text === undefined) return;
      put(language === 'zg' ? this.converter.UnitoZg(text) : text, i);
    });
  }
}
