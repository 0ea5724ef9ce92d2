import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readPdfText } from '../sim/testing/pdf-text.ts';
import {
  openActivity,
  openApp,
  receiveReport,
  signInToDashboard,
  usePhone,
  waitForScreen,
} from './support/index.ts';

const ACCOUNT = '0010101000011';
const ACTIVITY = '/service001/getAccountActivity';

/**
 * Counts animation frames in the page and notes the frame in which each activity reply's body
 * arrived and the frame in which the list next changed, so a test can tell how many frames the
 * list took to show a page.
 */
function watchFrames(): void {
  const state = { frame: 0, replies: [] as number[], changes: [] as number[], awaiting: false };
  (window as unknown as { __frames: typeof state }).__frames = state;
  const tick = () => {
    state.frame++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args);
    // Playwright sends this function to the page as source text, so the module's constants do not
    // exist there and the path is written out again.
    if (String(args[0]).endsWith('/service001/getAccountActivity')) {
      const read = response.text.bind(response);
      // Shadows the method on this one response, so the note is made when the whole body has been
      // read, not when the headers came. A body read by another method, such as json(), would go
      // unnoted.
      response.text = async () => {
        const body = await read();
        state.replies.push(state.frame);
        state.awaiting = true;
        return body;
      };
    }
    return response;
  };
  new MutationObserver(() => {
    // An emptied list does not count as shown: the flag stays up until a row is there. After that,
    // further changes are ignored until the next reply.
    if (!state.awaiting || !document.querySelector('page-account-transation .history-row')) return;
    state.awaiting = false;
    state.changes.push(state.frame);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function choosePeriod(page: Page, screen: Locator, key: number): Promise<void> {
  await screen.locator('.filter-button').click();
  await page.locator(`.popover [data-key="${key}"]`).click();
}

/**
 * Reads what is there at once, without waiting, and gives an empty array when there are no rows.
 */
const references = (screen: Locator) => screen.locator('.history-row .row-value').allTextContents();

/** Taps a pager button and waits until the rows of another page are on show. */
async function turnPage(screen: Locator, button: 'Next' | 'Previous'): Promise<string[]> {
  const before = (await references(screen)).join();
  await screen.locator('.pager-footer button', { hasText: button }).click();
  // The click returns before the reply is drawn, so the rows are polled. Two neighbouring pages
  // with the same references would run this into its timeout.
  await expect.poll(async () => (await references(screen)).join()).not.toBe(before);
  return references(screen);
}

/** Nodes in the document and event listeners on it, on its nodes and on the window. */
async function footprint(page: Page, cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  let listeners = 0;
  for (const expression of ['document', 'window']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    // A depth of -1 takes in the whole subtree, and pierce goes on into frames and shadow roots.
    const found = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
      depth: -1,
      pierce: true,
    });
    listeners += found.listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  }
  return { nodes, listeners };
}

/**
 * Day numbers below 1 roll back into earlier months: on 10 May, 30 days back is day -20 of May,
 * which is 10 April. Local parts are used because a UTC string could name the neighbouring day
 * near midnight.
 */
const localDay = (daysBack: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

describe('accounts and history', () => {
  const phone = usePhone();

  it('pages through an account, opens an entry and exports the page as a PDF holding its entries', async () => {
    const { page, context, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    const screen = await openActivity(page, ACCOUNT);
    expect((await sim.log(ACTIVITY)).map((entry) => entry.body)).toMatchObject([
      { acctNo: ACCOUNT, durationType: 0, currentPage: 1, pageSize: 10 },
    ]);

    await choosePeriod(page, screen, 2);
    await screen.locator('.pager-footer button', { hasText: 'Next' }).waitFor();
    const first = await references(screen);
    const second = await turnPage(screen, 'Next');
    expect(second).not.toEqual(first);
    expect(await turnPage(screen, 'Previous')).toEqual(first);
    // One request each for the opening, the new period, Next and Previous: going back asks the
    // server again instead of reusing rows.
    expect(
      (await sim.log(ACTIVITY)).map((entry) => (entry.body as { currentPage: number }).currentPage),
    ).toEqual([1, 1, 2, 1]);

    await screen.locator('.history-row').nth(2).click();
    const detail = await waitForScreen(page, 'page-account-transaction-detail');
    expect(await detail.locator('.detail-card .value').nth(1).textContent()).toBe(first[2]);
    await detail.locator('.back-button').click();
    await waitForScreen(page, 'page-account-transation');
    expect(await references(screen)).toEqual(first);

    await screen.locator('.report-fab-button').click();
    const report = await receiveReport(context, page, () => screen.locator('.report-type.pdf').click());
    expect(report.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const { text } = await readPdfText(new Uint8Array(report));
    expect(text).toContain(ACCOUNT);
    for (const reference of first) expect(text).toContain(reference);
    const exports = await sim.log('/service002/createFile');
    expect(exports).toHaveLength(1);
    const exported = exports[0]!.body as { type: number; accountNo: string; data: unknown[] };
    expect(exported).toMatchObject({ type: 1, accountNo: ACCOUNT });
    expect(exported.data).toHaveLength(first.length);
    expect(await page.locator('.alert').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('shows each page in the frame after its reply, and leaves no nodes or listeners behind over 50 pages', async () => {
    const { page, context } = phone;
    // Init scripts run in documents loaded after this call, so it must come before openApp for
    // fetch to be wrapped before the app uses it.
    await context.addInitScript(watchFrames);
    await openApp(page);
    await signInToDashboard(page);
    const screen = await openActivity(page, ACCOUNT);
    await choosePeriod(page, screen, 3);
    await screen.locator('.from-date input').fill(localDay(30));
    await screen.locator('.to-date input').fill(localDay(0));
    await screen.locator('.search-button').click();
    await screen.locator('.pager-footer button', { hasText: 'Next' }).waitFor();
    const cdp = await context.newCDPSession(page);

    // One trip to page 3 and back first, so that everything made once is already there.
    await turnPage(screen, 'Next');
    await turnPage(screen, 'Next');
    await turnPage(screen, 'Previous');
    await turnPage(screen, 'Previous');
    const before = await footprint(page, cdp);

    let onPage = 1;
    let forward = true;
    for (let moves = 0; moves < 50; moves++) {
      const hasNext = (await screen.locator('.pager-footer button', { hasText: 'Next' }).count()) > 0;
      // The last page has no Next button, which turns the walk round. With 4 pages it goes 2, 3,
      // 4, 3, 2, 1 and again, so 50 moves end on page 3 and the loop below takes two more steps.
      if (forward && !hasNext) forward = false;
      if (!forward && onPage === 1) forward = true;
      await turnPage(screen, forward ? 'Next' : 'Previous');
      onPage += forward ? 1 : -1;
    }
    // Both footprints must be taken on page 1, since pages may differ in their number of rows.
    while (onPage > 1) {
      await turnPage(screen, 'Previous');
      onPage--;
    }
    const after = await footprint(page, cdp);
    expect(after).toEqual(before);

    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { replies: number[]; changes: number[] } }).__frames,
    );
    const replies = frames.replies.slice(-50);
    const changes = frames.changes.slice(-50);
    expect(changes).toHaveLength(replies.length);
    // The pairs are matched by position. A body read in frame 7 and rows changed in frame 8 give a
    // lag of 1, the largest allowed; 0 means the same frame.
    const lags = replies.map((frame, i) => changes[i]! - frame);
    expect(Math.max(...lags)).toBeLessThanOrEqual(1);
    expect(phone.pageErrors).toEqual([]);
  });
});
