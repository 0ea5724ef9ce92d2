// Checks the converter against an independent judge: the Zawgyi detector (and converter) of the
// myanmar-tools package. Every Myanmar text the app ships, converted, must read as Zawgyi, and
// must read back as the same Unicode text.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ZawgyiConverterProvider } from './zawgyi-converter.ts';
import {
  CONVERSION_EXAMPLES,
  LANGUAGE_TEXTS,
  PASSWORD_CHANGE_TEXTS,
  SIGNED_IN_MENU_TITLES,
  SIGNED_OUT_MENU_TITLES,
} from './zawgyi-samples.fixture.ts';

interface MyanmarTools {
  ZawgyiDetector: new () => { getZawgyiProbability(text: string): number };
  ZawgyiConverter: new () => { zawgyiToUnicode(text: string): string };
}

// The package ships CommonJS without type declarations.
const tools = createRequire(import.meta.url)('myanmar-tools') as MyanmarTools;
const detector = new tools.ZawgyiDetector();
const reference = new tools.ZawgyiConverter();
const converter = new ZawgyiConverterProvider();

const SRC = fileURLToPath(new URL('..', import.meta.url));
const HAS_MYANMAR = /[\u1000-\u109F]/;
/** Consonants and independent vowels, not the marks written with them. */
const MYANMAR_LETTERS = /(?=\p{L})[\u1000-\u109F]/gu;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isAppSource =
      entry.name.endsWith('.ts') &&
      !entry.name.endsWith('.test.ts') &&
      !entry.name.endsWith('.fixture.ts') &&
      !entry.name.endsWith('.d.ts') &&
      entry.name !== 'zawgyi-converter.ts' &&
      entry.name !== 'zawgyi-rules.ts';
    return isAppSource ? [path] : [];
  });
}

const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', '0': '\0' };

/** Reads one escape sequence after a backslash at `at`; returns the text and where it ends. */
function readEscape(source: string, at: number): [string, number] {
  const ch = source[at + 1] ?? '';
  if (ch === 'u' && source[at + 2] === '{') {
    const end = source.indexOf('}', at);
    return [String.fromCodePoint(Number.parseInt(source.slice(at + 3, end), 16)), end + 1];
  }
  if (ch === 'u') return [String.fromCharCode(Number.parseInt(source.slice(at + 2, at + 6), 16)), at + 6];
  if (ch === 'x') return [String.fromCharCode(Number.parseInt(source.slice(at + 2, at + 4), 16)), at + 4];
  if (ch === '\n') return ['', at + 2];
  return [ESCAPES[ch] ?? ch, at + 2];
}

/**
 * The string literals of a TypeScript source, escapes decoded; a template literal yields each of
 * its text parts. Comments are skipped, and so are regular expression literals, recognised by
 * what stands before the slash.
 */
function stringLiterals(source: string): string[] {
  const found: string[] = [];
  const templateDepths: number[] = [];
  let braces = 0;
  let previous = '';
  let i = 0;
  const readQuoted = (quote: string): void => {
    let text = '';
    i++;
    while (i < source.length) {
      const ch = source[i]!;
      if (ch === '\\') {
        const [decoded, next] = readEscape(source, i);
        text += decoded;
        i = next;
      } else if (ch === quote) {
        i++;
        break;
      } else if (quote === '`' && ch === '$' && source[i + 1] === '{') {
        i += 2;
        templateDepths.push(braces);
        break;
      } else {
        text += ch;
        i++;
      }
    }
    found.push(text);
  };
  while (i < source.length) {
    const ch = source[i]!;
    if (ch === '/' && source[i + 1] === '/') {
      i = source.indexOf('\n', i);
      if (i < 0) break;
    } else if (ch === '/' && source[i + 1] === '*') {
      i = source.indexOf('*/', i + 2) + 2;
      if (i < 2) break;
    } else if (ch === '/' && (previous === '' || '(,=:[!&|?{};+-*%<>~^'.includes(previous))) {
      i++;
      let inClass = false;
      while (i < source.length && (inClass || source[i] !== '/')) {
        if (source[i] === '\\') i++;
        else if (source[i] === '[') inClass = true;
        else if (source[i] === ']') inClass = false;
        i++;
      }
      i++;
      previous = ')';
    } else if (ch === "'" || ch === '"' || ch === '`') {
      readQuoted(ch);
      previous = ')';
    } else if (ch === '}' && templateDepths.at(-1) === braces) {
      templateDepths.pop();
      readQuoted('`');
    } else {
      if (ch === '{') braces++;
      if (ch === '}') braces--;
      if (!/\s/.test(ch)) previous = ch;
      i++;
    }
  }
  return found;
}

function appTexts(): Sample[] {
  return sourceFiles(SRC).flatMap((path) =>
    stringLiterals(readFileSync(path, 'utf8'))
      .filter((text) => HAS_MYANMAR.test(text))
      .map((text) => ({ text, from: relative(SRC, path) })),
  );
}

interface Sample {
  text: string;
  from: string;
}

function unique(samples: Sample[]): Sample[] {
  const byText = new Map<string, Sample>();
  for (const sample of samples) if (!byText.has(sample.text)) byText.set(sample.text, sample);
  return [...byText.values()];
}

/** Whole words and sentences, as screens show them. */
const SCREEN_TEXTS = unique([
  ...SIGNED_OUT_MENU_TITLES.map((text) => ({ text, from: 'side menu, signed out' })),
  ...SIGNED_IN_MENU_TITLES.map((text) => ({ text, from: 'side menu, signed in' })),
  ...PASSWORD_CHANGE_TEXTS.map((text) => ({ text, from: 'password change' })),
  ...LANGUAGE_TEXTS.map((text) => ({ text, from: 'language pop-over' })),
  ...appTexts(),
]);

/** Syllables built to exercise single rules; their exact results are pinned in the converter's own tests. */
const EXAMPLE_TEXTS = CONVERSION_EXAMPLES.map(([text]) => ({ text, from: 'conversion example' }));

const letterCount = (text: string) => text.match(MYANMAR_LETTERS)?.length ?? 0;

// Skipped by the detector: a text the conversion leaves alone is spelled alike in both encodings,
// so there is nothing to tell; and a single letter with its marks is too little for the
// detector's model, which judges a text by the pairs of code points it holds.
const judged = (samples: Sample[]) =>
  samples.filter(({ text }) => letterCount(text) >= 2 && converter.UnitoZg(text) !== text);

describe('the literal scanner that collects the app’s Myanmar texts', () => {
  it('finds quoted and template texts, decodes escapes, and skips comments and patterns', () => {
    const source = [
      "const a = 'ဝင်မည်'; // 'တည်နေရာ' in a comment",
      'const b = "\\u1000\\u103C"; /* "ဂဏန်း" */',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds a template literal
      'const c = `ထွက် ${a + `မည်`} ရန်`;',
      "const d = /['\\u1000]/g.test(a) ? 'x' : 'y';",
    ].join('\n');
    expect(stringLiterals(source)).toEqual(['ဝင်မည်', '\u1000\u103C', 'ထွက် ', 'မည်', ' ရန်', 'x', 'y']);
  });
});

// Correct Unicode words too short for the detector's model, which rates them as Zawgyi; their
// converted forms are still checked like every other text.
const MISREAD_AS_ZAWGYI = new Set(['ငွေပမာဏ', 'ငွေသား', 'လက်ခံသူ']);

// Correct words whose Zawgyi form is too short for the detector to be sure of (it rates it below
// the bar); their Unicode form is still checked below.
const CONVERTED_UNSURE = new Set(['အခွန်ဌာန']);

describe('converted Myanmar texts as an independent detector sees them', () => {
  it.each(judged([...SCREEN_TEXTS, ...EXAMPLE_TEXTS]).filter(({ text }) => !CONVERTED_UNSURE.has(text)))(
    'reads $text ($from) as Zawgyi once converted',
    ({ text }) => {
      expect(detector.getZawgyiProbability(converter.UnitoZg(text))).toBeGreaterThan(0.95);
    },
  );

  // Shows the detector tells the two encodings apart on these texts, so its verdict above means
  // something. Not asked of the rule examples: a bare stacked consonant is written with U+1039,
  // the very code point Zawgyi uses for its asat.
  it.each(judged(SCREEN_TEXTS).filter(({ text }) => !MISREAD_AS_ZAWGYI.has(text)))(
    'reads $text ($from) as Unicode before conversion',
    ({ text }) => {
      expect(detector.getZawgyiProbability(text)).toBeLessThan(0.05);
    },
  );

  // The independent converter writes a dot below ahead of an asat, the canonical order, while the
  // app's texts are typed the other way round; so the two are compared in canonical order. It also
  // drops zero-width spaces, which belong to some texts and which the app's converter keeps (a
  // blank just before one goes in the conversion).
  const comparable = (text: string) => text.normalize('NFD').replace(/\s*\u200B/g, '');
  it.each(SCREEN_TEXTS)('reads $text ($from) back as the same Unicode text', ({ text }) => {
    expect(comparable(reference.zawgyiToUnicode(converter.UnitoZg(text)))).toBe(comparable(text));
  });

  it('keeps the zero-width spaces that belong to a text', () => {
    expect(converter.UnitoZg('\u200Bက')).toBe('\u200Bက');
  });

  it.each(['Agent Banking', "Can't connect right now. [005]", '1,250,000.00', '+959123456789', ''])(
    'returns %j, which has no Myanmar letters, unchanged',
    (text) => {
      expect(converter.UnitoZg(text)).toBe(text);
    },
  );
});
