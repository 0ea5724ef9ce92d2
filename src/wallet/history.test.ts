// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { WalletActivityItem } from '../core/data/wallet.ts';
import { WalletTransactionDetailPage, WalletTransactionPage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import {
  ACTIVITY,
  code,
  ENDED,
  lastToast,
  ok,
  openScreen,
  rowValues,
  sessionEnded,
  texts,
  WALLET,
} from './test-support.ts';
import type { WalletTransactionPage as History } from './wallet-transaction.ts';

/**
 * The number runs through every field but the date, so an expected text such as "REF1" or
 * "1000.00" tells which entry it came from.
 */
function item(n: number, txnDate = '2024-05-13'): WalletActivityItem {
  return {
    txnDate,
    txnTypeDesc: `Entry ${n}`,
    subRef: `SUB${n}`,
    txtReferenceNo: `REF${n}`,
    txnAmount: `${n}000.00`,
  };
}

/**
 * `data` is `unknown` so that a test can also pass a lone entry in place of an array.
 */
const page = (pageCount: number, data: unknown = [item(1)]) => ok({ data, pageCount });

/**
 * Opens the history with its first reply in place. Each call boots a harness of its own, so one
 * test can compare two screens.
 */
async function atHistory(first = page(1), language = 'eng') {
  const h = await openScreen(WalletTransactionPage, {
    store: { language },
    // Scripted before the screen opens, because the first request goes out while it loads.
    prepare: (device) => device.web.script(ACTIVITY, first),
  });
  return { h, screen: h.top<History>() };
}

/**
 * The index of a label is the `durationType` the request carries: "2 Days" is 1 and "Custom" is 3.
 */
const PERIODS = ['Default', '2 Days', '5 Days', 'Custom'];

/** Opens the chooser at the funnel and taps a period, or beside it for none. */
async function choosePeriod(h: Harness, _screen: History, key: number | undefined) {
  await h.tap('.wallet-filter');
  if (key === undefined) h.tk.popovers.dismissTop();
  else await h.tap(PERIODS[key]!);
  await h.settle();
}

describe('the wallet history', () => {
  it('asks for the last ten with the wallet session and account', async () => {
    const { h } = await atHistory();
    // The default period is `durationType` 0 with the same day as both dates; the ten of the
    // heading is the page size.
    expect(h.sent(ACTIVITY)).toEqual([
      {
        userID: WALLET.wWalletID,
        sessionID: WALLET.wSession,
        customerNo: '',
        durationType: 0,
        fromDate: '20240513',
        toDate: '20240513',
        totalCount: 0,
        acctNo: WALLET.wAccount,
        currentPage: 1,
        pageSize: 10,
        pageCount: 0,
      },
    ]);
    expect(texts(h, '.wallet-period')).toEqual(['Filter by Date ( Last 10 Transaction )']);
  });

  it('groups by the exact date text in reply order, and a lone entry is a list of one', async () => {
    // Entries 1 and 3 share a date, so they stand together under the first divider and entry 2
    // moves behind them. Dates are not sorted: a group takes the place of its first entry.
    const { h } = await atHistory(
      page(1, [item(1, '2024-05-13'), item(2, '2024-05-12'), item(3, '2024-05-13')]),
    );
    expect(texts(h, '.wallet-date-divider')).toEqual(['13-05-2024', '12-05-2024']);
    expect(texts(h, '.wallet-entry-title')).toEqual(['Entry 1', 'Entry 3', 'Entry 2']);
    expect(texts(h, '.wallet-entry-amount')[0]).toBe('1000.00\u00a0MMK');
    // Here `data` is the entry itself, not an array around it.
    const single = await atHistory(page(1, item(9)));
    expect(texts(single.h, '.wallet-entry-title')).toEqual(['Entry 9']);
  });

  it('an empty page shows the period line and no "No result found!"', async () => {
    // An accepted but empty page stays blank below the period line. "No result found!" is kept for
    // a refusal and for a missing wallet session, as the tests below show.
    const { h } = await atHistory(page(1, []));
    expect(texts(h, '.wallet-period')).toHaveLength(1);
    expect(texts(h, '.no-result')).toEqual([]);
  });

  it('pages with Next and Previous, moving only once a page has arrived', async () => {
    // With three pages, page 1 offers only Next, page 2 both buttons and page 3 only Previous.
    const { h } = await atHistory(page(3));
    expect(texts(h, '.wallet-pager button')).toEqual(['Next']);
    h.script(ACTIVITY, page(3));
    await h.tap('Next');
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({ currentPage: 2 });
    expect(texts(h, '.wallet-pager button')).toEqual(['Previous', 'Next']);
    // Status 0 stands for a request that fails in transport, so page 3 does not arrive.
    h.script(ACTIVITY, { status: 0 });
    await h.tap('Next');
    expect(lastToast(h)?.message).toBe("Can't connect right now. [005]");
    // The failed page leaves the agent where they were, both ways still offered.
    expect(texts(h, '.wallet-pager button')).toEqual(['Previous', 'Next']);
    // The second try asks for page 3 again, not 4: the failed request did not advance the page
    // number.
    h.script(ACTIVITY, page(3));
    await h.tap('Next');
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({ currentPage: 3 });
    expect(texts(h, '.wallet-pager button')).toEqual(['Previous']);
  });

  it('a preset period asks for page 1; Custom waits for Search and sends both dates', async () => {
    const { h, screen } = await atHistory(page(3));
    // Moves to page 2 first; otherwise `currentPage: 1` below would not prove that choosing a
    // period starts over.
    h.script(ACTIVITY, page(3));
    await h.tap('Next');
    await choosePeriod(h, screen, 1);
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({ durationType: 1, currentPage: 1 });
    // Counted before Custom is chosen, to show that the choice alone sends nothing.
    const sent = h.sent(ACTIVITY).length;
    await choosePeriod(h, screen, 3);
    expect(h.sent(ACTIVITY)).toHaveLength(sent);
    // Months count from zero in `Date`, so 4 is May and the request carries "20240501". The dates
    // are set on the history state directly instead of through the range fields.
    screen.history.fromDate = new Date(2024, 4, 1);
    screen.history.toDate = new Date(2024, 4, 13);
    await h.tap('Search');
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({
      durationType: 3,
      fromDate: '20240501',
      toDate: '20240513',
    });
    expect(texts(h, '.wallet-period')).toEqual(['Filter by Date ( 01-05-2024 to 13-05-2024 )']);
    // Search also closes the range fields.
    expect(h.find('.wallet-range')).toBeNull();
  });

  it('closing the chooser without a choice changes nothing', async () => {
    const { h, screen } = await atHistory();
    await choosePeriod(h, screen, undefined);
    // The one request is that of the first load.
    expect(h.sent(ACTIVITY)).toHaveLength(1);
    expect(screen.history.duration).toBe(0);
  });

  it('a refusal shows its text, "No result found!" and no footer', async () => {
    // Unlike the transport failure above, which keeps the page and its buttons, a refusal takes
    // away the list and the pager, even though page 1 had loaded well.
    const { h } = await atHistory(page(3));
    h.script(ACTIVITY, code('0013', 'Not available.'));
    await h.tap('Next');
    expect(lastToast(h)).toEqual({ message: 'Not available.', duration: 3000 });
    expect(texts(h, '.no-result')).toEqual(['No result found!']);
    expect(texts(h, '.wallet-pager button')).toEqual([]);
  });

  it('"0016" ends the session', async () => {
    const { h } = await atHistory(code('0016', 'Session ended.'));
    await h.tapAlert('OK');
    expect(sessionEnded(h)).toEqual(ENDED);
  });

  it('no wallet session: "No result found!" and nothing sent', async () => {
    const h = await openScreen(WalletTransactionPage, { noWallet: true });
    expect(h.sent(ACTIVITY)).toEqual([]);
    expect(texts(h, '.no-result')).toEqual(['No result found!']);
  });

  it('Myanmar texts in Unicode for "zg" as for "uni"', async () => {
    // Both settings must give the same Unicode title. The Transfer menu differs: it has a separate
    // Zawgyi form for "zg".
    const zg = await atHistory(page(1), 'zg');
    const uni = await atHistory(page(1), 'uni');
    expect(texts(zg.h, '.toolbar-title')).toEqual(texts(uni.h, '.toolbar-title'));
    expect(texts(zg.h, '.toolbar-title')).toEqual(['ဝေါ(လ်)လက်စာရင်းအသေးစိတ်']);
  });

  it('an entry opens its details, shown as they came', async () => {
    const { h } = await atHistory(page(1, [item(1)]));
    await h.tap('.wallet-entry');
    expect(h.stack.at(-1)).toBe('WalletTransactionDetailPage');
    // The date is turned round from 2024-05-13. The amount has an ordinary space before the
    // no-break space here, while the list has the no-break space alone.
    expect(rowValues(h)).toEqual(['REF1', '13-05-2024', '1000.00 \u00a0MMK', 'Entry 1', 'SUB1']);
  });

  it('an entry without a reference keeps its empty row', async () => {
    // The details screen is opened directly with its entry as the parameter; it needs no history
    // screen below it.
    const h = await openScreen(WalletTransactionDetailPage, { params: { data: { ...item(2), subRef: '' } } });
    expect(rowValues(h).at(-1)).toBe('');
    // Five labels remain, so the empty last value above is a row without text and not a missing
    // row.
    expect(texts(h, '.entry .label')).toHaveLength(5);
  });
});
