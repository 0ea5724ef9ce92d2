// Whether a wrapped Zawgyi text breaks only between syllables. Zawgyi is stored in the order it
// is drawn, so a line that starts with a mark (a vowel sign, a medial, the asat, a stacked
// consonant, a tone mark), with a consonant that the asat or a stacked consonant makes the final
// of the syllable before, or right after a sign written ahead of its consonant, has cut a
// syllable in two. The page hands over where each drawn line of a Zawgyi-set text starts.

import type { Finding } from './inspect.ts';

export interface WrappedText {
  where: string;
  text: string;
  /** Offsets in `text` where a drawn line after the first starts. */
  starts: number[];
}

/** Run inside the page: it uses nothing from outside its body. */
export function collectZawgyiLines(): WrappedText[] {
  const shell = document.querySelector('app-shell');
  if (!shell) return [];
  const found: WrappedText[] = [];
  const walker = document.createTreeWalker(shell, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent ?? '';
    if (!parent || !/[\u1000-\u109F]/.test(text)) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const family = (getComputedStyle(parent).fontFamily.split(',')[0] ?? '')
      .trim()
      .replace(/^["']|["']$/g, '');
    if (family !== 'ZawgyiOne') continue;
    const starts: number[] = [];
    let lastTop: number | null = null;
    let lastHeight = 0;
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = range.getClientRects()[0];
      if (!box || box.height === 0) continue;
      if (lastTop !== null && box.top > lastTop + lastHeight / 2) starts.push(i);
      lastTop = box.top;
      lastHeight = box.height;
    }
    if (starts.length === 0) continue;
    const classes =
      typeof parent.className === 'string' && parent.className.trim()
        ? `.${parent.className.trim().split(/\s+/).join('.')}`
        : '';
    const screen = parent.closest('[data-screen]')?.tagName.toLowerCase() ?? 'overlay';
    found.push({ where: `${screen} ${parent.tagName.toLowerCase()}${classes}`, text, starts });
  }
  return found;
}

/** Drawn as nothing: what the app puts between characters to steer the line breaks. */
const INVISIBLE = /[\u200B\u2060]/;
/** The vowel sign e and the forms of the medial ra, written ahead of their consonant. */
const AHEAD = /[\u1031\u103B\u107E-\u1084]/;
/** Consonants, independent vowels, digits, symbols, and the Zawgyi letter variants. */
const LETTER = /[\u1000-\u102A\u1040-\u1049\u104C-\u104F\u106A\u106B\u106E\u106F\u1086\u108F-\u1092\u1097]/;
/** The asat, the stacked consonants and the kinzi: what makes the consonant before it a final. */
const KILLER = /[\u1039\u1060-\u1069\u106C\u106D\u1070-\u107C\u1085\u108B-\u108D\u1093\u1096]/;
/** Two consonants drawn as one glyph, the first the final of the syllable before. */
const PAIR = /[\u106E\u106F\u1091\u1092\u1097]/;

function isMark(ch: string): boolean {
  return /[\u1000-\u109F]/.test(ch) && !LETTER.test(ch) && !AHEAD.test(ch);
}

/** Why a line starting at `at` cuts a syllable, or null where it does not. */
function cut(text: string, at: number): string | null {
  const chars = [...text];
  // Offsets are in UTF-16 units; Myanmar is all in the basic plane.
  let i = at;
  while (i < chars.length && INVISIBLE.test(chars[i]!)) i++;
  let before = at - 1;
  while (before >= 0 && INVISIBLE.test(chars[before]!)) before--;
  const first = chars[i];
  const last = chars[before];
  if (!first || !last || !/[\u1000-\u109F]/.test(first) || !/[\u1000-\u109F]/.test(last)) return null;
  if (AHEAD.test(last))
    return `the line before ends with the sign ${hex(last)} written ahead of its consonant`;
  if (isMark(first)) return `it starts with the mark ${hex(first)}`;
  if (LETTER.test(first)) {
    if (PAIR.test(first))
      return `it starts with the stacked pair ${hex(first)}, whose first consonant is a final`;
    for (let j = i + 1; j < chars.length && isMark(chars[j]!); j++) {
      if (KILLER.test(chars[j]!))
        return `it starts with the final consonant ${hex(first)} (killed by ${hex(chars[j]!)})`;
    }
  }
  return null;
}

const hex = (ch: string): string => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/** The drawn Zawgyi lines that start inside a syllable. */
export function zawgyiLineFindings(texts: readonly WrappedText[]): Finding[] {
  const findings: Finding[] = [];
  for (const { where, text, starts } of texts) {
    for (const at of starts) {
      const why = cut(text, at);
      if (!why) continue;
      const shown = (from: number, to: number) => text.slice(from, to).replace(/[\u200B\u2060]/g, '');
      findings.push({
        kind: 'line',
        what: `${where} "${shown(Math.max(0, at - 12), at)}" / "${shown(at, at + 12)}" breaks inside a syllable: ${why}`,
      });
    }
  }
  return findings;
}
