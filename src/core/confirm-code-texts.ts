// The table of the code screens that lay it out CONFIRM first: the sign-in's code and the code of
// a transfer between an account and the wallet (which adds its own rows after these).

export const CONFIRM_CODE_TEXT_ENG: readonly string[] = [
  'CONFIRM',
  'Confirmation code has been sent.',
  'Please wait.',
  'Resend',
  'Confirmation Code',
  'Verify',
];

export const CONFIRM_CODE_TEXT_MYAN: readonly string[] = [
  'အတည်ပြုသည်',
  'လူကြီးမင်းဖုန်းသို့ အတည်ပြုနံပါတ်ပို့ထားပြီးပါပြီ',
  'ခေတ္တစောင့်ဆိုင်းပေးပါ',
  'နံပါတ်ပြန်လည်ရယူမည်',
  'အတည်ပြု ကုဒ်နံပါတ်',
  'အတည်ပြုသည်',
];
