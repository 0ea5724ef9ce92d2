import ExcelJS from 'exceljs';
import { beforeEach, describe, expect, it } from 'vitest';
import { type ActivityEntry, activityOf, queryDay } from '../activity.ts';
import { BILLERS } from '../bills.ts';
import { findAgent } from '../data.ts';
import { REQUEST_CHECK_FAILED } from '../registry.ts';
import { PERIOD_REFUSALS } from '../activity.ts';
import { readPdfText } from '../testing/pdf-text.ts';
import { BANK, type TestSim, testSim } from '../testing/client.ts';
import { ACCOUNT_REFUSALS, REFUSED_CODE } from './accounts.ts';

const AGENT = '959420000001';
const ACCOUNT = '0010101000011';
const OTHER_AGENTS_ACCOUNT = '0020101000021';

let sim: TestSim;
let session: { userID: string; sessionID: string };

beforeEach(() => {
  sim = testSim();
  session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
});

/**
 * A complete request body for the first page of ten. Overrides are spread last, so a test states
 * only the fields it is about.
 */
function query(overrides: Record<string, unknown> = {}) {
  return {
    ...session,
    customerNo: '',
    durationType: 0,
    fromDate: null,
    toDate: null,
    totalCount: 0,
    acctNo: ACCOUNT,
    currentPage: 1,
    pageSize: 10,
    pageCount: 0,
    ...overrides,
  };
}

/**
 * The last two fields are optional because a refusal carries only code and desc.
 */
interface ActivityReply {
  code: string;
  desc: string;
  data?: ActivityEntry[];
  pageCount?: number;
}

const activity = (overrides: Record<string, unknown> = {}) =>
  sim.post<ActivityReply>('/service001/getAccountActivity', query(overrides));

/**
 * Counts back in local calendar days. The Date constructor rolls a day of zero or less into the
 * previous month, and no fixed 24-hour steps are subtracted, so a clock change cannot shift the
 * day.
 */
const day = (daysBack: number) => {
  const now = new Date();
  return queryDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack));
};
const inRange = (entries: ActivityEntry[], from: string, to: string) =>
  entries.filter((entry) => {
    // "2024-03-05" becomes "20240305", the form the query dates use. With a fixed width, comparing
    // the texts orders the days, and both ends count.
    const d = entry.txnDate.replaceAll('-', '');
    return d >= from && d <= to;
  });

describe('getAccountActivity', () => {
  // A function rather than a value, because sim is not yet assigned while the describe block is
  // being set up.
  const all = () => activityOf(sim.state.ledger, ACCOUNT);

  // Today counts as one of the days: the two-day period starts at day(1) and the five-day period
  // at day(4). Expected entries are given as functions so that they are read after beforeEach has
  // run.
  it.each([
    ['the last ten entries', 0, () => all().slice(0, 10)],
    ['the last two days', 1, () => inRange(all(), day(1), day(0))],
    ['the last five days', 2, () => inRange(all(), day(4), day(0))],
  ])('answers %s, newest first, a page at a time', async (_, durationType, expected) => {
    const entries = expected();
    const first = await activity({ durationType });
    expect(first.code).toBe('0000');
    expect(first.pageCount).toBe(Math.ceil(entries.length / 10));
    expect(first.data).toEqual(entries.slice(0, 10));
    // The last-ten query never gets here, as its list stops at ten entries.
    if (entries.length > 10) {
      const second = await activity({ durationType, currentPage: 2 });
      expect(second.data).toEqual(entries.slice(10, 20));
    }
  });

  it('runs the two- and five-day periods to more than one page, for the pager to show', async () => {
    expect((await activity({ durationType: 1 })).pageCount).toBeGreaterThan(0);
    expect((await activity({ durationType: 2 })).pageCount).toBeGreaterThan(1);
  });

  it('answers a custom range, both ends included, over several pages', async () => {
    const from = day(40);
    const to = day(10);
    const entries = inRange(all(), from, to);
    const reply = await activity({ durationType: 3, fromDate: from, toDate: to, currentPage: 3 });
    expect(reply.pageCount).toBe(Math.ceil(entries.length / 10));
    // More than five pages means over 50 entries, so the third page compared below is a full one
    // and not two empty lists.
    expect(reply.pageCount).toBeGreaterThan(5);
    expect(reply.data).toEqual(entries.slice(20, 30));
  });

  it('answers an empty last page past the end', async () => {
    // Ten entries fill a single page, so page 4 is past the end. That is a success with no data,
    // and pageCount still tells the real number of pages.
    const reply = await activity({ durationType: 0, currentPage: 4 });
    expect(reply).toMatchObject({ code: '0000', data: [], pageCount: 1 });
  });

  // "20240231" has the shape of a date, but February 2024 ends on the 29th. It is refused like a
  // missing date and not rolled over into March.
  it.each([
    ['a start after the end', { fromDate: day(1), toDate: day(5) }, PERIOD_REFUSALS.startAfterEnd],
    ['no dates', { fromDate: null, toDate: null }, PERIOD_REFUSALS.missingDates],
    ['a day that does not exist', { fromDate: '20240231', toDate: day(0) }, PERIOD_REFUSALS.missingDates],
  ])('refuses a custom period with %s', async (_, dates, desc) => {
    expect(await activity({ durationType: 3, ...dates })).toEqual({ code: REFUSED_CODE, desc });
  });

  // The session is valid here, so the refusal comes from the account not belonging to its agent.
  it("refuses another agent's account", async () => {
    expect(await activity({ acctNo: OTHER_AGENTS_ACCOUNT })).toEqual({
      code: REFUSED_CODE,
      desc: ACCOUNT_REFUSALS.notYours,
    });
  });

  it('answers "0016" to an ended session', async () => {
    sim.state.sessions.end(session.sessionID);
    expect((await activity()).code).toBe('0016');
  });

  it('refuses a query without a field the app must send', async () => {
    // Drops pageSize and keeps everything else, so the refusal can only be about that field, which
    // its text must name.
    const { pageSize: _, ...body } = query();
    const reply = await sim.post<ActivityReply>('/service001/getAccountActivity', body);
    expect(reply.code).toBe(REQUEST_CHECK_FAILED);
    expect(reply.desc).toContain('pageSize');
  });
});

describe('getAccountActivityList on the wallet service', () => {
  const wallet = () => findAgent(sim.state.data, AGENT)!.wallet.wAccount;
  // Spells out the full wallet service path and replaces the bank account that query() fills in
  // with the agent's wallet account.
  const post = async (overrides: Record<string, unknown>) => {
    const response = await sim.app.request('/WalletService/module001/service001/getAccountActivityList', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(query({ acctNo: wallet(), ...overrides })),
    });
    return (await response.json()) as ActivityReply;
  };

  it("answers the agent's wallet activity with both references", async () => {
    const reply = await post({ durationType: 0 });
    expect(reply.code).toBe('0000');
    expect(reply.data).toEqual(activityOf(sim.state.ledger, wallet()).slice(0, 10));
    // The ledger stores "" when a posting gives no second reference, so a value here shows that
    // the wallet's entry has one of its own.
    expect(reply.data?.[0]?.subRef).not.toBe('');
  });

  // The account belongs to the same agent, but this service answers for the wallet account only.
  it('refuses an account that is not the wallet', async () => {
    expect((await post({ acctNo: ACCOUNT })).code).toBe(REFUSED_CODE);
  });
});

describe('createFile', () => {
  const entries = () => activityOf(sim.state.ledger, ACCOUNT).slice(0, 10);
  // Type 1 asks for a PDF and type 2 for a workbook. The default entries are read from the ledger
  // at each call.
  const exportPage = (type: number, data: unknown[] = entries()) =>
    sim.post<{ code: string; desc: string; fileName?: string }>('/service002/createFile', {
      ...session,
      data,
      type,
      accountNo: ACCOUNT,
    });

  // Returns the response unchecked, so the test for an unknown name can look at its 404.
  async function fetchReport(fileName: string): Promise<Response> {
    // The app fetches reports beside the bank base: its folder, then the name the reply gave.
    return sim.app.request(`${BANK.slice(0, BANK.lastIndexOf('/') + 1)}${fileName}`);
  }

  it('produces a real PDF holding the entries sent', async () => {
    const reply = await exportPage(1);
    expect(reply.code).toBe('0000');
    const response = await fetchReport(reply.fileName!);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // These five bytes open a PDF file, so the content type alone is not enough to pass.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const { text } = await readPdfText(bytes);
    expect(text).toContain(ACCOUNT);
    for (const entry of entries()) {
      expect(text).toContain(entry.txtReferenceNo);
      expect(text).toContain(entry.txnAmount);
    }
  });

  it('produces a real workbook of the entries sent', async () => {
    const reply = await exportPage(2);
    const response = await fetchReport(reply.fileName!);
    expect(response.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await response.arrayBuffer());
    const sheet = workbook.getWorksheet('Account Activity')!;
    // ExcelJS numbers rows and cells from 1 and leaves slot 0 of values empty, hence the slice
    // here and the i + 1 below. Cells are turned into text so that they compare with the entries'
    // texts.
    const row = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1).map(String);
    const rows = Array.from({ length: sheet.rowCount }, (_, i) => row(i + 1));
    expect(rows[0]).toEqual(['Account', ACCOUNT]);
    expect(rows[3]).toEqual(['Date', 'Description', 'Reference', 'Dr/Cr', 'Amount', 'Currency']);
    // The headings are the sheet's fourth row, so entries begin at the fifth. Comparing the whole
    // rest of the sheet also catches extra or missing rows. Code "2" is money in and shows as Cr.
    expect(rows.slice(4)).toEqual(
      entries().map((e) => [
        e.txnDate,
        e.txnTypeDesc,
        e.txtReferenceNo,
        e.txnCode === '2' ? 'Cr' : 'Dr',
        e.txnAmount,
        'MMK',
      ]),
    );
  });

  it('prints what the account holds: an entry named by a reference it has no record of is left out', async () => {
    // Four entries are sent: a real reference with a changed amount, an invented one, one whose
    // reference is an object, and an untouched one. The report uses the reference to find the
    // account's own entry, so the first prints with the ledger's amount and the two in the middle
    // are dropped without failing the export.
    const [first, second] = entries();
    const reply = await exportPage(1, [
      { ...first!, txnAmount: '999999999.00' },
      { txnDate: '2024-03-05', txnTypeDesc: 'Made up', txtReferenceNo: 'XX000000', txnAmount: '777777.00' },
      { txtReferenceNo: { nested: true } },
      second!,
    ]);
    const { text } = await readPdfText(
      new Uint8Array(await (await fetchReport(reply.fileName!)).arrayBuffer()),
    );
    expect(text).toContain(first!.txnAmount);
    expect(text).toContain(second!.txtReferenceNo);
    for (const sent of ['999999999.00', 'Made up', 'XX000000', '777777.00']) expect(text).not.toContain(sent);
  });

  // Each change replaces one field of an otherwise valid request, so the refusal can be put down
  // to that field.
  it.each([
    ['an unknown type', { type: 3 }, REFUSED_CODE],
    ["another agent's account", { accountNo: OTHER_AGENTS_ACCOUNT }, REFUSED_CODE],
  ])('refuses %s', async (_, change, code) => {
    const reply = await sim.post<{ code: string }>('/service002/createFile', {
      ...session,
      data: entries(),
      type: 1,
      accountNo: ACCOUNT,
      ...change,
    });
    expect(reply.code).toBe(code);
  });

  it('answers "0016" to an ended session', async () => {
    sim.state.sessions.end(session.sessionID);
    expect((await exportPage(1)).code).toBe('0016');
  });

  it('serves no file under a name it did not give', async () => {
    // The folder and the shape of the name look like a report's, but no export gave this name.
    expect((await fetchReport('report/AccountActivity_unknown.pdf')).status).toBe(404);
  });
});

describe('bill payment history', () => {
  // This operation has its own body, with a status filter and an empty acctNo, so query() is not
  // reused. Without a merchantID it covers all billers.
  const listing = (overrides: Record<string, unknown> = {}) =>
    sim.post<{ code: string; billResults?: Array<Record<string, string>>; pageCount?: number }>(
      '/service001/billPaymentTransactionListing',
      {
        userID: session.userID,
        acctNo: '',
        sessionID: session.sessionID,
        durationType: 2,
        fromDate: null,
        toDate: null,
        totalCount: 0,
        currentPage: 1,
        pageSize: 10,
        pageCount: 0,
        status: 'all',
        ...overrides,
      },
    );

  it("lists one biller's payments when one is chosen, and every biller's without", async () => {
    const biller = BILLERS[0]!;
    // From day(59) to day(0) is 60 days with both ends counted. The biller is chosen by merchantID
    // and processingCode together.
    const one = await listing({
      durationType: 3,
      fromDate: day(59),
      toDate: day(0),
      merchantID: biller.merchantID,
      processingCode: biller.processingCode,
    });
    expect(one.billResults?.length).toBeGreaterThan(0);
    // The set folds repeated names into one, so a single payment to another biller would make it
    // differ.
    expect(new Set(one.billResults?.map((payment) => payment.merchantName))).toEqual(
      new Set([biller.merchantName]),
    );
    const all = await listing({ durationType: 3, fromDate: day(59), toDate: day(0) });
    // This compares pages, not payments, so the other billers must add enough payments to fill at
    // least one more page.
    expect(all.pageCount).toBeGreaterThan(one.pageCount!);
  });

  it('pages through the payments', async () => {
    const first = await listing({ durationType: 3, fromDate: day(30), toDate: day(0) });
    const second = await listing({ durationType: 3, fromDate: day(30), toDate: day(0), currentPage: 2 });
    // With more than two pages the second is sure to hold payments, so the next check compares two
    // real entries and would fail if currentPage were ignored.
    expect(first.pageCount).toBeGreaterThan(2);
    expect(second.billResults?.[0]).not.toEqual(first.billResults?.[0]);
  });

  it('refuses a custom period that starts after it ends', async () => {
    // The period would start today and end three days ago.
    expect((await listing({ durationType: 3, fromDate: day(0), toDate: day(3) })).code).toBe(REFUSED_CODE);
  });
});
