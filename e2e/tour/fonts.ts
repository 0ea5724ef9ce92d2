// Whether every text on the screen is set in the font of its encoding: Zawgyi-form text in the
// Zawgyi face, Myanmar Unicode text in the Unicode face (another font draws it garbled), and the
// English titles and buttons in the face the other titles and buttons have, not the page's
// interface font. The page hands over each shown text with the font its element computes;
// the encoding is judged here, by the Zawgyi detector of the myanmar-tools package.

import { createRequire } from 'node:module';
import type { Finding } from './inspect.ts';

export interface SetText {
  /** Where it stands: the screen's selector, the element and its classes. */
  where: string;
  text: string;
  /** The first family of the element's computed font-family, unquoted. */
  family: string;
  /** A title or a button labelled by the app, whose English text has the titles' face. */
  control: boolean;
}

/** Run inside the page: it uses nothing from outside its body. */
export function collectSetTexts(): SetText[] {
  const shell = document.querySelector('app-shell');
  if (!shell) return [];
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const where = (el: Element): string => {
    const classes =
      typeof el.className === 'string' && el.className.trim()
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '';
    const screen = el.closest('[data-screen]')?.tagName.toLowerCase() ?? 'overlay';
    return `${screen} ${el.tagName.toLowerCase()}${classes}`;
  };
  const family = (el: Element): string =>
    (getComputedStyle(el).fontFamily.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
  // The buttons and titles the app labels itself; a list row's text is the data it lists.
  const CONTROLS = 'button:not(.item), .toolbar-title';
  const found: SetText[] = [];
  const walker = document.createTreeWalker(shell, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = (node.textContent ?? '').trim();
    if (!parent || !text || !shown(parent)) continue;
    found.push({ where: where(parent), text, family: family(parent), control: parent.matches(CONTROLS) });
  }
  for (const field of shell.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    const text = field.placeholder.trim();
    if (!text || field.value || !shown(field)) continue;
    found.push({ where: `${where(field)} placeholder`, text, family: family(field), control: false });
  }
  return found;
}

interface MyanmarTools {
  ZawgyiDetector: new () => { getZawgyiProbability(text: string): number };
  ZawgyiConverter: new () => { zawgyiToUnicode(text: string): string };
}

// The package ships CommonJS without type declarations.
const tools = createRequire(import.meta.url)('myanmar-tools') as MyanmarTools;
const detector = new tools.ZawgyiDetector();
const converter = new tools.ZawgyiConverter();

const MYANMAR = /[\u1000-\u109F]/;
const LATIN = /[A-Za-z]/;
/** The faces of the style sheet, and the one the interface falls back to. */
const ZAWGYI = 'ZawgyiOne';
const UNICODE = 'Unicode';

/**
 * The face a Myanmar text needs, or null where either draws it right or the detector cannot tell.
 * A text that reads the same in both encodings ("ဘာသာစကား") needs neither; a short Unicode word
 * such as "ငွေပမာဏ" scores 0.9 as Zawgyi, so only a clear score decides.
 */
function encoding(text: string): string | null {
  if (converter.zawgyiToUnicode(text) === text) return null;
  const zawgyi = detector.getZawgyiProbability(text);
  if (zawgyi > 0.95) return ZAWGYI;
  if (zawgyi < 0.05) return UNICODE;
  return null;
}

/** The texts whose element's font is not the one their encoding needs. */
export function fontFindings(texts: readonly SetText[]): Finding[] {
  const findings: Finding[] = [];
  for (const { where, family, control, ...set } of texts) {
    // Without the zero-width break points the app draws into Zawgyi text, which the detector
    // would read as letters of no script.
    const text = set.text.replace(/[\u200B\u2060]/g, '');
    let wanted: string | null = null;
    if (MYANMAR.test(text)) wanted = encoding(text);
    else if (control && LATIN.test(text) && family !== ZAWGYI) wanted = UNICODE;
    if (wanted && family !== wanted) {
      findings.push({
        kind: 'font',
        what: `${where} "${text.slice(0, 40)}" is set in ${family}, not ${wanted}`,
      });
    }
  }
  return findings;
}
