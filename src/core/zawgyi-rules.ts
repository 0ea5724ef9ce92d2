// Loaded only where the Zawgyi form is in force (see zawgyi-loader.ts): no other form carries it.
//
// Myanmar texts are kept in Unicode; the Zawgyi form is made from them just before they are shown.
// Zawgyi reuses the Myanmar block with other meanings (visual order for the vowel sign e and the
// medial ra, own code points for stacked consonants and glyph variants), so the conversion is an
// ordered list of rewriting rules, each applied to the whole text, left to right, without
// overlapping matches and without rescanning its own replacement.
//
// The order carries meaning:
// - Up to the medial renumbering (rules 66 to 69) the rules see Unicode code points: U+103A is the
//   asat, U+1039 the stacking sign, U+103B to U+103E the medials ya, ra, wa and ha. The dot-below and
//   long-u forms are chosen by those medials, so they come first.
// - The vowel sign e, then the medial ra, move ahead of their consonant (19, 20) before the kinzi
//   (made by 21) moves behind the consonant and merges with a vowel above it (22 to 25).
// - The kinzi is made before the stacked consonants (29 to 58) because it contains U+1039, which
//   those rules would otherwise take for a stacking sign.
// - 59 repeats 17 for a U+1009 that only stands before its asat once the vowel sign has moved away.
// - Every remaining asat becomes the Zawgyi asat U+1039 (61) only after all stacking is resolved.
// - 66 to 69 each write a code point that the rule before emptied, so no medial is renumbered twice.
// - From 70 on the rules see Zawgyi code points: U+103A medial ya, U+103B medial ra, U+103C wa,
//   U+103D ha, U+108A wa with ha. They pick the medial ra's form by its consonant and neighbours and
//   the dot-below form once more where earlier rules changed what stands around it.

/** A consonant. */
const K = '[\u1000-\u1021]';
/** A consonant, or the letter that takes a vowel sign e like one. */
const K_OR_U1029 = '[\u1000-\u1021\u1029]';
/** A consonant, or the short-legged na that rule 28 makes. */
const K_OR_NA = '[\u1000-\u1021\u108F]';
/** Letters whose long-u and dot-below forms differ. */
const N = '[\u100A\u100C\u1020\u1025\u1029]';
/** Letters after which some stacked consonants take their narrow form. */
const T = '[\u1001\u1002\u1004\u1005\u1007\u1012\u1013\u108F\u1015\u1016\u1017\u1019\u101D]';
/** Wide consonants, under which the medial ra takes its wide form. */
const W = '[\u1000\u1003\u1006\u100F\u1010\u1011\u1018\u101A\u101C\u101E\u101F\u1021]';
/** Marks above the consonant that shape the medial ra's top. */
const A = '[\u102D\u102E\u1036\u108B\u108C\u108D\u108E]';
const MYANMAR = /[\u1000-\u109F]/;

interface RewriteRule {
  /** Pattern of the stretch replaced; groups are written back as $1, $2, $3. */
  match: string;
  /** What must stand right after the match; looked at, not replaced. */
  follow?: string;
  replace: string;
}

/** U+1039 followed by a consonant becomes that consonant's stacked form, one rule per pair. */
function stacked(pairs: readonly (readonly [string, string])[]): RewriteRule[] {
  return pairs.map(([consonant, form]) => ({ match: `\u1039${consonant}`, replace: form }));
}

const RULES: readonly RewriteRule[] = [
  /* 1 */ { match: '\u104E\u1004\u103A\u1038', replace: '\u104E' },
  /* 2 */ { match: '\u102B\u103A', replace: '\u105A' },
  /* 3 */ { match: '\u102D\u1036', replace: '\u108E' },
  /* 4 */ { match: '\u103F', replace: '\u1086' },
  /* 5 */ { match: '(\u102F\u1036?)\u1037', replace: '$1\u1094' },
  /* 6 */ { match: '(\u1030\u1036?)\u1037', replace: '$1\u1094' },
  /* 7 */ { match: '(\u1014[\u103A\u1032]?)\u1037', replace: '$1\u1094' },
  /* 8 */ { match: '(\u103B[\u1032\u1036]?)\u1037', replace: '$1\u1095' },
  /* 9 */ { match: '(\u103D\u1032?)\u1037', replace: '$1\u1095' },
  /* 10 */ { match: '([\u103B\u103C\u103D][\u102D\u1036]?)\u102F', replace: '$1\u1033' },
  /* 11 */ { match: `(\u1039${K}[\u102D\u1036]?)\u102F`, replace: '$1\u1033' },
  /* 12 */ { match: `(${N}[\u102D\u1036]?)\u102F`, replace: '$1\u1033' },
  /* 13 */ { match: '([\u103B\u103C]\u103D?\u103E?[\u102D\u1036]?)\u1030', replace: '$1\u1034' },
  /* 14 */ { match: `(\u1039${K}[\u102D\u1036]?)\u1030`, replace: '$1\u1034' },
  /* 15 */ { match: `(${N}[\u102D\u1036]?)\u1030`, replace: '$1\u1034' },
  /* 16 */ { match: '\u103C\u103E', replace: '\u103C\u1087' },
  /* 17 */ { match: '\u1009', follow: '\u103A', replace: '\u1025' },
  /* 18 */ { match: '\u1009', follow: `\u1039${K}`, replace: '\u1025' },
  /* 19 */ {
    match: `(${K_OR_U1029})((?:\u1039${K})?)([\u103B-\u103E\u1087]*)\u1031`,
    replace: '\u1031$1$2$3',
  },
  /* 20 */ { match: `(${K_OR_U1029})((?:\u1039${K})?)\u103C`, replace: '\u103C$1$2' },
  /* 21 */ { match: '\u1004\u103A\u1039', replace: '\u1064' },
  /* 22 */ { match: `\u1064(\u1031?)(\u103C?)(${K})\u102D`, replace: '$1$2$3\u108B' },
  // A space after the kinzi counts as its consonant, so the kinzi still moves behind it.
  /* 23 */ { match: '\u1064(\u1031?)(\u103C?)([\u1000-\u1021 ])\u102E', replace: '$1$2$3\u108C' },
  /* 24 */ { match: '\u1064(\u1031?)(\u103C?)([\u1000-\u1021 ])\u1036', replace: '$1$2$3\u108D' },
  /* 25 */ { match: '\u1064(\u1031?)(\u103C?)([\u1000-\u1021 ])', replace: '$1$2$3\u1064' },
  /* 26 */ { match: '\u100A', follow: '[\u1039\u102F\u1030]', replace: '\u106B' },
  /* 27 */ { match: '\u101B', follow: '[\u102F\u1030]', replace: '\u1090' },
  /* 28 */ { match: '\u1014', follow: '[\u1039\u103D\u103E\u102F\u1030]', replace: '\u108F' },
  /* 29-34 */ ...stacked([
    ['\u1000', '\u1060'],
    ['\u1001', '\u1061'],
    ['\u1002', '\u1062'],
    ['\u1003', '\u1063'],
    ['\u1005', '\u1065'],
    ['\u1006', '\u1066'],
  ]),
  /* 35 */ { match: `(${T})\u1066`, replace: '$1\u1067' },
  /* 36-39 */ ...stacked([
    ['\u1007', '\u1068'],
    ['\u1008', '\u1069'],
    ['\u100F', '\u1070'],
    ['\u1010', '\u1071'],
  ]),
  /* 40 */ { match: `(${T})\u1071`, replace: '$1\u1072' },
  /* 41 */ ...stacked([['\u1011', '\u1073']]),
  /* 42 */ { match: `(${T})\u1073`, replace: '$1\u1074' },
  /* 43-51 */ ...stacked([
    ['\u1012', '\u1075'],
    ['\u1013', '\u1076'],
    ['\u1014', '\u1077'],
    ['\u1015', '\u1078'],
    ['\u1016', '\u1079'],
    ['\u1017', '\u107A'],
    ['\u1018', '\u107B'],
    ['\u1019', '\u107C'],
    ['\u101C', '\u1085'],
  ]),
  /* 52 */ { match: '\u100F\u1039\u100D', replace: '\u1091' },
  /* 53 */ { match: '\u100B\u1039\u100C', replace: '\u1092' },
  /* 54 */ { match: '\u1039\u100C', replace: '\u106D' },
  /* 55 */ { match: '\u100B\u1039\u100B', replace: '\u1097' },
  /* 56 */ { match: '\u1039\u100B', replace: '\u106C' },
  /* 57 */ { match: '\u100E\u1039\u100D', replace: '\u106F' },
  /* 58 */ { match: '\u100D\u1039\u100D', replace: '\u106E' },
  /* 59 */ { match: '\u1009', follow: '\u103A', replace: '\u1025' },
  /* 60 */ { match: '\u1025', follow: '[\u1039\u102F\u1030]', replace: '\u106A' },
  /* 61 */ { match: '\u103A', replace: '\u1039' },
  /* 62 */ { match: '\u103B\u103D\u103E', replace: '\u107D\u108A' },
  /* 63 */ { match: '\u103D\u103E', replace: '\u108A' },
  /* 64 */ { match: '\u103E\u102F', replace: '\u1088' },
  /* 65 */ { match: '\u103E\u1030', replace: '\u1089' },
  /* 66 */ { match: '\u103B', replace: '\u103A' },
  /* 67 */ { match: '\u103C', replace: '\u103B' },
  /* 68 */ { match: '\u103D', replace: '\u103C' },
  /* 69 */ { match: '\u103E', replace: '\u103D' },
  /* 70 */ { match: '\u103A', follow: '[\u103C\u103D\u108A]', replace: '\u107D' },
  /* 71 */ { match: `(\u100A${A}?)\u103D`, replace: '$1\u1087' },
  /* 72 */ { match: '\u103B', follow: W, replace: '\u107E' },
  /* 73 */ { match: `\u107E(${K_OR_NA})`, follow: A, replace: '\u1080$1' },
  /* 74 */ { match: `\u107E(${K_OR_NA})`, follow: '[\u103C\u108A]', replace: '\u1082$1' },
  /* 75 */ { match: `\u103B(${K_OR_NA})`, follow: A, replace: '\u107F$1' },
  /* 76 */ { match: `\u103B(${K_OR_NA})`, follow: '[\u103C\u108A]', replace: '\u1081$1' },
  /* 77 */ { match: '(\u1014[\u103A\u1032]?)\u1037', replace: '$1\u1094' },
  /* 78 */ { match: '(\u1033\u1036?)\u1094', replace: '$1\u1095' },
  /* 79 */ { match: '(\u1034\u1036?)\u1094', replace: '$1\u1095' },
  /* 80 */ { match: '([\u103C\u103D\u108A]\u1032?)\u1037', replace: '$1\u1095' },
];

interface CompiledRule {
  pattern: RegExp;
  replace: string;
}

// Compiled once for the whole run: the conversion runs for every Myanmar text of every table.
// `String.prototype.replace` restarts a global pattern from the start of each text, so sharing
// the patterns between calls is safe.
const COMPILED: readonly CompiledRule[] = RULES.map((rule) => ({
  pattern: new RegExp(rule.follow ? `${rule.match}(?=${rule.follow})` : rule.match, 'g'),
  replace: rule.replace,
}));

/** The Zawgyi form of a Unicode text; a text without Myanmar letters comes back as it is. */
export function unicodeToZawgyi(text: string): string {
  // Every rule needs a Myanmar code point, so other texts skip the whole list.
  if (!MYANMAR.test(text)) return text;
  let result = text;
  for (const rule of COMPILED) result = result.replace(rule.pattern, rule.replace);
  return result;
}
