import { exactAmount } from '../core/amounts.ts';

/** What is wrong with a tax amount, if anything. */
export type AmountFault = 'fill' | 'insufficient' | null;

/** A whole part, then at most two decimals: what the bank takes as an amount of kyats and pyas. */
const TAX_AMOUNT = /^(\d+)(?:\.\d{0,2})?$/;

/**
 * Checks a tax amount as typed against the balance of the account it is paid from. An amount must
 * begin with a digit and be at least 1; it is then compared exactly, decimals included, with the
 * balance. A balance that is no number compares with nothing: the form asks for the account again.
 */
export function taxAmountFault(typed: string | undefined, balance: string): AmountFault {
  const match = TAX_AMOUNT.exec(typed ?? '');
  if (!match || BigInt(match[1] ?? '0') === 0n) return 'fill';
  const amount = exactAmount(typed);
  const available = readBalance(balance);
  if (amount === null) return 'fill';
  if (available === null) return null;
  return amount.cents > available.cents ? 'insufficient' : null;
}

/** Whether the balance line holds a number the amount can be compared with. */
export function balanceKnown(balance: string): boolean {
  return readBalance(balance) !== null;
}

/** A balance as the bank sent it, its commas dropped wherever they stand ("1,50,000.00"). */
function readBalance(balance: string) {
  return exactAmount(balance.replaceAll(',', ''));
}
