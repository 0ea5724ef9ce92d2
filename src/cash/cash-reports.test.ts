// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  CashReportDetailPage,
  CashReportOpeningclosingPage,
  CashReportSummaryPage,
} from '../core/screens.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { CashReportDetailPage as DetailScreen } from './cash-report-detail.ts';
import type { CashReportScreen } from './report-screen.ts';
import {
  ASK,
  BUILT_IN_BASE,
  code,
  lastAlert,
  lastToast,
  ok,
  openScreen,
  STORED_BASE,
  texts,
} from './test-support.ts';

/**
 * What differs between the three reports, so that one suite can run over them. `transType` is
 * spread into the expected first query: the detail report sends it empty, the other two are
 * expected without it. `files` lists the PDF name first, then the Excel name, and the download
 * test reads them by index.
 */
const REPORTS = {
  summary: {
    target: CashReportSummaryPage,
    query: '/service004/getCashSummaryReport',
    download: '/service004/getCashSummaryReportDownload',
    files: ['cash_summary.pdf', 'cash_summary.xlsx'],
    transType: {},
  },
  detail: {
    target: CashReportDetailPage,
    query: '/service004/getCashDetailReport',
    download: '/service004/getCashDetailReportDownload',
    files: ['cash_detail.pdf', 'cash_detail.xlsx'],
    transType: { transType: '' },
  },
  openingclosing: {
    target: CashReportOpeningclosingPage,
    query: '/service004/getCashOpenCloseReport',
    download: '/service004/getCashOpenCloseRpDownload',
    files: ['cash_opening_closing.pdf', 'cash_opening_closing.xlsx'],
    transType: {},
  },
} as const;

type Kind = keyof typeof REPORTS;
/**
 * Object.keys is typed as string[], hence the cast. A report added to REPORTS joins the shared
 * suite through this list.
 */
const KINDS = Object.keys(REPORTS) as Kind[];

/**
 * The body of the query a report sends on entry; later tests spread it and override what should
 * have changed. The harness's today is 10-03-2024, and durationType 0 is the default period,
 * labelled "Last 10 Transaction".
 */
const FIRST_QUERY = {
  ...ASK,
  fromDate: '20240310',
  toDate: '20240310',
  currentPage: 1,
  pageSize: 10,
  durationType: 0,
};

/** A row of the day given ("yyyyMMdd"), with every field a report may read. */
const row = (trDate: string, n = 1) => ({
  trDate,
  creditAmount: `${n}000`,
  debitAmount: `${n}00.5`,
  trdatetime: `${trDate.slice(0, 4)}/${trDate.slice(4, 6)}/${trDate.slice(6)} 09:0${n}:00`,
  denoamount: `${n}234.5`,
  drcr: '2',
  trtype: 1,
  t2: '',
});

/**
 * Two rows on two dates, so a good page shows two dividers. `pageNumber` varies just the amounts
 * and minutes, page(2, 3) giving credit "2000" and debit "200.5"; the fields set here don't tell
 * the screen which page it got, so it has to keep that count itself.
 */
const page = (pageNumber: number, pageCount: number) =>
  ok({ data: [row('20240310', pageNumber), row('20240309', pageNumber)], pageCount });

async function open(kind: Kind, first: FakeReply = page(1, 1), store = {}) {
  const report = REPORTS[kind];
  const h = await openScreen(report.target as LazyScreen, {
    store,
    // The screen asks on entry, so its first reply has to be scripted before it opens; a reply
    // scripted on the returned harness serves the requests after that.
    prepare: (device) => device.web.script(report.query, first),
  });
  return { h, screen: h.top<CashReportScreen>(), report };
}

const dividers = (h: Harness) => texts(h, '.date-divider');
/**
 * Reads as an empty list when there is no footer, so one check covers both its presence and the
 * directions it offers.
 */
const footer = (h: Harness) => texts(h, '.pager-footer button');

/** Opens the period chooser and taps the row with this key; null closes it by a tap outside. */
async function choose(h: Harness, screen: CashReportScreen, key: number | null): Promise<void> {
  // The promise is held, not awaited, because the chooser must first be answered below; it is
  // awaited once the popover has been tapped or dismissed.
  const chosen = screen.datafilter();
  await h.settle();
  const popover = h.tk.popovers.open[0]!;
  expect(popover.selector).toBe('page-my-pop-over-page');
  if (key === null) h.tk.popovers.dismissTop();
  else await h.tap(`.popover [data-key="${key}"]`);
  await chosen;
  // Lets the query that a choice may send, and the drawing of its reply, finish before the caller
  // checks anything.
  await h.settle();
}

describe.each(KINDS)('the %s report', (kind) => {
  it('asks once on entry for the default period, page 1 of ten, both dates today', async () => {
    const { h, report } = await open(kind);
    expect(h.sent(report.query)).toEqual([{ ...FIRST_QUERY, ...report.transType }]);
    // No store is passed here and the request still goes to STORED_BASE, so the session that
    // openScreen sets up by default holds an address.
    expect(h.device.web.requestsTo(report.query)[0]!.url).toBe(`${STORED_BASE}${report.query}`);
    expect(texts(h, '.period-label')).toEqual(['Filter by Date ( Last 10 Transaction )']);
    expect(dividers(h)).toEqual(['10-03-2024', '09-03-2024']);
  });

  it('goes to the built-in address when none is stored', async () => {
    // The empty text replaces the default stored address and counts as none.
    const { h, report } = await open(kind, page(1, 1), { ipaddress: '' });
    expect(h.device.web.requestsTo(report.query)[0]!.url).toBe(`${BUILT_IN_BASE}${report.query}`);
  });

  it('groups the rows by date where each date first appears, in reply order, without sorting', async () => {
    const { h, screen } = await open(
      kind,
      ok({ data: [row('20240308', 1), row('20240310', 2), row('20240308', 3), {}], pageCount: 1 }),
    );
    // The third row, also of 08-03-2024, joins the first group although another date stands
    // between them, which gives sizes 2, 1 and 1. The row without a date is not dropped: it gets a
    // group of its own under an empty divider.
    expect(dividers(h)).toEqual(['08-03-2024', '10-03-2024', '']);
    expect(screen.resultdata.map((group) => group.data.length)).toEqual([2, 1, 1]);
  });

  // A lone object in `data` counts as a list of one. An empty list and a missing `data` are still
  // good replies, so they show no rows but not the "No result Found" text, which belongs to
  // refusals, failures and an ended session.
  it.each([
    ['one object', ok({ data: row('20240310'), pageCount: 1 }), ['10-03-2024']],
    ['an empty list', ok({ data: [], pageCount: 0 }), []],
    ['no data', ok({ pageCount: 0 }), []],
  ])('with %s shows the period label and its groups, and no "No result Found"', async (_, reply, shown) => {
    const { h } = await open(kind, reply);
    expect(texts(h, '.period-label')).toHaveLength(1);
    expect(dividers(h)).toEqual(shown);
    expect(texts(h, '.no-result')).toEqual([]);
  });

  it('pages through three pages, its footer and counters following the page on show', async () => {
    const { h, screen, report } = await open(kind, page(1, 3));
    expect(footer(h)).toEqual(['Next']);
    h.script(report.query, page(2, 3));
    await h.tap('.pager-next');
    expect(footer(h)).toEqual(['Previous', 'Next']);
    h.script(report.query, page(3, 3));
    await h.tap('.pager-next');
    expect(footer(h)).toEqual(['Previous']);
    // The three counters hold the page on show, not its neighbours: on page 3 `next` is 3, not 4.
    // A tap has to step from that number.
    expect([screen.currentpage, screen.next, screen.previous]).toEqual([3, 3, 3]);
    h.script(report.query, page(2, 3));
    await h.tap('.pager-previous');
    expect(footer(h)).toEqual(['Previous', 'Next']);
    // The page asked for moves with the taps: 1 on entry, 2 and 3 for Next, then 2 for Previous.
    expect(h.sent(report.query).map((body) => (body as { currentPage: number }).currentPage)).toEqual([
      1, 2, 3, 2,
    ]);
  });

  it('has no footer for a single page, and raises the download button only above a footer', async () => {
    const { h } = await open(kind, page(1, 1));
    expect(footer(h)).toEqual([]);
    expect(h.find('.report-fab.raised')).toBeNull();
    // A second screen is opened because the footer follows the reply's pageCount: 1 gives none, 2
    // gives one, and the button is raised with it.
    const paged = await open(kind, page(1, 2));
    expect(paged.h.find('.report-fab.raised')).not.toBeNull();
  });

  it('a refusal of page 2 clears the rows and the footer, shows "No result Found" and disables the download', async () => {
    const { h, screen, report } = await open(kind, page(1, 3));
    h.script(report.query, code('0005', 'Try later'));
    await h.tap('.pager-next');
    expect(lastToast(h)).toEqual({ message: 'Try later', duration: 3000 });
    expect(texts(h, '.no-result')).toEqual(['No result Found']);
    expect(footer(h)).toEqual([]);
    expect(screen.resultdata).toEqual([]);
    // `isDownload` is true while the download is disabled, so true is the expected value after a
    // refusal.
    expect(screen.isDownload).toBe(true);
  });

  it('a transport failure of page 2 keeps the footer, whose buttons go on from the page on show', async () => {
    const { h, screen, report } = await open(kind, page(1, 3));
    h.script(report.query, { status: 500 });
    await h.tap('.pager-next');
    expect(lastToast(h)).toEqual({ message: "Can't connect right now. [002]", duration: 3000 });
    expect(texts(h, '.no-result')).toEqual(['No result Found']);
    // Unlike a refusal, a failed request leaves the footer, so the user can try the same page
    // again.
    expect(footer(h)).toEqual(['Next']);
    expect(screen.isDownload).toBe(true);
    h.script(report.query, page(2, 3));
    await h.tap('.pager-next');
    // The failed page was not counted: the second tap on Next asks for page 2 again, not for page
    // 3.
    expect(h.sent(report.query).map((body) => (body as { currentPage: number }).currentPage)).toEqual([
      1, 2, 2,
    ]);
  });

  it('keeps the download disabled until a good page has come', async () => {
    const { h, screen, report } = await open(kind, code('0005', 'Try later'));
    expect(screen.isDownload).toBe(true);
    expect(h.find('.report-fab-button')?.hasAttribute('disabled')).toBe(true);
    // Called directly, past the disabled button, to show that the method itself also sends nothing
    // while no good page has come.
    await screen.createFile('1');
    expect(h.sent(report.download)).toEqual([]);
  });

  it('downloads the PDF and the Excel file of the period in force and opens each under its own name', async () => {
    const { h, report } = await open(kind);
    // Scripted before the taps, since choosing the file type sends the request at once.
    h.script(report.download, ok({ fileName: 'report/Cash_1.pdf' }));
    await h.tap('.report-fab-button');
    await h.tap('.report-type.pdf');
    h.script(report.download, ok({ fileName: 'report/Cash_1.xlsx' }));
    await h.tap('.report-fab-button');
    await h.tap('.report-type.excel');
    // In a download `transType` is the file type, "1" for PDF and "2" for Excel. It takes the
    // place of the empty one in the detail report's query, so `report.transType` is not spread
    // here.
    expect(h.sent(report.download)).toEqual([
      { ...FIRST_QUERY, transType: '1' },
      { ...FIRST_QUERY, transType: '2' },
    ]);
    // The path in the reply makes the URL, while the name on the phone is the screen's own from
    // `fileNames`.
    expect(h.device.files.downloads).toEqual([
      { url: 'https://bank.example/AppService/report/Cash_1.pdf', fileName: report.files[0] },
      { url: 'https://bank.example/AppService/report/Cash_1.xlsx', fileName: report.files[1] },
    ]);
    expect(h.device.files.opens.map((opened) => opened.mimeType)).toEqual([
      'application/pdf',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ]);
    expect(h.alerts).toEqual([]);
  });

  // The third reply has a success code; what stops it is its file name, which climbs out of the
  // report folder.
  it.each([
    ['a refusal', code('0013', 'Unknown report type.'), 'Unknown report type.'],
    ['a transport failure', { status: 403 } as FakeReply, "Can't connect right now. [003]"],
    [
      'a name outside the report folder',
      ok({ fileName: '../secret.pdf' }),
      'The report could not be found. Please try again.',
    ],
  ])('tells %s of the download in a "Warning!" alert and keeps the results', async (_, reply, text) => {
    const { h, report } = await open(kind);
    h.script(report.download, reply);
    await h.tap('.report-fab-button');
    await h.tap('.report-type.pdf');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: text });
    // A failed download leaves the rows alone, whereas a failed query replaces them with "No
    // result Found".
    expect(dividers(h)).toEqual(['10-03-2024', '09-03-2024']);
  });

  it('tells a failed fetch or opening of the file', async () => {
    const { h, report } = await open(kind);
    h.script(report.download, ok({ fileName: 'report/Cash_1.pdf' }));
    // The service's reply is good here and the failure comes from the device, whose message is
    // shown as it stands.
    h.device.files.openFailure = new Error('No viewer for this file.');
    await h.tap('.report-fab-button');
    await h.tap('.report-type.pdf');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'No viewer for this file.' });
  });

  it.each([
    ['the query', 'query'],
    ['the download', 'download'],
  ] as const)('"0016" on %s ends the session with "No result Found" behind the alert', async (_, which) => {
    // Passing undefined makes `open` use its default page(1, 1), so the download case starts from
    // a good page with its button enabled.
    const { h, report } = await open(kind, which === 'query' ? code('0016', 'Ended') : undefined);
    if (which === 'download') {
      h.script(report.download, code('0016', 'Ended'));
      await h.tap('.report-fab-button');
      await h.tap('.report-type.pdf');
    }
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Ended' });
    expect(texts(h, '.no-result')).toEqual(['No result Found']);
    await h.tapAlert('OK');
    // Login is now the sole screen on the stack, so going back cannot return to the report, and
    // the stored user is gone.
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });
});

// One report stands for the three here, because `datafilter` is reached through the shared
// CashReportScreen.
describe('the period chooser', () => {
  it('a preset period asks for its page 1 at once and names the period in the label', async () => {
    const { h, screen, report } = await open('summary', page(1, 3));
    // Asks for page 2 first, so that currentPage 1 in the next query proves that a new period
    // starts over.
    await h.tap('.pager-next');
    await choose(h, screen, 1);
    // Both dates stay today's for a preset period; durationType alone tells the service how far
    // back to go.
    expect(h.sent(report.query).at(-1)).toEqual({ ...FIRST_QUERY, durationType: 1 });
    expect(texts(h, '.period-label')).toEqual(['Filter by Date ( Last 2 Days )']);
  });

  it('Custom opens the date form and sends nothing; Search sends the range, and its reply closes the form', async () => {
    const { h, screen, report } = await open('summary');
    await choose(h, screen, 3);
    // The one request is the query sent on entry.
    expect(h.sent(report.query)).toHaveLength(1);
    expect(h.find('.history-top .search-button')).not.toBeNull();
    // Months count from zero, so these are 12 and 1 March. The start lies after the end on
    // purpose: the range goes out as picked, neither swapped nor refused.
    screen.fromDate = new Date(2024, 2, 12);
    screen.toDate = new Date(2024, 2, 1);
    await h.tap('.search-button');
    expect(h.sent(report.query).at(-1)).toEqual({
      ...FIRST_QUERY,
      fromDate: '20240312',
      toDate: '20240301',
      durationType: 3,
    });
    expect(h.find('.search-button')).toBeNull();
    // The label writes the dates as dd-MM-yyyy, while the request carries the same days as
    // yyyyMMdd.
    expect(texts(h, '.period-label')).toEqual(['Filter by Date ( 12-03-2024 to 01-03-2024 )']);
  });

  it('closed without a choice changes nothing: the next page is of the same period', async () => {
    const { h, screen, report } = await open('summary', page(1, 3));
    await choose(h, screen, null);
    h.script(report.query, page(2, 3));
    await h.tap('.pager-next');
    // durationType is still 0 and the page goes on to 2, so dismissing the chooser reset neither.
    expect(h.sent(report.query).at(-1)).toEqual({ ...FIRST_QUERY, currentPage: 2 });
  });

  it('registers the period chooser as a pop-over the back key closes', async () => {
    const { h, screen } = await open('summary');
    const chosen = screen.datafilter();
    await h.settle();
    // Back must take the popover and leave the report on the stack. It must also settle `chosen`,
    // or the next line would wait without end.
    await h.pressBack();
    await chosen;
    expect(h.tk.popovers.open).toEqual([]);
    expect(h.stack).toEqual(['CashReportSummaryPage']);
  });
});

describe('the rows', () => {
  // Amounts may come as text or as numbers, and a debit above the credit gives a negative closing
  // amount: 100 less 300 shows as -200.00.
  it.each([
    ['1500', '250.5', ['1,500.00', '250.50', '1,249.50']],
    [100, 300, ['100.00', '300.00', '-200.00']],
    ['100.10', '0.20', ['100.10', '0.20', '99.90']],
  ])(
    'summary: credit %o and debit %o show with the closing amount each row computes alone',
    async (creditAmount, debitAmount, shown) => {
      const { h } = await open(
        'summary',
        ok({ data: [{ trDate: '20240310', creditAmount, debitAmount }], pageCount: 1 }),
      );
      // The lines stand in the order credit, debit, closing. The no-break space keeps an amount
      // and its currency together.
      expect(texts(h, '.cash-line-amount')).toEqual(shown.map((amount) => `${amount}\u00a0MMK`));
    },
  );

  it('summary and opening/closing labels read in English also in Myanmar', async () => {
    const summary = await open('summary', ok({ data: [row('20240310')], pageCount: 1 }), { language: 'uni' });
    expect(texts(summary.h, '.cash-line-label')).toEqual(['Credit Amount', 'Debit Amount', 'Closing Amount']);
    // The title does change with the language; the row labels stay because `textMyan` repeats the
    // English words for them.
    expect(texts(summary.h, '.toolbar-title')).toEqual(['ငွေစာရင်းအကျဉ်းချုပ်']);
    // The opening balance comes in `creditAmount` and the closing one in `debitAmount`, so 2500
    // must stand under Opening.
    const openClose = await open(
      'openingclosing',
      ok({ data: [{ trDate: '20240310', creditAmount: 2500, debitAmount: '1750.5' }], pageCount: 1 }),
      { language: 'uni' },
    );
    expect(texts(openClose.h, '.cash-row')).toEqual([
      'Opening Balance 2,500.00\u00a0MMK Closing Balance 1,750.50\u00a0MMK',
    ]);
  });

  // Kind and direction work as text or as number. Direction 1 is red and 2 green; another one, or
  // none, hides the amount. Kind 7 has no label of its own, so the row keeps the service's `t2`,
  // or shows an empty label when that is missing too.
  it.each([
    [{ trtype: '3', drcr: '1', t2: '' }, 'Deposit', '#c62828'],
    [{ trtype: 3, drcr: 2, t2: '' }, 'Deposit', '#74b700'],
    [{ trtype: 1, drcr: '2' }, 'Remittance', '#74b700'],
    [{ trtype: 2, drcr: '1' }, 'Encashment', '#c62828'],
    [{ trtype: '4', drcr: '1' }, 'Withdraw', '#c62828'],
    [{ trtype: 7, drcr: '0', t2: 'Cash Opening' }, 'Cash Opening', null],
    [{ trtype: 7 }, '', null],
  ])('detail: %o shows the label %s and its amount coloured %s', async (fields, label, colour) => {
    const { h } = await open(
      'detail',
      ok({
        data: [{ trDate: '20240310', denoamount: 1234.5, trdatetime: '2024/01/31 14:05:09', ...fields }],
        pageCount: 1,
      }),
    );
    expect(texts(h, '.cash-movement-label')).toEqual([label]);
    const amount = h.find('.cash-movement-amount');
    if (colour === null) expect(amount).toBeNull();
    else {
      expect(amount?.textContent).toBe('1,234.50\u00a0MMK');
      // The colour is compared in the hex form the screen sets, which this test's DOM hands back
      // unchanged.
      expect((amount as HTMLElement).style.color).toBe(colour);
    }
  });

  it('detail: a tap opens the movement as prepared, and back shows the same page without asking again', async () => {
    const { h, screen, report } = await open(
      'detail',
      ok({
        data: [
          {
            trDate: '20240310',
            denoamount: '1234.5',
            trdatetime: '2024/01/31 14:05:09',
            trtype: 2,
            drcr: '1',
          },
        ],
        pageCount: 1,
      }),
    );
    await h.tap('.cash-movement');
    expect(h.stack).toEqual(['CashReportDetailPage', 'CashReportDetailInfoPage']);
    // The values are those `prepare` wrote into the row, which is itself handed over. The date is
    // 31-01-2024, from `trdatetime`, not the 10-03-2024 of `trDate` that groups the rows. The
    // amount has a plain space before the no-break one, unlike in the list.
    expect(texts(h, '.detail-card .value')).toEqual([
      'Encashment',
      '31-01-2024 14:05:09',
      '1,234.50 \u00a0MMK',
    ]);
    expect(texts(h, '.detail-card .label')).toEqual(['Transaction Type', 'Transaction Date', 'Amount']);
    await h.pop();
    // Still the entry query alone: coming back to the report is not a first showing and must not
    // ask again.
    expect(h.sent(report.query)).toHaveLength(1);
    // `rpObj` is declared on the detail screen, not on the type `open` returns, hence the cast.
    expect((screen as DetailScreen).rpObj?.data).toHaveLength(1);
    expect(texts(h, '.cash-movement-label')).toEqual(['Encashment']);
  });

  it('detail: a movement time without a slashed date is shown as it came', async () => {
    const { h } = await open(
      'detail',
      ok({ data: [{ trDate: '20240310', trdatetime: '14:05', trtype: 1, drcr: '2' }], pageCount: 1 }),
    );
    await h.tap('.cash-movement');
    // Index 1 is the Transaction Date, after the type. "14:05" has no slashed date to turn round,
    // so it must pass through unchanged.
    expect(texts(h, '.detail-card .value')[1]).toBe('14:05');
  });
});
