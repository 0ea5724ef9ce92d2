// Said by a wallet screen that finds no wallet session to act on, instead of sending anything.
export const NO_WALLET_ENG = 'No wallet is signed in. Please sign in again with your password.';
export const NO_WALLET_MYAN = 'ဝေါ(လ်)လက် အကောင့် မရှိပါ။ စကားဝှက်ဖြင့် ပြန်လည်ဝင်ရောက်ပါ။';
