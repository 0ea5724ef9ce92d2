// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CashEodProcessPage, CashReportPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { CashEodProcessPage as EodScreen } from './cash-eod-process.ts';
import {
  ASK,
  BUILT_IN_BASE,
  code,
  holdReply,
  lastAlert,
  lastToast,
  ok,
  openScreen,
  STORED_BASE,
  texts,
} from './test-support.ts';

const LAST = '/service004/getLastCashOpening';
const PROCESS = '/service004/cashClosingProcess';
const REPORT = '/service004/getCashOpenCloseReport';

/**
 * The dates reply is scripted before opening because the screen asks for it on its first show. By
 * default both dates lie before the test's today, 10 March 2024, so a test can tell which of the
 * three a request carries.
 */
async function open(dates: FakeReply = ok({ trdate: '20240308', nextruntimedate: '20240309' }), store = {}) {
  const h = await openScreen(CashEodProcessPage, {
    store,
    prepare: (device) => device.web.script(LAST, dates),
  });
  return { h, screen: h.top<EodScreen>() };
}

/**
 * The values come in the order the view writes its rows: today, last processed, next.
 */
const shownDates = (h: Awaited<ReturnType<typeof open>>['h']) => texts(h, '.eod-date');

describe('the end-of-day dates', () => {
  // An empty or absent date falls back to today, each one on its own. In the December case
  // 20231231 is rewritten to month, day, year and shown as Dec 31 2023, while the empty next date
  // becomes Mar 10 2024.
  it.each([
    [
      'both dates',
      { trdate: '20240308', nextruntimedate: '20240309' },
      ['Mar 10 2024', 'Mar 08 2024', 'Mar 09 2024'],
    ],
    ['empty dates', { trdate: '', nextruntimedate: '' }, ['Mar 10 2024', 'Mar 10 2024', 'Mar 10 2024']],
    ['no dates at all', {}, ['Mar 10 2024', 'Mar 10 2024', 'Mar 10 2024']],
    ['December', { trdate: '20231231', nextruntimedate: '' }, ['Mar 10 2024', 'Dec 31 2023', 'Mar 10 2024']],
  ])('show today beside the last processed and the next date, with %s', async (_, fields, shown) => {
    const { h } = await open(ok(fields));
    expect(h.sent(LAST)).toEqual([ASK]);
    expect(texts(h, '.eod-label')).toEqual(['Today Date', 'Last Processed Date', 'End of Day Process Date']);
    expect(shownDates(h)).toEqual(shown);
  });

  it('go to the built-in address when none is stored', async () => {
    const { h } = await open(undefined, { ipaddress: '' });
    expect(h.device.web.requestsTo(LAST)[0]!.url).toBe(`${BUILT_IN_BASE}${LAST}`);
  });

  // The screen draws its dates and its button only while `nores` is 1, which a failed request
  // never sets, so nothing can be run from here.
  it.each([
    ['a refusal', code('0005', 'Not open'), 'Not open'],
    ['a transport failure', { status: 500 } as FakeReply, "Can't connect right now. [002]"],
  ])('after %s leave the title alone with a 3000 ms toast', async (_, reply, text) => {
    const { h } = await open(reply);
    expect(lastToast(h)).toEqual({ message: text, duration: 3000 });
    expect(texts(h, 'button.block')).toEqual([]);
  });
});

describe('Process', () => {
  it('runs the day on which it is tapped, says so and opens the opening/closing report', async () => {
    const { h } = await open();
    h.script(PROCESS, ok({ desc: 'End of day processing for 10-03-2024 is done.' }));
    // The report sends its own request as soon as it opens, so its reply must be ready before
    // Process is tapped.
    h.script(REPORT, ok({ data: [], pageCount: 0 }));
    await h.tap('Process');
    // The run carries today, 20240310, and not the next date of the reply, 20240309. The report is
    // then asked for that same single day.
    expect(h.sent(PROCESS)).toEqual([{ ...ASK, t1: '20240310' }]);
    expect(h.device.web.requestsTo(PROCESS)[0]!.url).toBe(`${STORED_BASE}${PROCESS}`);
    expect(lastAlert(h)).toMatchObject({
      title: 'Success',
      message: 'End of day processing for 10-03-2024 is done.',
    });
    expect(h.stack).toEqual(['CashEodProcessPage', 'CashReportOpeningclosingPage']);
    expect(h.sent(REPORT)).toEqual([
      { ...ASK, fromDate: '20240310', toDate: '20240310', currentPage: 1, pageSize: 10, durationType: 0 },
    ]);
  });

  // Today is read from the clock once, in the constructor, and both the label and the request are
  // formatted from it. Thirteen hours later they must still agree on 10 March. The scripted
  // refusal keeps the screen on top with its dates drawn, so the label can be read afterwards.
  it('left open past midnight, runs the day it shows as today, whatever the other dates say', async () => {
    const { h } = await open();
    h.script(PROCESS, code('0013', 'Already processed'));
    await h.advance(13 * 60 * 60 * 1000);
    await h.tap('Process');
    expect(h.sent(PROCESS)).toEqual([{ ...ASK, t1: '20240310' }]);
    expect(shownDates(h)[0]).toBe('Mar 10 2024');
  });

  // The refusal leaves `nores` at 1, unlike an unknown outcome, because the service has answered
  // and another try is harmless to offer.
  it('a refusal is told for 5000 ms and keeps the dates and the button to try again', async () => {
    const { h } = await open();
    h.script(PROCESS, code('0013', 'The end of day for 10-03-2024 has already been processed.'));
    await h.tap('Process');
    expect(lastToast(h)).toEqual({
      message: 'The end of day for 10-03-2024 has already been processed.',
      duration: 5000,
    });
    expect(texts(h, 'button.block')).toEqual(['Process']);
    expect(h.stack).toEqual(['CashEodProcessPage']);
  });

  // With no answer the day may already have been processed. `nores` goes back to 0, which takes
  // the button away, so the run cannot be repeated from this screen by another tap.
  it('without an answer tells of an unknown outcome and leaves the title alone', async () => {
    const { h } = await open();
    h.script(PROCESS, { noAnswer: true });
    await h.tap('Process');
    expect(lastAlert(h)).toMatchObject({
      title: 'Warning!',
      message: 'The outcome is not known. Check the account history before trying again.',
    });
    expect(texts(h, 'button.block')).toEqual([]);
    expect(h.loadings).toEqual([]);
  });

  // The reply is held so that another screen can be pushed while the run is out. Its result must
  // not be lost with the screen out of view, and the report goes on top of whatever is there
  // instead of replacing it.
  it('a success that comes once another screen covers it is still told, and the report opens above', async () => {
    const { h } = await open();
    h.script(REPORT, ok({ data: [], pageCount: 0 }));
    const held = holdReply(h, PROCESS, ok({ desc: 'Done' }));
    await h.tap('Process');
    await h.push(CashReportPage);
    await held.release();
    expect(lastAlert(h)).toMatchObject({ title: 'Success', message: 'Done' });
    expect(h.stack).toEqual(['CashEodProcessPage', 'CashReportPage', 'CashReportOpeningclosingPage']);
  });

  it.each([
    ['the dates', LAST],
    ['the run', PROCESS],
  ])('"0016" on %s ends the session', async (_, path) => {
    // For the run the dates must load first, so undefined picks the default reply. `nores` has
    // then been 1 and must return to 0; for the dates it simply stays 0.
    const { h, screen } = await open(path === LAST ? code('0016', 'Ended') : undefined);
    if (path === PROCESS) {
      h.script(PROCESS, code('0016', 'Ended'));
      await h.tap('Process');
    }
    expect(screen.nores).toBe(0);
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Ended' });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });

  it('shows the Myanmar labels and keeps the English overlay text with "uni" stored', async () => {
    const { h } = await open(undefined, { language: 'uni' });
    // The delay keeps the run unanswered while the overlay is checked. The screen's own text
    // tables hold no overlay text, so the stored language does not change "Processing".
    h.script(PROCESS, { ...ok(), delayMs: 100 });
    expect(texts(h, '.eod-label')[0]).toBe('ယနေ့နေ့စွဲ');
    await h.tap('လုပ်ဆောင်မည်');
    expect(h.loadings).toEqual(['Processing']);
  });
});
