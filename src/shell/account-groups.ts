import type { AccountSummaryItem } from '../core/data/accounts.ts';

/** The accounts of one type, in the order the server listed them. */
export interface AccountGroup {
  accType: string;
  data: AccountSummaryItem[];
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  // Compared as digit strings, so that a type beyond the range of exact numbers still sorts right.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Groups accounts by type, the groups in the order their type first occurs, except that types
 * written as plain whole numbers come first, in ascending order.
 */
export function groupAccounts(accounts: readonly AccountSummaryItem[]): AccountGroup[] {
  const groups = new Map<string, AccountGroup>();
  for (const account of accounts) {
    // An element that is no record has no account to show.
    if (typeof account !== 'object' || account === null) continue;
    const accType = account.accType === undefined || account.accType === null ? '' : String(account.accType);
    let group = groups.get(accType);
    if (!group) {
      group = { accType, data: [] };
      groups.set(accType, group);
    }
    group.data.push(account);
  }
  const all = [...groups.values()];
  const numbered = all
    .filter((g) => WHOLE_NUMBER.test(g.accType))
    .sort((a, b) => compareWholeNumbers(a.accType, b.accType));
  return [...numbered, ...all.filter((g) => !WHOLE_NUMBER.test(g.accType))];
}
