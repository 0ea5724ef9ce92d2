// Texts that several cash screens add to their tables beside their own.

/** Told when a drawer posting got no answer: it may or may not have been recorded. */
export const UNKNOWN_OUTCOME_ENG = 'The outcome is not known. Check the account history before trying again.';
export const UNKNOWN_OUTCOME_MYAN = 'ရလဒ်ကို မသိရှိရပါ။ ထပ်မံမကြိုးစားမီ စာရင်းမှတ်တမ်းကို စစ်ဆေးပါ။';
