// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TransactionHistoryPage as BillListRef } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { BillTransactionItem, BillTransactionQuery } from './api.ts';
import type { TransactionHistoryPage } from './transaction-history-page.ts';
import { code, element, ok, openScreen, SESSION, texts } from './test-support.ts';

const LISTING = '/service001/billPaymentTransactionListing';

/**
 * The search's own query as the opener hands it over: page 1 of a custom period. The page screen
 * changes nothing but currentPage when it asks for more, so the paging tests compare the sent body
 * with this object plus a new currentPage.
 */
const QUERY: BillTransactionQuery = {
  userID: SESSION.userID,
  acctNo: '0010101000011',
  sessionID: SESSION.sessionID,
  durationType: 3,
  fromDate: '20240301',
  toDate: '20240309',
  totalCount: 0,
  currentPage: 1,
  pageSize: 10,
  pageCount: 0,
  status: 'all',
  merchantID: 'M1',
  processingCode: '080400',
};

/**
 * The number n makes an entry recognisable in what the screen draws: bill(5) has the package
 * 'Package 5', the reference 'BP5', the card '775' and the amount '5000.00'. The charges, tax and
 * total are the same for any n. The fields argument is spread last, so it wins over the values
 * above it.
 */
function bill(
  n: number,
  transDate = '2024-03-09',
  fields: Partial<BillTransactionItem> = {},
): BillTransactionItem {
  return {
    transDate,
    bankRefNumber: `BP${n}`,
    merchantName: `Biller ${n}`,
    packageName: `Package ${n}`,
    month: '1 Month',
    cardNo: `77${n}`,
    amount: `${n}000.00`,
    ccy: 'MMK',
    amountServiceCharges: '500.00',
    amountTax: '50.00',
    amountTotal: '1550.00',
    resultDesc: 'Success',
    ...fields,
  };
}

/**
 * Entry numbers carry the page number, so a title tells which page is on show: page 2 holds the
 * entries 21 and 22, page 3 holds 31 and 32.
 */
const reply = (pageNumber: number, pageCount: number) => ({
  code: '0000',
  desc: 'Success',
  billResults: [bill(pageNumber * 10 + 1), bill(pageNumber * 10 + 2)],
  pageCount,
});

/**
 * Opens the screen on page 1 of 3 unless told otherwise. The data is typed unknown so that a test
 * can hand over shapes the type forbids, such as a single entry in place of an array.
 */
async function open(
  data: unknown = reply(1, 3),
  detail: Partial<BillTransactionQuery> = QUERY,
  date = '01-03-2024 to 09-03-2024',
) {
  const h = await openScreen(BillListRef, { params: { data, detail, date }, store: { language: 'eng' } });
  return { h, screen: h.top<TransactionHistoryPage>() };
}

/**
 * The button labels in the order drawn, or an empty array when the screen has no footer.
 */
const footer = (h: Harness) => texts(h, '.pager-footer button');
const titles = (h: Harness) => texts(h, '.row-title');

describe('the header', () => {
  it('names the account, the first biller of the page, the day and the period', async () => {
    const { h } = await open();
    expect(texts(h, '.bill-header .account')).toEqual(['0010101000011']);
    expect(texts(h, '.bill-header .merchant')).toEqual(['Biller 11']);
    // The day comes from the kit's clock and not from the query, whose toDate is 20240309.
    expect(texts(h, '.bill-header .as-at')).toEqual(['As at 10-03-2024']);
    expect(element(h, '.bill-header .period')!.textContent).toBe(
      ' Filter by Date ( 01-03-2024 to 09-03-2024 )',
    );
  });

  // The space before the closing bracket in the 5-day text is part of the string the screen
  // builds. The value 7 matches no period, so it reaches the default branch and gives an empty
  // text.
  it.each([
    [0, 'Filter by Date (Last 10 Transactions)'],
    [1, 'Filter by Date (Last 2 Days)'],
    [2, 'Filter by Date (Last 5 Days )'],
    [7, ''],
  ])('reads the period %i as %j', async (durationType, text) => {
    // The cast only satisfies the type; at run time the number from the table reaches the screen
    // unchanged.
    const { screen } = await open(reply(1, 1), { ...QUERY, durationType: durationType as 0 });
    expect(screen.durationmsg).toBe(text);
  });

  it('shows an empty biller name and no groups for a page without entries', async () => {
    // The reply has no billResults at all. An empty first page is still a page: status stays 1, so
    // the header is drawn with a blank biller, and the no-result text is kept for a page that
    // could not be fetched.
    const { h } = await open({ code: '0000', desc: 'Success', pageCount: 0 });
    expect(texts(h, '.bill-header .merchant')).toEqual(['']);
    expect(titles(h)).toEqual([]);
    expect(element(h, '.no-result')).toBeNull();
  });
});

describe('rows', () => {
  it('shows the package, the result, the references and the amount in red', async () => {
    // Here billResults is one object instead of an array, which the screen must wrap into a list
    // of one.
    const { h } = await open({ code: '0000', desc: '', billResults: bill(5), pageCount: 1 });
    expect(titles(h)).toEqual(['Package 5']);
    expect([...h.host!.querySelectorAll('.row-line')].map((line) => line.textContent)).toEqual([
      'Success',
      'Ref - \u00a0BP5',
      'Card No. - \u00a0775',
    ]);
    // The amount and its currency are joined by a non-breaking space, so an ordinary space in the
    // expected text would not match.
    const amount = element(h, '.row-amount')!;
    expect(amount.textContent).toBe('5000.00\u00a0MMK');
    expect(amount.style.color).toBe('#c62828');
  });

  it('groups by date: the tenth and the twelfth written in digits first, then the eleventh', async () => {
    // The entries arrive as 12, 10, 11, and the expected order is neither that nor the calendar's.
    // It is the order JavaScript gives to object keys: keys that read as whole numbers first and
    // ascending, 20240310 before 20240312, then other keys such as '11-03-2024' as they were
    // added.
    const data = {
      code: '0000',
      desc: '',
      billResults: [bill(12, '20240312'), bill(10, '20240310'), bill(11, '11-03-2024')],
      pageCount: 1,
    };
    const { h } = await open(data);
    expect(texts(h, '.date-divider')).toEqual(['20240310', '20240312', '11-03-2024']);
  });

  // Paging must not leak into the query that is passed on. The second row of page 2 is bill(22),
  // yet the detail pushed with it is still QUERY with currentPage 1.
  it('opens the tapped payment with the query as the search sent it', async () => {
    const { h } = await open();
    h.script(LISTING, ok(reply(2, 3)));
    await h.tap('Next');
    await h.tap('.history-row:nth-child(2)');
    expect(h.params()).toEqual({ data: bill(22), detail: QUERY });
  });
});

describe('paging', () => {
  // With 1 page or 0 pages there is nowhere to go, so neither button is drawn.
  it.each([
    [1, []],
    [0, []],
  ])('shows no footer with pageCount %i', async (pageCount, buttons) => {
    const { h } = await open(reply(1, pageCount));
    expect(footer(h)).toEqual(buttons);
  });

  // Walks 1, 2, 3 and back to 2. The footer drops Previous on the first page and Next on the last,
  // and the header's biller follows the page: 'Biller 21' is the first entry of page 2.
  it('pages through three pages with the query of the search', async () => {
    const { h } = await open();
    expect(footer(h)).toEqual(['Next']);
    h.script(LISTING, ok(reply(2, 3)));
    await h.tap('Next');
    expect(h.sent(LISTING)).toEqual([{ ...QUERY, currentPage: 2 }]);
    expect(footer(h)).toEqual(['Previous', 'Next']);
    expect(texts(h, '.bill-header .merchant')).toEqual(['Biller 21']);
    h.script(LISTING, ok(reply(3, 3)));
    await h.tap('Next');
    expect(footer(h)).toEqual(['Previous']);
    h.script(LISTING, ok(reply(2, 3)));
    await h.tap('Previous');
    expect(h.sent(LISTING).map((body) => (body as BillTransactionQuery).currentPage)).toEqual([2, 3, 2]);
  });

  // No answer and a refusal look different to the user, who gets another toast for each, but the
  // pager treats them alike: the page counts as failed and page 1 stays the current one.
  it.each([
    ['no answer', { noAnswer: true } as const, "Can't connect right now. [005]"],
    ['a refusal', code('0005', 'Try later.'), 'Try later.'],
  ])(
    'after %s for page 2 of 3 shows the no-result text and pages on from page 1',
    async (_, failure, toast) => {
      const { h, screen } = await open();
      h.script(LISTING, failure);
      await h.tap('Next');
      expect(texts(h, '.no-result')).toEqual(['No result found']);
      expect(h.toasts).toEqual([toast]);
      // The footer is drawn even while the no-result text shows, and for page 1 of 3 it offers
      // Next alone.
      expect(footer(h)).toEqual(['Next']);
      expect(screen.currentpage).toBe(1);
      h.script(LISTING, ok(reply(2, 3)));
      await h.tap('Next');
      // The second tap asks for page 2 again and not for page 3, because the failed request did
      // not move the pager. The page that then arrives also brings the rows back.
      expect(h.sent(LISTING).map((body) => (body as BillTransactionQuery).currentPage)).toEqual([2, 2]);
      expect(titles(h)).toEqual(['Package 21', 'Package 22']);
    },
  );

  // This code is not handled like the refusal above: it brings up the session alert.
  it('ends the session on "0016"', async () => {
    const { h } = await open();
    h.script(LISTING, code('0016', 'Session expired.'));
    await h.tap('Next');
    expect(h.alerts).toMatchObject([{ title: 'Warning!', message: 'Session expired.' }]);
  });
});
