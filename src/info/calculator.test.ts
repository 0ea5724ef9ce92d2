// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CalculatorDetailPage, CalculatorPage, ContactUsPage } from '../core/screens.ts';
import { UtilProvider } from '../core/util-provider.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { CalculatorRate } from './api.ts';
import type { CalculatorDetailPage as Calculator } from './calculator-detail.ts';
import { fixedInterest, monthOf, savingInterest, tenureList } from './calculator-rules.ts';
import {
  chooseOption,
  code,
  element,
  lastAlert,
  offeredOptions,
  ok,
  openScreen,
  texts,
} from './test-support.ts';

const RATE = '/service006/getCalculatorRate';
/**
 * Built on real providers instead of stubs, so the expected strings below also pin the rounding
 * and digit grouping of the formatter.
 */
const util = new UtilProvider(new GlobalProvider());
const SAVINGS = 'Savings Interest Calculator';
const FIXED = 'Fixed Deposit Account Calculator';

/**
 * Keeps the pairs in the order written, which matters because tenureList compares each rate only
 * with the one after it.
 */
const tenures = (...pairs: [string | number, string][]): CalculatorRate[] =>
  pairs.map(([yearlyRate, t1]) => ({ yearlyRate, t1 }));

describe('the rules', () => {
  // A rate is dropped when its right-hand neighbour has an equal one. In the first row 3, 3, 4, 4,
  // 4, 5 the survivors sit at indexes 1, 4 and 5. Equal rates that are not adjacent both stay, and
  // the comparison is strict, so the string '6' and the number 6 count as different rates.
  it.each<[string, CalculatorRate[], string[]]>([
    [
      'of each run of equal rates, the last',
      tenures([3, '1-M'], [3, '2-M'], [4, '3-M'], [4, '6-M'], [4, '9-M'], [5, '12-M']),
      ['2-M', '9-M', '12-M'],
    ],
    ['equal rates apart, each', tenures([3, '1-M'], [4, '2-M'], [3, '3-M']), ['1-M', '2-M', '3-M']],
    ['all equal, the last only', tenures([6, '1-M'], [6, '3-M'], [6, '6-M']), ['6-M']],
    ['one, that one', tenures([6, '12-M']), ['12-M']],
    ['rates compared as received', tenures(['6', '1-M'], [6, '2-M']), ['1-M', '2-M']],
    ['none, none', [], []],
  ])('tenures offered: %s', (_, rates, offered) => {
    expect(tenureList(rates).map((r) => r.t1)).toEqual(offered);
  });

  // Only the part before the first hyphen is read, and it must start with digits after optional
  // spaces. '3M-x' gives '3M' and so 3, while 'Months-12' gives 'Months' and so null, although a
  // number follows the hyphen.
  it.each([
    ['12-Months', 12],
    [' 6-Months', 6],
    ['3M-x', 3],
    ['24', 24],
    ['Months-12', null],
    [undefined, null],
  ])('tenure %j is %j months', (label, months) => {
    expect(monthOf(label)).toBe(months);
  });

  // The yearly percentage becomes a monthly share by dividing by 1200: 1000 * 5 / 1200 is
  // 4.1666..., shown as 4.17. The rule itself does not reject a negative amount.
  it.each([
    [800, 4.5, '3.00'],
    [1000, 5, '4.17'],
    [0, 5, '0.00'],
    [-1200, 5, '-5.00'],
  ])('savings %d at %d%%: %s a month', (amount, rate, monthly) => {
    expect(savingInterest(util, amount, rate)).toBe(monthly);
  });

  // For 500 at 7.25% over 6 months the interest is 18.125, shown as 18.13; the total is formatted
  // from the unrounded 518.125. The last row shows that only the total gets thousands separators:
  // 170000.00 against 1,170,000.00.
  it.each([
    [1000, 6, 12, '60.00', '1,060.00'],
    [500, 7.25, 6, '18.13', '518.13'],
    [0, 6, 12, '0.00', '0.00'],
    [1_000_000, 8.5, 24, '170000.00', '1,170,000.00'],
  ])('fixed %d at %d%% for %d months: %s interest, %s in all', (amount, rate, months, interest, total) => {
    expect(fixedInterest(util, amount, rate, months)).toEqual({ interest, total });
  });
});

/**
 * The first two rates are equal neighbours, so '1-Month' is dropped and three tenures remain. The
 * months are deliberately not ascending, which lets a test see that the reply's order is kept.
 */
const FIXED_RATES = ok({
  dataList: tenures([6, '1-Month'], [6, '12-Months'], [7.25, '6-Months'], [8, '24-Months']),
});

/**
 * The kind goes in as billerid, the same parameter the chooser pushes. The default reply suits the
 * fixed-deposit form; the savings tests pass their own.
 */
async function openCalculator(kind: string, reply = FIXED_RATES) {
  const h = await openScreen(CalculatorDetailPage, {
    signedIn: false,
    under: CalculatorPage,
    params: { billerid: kind },
    prepare: (device) => device.web.script(RATE, reply),
  });
  return { h, screen: h.top<Calculator>() };
}

/**
 * Reads the first match only. A field that is rendered but blank gives an empty string, which is
 * why tests for an absent field query the element instead.
 */
const shown = (h: Harness, name: string) => texts(h, `[data-field=${name}]`)[0];
/**
 * An absent error line reads as an empty string, so comparing with '' means that no message is
 * shown.
 */
const error = (h: Harness) => texts(h, '.field-error')[0] ?? '';

const chooseTenure = (h: Harness, label: string) => chooseOption(h, 'tenure', label);

describe('the chooser', () => {
  it('opens the calculator of the tapped kind', async () => {
    const h = await openScreen(CalculatorPage, { signedIn: false, under: ContactUsPage });
    await h.tap(FIXED);
    expect(h.stack.at(-1)).toBe('CalculatorDetailPage');
    expect(h.params()).toEqual({ billerid: FIXED });
  });
});

describe('the savings calculator', () => {
  // The dataList here is a single object, not an array, and the rate comes as a number or a
  // string; both forms must work. The total repeats the interest and does not add the amount.
  it.each([
    ['800', 4.5, '4.50%', '3.00MMK', '3.00MMK'],
    ['1000', 5, '5.00%', '4.17MMK', '4.17MMK'],
    ['0', '5', '5.00%', '0.00MMK', '0.00MMK'],
  ])('%s at %j: rate %s, %s a month, total %s', async (amount, rate, rateText, monthly, total) => {
    const { h } = await openCalculator(SAVINGS, ok({ dataList: { yearlyRate: rate, t1: 'Savings' } }));
    expect(h.sent(RATE)).toEqual([{ userID: '', sessionID: '', accType: '02' }]);
    expect(texts(h, '.toolbar-title')).toEqual(['Savings Interest']);
    expect(shown(h, 'rate')).toBe(rateText);
    await h.type('input[name=savingamount]', amount);
    await h.tap('CALCULATE');
    expect(shown(h, 'interest')).toBe(monthly);
    expect(shown(h, 'total')).toBe(total);
  });

  // Two rates are sent and 4.50% is shown, so the savings form takes the first. After RESET the
  // interest field is still there but blank, whereas the total is gone altogether.
  it('no amount: the message and no total; RESET empties all but the rate', async () => {
    const { h } = await openCalculator(
      SAVINGS,
      ok({ dataList: [{ yearlyRate: '4.5' }, { yearlyRate: '9' }] }),
    );
    await h.tap('CALCULATE');
    expect(error(h)).toBe('Please fill amount.');
    expect(element(h, '[data-field=total]')).toBeNull();
    await h.type('input[name=savingamount]', '800');
    await h.tap('CALCULATE');
    expect(error(h)).toBe('');
    await h.tap('RESET');
    expect(shown(h, 'interest')).toBe('');
    expect(shown(h, 'rate')).toBe('4.50%');
    expect(element(h, '[data-field=total]')).toBeNull();
    expect(element<HTMLInputElement>(h, 'input[name=savingamount]')?.value).toBe('');
  });

  it('without a rate it says so instead of computing with none', async () => {
    const { h } = await openCalculator(SAVINGS, ok({}));
    // An amount is typed first so that the amount check passes and the missing rate is what gets
    // reported.
    await h.type('input[name=savingamount]', '800');
    await h.tap('CALCULATE');
    expect(error(h)).toBe('No interest rate is available. Please try again later.');
    expect(shown(h, 'interest')).toBe('');
  });
});

describe('the fixed-deposit calculator', () => {
  it('offers each tenure once and computes over the chosen one', async () => {
    const { h } = await openCalculator(FIXED);
    expect(h.sent(RATE)).toEqual([{ userID: '', sessionID: '', accType: '03' }]);
    expect(await offeredOptions(h, 'tenure')).toEqual(['12-Months', '6-Months', '24-Months']);
    await h.type('input[name=fixamount]', '1000');
    await chooseTenure(h, '12-Months');
    // The fixed-deposit rate is shown as received, without the two decimals of the savings form.
    expect(shown(h, 'rate')).toBe('6%');
    await h.tap('CALCULATE');
    expect(shown(h, 'interest')).toBe('60.00 MMK');
    expect(shown(h, 'total')).toBe('1,060.00 MMK');
    await chooseTenure(h, '6-Months');
    await h.type('input[name=fixamount]', '500');
    await h.tap('CALCULATE');
    expect([shown(h, 'interest'), shown(h, 'total')]).toEqual(['18.13 MMK', '518.13 MMK']);
  });

  // Clearing the amount after a successful calculation takes the total away but leaves 60.00 MMK
  // standing, so the interest on show may belong to earlier input.
  it('tests the amount first, then the tenure; a failed test keeps the interest shown before', async () => {
    const { h } = await openCalculator(FIXED);
    await h.tap('CALCULATE');
    expect(error(h)).toBe('Please fill amount.');
    await h.type('input[name=fixamount]', '1000');
    await h.tap('CALCULATE');
    expect(error(h)).toBe('Please select rate.');
    await chooseTenure(h, '12-Months');
    await h.tap('CALCULATE');
    await h.type('input[name=fixamount]', '');
    await h.tap('CALCULATE');
    expect(error(h)).toBe('Please fill amount.');
    expect(element(h, '[data-field=total]')).toBeNull();
    expect(shown(h, 'interest')).toBe('60.00 MMK');
  });

  // The first RESET runs with no tenure chosen and must cope with that. The second clears the rate
  // and month but not the list, so all three tenures can still be chosen.
  it('RESET before any choice, and after one: a tenure must be chosen again', async () => {
    const { h, screen } = await openCalculator(FIXED);
    await h.type('input[name=fixamount]', '1000');
    await h.tap('RESET');
    expect(element<HTMLInputElement>(h, 'input[name=fixamount]')?.value).toBe('');
    await chooseTenure(h, '24-Months');
    await h.tap('RESET');
    expect([screen.fixrate, screen.month, shown(h, 'rate')]).toEqual([undefined, null, '']);
    await h.type('input[name=fixamount]', '300');
    await h.tap('CALCULATE');
    expect(error(h)).toBe('Please select rate.');
    expect(await offeredOptions(h, 'tenure')).toHaveLength(3);
  });

  // Going to another screen and back triggers a second request. Three options afterwards prove
  // that the second reply replaces the first list instead of adding to it.
  it('loads the rates each time it is shown again, and offers each tenure once', async () => {
    const { h } = await openCalculator(FIXED);
    await h.push(ContactUsPage);
    await h.pop();
    expect(h.sent(RATE)).toHaveLength(2);
    expect(await offeredOptions(h, 'tenure')).toHaveLength(3);
  });

  // Each failure ends alike: one alert with its message, no loading overlay left open and an empty
  // tenure list.
  it.each([
    ['a refusal', code('0005', 'Rates not ready'), 'Rates not ready'],
    ['"0016"', code('0016', 'Session over'), 'Session over'],
    ['a transport failure', { status: 500 }, "Can't connect right now. [002]"],
  ])('%s: "Warning!" and a form without rates', async (_, reply, message) => {
    const { h } = await openCalculator(FIXED, reply);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', buttons: ['OK'], message });
    expect(h.loadings).toEqual([]);
    expect(await offeredOptions(h, 'tenure')).toEqual([]);
  });
});
