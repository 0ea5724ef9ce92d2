// Myanmar is written without blanks between words, so the browser finds where a line may break
// by the script's own rules, which read the text in Unicode order. Zawgyi text is stored in the
// order it is drawn (the vowel sign e and the medial ra ahead of their consonant, the asat after
// a final consonant as its own code point, stacked consonants as marks), so those rules break it
// inside a syllable: a line that starts with a mark, or with the final consonant of the syllable
// before. Drawn Zawgyi text therefore gets its break opportunities from the syllable rule here:
// a zero-width space where a syllable starts and a word joiner between every other pair of
// Myanmar characters, which holds the browser's own breaks off.

/** Where a line may break: drawn as nothing. */
export const BREAK = '\u200B';
/** Where a line must not break: drawn as nothing. */
export const JOIN = '\u2060';

const INSERTED = /[\u200B\u2060]/g;
const COMBINING = /^\p{M}$/u;

/** Code points written ahead of the consonant they belong to: the vowel sign e and the medial ra's forms. */
function isPreBase(code: number): boolean {
  return code === 0x1031 || code === 0x103b || (code >= 0x107e && code <= 0x1084);
}

/** Stacked consonants and the kinzi: the consonant they sit on ends the syllable before. */
function isStackOrKinzi(code: number): boolean {
  return (
    (code >= 0x1060 && code <= 0x1069) ||
    code === 0x106c ||
    code === 0x106d ||
    (code >= 0x1070 && code <= 0x107c) ||
    code === 0x1085 ||
    (code >= 0x108b && code <= 0x108d) ||
    code === 0x1093 ||
    code === 0x1096
  );
}

/** Two consonants drawn as one, the first of them ending the syllable before. */
function isStackedPair(code: number): boolean {
  return code === 0x106e || code === 0x106f || code === 0x1091 || code === 0x1092 || code === 0x1097;
}

/** What a syllable is built on: a consonant, an independent vowel, a digit or a symbol. */
function isBase(code: number): boolean {
  return (
    (code >= 0x1000 && code <= 0x102a) ||
    (code >= 0x1040 && code <= 0x1049) ||
    (code >= 0x104c && code <= 0x104f) ||
    code === 0x106a ||
    code === 0x106b ||
    code === 0x1086 ||
    code === 0x108f ||
    code === 0x1090 ||
    isStackedPair(code)
  );
}

const isDigit = (code: number): boolean => code >= 0x1040 && code <= 0x1049;
const isMyanmar = (code: number): boolean => code >= 0x1000 && code <= 0x109f;

/**
 * Whether the base at `at` is the final consonant of the syllable before: killed by the asat
 * (U+1039 in Zawgyi) or carrying a stacked consonant or the kinzi among the marks that follow it.
 */
function endsSyllableBefore(codes: readonly number[], at: number): boolean {
  const base = codes[at]!;
  if (isStackedPair(base)) return true;
  for (let i = at + 1; i < codes.length; i++) {
    const code = codes[i]!;
    if (!isMyanmar(code) || isBase(code) || isPreBase(code)) return false;
    if (code === 0x1039 || isStackOrKinzi(code)) return true;
  }
  return false;
}

/**
 * For each position from 1 on, whether a Zawgyi line may break before the character there:
 * only where a syllable starts, between two Myanmar characters. Positions next to anything else
 * are left to the browser (null).
 */
export function zawgyiBreaks(text: string): (boolean | null)[] {
  const codes = Array.from(text, (ch) => ch.codePointAt(0)!);
  const breaks: (boolean | null)[] = [null];
  for (let i = 1; i < codes.length; i++) {
    const before = codes[i - 1]!;
    const code = codes[i]!;
    if (!isMyanmar(before) || !isMyanmar(code)) {
      breaks.push(null);
      continue;
    }
    let starts = false;
    if (!isPreBase(before) && (isPreBase(code) || isBase(code))) {
      // A syllable's start is its first pre-base sign; its consonant decides.
      let base = i;
      while (base < codes.length && isPreBase(codes[base]!)) base++;
      starts =
        base < codes.length &&
        isBase(codes[base]!) &&
        !endsSyllableBefore(codes, base) &&
        !(isDigit(code) && isDigit(before));
    }
    breaks.push(starts);
  }
  return breaks;
}

/** The text as drawn: a break point where a Zawgyi syllable starts, a joiner between other Myanmar pairs. */
export function withZawgyiBreaks(text: string): string {
  if (!/[\u1000-\u109F]/.test(text)) return text;
  const chars = Array.from(text.replace(INSERTED, ''));
  const breaks = zawgyiBreaks(chars.join(''));
  let out = chars[0] ?? '';
  for (let i = 1; i < chars.length; i++) {
    const at = breaks[i];
    if (at === true) out += BREAK;
    // The browser never breaks before what Unicode calls a combining mark, and a joiner there
    // would stand between the mark and its consonant when the font places it.
    else if (at === false && !COMBINING.test(chars[i]!)) out += JOIN;
    out += chars[i];
  }
  return out;
}

/** A drawn text with the break points taken out again: what was copied, read or compared. */
export function withoutZawgyiBreaks(text: string): string {
  return text.replace(INSERTED, '');
}
