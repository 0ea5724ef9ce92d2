import { type GlobalProvider, groupDigits, textOf } from './global-provider.ts';
import type { InstitutionPair, PhoneCheckResult } from './util-records.ts';

const MYANMAR_PREFIX = '+959';
const PHONE_CHARACTERS = /^[0-9+-]*$/;

/** The longest leading decimal number, as a reader of typed amounts sees it. */
const LEADING_NUMBER = /^\s*([+-]?)(Infinity|\d+(?:\.\d*)?|\.\d+)/;

function hasLength(text: string, ...lengths: number[]): boolean {
  return lengths.includes(text.length);
}

/** The international form of a typed Myanmar mobile number, or null when it is refused. */
function internationalForm(text: string): string | null {
  if (!PHONE_CHARACTERS.test(text)) return null;
  if (text.startsWith('+') && hasLength(text, 11, 12, 13)) return text;
  if ((text.startsWith('7') || text.startsWith('9')) && hasLength(text, 9)) return MYANMAR_PREFIX + text;
  if (text.startsWith('09') && hasLength(text, 9, 10, 11)) return MYANMAR_PREFIX + text.slice(2);
  // A text opening with "+" is kept out of the short local form: "+959" in front of a "+" is no number.
  if (!/^[79+]/.test(text) && hasLength(text, 7, 8, 9)) return MYANMAR_PREFIX + text;
  if (text.startsWith('959') && hasLength(text, 10, 11, 12)) return MYANMAR_PREFIX + text.slice(3);
  return null;
}

/** A number or text read as a number the way amount displays read it; anything else is NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
}

/**
 * `value` in hundredths, rounded from the exact binary value the double holds (so 2.675, held just
 * below, gives 267) with an exact half going away from zero. Works on the bits with integers, so no
 * intermediate float rounding can move the result.
 */
function hundredths(value: number): { negative: boolean; cents: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = exponentBits === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  const scaled = mantissa * 100n;
  let cents: bigint;
  if (exponent >= 0) {
    cents = scaled << BigInt(exponent);
  } else {
    const divisor = 1n << BigInt(-exponent);
    cents = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) cents += 1n;
  }
  // A value that rounds to nothing is shown without a sign.
  return { negative: value < 0 && cents !== 0n, cents };
}

/** Two decimals, the whole part optionally grouped; "NaN" for anything that is not a finite number. */
function twoDecimals(value: unknown, grouped: boolean): string {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return 'NaN';
  const { negative, cents } = hundredths(number);
  const whole = (cents / 100n).toString();
  const fraction = (cents % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${grouped ? groupDigits(whole) : whole}.${fraction}`;
}

function leadingNumber(value: unknown): { negative: boolean; zero: boolean } | null {
  const match = LEADING_NUMBER.exec(textOf(value));
  if (!match) return null;
  const zero = match[2] !== 'Infinity' && !/[1-9]/.test(match[2] ?? '');
  return { negative: match[1] === '-' && !zero, zero };
}

/** Shared rules for typed phone numbers, amounts and the dates the services send. */
export class UtilProvider {
  constructor(readonly global: GlobalProvider) {}

  /** A fresh record on every call, so a result kept by one screen never changes under it. */
  normalizePhone(value: string | null | undefined): PhoneCheckResult {
    const phone = internationalForm(textOf(value));
    return phone === null ? { phone: '', flag: false } : { phone, flag: true };
  }

  /** Two decimals with "," between groups of three digits: 1234.5 gives "1,234.50". */
  formatAmount(value: number | string | null | undefined): string {
    return twoDecimals(value, true);
  }

  /** Removes the grouping commas, so the amount can be sent. */
  formatToDouble(value: string | null | undefined): string {
    return textOf(value).replaceAll(',', '');
  }

  /** Two decimals without grouping: 2.5 gives "2.50". */
  formatDecimal(value: number | null | undefined): string {
    return twoDecimals(value, false);
  }

  removePlus(value: string | null | undefined): string {
    return textOf(value).replaceAll('+', '');
  }

  checkInputIsEmpty(value: string | null | undefined): boolean {
    return textOf(value).trim() === '';
  }

  /** True when the text opens with a number that is zero ("0.00", " -0abc"); no number gives false. */
  checkAmountIsZero(value: string | null | undefined): boolean {
    return leadingNumber(value)?.zero ?? false;
  }

  /** True when the text opens with a number below zero. */
  checkAmountIsLowerThanZero(value: string | null | undefined): boolean {
    return leadingNumber(value)?.negative ?? false;
  }

  /** True when the whole text is not a number ("1,000" is not; the empty text reads as 0). */
  checkNumberOrLetter(value: string | null | undefined): boolean {
    return Number.isNaN(Number(textOf(value)));
  }

  checkPlusSign(value: string | null | undefined): boolean {
    return textOf(value).includes('+');
  }

  checkMinusSign(value: string | null | undefined): boolean {
    return textOf(value).includes('-');
  }

  checkStartZero(value: string | null | undefined): boolean {
    return textOf(value).startsWith('0');
  }

  checkOnlyNumber(value: string | null | undefined): boolean {
    return /^[0-9]+$/.test(textOf(value));
  }

  /** The first "yyyyMMdd" in the text becomes "dd-MM-yyyy"; the rest stays as it is. */
  changeDateFormatddMMYYYY(value: string | null | undefined): string {
    return textOf(value).replace(/(\d{4})(\d{2})(\d{2})/, '$3-$2-$1');
  }

  /** The first "yyyyMMdd" in the text becomes "MM dd yyyy". */
  changeDateFormatMMddYYYY(value: string | null | undefined): string {
    return textOf(value).replace(/(\d{4})(\d{2})(\d{2})/, '$2 $3 $1');
  }

  /** The first "yyyy/MM/dd" in the text becomes "dd-MM-yyyy". */
  changeDateFormat(value: string | null | undefined): string {
    return textOf(value).replace(/(\d{4})\/(\d{2})\/(\d{2})/, '$3-$2-$1');
  }

  /** No wallet institutions are named under this application's code, so every field is "". */
  setInstitution(): InstitutionPair {
    return { fromInstitutionName: '', toInstitutionName: '', fromInstitutionCode: '', toInstitutionCode: '' };
  }
}
