// @vitest-environment happy-dom
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { AccountTransation as AccountTransationRef } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { AccountTransation } from './account-transation.ts';
import {
  ACCOUNTS,
  BANK_BASE,
  code,
  element,
  entry,
  ok,
  openScreen,
  page,
  SESSION,
  TODAY,
  texts,
} from './test-support.ts';

const SUMMARY = '/service001/getAccountSummary';
const ACTIVITY = '/service001/getAccountActivity';
const EXPORT = '/service002/createFile';
const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The activity reply is scripted from the start but is not used until an account is chosen, since
 * opening asks only for the account list. The prepare callback runs after the screen has opened,
 * so it cannot affect that first look-up.
 */
async function open(activity = page(1, 1), prepare?: (h: Harness) => void) {
  const h = await openScreen(AccountTransationRef, {
    prepare: (device) => {
      device.web.script(SUMMARY, ok({ dataList: ACCOUNTS }));
      device.web.script(ACTIVITY, activity);
    },
  });
  prepare?.(h);
  return { h, screen: h.top<AccountTransation>() };
}

/**
 * Picking an account starts a search straight away, so a test must script the activity reply it
 * wants before calling this.
 */
async function chooseAccount(h: Harness, account = ACCOUNTS[0]!.depositAcc) {
  await h.tap('.select-button');
  await h.tap(account);
}

/**
 * Keys 0, 1 and 2 stand for the last ten transactions, two days and five days; 3 is the custom
 * range. With an account chosen, 1 and 2 search at once, while 3 only opens the date form.
 */
async function choosePeriod(h: Harness, key: number) {
  await h.tap('.filter-button');
  await h.tap(`.popover [data-key="${key}"]`);
}

/**
 * Lists the page of each request in the order sent, including requests that failed or whose reply
 * was dropped. It therefore shows what was asked for, not what is on screen.
 */
const sentPages = (h: Harness) =>
  h.sent(ACTIVITY).map((body) => (body as { currentPage: number }).currentPage);
/**
 * The three counters move together: once a page has arrived, all of them hold its number, as in
 * [2, 2, 2]. A mixed result would mean that a page change was only half applied.
 */
const counters = (screen: AccountTransation) => {
  const { currentpage, next, previous } = screen.history.pager;
  return [currentpage, next, previous];
};
const footer = (h: Harness) => texts(h, '.pager-footer button');
const rows = (h: Harness) => texts(h, '.history-row .row-title');

describe('before an account is chosen', () => {
  it('asks only for the accounts, and offers nothing to export', async () => {
    const { h } = await open();
    expect(h.sent(SUMMARY)).toEqual([{ userID: SESSION.userID, sessionID: SESSION.sessionID }]);
    expect(h.sent(ACTIVITY)).toEqual([]);
    expect(element<HTMLButtonElement>(h, '.report-fab-button')?.disabled).toBe(true);
    expect(element(h, '.pager-footer')).toBeNull();
    // The no-result text belongs to a search that failed, so it must not show before any search
    // has been made.
    expect(element(h, '.no-result')).toBeNull();
  });

  it.each([0, 1, 2])(
    'sends nothing when period %i is chosen, then the default period for the account',
    async (key) => {
      const { h } = await open();
      await choosePeriod(h, key);
      expect(h.sent(ACTIVITY)).toEqual([]);
      await chooseAccount(h);
      // A period chosen before the account does not last: choosing the account sets it back to 0,
      // so key 2 followed by an account still asks for durationType 0.
      expect(h.sent(ACTIVITY)).toMatchObject([{ durationType: 0, currentPage: 1 }]);
    },
  );
});

describe('the first query', () => {
  it('asks the default period, page 1 of ten, for the chosen account, with today as both dates', async () => {
    const { h } = await open();
    await chooseAccount(h);
    // The bank screen starts with today as both dates, in the form yyyyMMdd, where the wallet
    // screen sends null. TODAY comes from the shared test support, so the expected text follows
    // the same day the tests run on.
    const today = format(TODAY, 'yyyyMMdd');
    const [body] = h.sent(ACTIVITY);
    expect(body).toEqual({
      userID: SESSION.userID,
      sessionID: SESSION.sessionID,
      customerNo: '',
      durationType: 0,
      fromDate: today,
      toDate: today,
      totalCount: 0,
      acctNo: '0010101000011',
      currentPage: 1,
      pageSize: 10,
      pageCount: 0,
    });
    // toEqual does not look at the order of keys, so the order in which the fields are sent is
    // checked separately here.
    expect(Object.keys(body as object)).toEqual([
      'userID',
      'sessionID',
      'customerNo',
      'durationType',
      'fromDate',
      'toDate',
      'totalCount',
      'acctNo',
      'currentPage',
      'pageSize',
      'pageCount',
    ]);
    expect(h.device.web.requestsTo(ACTIVITY)[0]?.url).toBe(BANK_BASE + ACTIVITY);
    expect(texts(h, '.period-label')).toEqual(['Filter by Date ( Last 10 Transaction )']);
    expect(rows(h)).toHaveLength(10);
  });

  it('asks page 1 of the new account with the default period after another account on page 3', async () => {
    const { h, screen } = await open(page(1, 4));
    await chooseAccount(h);
    await choosePeriod(h, 2);
    h.script(ACTIVITY, page(2, 4));
    await h.tap('Next');
    h.script(ACTIVITY, page(3, 4));
    await h.tap('Next');
    // Two taps on Next have led from page 1 to page 3 under period 2, so both the page and the
    // period differ from their defaults before the account changes.
    expect(counters(screen)).toEqual([3, 3, 3]);
    h.script(ACTIVITY, page(1, 2));
    await chooseAccount(h, ACCOUNTS[1]!.depositAcc);
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({
      acctNo: '0010102000012',
      durationType: 0,
      currentPage: 1,
    });
    // Page 3 of the old account must not carry over: the new account starts at [1, 1, 1] with
    // period 0, whatever was on show before.
    expect(counters(screen)).toEqual([1, 1, 1]);
    expect(texts(h, '.period-label')).toEqual(['Filter by Date ( Last 10 Transaction )']);
  });
});

describe('the period chooser', () => {
  it.each([
    [1, 'Filter by Date ( Last 2 Days )'],
    [2, 'Filter by Date ( Last 5 Days )'],
  ])('searches period %i at once, from page 1', async (key, label) => {
    const { h } = await open();
    await chooseAccount(h);
    await choosePeriod(h, key);
    // The period key is sent unchanged as durationType, and the search begins again at page 1.
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({ durationType: key, currentPage: 1, pageSize: 10 });
    expect(texts(h, '.period-label')).toEqual([label]);
  });

  it('shows the date form for Custom and sends nothing until Search, then the two dates', async () => {
    const { h } = await open();
    await chooseAccount(h);
    await choosePeriod(h, 3);
    // The one request is the search made when the account was chosen; opening the date form has
    // added none.
    expect(h.sent(ACTIVITY)).toHaveLength(1);
    expect(element(h, '.date-range')).not.toBeNull();
    expect(texts(h, '.period-label')).toEqual(['Filter by Date']);
    await h.type('.from-date input', '2024-03-01');
    await h.type('.to-date input', '2024-03-05');
    // One date takes three forms: the input shows "Mar 01 2024", the request carries "20240301"
    // and the label reads "01-03-2024".
    expect(texts(h, '.from-date .date-input-text')).toEqual(['Mar 01 2024']);
    await h.tap('Search');
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({
      durationType: 3,
      fromDate: '20240301',
      toDate: '20240305',
      currentPage: 1,
    });
    // The form closes once Search is tapped, and the label then takes over showing the range.
    expect(element(h, '.date-range')).toBeNull();
    const label = element(h, '.period-label')!.textContent!;
    expect(label).toBe('Filter by Date  ( 01-03-2024 to 05-03-2024 )');
  });

  it('sends a start after the end as chosen, and shows the refusal of the service', async () => {
    const { h, screen } = await open();
    await chooseAccount(h);
    await choosePeriod(h, 3);
    await h.type('.from-date input', '2024-03-09');
    await h.type('.to-date input', '2024-03-02');
    h.script(ACTIVITY, code('0013', 'The start date must not be after the end date.'));
    await h.tap('Search');
    // The screen does not compare the two dates: 9 March goes out as the start and 2 March as the
    // end, and the service decides.
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({
      durationType: 3,
      fromDate: '20240309',
      toDate: '20240302',
    });
    expect(h.toasts).toEqual(['The start date must not be after the end date.']);
    expect(texts(h, '.no-result')).toEqual(['No result Found']);
    expect(element(h, '.date-range')).toBeNull();
    // isDownload reads the opposite way from its name: true means that the export is blocked, as
    // after this refused search.
    expect(screen.isDownload).toBe(true);
  });

  it('changes nothing when closed without a choice', async () => {
    const { h, screen } = await open(page(1, 3));
    await chooseAccount(h);
    await h.tap('.filter-button');
    // Going back must close only the popover. The period stays 0, no second request goes out and
    // the footer is unchanged.
    await h.pressBack();
    expect(h.tk.popovers.open).toHaveLength(0);
    expect(h.sent(ACTIVITY)).toHaveLength(1);
    expect(screen.history.duration).toBe(0);
    expect(footer(h)).toEqual(['Next']);
  });
});

describe('paging', () => {
  it('moves the counters only when a good page has arrived', async () => {
    const { h, screen } = await open(page(1, 3));
    await chooseAccount(h);
    expect(footer(h)).toEqual(['Next']);
    // The half-second delay opens a gap between request and reply, in which the old page must
    // still be on show.
    h.script(ACTIVITY, { ...page(2, 3), delayMs: 500 });
    await h.tap('Next');
    expect(sentPages(h)).toEqual([1, 2]);
    // Page 2 has been asked for but has not arrived, so the counters stay at 1 and the first row
    // is still Entry 1. Moving them early would leave them wrong if the request failed.
    expect(counters(screen)).toEqual([1, 1, 1]);
    expect(rows(h)[0]).toBe('Entry 1');
    await h.advance(500);
    expect(counters(screen)).toEqual([2, 2, 2]);
    expect(rows(h)[0]).toBe('Entry 11');
    expect(footer(h)).toEqual(['Previous', 'Next']);
    h.script(ACTIVITY, page(3, 3));
    await h.tap('Next');
    // Page 3 of 3 is the last one, so Next disappears and only Previous is left.
    expect(footer(h)).toEqual(['Previous']);
    h.script(ACTIVITY, page(2, 3));
    await h.tap('Previous');
    h.script(ACTIVITY, page(1, 3));
    await h.tap('Previous');
    expect(sentPages(h)).toEqual([1, 2, 3, 2, 1]);
    expect(footer(h)).toEqual(['Next']);
  });

  it('keeps the page before and its footer after a page that got no answer', async () => {
    const { h, screen } = await open(page(1, 3));
    await chooseAccount(h);
    h.script(ACTIVITY, page(2, 3));
    await h.tap('Next');
    h.script(ACTIVITY, { noAnswer: true });
    await h.tap('Next');
    expect(h.toasts).toEqual(["Can't connect right now. [005]"]);
    expect(texts(h, '.no-result')).toEqual(['No result Found']);
    // The unanswered request for page 3 leaves the counters at 2, so the footer still offers both
    // directions although the rows have given way to the no-result text.
    expect(counters(screen)).toEqual([2, 2, 2]);
    expect(footer(h)).toEqual(['Previous', 'Next']);
    expect(screen.isDownload).toBe(true);
    h.script(ACTIVITY, page(1, 3));
    await h.tap('Previous');
    // Previous counts from page 2, the last that arrived, and so asks for page 1. Had the failed
    // page 3 been counted, it would have asked for 2.
    expect(sentPages(h)).toEqual([1, 2, 3, 1]);
    expect(rows(h)[0]).toBe('Entry 1');
  });

  it('drops the footer and disables the export after a refused page, until the next good search', async () => {
    const { h, screen } = await open(page(1, 3));
    await chooseAccount(h);
    h.script(ACTIVITY, code('0005', 'Service is busy.'));
    await h.tap('Next');
    expect(h.toasts).toEqual(['Service is busy.']);
    // A refusal by the service differs from a missing answer: it takes the footer away as well, so
    // paging cannot go on and a new search is needed to recover.
    expect(element(h, '.pager-footer')).toBeNull();
    expect(element<HTMLButtonElement>(h, '.report-fab-button')?.disabled).toBe(true);
    h.script(ACTIVITY, page(1, 3));
    await choosePeriod(h, 1);
    // Choosing a period is still possible after the refusal, and its good reply brings back both
    // the export and the footer.
    expect(screen.isDownload).toBe(false);
    expect(footer(h)).toEqual(['Next']);
  });

  it('drops the reply of a page no longer wanted', async () => {
    const { h, screen } = await open(page(1, 3));
    await chooseAccount(h);
    // The slow reply serves a single request, the Next tap; the search for the new period gets the
    // quick reply with Entry 99.
    h.script(ACTIVITY, { ...page(2, 3), delayMs: 1000, once: true });
    h.script(ACTIVITY, ok({ data: [entry(99)], pageCount: 1 }));
    await h.tap('Next');
    await choosePeriod(h, 1);
    expect(rows(h)).toEqual(['Entry 99']);
    // Page 2 arrives now, after the newer search has already been answered. It must change neither
    // the rows nor the counters, or the list would show entries of a period no longer chosen.
    await h.advance(1000);
    expect(rows(h)).toEqual(['Entry 99']);
    expect(counters(screen)).toEqual([1, 1, 1]);
    expect(element(h, '.pager-footer')).toBeNull();
  });

  it('sends one request for two quick taps on Next', async () => {
    const { h } = await open(page(1, 3));
    await chooseAccount(h);
    h.script(ACTIVITY, { ...page(2, 3), delayMs: 300 });
    await h.tap('Next');
    // The second tap comes while page 2 is still on its way and must be ignored; otherwise the
    // same page would be asked for twice or page 3 too early.
    await h.tap('Next');
    await h.advance(300);
    expect(sentPages(h)).toEqual([1, 2]);
  });

  it.each([
    [1, false, false],
    [0, false, false],
    [4, true, true],
  ])(
    'with pageCount %i shows the footer: %s, raises the export button: %s',
    async (pageCount, shown, raised) => {
      const { h } = await open(page(1, pageCount));
      await chooseAccount(h);
      // The footer needs more than one page, so counts of 0 and 1 hide it and 4 shows it. The
      // export button is raised exactly when the footer is there.
      expect(element(h, '.pager-footer') !== null).toBe(shown);
      if (shown) expect(footer(h)).toEqual(['Next']);
      expect(element(h, '.report-fab')!.classList.contains('raised')).toBe(raised);
    },
  );
});

describe('replies', () => {
  it('shows the period label and no rows for an empty result', async () => {
    // The reply is a success without any data field, which must count as an empty list and not as
    // a failure: no no-result text appears and the export stays enabled.
    const { h } = await open(ok({ pageCount: 0 }));
    await chooseAccount(h);
    expect(texts(h, '.period-label')).toEqual(['Filter by Date ( Last 10 Transaction )']);
    expect(rows(h)).toEqual([]);
    expect(element(h, '.no-result')).toBeNull();
    expect(element<HTMLButtonElement>(h, '.report-fab-button')?.disabled).toBe(false);
  });

  it('shows a list that arrives as one object as one group of one row', async () => {
    // Here data is a bare entry instead of an array. It has to be wrapped, since both the grouping
    // and the export work on a list.
    const { h, screen } = await open(ok({ data: entry(7, '20240305'), pageCount: 1 }));
    await chooseAccount(h);
    expect(texts(h, '.date-divider')).toEqual(['20240305']);
    expect(rows(h)).toEqual(['Entry 7']);
    expect(screen.fileData).toEqual([entry(7, '20240305')]);
  });

  it('groups the page by date: digit-only dates first, oldest first, then the others in reply order', async () => {
    const data = [
      entry(1, '20240305'),
      entry(2, '10-03-2024'),
      entry(3, '20240301'),
      entry(4, '09-03-2024'),
      entry(5, '20240305'),
      entry(6, '10-03-2024'),
    ];
    const { h } = await open(ok({ data, pageCount: 1 }));
    await chooseAccount(h);
    // This is the order in which JavaScript lists an object's keys: whole numbers ascending, then
    // other texts as first added. So 20240301 comes before 20240305 although it arrived later,
    // while 10-03-2024 stays ahead of 09-03-2024 because entry 2 came before entry 4.
    expect(texts(h, '.date-divider')).toEqual(['20240301', '20240305', '10-03-2024', '09-03-2024']);
    expect(rows(h)).toEqual(['Entry 3', 'Entry 1', 'Entry 5', 'Entry 2', 'Entry 6', 'Entry 4']);
  });

  it.each([
    ['"2"', '2', '#74b700'],
    ['2 as a number', 2, '#74b700'],
    ['"1"', '1', '#ac8b5a'],
    ['1 as a number', 1, '#ac8b5a'],
  ])('shows the amount of an entry with txnCode %s as received, coloured', async (_, txnCode, colour) => {
    // The amount is text with a comma and a single decimal, so any parsing or reformatting would
    // show up as a difference from "1,500.5". The code is given both as text and as a number, and
    // both must pick the same colour.
    const item = entry(1, '2024-03-10', { txnCode, txnAmount: '1,500.5' });
    const { h } = await open(ok({ data: [item], pageCount: 1 }));
    await chooseAccount(h);
    const amount = element(h, '.row-amount')!;
    expect(amount.textContent).toBe('1,500.5\u00a0MMK');
    expect(amount.style.color).toBe(colour);
  });

  it.each(['3', '', undefined])('shows no amount for txnCode %j', async (txnCode) => {
    const { h } = await open(ok({ data: [entry(1, '2024-03-10', { txnCode })], pageCount: 1 }));
    await chooseAccount(h);
    // An unknown, blank or absent code hides the amount alone; the row itself must remain.
    expect(element(h, '.row-amount')).toBeNull();
    expect(rows(h)).toEqual(['Entry 1']);
  });

  it('shows the reference line with its label', async () => {
    const { h } = await open(ok({ data: [entry(1)], pageCount: 1 }));
    await chooseAccount(h);
    expect(element(h, '.row-line')!.textContent).toBe('Ref - \u00a0REF0001');
  });

  it('opens an entry with the entry itself, and shows the same page on return without asking again', async () => {
    const { h } = await open(page(1, 2));
    await chooseAccount(h);
    await h.tap('.history-row:nth-child(3)');
    expect(h.stack).toEqual(['AccountTransation', 'AccountTransactionDetail']);
    // The detail screen receives the whole entry under data, as it arrived, because it shows
    // fields that the list row leaves out.
    expect(h.params()).toEqual({ data: entry(3) });
    await h.tap('.back-button');
    expect(h.stack).toEqual(['AccountTransation']);
    expect(rows(h)[0]).toBe('Entry 1');
    // Still one request after coming back: the list was kept beneath the detail screen and not
    // loaded again.
    expect(h.sent(ACTIVITY)).toHaveLength(1);
  });
});

describe('export', () => {
  // The page holds three entries out of two pages, so a test can tell the page on screen from the
  // whole history. The reply for the export is scripted before the type is tapped, because that
  // tap sends the request.
  async function exported(type: 'PDF' | 'Excel', reply = ok({ fileName: 'report/AccountActivity_1.pdf' })) {
    const { h, screen } = await open(page(1, 2, 3));
    await chooseAccount(h);
    h.script(EXPORT, reply);
    await h.tap('.report-fab-button');
    await h.tap(`.report-type[aria-label="${type}"]`);
    return { h, screen };
  }

  it.each([
    ['PDF', 1, 'account_activity.pdf', PDF],
    ['Excel', 2, 'account_activity.xlsx', XLSX],
  ] as const)(
    'sends the page on screen as %s and opens the file by its type',
    async (type, typeCode, name, mime) => {
      const { h } = await exported(type);
      const [body] = h.sent(EXPORT);
      expect(body).toEqual({
        userID: SESSION.userID,
        sessionID: SESSION.sessionID,
        data: [entry(1), entry(2), entry(3)],
        type: typeCode,
        accountNo: '0010101000011',
      });
      // As with the activity query, the order of the fields is checked apart from their values.
      expect(Object.keys(body as object)).toEqual(['userID', 'sessionID', 'data', 'type', 'accountNo']);
      // The download address is the bank base without its last path segment, followed by the
      // fileName of the reply. The file is saved under a fixed name that fits the chosen type, not
      // under the name the service gave.
      expect(h.device.files.downloads).toEqual([
        {
          url: BANK_BASE.slice(0, BANK_BASE.lastIndexOf('/') + 1) + 'report/AccountActivity_1.pdf',
          fileName: name,
        },
      ]);
      expect(h.device.files.opens).toEqual([{ name, mimeType: mime }]);
      expect(h.alerts).toEqual([]);
    },
  );

  it('sends only the page on screen, as its reply gave it', async () => {
    const { h } = await open(page(1, 3));
    await chooseAccount(h);
    // The amount is a number here, not text, so the export shows whether the entry was passed on
    // untouched: it must still be 5, and entries of page 1 must be absent.
    h.script(ACTIVITY, ok({ data: [entry(11, '2024-03-09', { txnAmount: 5 })], pageCount: 3 }));
    await h.tap('Next');
    h.script(EXPORT, ok({ fileName: 'report/a.pdf' }));
    await h.tap('.report-fab-button');
    await h.tap('.report-type.pdf');
    expect((h.sent(EXPORT)[0] as { data: unknown }).data).toEqual([
      entry(11, '2024-03-09', { txnAmount: 5 }),
    ]);
  });

  it.each([
    ['the download', 'download', 'The file could not be downloaded (HTTP 404).'],
    ['the opening', 'open', 'No viewer for this file.'],
  ] as const)('tells the agent when %s fails', async (_, step, message) => {
    const { h } = await open(page(1, 1));
    // The service's own reply is good in both cases; only the device step fails, and the text of
    // its error becomes the message of the alert.
    if (step === 'download') h.device.files.downloadFailure = new Error(message);
    else h.device.files.openFailure = new Error(message);
    await chooseAccount(h);
    h.script(EXPORT, ok({ fileName: 'report/a.pdf' }));
    await h.tap('.report-fab-button');
    await h.tap('.report-type.pdf');
    expect(h.alerts).toMatchObject([{ title: 'Warning!', message, buttons: ['OK'] }]);
  });

  it.each(['https://elsewhere.example/x.pdf', '../../secret.pdf', '/x.pdf', '', undefined])(
    'refuses to fetch a file named %j',
    async (fileName) => {
      const { h } = await exported('PDF', ok({ fileName }));
      // The name must be a relative path that stays below the base address. A full address, a path
      // with "..", a leading slash, or a blank or absent name ends in the same warning before any
      // download starts.
      expect(h.device.files.downloads).toEqual([]);
      expect(h.alerts).toMatchObject([
        { title: 'Warning!', message: 'The report could not be found. Please try again.' },
      ]);
    },
  );

  it.each([
    ['a refusal', code('0021', 'No data to export.'), 'No data to export.'],
    ['no connection', { noAnswer: true } as const, "Can't connect right now. [005]"],
    ['a server error', { status: 500 } as const, "Can't connect right now. [002]"],
  ])('shows %s in a warning and keeps the list', async (_, reply, message) => {
    const { h } = await exported('PDF', reply);
    // A refusal shows the service's own words, while no answer and a server error share one text
    // and differ in the number at its end.
    expect(h.alerts).toMatchObject([{ title: 'Warning!', message }]);
    // Unlike a failed search, a failed export leaves the rows in place, because the page on screen
    // is still valid.
    expect(rows(h)).toHaveLength(3);
    expect(h.device.files.downloads).toEqual([]);
  });

  it('sends one export for two quick taps', async () => {
    const { h } = await open(page(1, 1));
    await chooseAccount(h);
    h.script(EXPORT, { ...ok({ fileName: 'report/a.pdf' }), delayMs: 200 });
    await h.tap('.report-fab-button');
    // createFile is called directly and not awaited, so that the second call begins while the
    // first is still waiting out its 200 ms. Awaiting the first would let it finish and the test
    // would prove nothing.
    void h.top<AccountTransation>().createFile(1);
    void h.top<AccountTransation>().createFile(1);
    await h.advance(200);
    expect(h.sent(EXPORT)).toHaveLength(1);
  });
});

describe('session end', () => {
  // Shared by the three requests that can end a session. The alert can be closed only by its
  // button, and the tap on OK comes before the checks that the user record is gone and both
  // sign-out events were published.
  async function expectSessionEnd(h: Harness) {
    expect(h.alerts).toMatchObject([
      {
        title: 'Warning!',
        message: 'Session expired.',
        buttons: [{ text: 'OK' }],
        enableBackdropDismiss: false,
      },
    ]);
    await h.tapAlert('OK');
    expect(h.stored('userData')).toBeUndefined();
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
  }

  it('ends the session on "0016" to the account look-up', async () => {
    // The screen is opened directly because open() scripts a good account list, and here that very
    // look-up has to fail.
    const h = await openScreen(AccountTransationRef, {
      prepare: (device) => device.web.script(SUMMARY, code('0016', 'Session expired.')),
    });
    await expectSessionEnd(h);
  });

  it('ends the session on "0016" to the activity search, with the no-result text behind', async () => {
    const { h, screen } = await open(code('0016', 'Session expired.'));
    await chooseAccount(h);
    // The no-result text is already in place while the alert is still open, so no rows are left
    // behind it.
    expect(texts(h, '.no-result')).toEqual(['No result Found']);
    expect(screen.isDownload).toBe(true);
    await expectSessionEnd(h);
  });

  it('ends the session on "0016" to the export, with the no-result text behind', async () => {
    const { h } = await open(page(1, 1));
    await chooseAccount(h);
    h.script(EXPORT, code('0016', 'Session expired.'));
    await h.tap('.report-fab-button');
    await h.tap('.report-type.excel');
    // An ended session is the exception among export failures: the list is replaced by the
    // no-result text, where other refusals keep the rows.
    expect(texts(h, '.no-result')).toEqual(['No result Found']);
    await expectSessionEnd(h);
  });
});

describe('addresses and texts', () => {
  it('goes to the built-in address when none is stored', async () => {
    const h = await openScreen(AccountTransationRef, {
      store: { ipaddress: '' },
      prepare: (device) => device.web.script(SUMMARY, ok({ dataList: ACCOUNTS })),
    });
    expect(h.device.web.requestsTo(SUMMARY)[0]?.url).toBe(BANK_BASE + SUMMARY);
  });

  it('follows a language change, keeping the dates of the custom label', async () => {
    const { h } = await open();
    await chooseAccount(h);
    await choosePeriod(h, 3);
    await h.type('.from-date input', '2024-03-01');
    await h.type('.to-date input', '2024-03-05');
    await h.tap('Search');
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    // Only the words of the label change with the language. The two dates, and the "to" between
    // them, stay as they were when Search was tapped.
    expect(element(h, '.period-label')!.textContent).toBe('ရက်အလိုက်စီစဉ်သည်  ( 01-03-2024 to 05-03-2024 )');
  });

  it('closes the account list when the screen is left', async () => {
    const { h } = await open();
    await h.tap('.select-button');
    expect(h.tk.selectList.isOpen).toBe(true);
    const screen = h.top<AccountTransation>();
    // The hook is called by hand, as leaving would do. Without the closing it performs, the
    // account list would stay open over the next screen.
    screen.onWillLeave();
    await h.settle();
    expect(h.tk.selectList.isOpen).toBe(false);
  });
});
