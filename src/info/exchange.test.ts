// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CurrencyTableProvider } from '../core/currency-table.ts';
import { DetailPage, ExchangePage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { ExchangeRateItem } from './api.ts';
import type { ExchangePage as RateList } from './exchange.ts';
import { code, element, ok, openScreen, texts } from './test-support.ts';

const RATES = '/service001/getForeignExchangeRates';
const TABLE = new CurrencyTableProvider();
/**
 * The screen joins its texts with no-break spaces, so an expectation written with ordinary spaces
 * would not match.
 */
const NBSP = '\u00a0';

/**
 * Builds one rate against MMK. Passing undefined as ccy1 gives a rate without a code, which the
 * search has to cope with.
 */
const rate = (ccy1: string | undefined, buy = '10.5'): ExchangeRateItem => ({
  ccy1,
  ccy2: 'MMK',
  numBuyRate: buy,
  numSellRate: '11',
  namCURRFrom: `${ccy1} name`,
  namCURRTo: 'Kyat',
});

/**
 * Three codes the currency table knows and one it lacks, so that a single list covers rows with
 * and without a flag.
 */
const LIST = [rate('USD', '2095.00'), rate('EUR'), rate('SGD'), rate('ZZZ')];

/**
 * Opens the list without a session. The reply is scripted before the screen opens, because opening
 * it already sends the request.
 */
async function openRates(reply = ok({ data: LIST }), prepare?: (h: Harness) => void) {
  const h = await openScreen(ExchangePage, {
    signedIn: false,
    params: { ststus: 0 },
    prepare: (device) => device.web.script(RATES, reply),
  });
  prepare?.(h);
  return h;
}

/**
 * A screen covered by another one can still be in the document, marked hidden, so only the one on
 * show is read.
 */
const headings = (h: Harness) =>
  [...h.host!.querySelectorAll('.nav-host > :not([hidden]) .rate-heading')].map((e) => e.textContent);

async function search(h: Harness, text: string) {
  await h.type('input[name=search]', text);
}

describe('the rate list', () => {
  it('shows each rate with the flag the currency table gives it, and an empty picture for a code it lacks', async () => {
    const h = await openRates();
    expect(h.sent(RATES)).toEqual([{ userID: '', sessionID: '' }]);
    expect(headings(h)).toEqual([
      `USD${NBSP}-${NBSP}MMK`,
      `EUR${NBSP}-${NBSP}MMK`,
      `SGD${NBSP}-${NBSP}MMK`,
      `ZZZ${NBSP}-${NBSP}MMK`,
    ]);
    const flags = [...h.host!.querySelectorAll('.nav-host > :not([hidden]) .rate-flag')].map((e) =>
      e.getAttribute('src'),
    );
    // The row for ZZZ draws a span in place of the image; it has no src attribute, which reads as
    // null.
    expect(flags).toEqual([TABLE.find('USD')!.flag, TABLE.find('EUR')!.flag, TABLE.find('SGD')!.flag, null]);
    expect(element(h, '.rate-row .rate-line')?.textContent).toBe(`Buy Rate${NBSP}-${NBSP}2095.00${NBSP}Kyat`);
  });

  // Only a wholly blank text is trimmed away: " us" is searched with its space and finds nothing,
  // while three spaces keep every rate. The rate without a code shows up only when nothing is
  // filtered.
  it.each([
    ['us', ['USD']],
    ['US', ['USD']],
    [' us', []],
    ['e', ['EUR']],
    ['', ['USD', 'EUR', 'SGD', undefined]],
    ['   ', ['USD', 'EUR', 'SGD', undefined]],
  ])('searching "%s" keeps %j', async (text, codes) => {
    const h = await openRates(ok({ data: [...LIST.slice(0, 3), rate(undefined)] }));
    await search(h, text);
    expect(h.top<RateList>().users.map((r) => r.ccy1)).toEqual(codes);
  });

  it('deleting the search shows the full list again; text typed before the reply finds nothing until then', async () => {
    const h = await openRates({ ...ok({ data: LIST }), delayMs: 100 });
    await search(h, 'us');
    // The reply is still 100 ms away, so the search runs over an empty list and no rows are drawn.
    expect(headings(h)).toEqual([]);
    await h.advance(100);
    // The arriving reply puts the full list on show without applying the text typed earlier, hence
    // four rows and not one.
    expect(headings(h)).toHaveLength(4);
    await search(h, 'sg');
    expect(headings(h)).toHaveLength(1);
    // An empty text filters nothing, and the search starts from the full list, so the three rows
    // that "sg" removed come back.
    await search(h, '');
    expect(headings(h)).toHaveLength(4);
  });

  it('takes a single rate object as a list of one', async () => {
    // The screen maps over an array, so the lone object has to be wrapped before it reaches
    // showlist.
    const h = await openRates(ok({ data: rate('USD') }));
    expect(headings(h)).toHaveLength(1);
  });

  it.each([
    ['a refusal', code('0005', 'Rates unavailable'), 'Rates unavailable'],
    ['"0016", leaving the agent signed in', code('0016', 'Session over'), 'Session over'],
    ['a transport failure', { status: 404 }, "Can't connect right now. [001]"],
  ])('%s: a 3000 ms toast and the no-result text', async (_, reply, toast) => {
    // Opened signed in, unlike openRates, so that the last expectation can show the stored user
    // data surviving a "0016".
    const h = await openScreen(ExchangePage, { prepare: (device) => device.web.script(RATES, reply) });
    expect(h.tk.toasts.open).toMatchObject([{ message: toast, duration: 3000, position: 'bottom' }]);
    expect(h.alerts).toEqual([]);
    expect(texts(h, 'h2')).toEqual(['No result found!']);
    expect(h.stored('userData')).toBeDefined();
  });

  it('a "0000" without rates shows no rows and no message', async () => {
    // An empty list is still a success: the status becomes 1, and the no-result text belongs to
    // status 0 alone.
    const h = await openRates(ok({ data: [] }));
    expect(headings(h)).toEqual([]);
    expect(texts(h, 'h2')).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('the Myanmar texts, and the detail it would open', async () => {
    const h = await openScreen(ExchangePage, {
      store: { language: 'uni' },
      // A refusal is scripted because it is what brings up the no-result text, which is checked in
      // Myanmar below.
      prepare: (device) => device.web.script(RATES, code('0005', 'x')),
    });
    expect(texts(h, '.toolbar-title')).toEqual(['နိုင်ငံခြားငွေလွဲနှုန်း']);
    expect(texts(h, 'h2')).toEqual(['အချက်အလက်မရှိပါ']);
    h.top<RateList>().presentProfileModal(rate('USD', '2095'));
    await h.settle();
    expect(h.stack.at(-1)).toBe('DetailPage');
    expect(texts(h, '.item-label')).toEqual(['ဤငွေကြေးပမာဏမှ', 'ဤငွေကြေးပမာဏသို့', 'ဝယ်ဈေး', 'ရောင်းဈေး']);
    // The first two lines hold the currency names, not the codes, and the sell rate 11 comes from
    // the rate helper.
    expect(texts(h, '.item-note')).toEqual(['USD name', 'Kyat', '2095', '11']);
    expect(element(h, '.toolbar-title')?.textContent).toBe('အသေးစိတ်အချက်အလက်');
  });

  it('the detail keeps the language it opened in', async () => {
    const h = await openScreen(DetailPage, { params: { From: 'US Dollar', To: 'Kyat', Buy: 1, Sell: 2 } });
    // The screen opened in English, and the published change must leave its labels in English.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(texts(h, '.item-label')).toEqual(['From Currency', 'To Currency', 'Buy Rate', 'Sell Rate']);
  });
});
