// Myanmar texts that tests and the conversion benchmark share: the side-menu titles, a typical
// screen table and known conversions. Fixed here so the checks mean something before every
// screen's own table exists.

/** The side menu before sign-in, in its order. */
export const SIGNED_OUT_MENU_TITLES: readonly string[] = ['ဝင်မည်', 'တည်နေရာ', 'ငွေလွှဲနှုန်း', 'ဂဏန်းတွက်စက်', 'ဆက်သွယ်ရန်'];

/** The side menu after sign-in, in its order. */
export const SIGNED_IN_MENU_TITLES: readonly string[] = [
  'ပင်မစာမျက်နှာ',
  'ဖုန်းငွေဖြည့်သွင်းခြင်း',
  'လျှို့ဝှက်နံပါတ်ပြောင်းရန်',
  'ဆက်သွယ်ရန်',
  'ငွေလွှဲနှုန်း',
  'တည်နေရာ',
  'QRပြမည်',
  'QRဖတ်မည်',
  'ထွက်မည်',
];

/** The Myanmar table of the forced password change: labels, buttons and messages. */
export const PASSWORD_CHANGE_TEXTS: readonly string[] = [
  'လျှို့ဝှက်နံပါတ်ပြောင်းမည်',
  'လက်ရှိနံပါတ်',
  'နံပါတ်အသစ်',
  'အတည်ပြုနံပါတ်',
  'ပြောင်းလဲမည်',
  'လက်ရှိနံပါတ်ရိုက်သွင်းပါ',
  'နံပါတ်အသစ်ရိုက်သွင်းပါ',
  'အတည်ပြုနံပါတ်ရိုက်သွင်းပါ',
  'လက်ရှိနံပါတ်နှင့်ပြောင်းလဲမည့်နံပါတ်အသစ်မတူညီရပါ',
  'နံပါတ်အသစ်နှင့်အတည်ပြုနံပါတ်မတူညီပါ',
  'အတွင်းသို့ပြန်လည်ဝင်ရောက်ရပါမည်',
  'သဘောတူပါသည်',
];

/** The language pop-over's header and its Myanmar row. */
export const LANGUAGE_TEXTS: readonly string[] = ['ဘာသာစကား', 'မြန်မာ'];

/** Unicode input, the Zawgyi it must become, and what the case shows. */
export const CONVERSION_EXAMPLES: readonly (readonly [unicode: string, zawgyi: string, shows: string])[] = [
  ['\u1000\u103C', '\u107E\u1000', 'medial ra moves ahead, wide form under a wide consonant'],
  ['\u1000\u103C\u102D', '\u1080\u1000\u102D', 'wide medial ra with a vowel above takes its cut top'],
  ['\u1000\u1031', '\u1031\u1000', 'vowel sign e moves ahead of its consonant'],
  ['\u1000\u103C\u1031', '\u1031\u107E\u1000', 'vowel sign e ahead of a medial ra'],
  ['\u1000\u103D\u1031', '\u1031\u1000\u103C', 'vowel sign e moves over a medial wa'],
  ['\u1019\u103C\u103D\u1031', '\u1031\u1081\u1019\u103C', 'vowel sign e moves over two medials'],
  [
    '\u1015\u103C\u1031\u102C\u1004\u103A\u1038',
    '\u1031\u103B\u1015\u102C\u1004\u1039\u1038',
    'a narrow consonant keeps the narrow medial ra',
  ],
  ['\u1015\u103C\u0020', '\u103B\u1015\u0020', 'a space after the consonant leaves the medial ra as it is'],
  ['\u101E\u1004\u103A\u1039\u1000\u1031', '\u101E\u1031\u1000\u1064', 'kinzi moves behind its consonant'],
  [
    '\u1019\u103C\u1014\u103A\u1019\u102C',
    '\u103B\u1019\u1014\u1039\u1019\u102C',
    'asat becomes the Zawgyi asat',
  ],
  ['\u1000\u1039\u1000\u102F', '\u1000\u1060\u1033', 'stacked consonant with the long u below it'],
  ['\u1014\u102F', '\u108F\u102F', 'short-legged na before u'],
  ['\u101B\u102F', '\u1090\u102F', 'short ra before u'],
  [
    '\u101C\u103B\u103E\u102D\u102F\u1037',
    '\u101C\u107D\u103D\u102D\u102F\u1094',
    'medial ya with ha, and the dot below after u',
  ],
  ['\u1014\u1031\u1037', '\u1031\u1014\u1094', 'dot below next to a na that the vowel sign e uncovered'],
  ['\u1004\u103E\u102F', '\u1004\u1088', 'medial ha with u merges'],
  ['\u100A\u102D\u103E', '\u100A\u102D\u1087', 'medial ha under nya takes its own form'],
  [
    '\u1018\u102C\u101E\u102C\u1005\u1000\u102C\u1038',
    '\u1018\u102C\u101E\u102C\u1005\u1000\u102C\u1038',
    'a text spelled alike in both encodings passes unchanged',
  ],
];
