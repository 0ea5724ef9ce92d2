/*
 * Works inside the page: the stored session is read from IndexedDB first, then posted to the
 * service for the account summary.
 */
import type { Page } from 'playwright-core';

/** The agent's balance as the bank service holds it, asked with the session the app stored. */
export async function accountBalance(page: Page, account: string): Promise<string> {
  // The callback runs in the browser and cannot close over Node variables, so account is passed
  // in.
  return page.evaluate(async (account) => {
    const session = await new Promise<{ userID: string; sessionID: string }>((resolve, reject) => {
      const open = indexedDB.open('keyval-store');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        // Needs an earlier sign-in: without userData this yields undefined and session.userID
        // throws.
        const read = open.result.transaction('keyval').objectStore('keyval').get('userData');
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      };
    });
    const reply = await fetch('AppService/module001/service001/getAccountSummary', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userID: session.userID, sessionID: session.sessionID }),
    });
    const summary = (await reply.json()) as { dataList: { depositAcc: string; avlBal: string }[] };
    // An unlisted account gives '', not an error.
    return summary.dataList.find((entry) => entry.depositAcc === account)?.avlBal ?? '';
  }, account);
}
