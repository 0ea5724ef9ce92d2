/*
 * Drives the cash drawer operations through a test simulator, posting requests the way a client
 * would and reading the results back from later replies. Each test starts from its own simulator
 * and session, so movements recorded in one cannot reach another. The first group records cash and
 * compares the holding balance before and after, because the drawer already holds movements at the
 * start. The second group reads those movements back through the reports, and checks pages, totals
 * and produced files against each other.
 */
import { describe, expect, it } from 'vitest';
import { queryDay } from '../activity.ts';
import { findAgent } from '../data.ts';
import { reportShelf } from '../reports.ts';
import { readPdfText } from '../testing/pdf-text.ts';
import { testSim } from '../testing/client.ts';
import { alreadyProcessed, CASH_REFUSALS } from './cash.ts';

const AGENT = '959420000001';
/**
 * Goes through queryDay, as the operations do, so an expected day and a replied day share one
 * format and one clock.
 */
const today = () => queryDay(new Date());

/**
 * Opens the session straight in the simulator's state, so no sign-in exchange is needed before the
 * first request.
 */
function started() {
  const sim = testSim();
  const session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
  // The reply has no net figure, only two running totals as text. The balance is their difference:
  // 25000.00 taken and 5000.00 paid give 20000.
  const held = async () => {
    const reply = await sim.post<{ creditAmount: string; debitAmount: string }>(
      '/service004/cashHoldingBalance',
      session,
    );
    return Number(reply.creditAmount) - Number(reply.debitAmount);
  };
  // The given fields are spread last, so they replace the defaults, the session's included.
  // transType is left out because some of the queries refuse it.
  const reportQuery = (fields: Record<string, unknown> = {}) => ({
    ...session,
    fromDate: today(),
    toDate: today(),
    currentPage: 1,
    pageSize: 10,
    durationType: 0,
    ...fields,
  });
  return { sim, session, held, reportQuery };
}

describe('cash drawer', () => {
  // Checks differences rather than fixed balances: 1234567 in and 1000 out leave the drawer
  // 1233567 above where it began. The comparison is close rather than exact because decimal text
  // is subtracted as floating point.
  it('moves the holding balance by exactly an opening and a closing', async () => {
    const { sim, session, held } = started();
    const before = await held();
    expect(await sim.post('/service004/cashControl', { ...session, type: '3', t1: '1234567' })).toMatchObject(
      {
        code: '0000',
      },
    );
    expect(await held()).toBeCloseTo(before + 1234567, 2);
    await sim.post('/service004/cashControl', { ...session, type: '4', t1: '1000' });
    expect(await held()).toBeCloseTo(before + 1233567, 2);
  });

  // Each row breaks one rule and is otherwise acceptable, so the description shows which check
  // answered. The type "5" row, for instance, carries a good amount.
  it.each([
    ['a grouped amount', { type: '3', t1: '1,000' }, CASH_REFUSALS.badAmount],
    ['a decimal amount', { type: '3', t1: '10.50' }, CASH_REFUSALS.badAmount],
    ['zero', { type: '3', t1: '0' }, CASH_REFUSALS.badAmount],
    ['another type', { type: '5', t1: '100' }, CASH_REFUSALS.badType],
    ['a closing above the cash held', { type: '4', t1: '999999999999' }, CASH_REFUSALS.notEnoughCash],
  ])('refuses %s and records nothing', async (_, fields, desc) => {
    const { sim, session, held } = started();
    const before = await held();
    expect(await sim.post('/service004/cashControl', { ...session, ...fields })).toEqual({
      code: '0013',
      desc,
    });
    // An exact comparison is right here: with no movement recorded, both readings come from the
    // same two totals.
    expect(await held()).toBe(before);
  });

  // Four operations are meant to share one drawer. Here a deposit of 25000 and a withdrawal of
  // 5000 must show up as a rise of 20000 in the balance read by cashHoldingBalance.
  it('takes the drawing, the payout, the cash out and the wallet cash-in into the drawer', async () => {
    const { sim, session, held } = started();
    const before = await held();
    expect(await sim.post('/service004/cashIn', { ...session, type: '', t1: '25000' })).toMatchObject({
      code: '0000',
    });
    const customer = findAgent(sim.state.data, '959420000002')!.accounts[0]!.depositAcc;
    await sim.post('/service004/cashOut', { ...session, type: '', t1: '5000', t2: 'R1', t3: customer });
    expect(await held()).toBeCloseTo(before + 20000, 2);
    const detail = await sim.post<{ data: { t2: string; drcr: string; trtype: number }[] }>(
      '/service004/getCashDetailReport',
      {
        ...session,
        fromDate: today(),
        toDate: today(),
        currentPage: 1,
        pageSize: 10,
        durationType: 1,
        transType: '',
      },
    );
    // The newest movement comes first, so the later cash-out heads the list. The slice is needed
    // because toMatchObject wants arrays of equal length and the drawer holds older movements too.
    expect(detail.data.slice(0, 2)).toMatchObject([
      { trtype: 4, drcr: '1', t2: 'Withdraw' },
      { trtype: 3, drcr: '2', t2: 'Deposit' },
    ]);
  });

  // The order of the runs matters: today can be refused as processed only after the first run for
  // it has succeeded.
  it('names the last day processed and the next, runs a day once, and refuses a day to come', async () => {
    const { sim, session } = started();
    const yesterday = queryDay(new Date(Date.now() - 86_400_000));
    expect(await sim.post('/service004/getLastCashOpening', session)).toMatchObject({
      code: '0000',
      trdate: yesterday,
      nextruntimedate: today(),
    });
    const tomorrow = queryDay(new Date(Date.now() + 86_400_000));
    expect(await sim.post('/service004/cashClosingProcess', { ...session, t1: tomorrow })).toEqual({
      code: '0013',
      desc: CASH_REFUSALS.futureDay,
    });
    expect(await sim.post('/service004/cashClosingProcess', { ...session, t1: today() })).toMatchObject({
      code: '0000',
    });
    expect(await sim.post('/service004/cashClosingProcess', { ...session, t1: today() })).toEqual({
      code: '0013',
      desc: alreadyProcessed(today()),
    });
    // Eight digits, but no such day in February. It also lies before the last processed day, so
    // getting badDay shows that the calendar check comes before the already-processed check.
    expect(await sim.post('/service004/cashClosingProcess', { ...session, t1: '20240231' })).toEqual({
      code: '0013',
      desc: CASH_REFUSALS.badDay,
    });
  });
});

describe('cash reports', () => {
  it('lists the processed days with the balance each opened and closed with, a day closing where the next opens', async () => {
    const { sim, reportQuery } = started();
    const reply = await sim.post<{
      data: { trDate: string; creditAmount: string; debitAmount: string }[];
      pageCount: number;
    }>('/service004/getCashOpenCloseReport', reportQuery());
    expect(reply).toMatchObject({ code: '0000', pageCount: 1 });
    // Ten rows on a single page of ten mean ten processed days in a new simulator. The query's
    // dates are both today, yet durationType 0 does not narrow the list to that day.
    expect(reply.data).toHaveLength(10);
    for (let i = 0; i + 1 < reply.data.length; i++) {
      expect(reply.data[i]!.trDate > reply.data[i + 1]!.trDate).toBe(true);
      // Rows run newest first, so row i + 1 is the earlier day. In this report creditAmount is the
      // opening balance and debitAmount the closing one.
      expect(reply.data[i]!.creditAmount).toBe(reply.data[i + 1]!.debitAmount);
    }
  });

  it('pages the detail of five days and sums each day in the summary', async () => {
    const { sim, session, reportQuery } = started();
    await sim.post('/service004/cashControl', { ...session, type: '3', t1: '500000' });
    const first = await sim.post<{
      data: { trDate: string; denoamount: string; drcr: string }[];
      pageCount: number;
    }>('/service004/getCashDetailReport', reportQuery({ durationType: 2, transType: '' }));
    // Without a second page the loop below would never run and paging would go untested.
    expect(first.pageCount).toBeGreaterThan(1);
    const all = [...first.data];
    for (let page = 2; page <= first.pageCount; page++) {
      const next = await sim.post<{ data: typeof first.data }>(
        '/service004/getCashDetailReport',
        reportQuery({ durationType: 2, transType: '', currentPage: page }),
      );
      all.push(...next.data);
    }
    const summary = await sim.post<{ data: { trDate: string; creditAmount: string; debitAmount: string }[] }>(
      '/service004/getCashSummaryReport',
      reportQuery({ durationType: 2 }),
    );
    // The exact figure relies on a new simulator having no movements today, so the opening just
    // recorded is the day's whole total.
    expect(summary.data[0]).toMatchObject({
      trDate: today(),
      creditAmount: '500000.00',
      debitAmount: '0.00',
    });
    for (const row of summary.data) {
      const ofDay = all.filter((movement) => movement.trDate === row.trDate);
      // Adds in hundredths, rounding each amount to an integer first, so long sums do not drift:
      // "500000.00" counts as 50000000.
      const sum = (drcr: string) =>
        ofDay
          .filter((m) => m.drcr === drcr)
          .reduce((total, m) => total + Math.round(Number(m.denoamount) * 100), 0);
      expect(Math.round(Number(row.creditAmount) * 100)).toBe(sum('2'));
      expect(Math.round(Number(row.debitAmount) * 100)).toBe(sum('1'));
    }
  });

  it('takes a custom range and refuses one that ends before it starts', async () => {
    const { sim, reportQuery } = started();
    const start = queryDay(new Date(Date.now() - 3 * 86_400_000));
    const reply = await sim.post<{ data: { trDate: string }[] }>(
      '/service004/getCashSummaryReport',
      reportQuery({ durationType: 3, fromDate: start, toDate: today() }),
    );
    expect(reply.data.map((row) => row.trDate).every((day) => day >= start)).toBe(true);
    // From three days ago up to today is four calendar days, but only days with movements get a
    // row, and today has none yet.
    expect(reply.data).toHaveLength(3);
    expect(
      await sim.post(
        '/service004/getCashSummaryReport',
        reportQuery({ durationType: 3, fromDate: today(), toDate: start }),
      ),
    ).toMatchObject({ code: '0013' });
  });

  // A field too many and a field too few are both refused with 0099, so sending transType to the
  // summary fails just as leaving it out of the detail does.
  it('checks each query for the file type field: only the detail query carries it, empty', async () => {
    const { sim, reportQuery } = started();
    expect(await sim.post('/service004/getCashSummaryReport', reportQuery({ transType: '' }))).toMatchObject({
      code: '0099',
    });
    expect(await sim.post('/service004/getCashDetailReport', reportQuery())).toMatchObject({ code: '0099' });
    expect(await sim.post('/service004/getCashOpenCloseReport', reportQuery())).toMatchObject({
      code: '0000',
    });
  });

  it('produces the summary of the period as a PDF holding its figures, and as a workbook', async () => {
    const { sim, session, reportQuery } = started();
    await sim.post('/service004/cashControl', { ...session, type: '3', t1: '7654321' });
    const pdf = await sim.post<{ code: string; fileName: string }>(
      '/service004/getCashSummaryReportDownload',
      reportQuery({ durationType: 1, transType: '1' }),
    );
    expect(pdf.code).toBe('0000');
    expect(pdf.fileName).toMatch(/^report\/CashSummary_[0-9a-f]+\.pdf$/);
    // The shelf keys its files by bare name, so the "report/" in front of the replied name has to
    // come off first.
    const file = reportShelf(sim.state).get(pdf.fileName.slice('report/'.length))!;
    const { text } = await readPdfText(file.bytes);
    expect(text).toContain('Cash Summary Report');
    expect(text).toContain('7,654,321.00');
    const workbook = await sim.post<{ fileName: string }>(
      '/service004/getCashOpenCloseRpDownload',
      reportQuery({ transType: '2' }),
    );
    expect(workbook.fileName).toMatch(/^report\/CashOpeningClosing_[0-9a-f]+\.xlsx$/);
    // The download's schema accepts any text as transType, so the handler itself refuses this with
    // 0013, unlike the 0099 of a schema mismatch.
    expect(await sim.post('/service004/getCashDetailReportDownload', reportQuery({ transType: '' }))).toEqual(
      { code: '0013', desc: CASH_REFUSALS.badFileType },
    );
  });

  it('answers an ended session with 0016 on every operation', async () => {
    const { sim, reportQuery } = started();
    const ended = { userID: AGENT, sessionID: 'gone' };
    for (const path of ['/service004/cashHoldingBalance', '/service004/getLastCashOpening'])
      expect(await sim.post(path, ended)).toMatchObject({ code: '0016' });
    // Type and amount are both acceptable here, leaving the session as the one reason to refuse.
    expect(await sim.post('/service004/cashControl', { ...ended, type: '3', t1: '1' })).toMatchObject({
      code: '0016',
    });
    expect(await sim.post('/service004/getCashSummaryReport', reportQuery(ended))).toMatchObject({
      code: '0016',
    });
  });
});
