// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TransationHistory as BillSearchRef } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { TransationHistory } from './transation-history.ts';
import { code, ok, openScreen, SESSION, texts } from './test-support.ts';

const MERCHANTS = '/service001/getMerchant';
const LISTING = '/service001/billPaymentTransactionListing';
const SIGN_OUT = '/service001/mobileSignout';

/**
 * Two billers share the ID M2 but differ in processing code. That shows which entry a lookup by ID
 * takes: the first, with 090500.
 */
const BILLERS = [
  { merchantID: 'M1', merchantName: 'City Pay TV', processingCode: '080400' },
  { merchantID: 'M2', merchantName: 'City Electricity', processingCode: '090500' },
  { merchantID: 'M2', merchantName: 'City Electricity (old)', processingCode: '000000' },
];

/**
 * The replies are scripted in prepare, before the screen opens, because the screen asks for its
 * billers as soon as it is entered. The listing gets an empty success by default, so a test that
 * only looks at the sent query need not script one.
 */
async function open(store: Record<string, unknown> = {}, merchants = ok({ merchantList: BILLERS })) {
  const h = await openScreen(BillSearchRef, {
    store,
    prepare: (device) => {
      device.web.script(MERCHANTS, merchants);
      device.web.script(LISTING, ok({ billResults: [], pageCount: 0 }));
    },
  });
  return { h, screen: h.top<TransationHistory>() };
}

/**
 * The filter heading and the chosen period as one string, for example 'Filter By Date ( Last 10
 * Transactions )'.
 */
const periodLine = (h: Harness) => texts(h, '.period-label')[0];

describe('opening', () => {
  it('asks for the billers with the session, and offers them by name', async () => {
    const { h, screen } = await open();
    // The IDs come from the stored session record, so this also shows that the record was read
    // before the request went out.
    expect(h.sent(MERCHANTS)).toEqual([
      { userID: SESSION.userID, sessionID: SESSION.sessionID, paymentType: '1' },
    ]);
    await h.tap('.merchant-chooser .select-button');
    expect(h.tk.selectList.visibleLabels).toEqual([
      'City Pay TV',
      'City Electricity',
      'City Electricity (old)',
    ]);
    // The tapped entry has the code 000000, but only its ID is passed on. The code is then looked
    // up by M2 and found on the first entry with that ID, which gives 090500.
    await h.tap('City Electricity (old)');
    expect(screen.merchanttype).toBe('M2');
    expect(screen.processingCode).toBe('090500');
  });

  // An empty address stops the loading before the biller request, so nothing is sent at all.
  it('asks for no billers without a stored address', async () => {
    const { h } = await open({ ipaddress: '' });
    expect(h.sent(MERCHANTS)).toEqual([]);
  });

  // A reply with one biller may carry the bare object instead of an array; the screen has to wrap
  // it.
  it('offers a biller list that arrives as one object', async () => {
    const { screen } = await open({}, ok({ merchantList: BILLERS[0] }));
    expect(screen.merchantlist).toEqual([BILLERS[0]]);
  });

  // The request starts once the screen is on show, so that the toast for a failure can be seen.
  it.each([
    ['a refusal', code('0005', 'No billers.'), 'No billers.'],
    ['no answer', { noAnswer: true } as const, "Can't connect right now. [005]"],
  ])('shows %s of the biller list in a toast', async (_, reply, message) => {
    const { h } = await open({}, reply);
    expect(h.toasts).toEqual([message]);
  });

  it('offers the accounts of the stored session record, and none when it holds none', async () => {
    const { screen } = await open();
    expect(screen.accountlist).toEqual([]);
    // A second screen with its own store: the default session has no debitAcc, this one holds a
    // single account. The chosen account number must then arrive in the query as acctNo.
    const { h, screen: withAccounts } = await open({
      userData: { ...SESSION, debitAcc: [{ depositAcc: '001' }] },
    });
    expect(withAccounts.accountlist).toEqual([{ depositAcc: '001' }]);
    await h.tap('.account-chooser .select-button');
    await h.tap('001');
    await h.tap('Search');
    expect(h.sent(LISTING)[0]).toMatchObject({ acctNo: '001' });
  });
});

describe('search', () => {
  // Covers the state before any choice: the account is an empty string, both dates are null, the
  // period is 0, and merchantID and processingCode do not appear in the body.
  it('sends the defaults and no biller fields when nothing is chosen', async () => {
    const { h } = await open();
    expect(periodLine(h)).toBe('Filter By Date ( Last 10 Transactions )');
    await h.tap('Search');
    const [body] = h.sent(LISTING);
    expect(body).toEqual({
      userID: SESSION.userID,
      acctNo: '',
      sessionID: SESSION.sessionID,
      durationType: 0,
      fromDate: null,
      toDate: null,
      totalCount: 0,
      currentPage: 1,
      pageSize: 10,
      pageCount: 0,
      status: 'all',
    });
  });

  it('pushes the list with the whole reply, the query as sent and the period label', async () => {
    const { h } = await open();
    // Scripted as raw JSON with its own code and desc, since the list screen must receive the
    // whole reply and not only its entries.
    const reply = { code: '0000', desc: 'Success', billResults: [{ transDate: '2024-03-01' }], pageCount: 2 };
    h.script(LISTING, { json: reply });
    await h.tap('.merchant-chooser .select-button');
    await h.tap('City Pay TV');
    await h.tap('Custom');
    await h.type('.from-date input', '2024-03-01');
    await h.type('.to-date input', '2024-03-09');
    await h.tap('Search');
    // The body that went out is compared with the pushed detail below, because the list pages on
    // with exactly this query.
    const query = h.sent(LISTING)[0];
    expect(query).toMatchObject({
      durationType: 3,
      fromDate: '20240301',
      toDate: '20240309',
      merchantID: 'M1',
      processingCode: '080400',
    });
    expect(h.stack).toEqual(['TransationHistory', 'TransactionHistoryPage']);
    // The same two dates appear in two forms: 20240301 and 20240309 in the query, 01-03-2024 and
    // 09-03-2024 in the label.
    expect(h.params()).toEqual({ data: reply, detail: query, date: '01-03-2024 to 09-03-2024' });
  });

  // Each row gives the button, the period code it sends and the label it sets. The labels are the
  // screen's own texts, so '2 Days' reads 'Last 2 Transaction'.
  it.each([
    ['2 Days', 1, 'Last 2 Transaction'],
    ['5 Days', 2, 'Last 5 Transaction'],
    ['Default', 0, 'Last 10 Transactions'],
  ])(
    '%s sets its period and label, clears the dates and hides the pickers',
    async (button, durationType, label) => {
      const { h, screen } = await open();
      // Custom and a start date come first so that there is something to clear; without them the
      // checks for null dates and hidden pickers would pass even if the button did nothing.
      await h.tap('Custom');
      await h.type('.from-date input', '2024-03-01');
      await h.tap(button);
      expect(screen.fromDate).toBeNull();
      expect(h.host!.querySelector('.date-range')).toBeNull();
      expect(periodLine(h)).toBe(`Filter By Date ( ${label} )`);
      expect(texts(h, '.period-button.chosen')).toEqual([button]);
      await h.tap('Search');
      expect(h.sent(LISTING)[0]).toMatchObject({ durationType, fromDate: null, toDate: null });
    },
  );

  // The label changes only when both dates are set. With a start date alone the search still goes
  // out as period 3, while the label keeps the text it had.
  it('keeps the label with only a start date', async () => {
    const { h, screen } = await open();
    await h.tap('Custom');
    await h.type('.from-date input', '2024-03-01');
    await h.tap('Search');
    expect(h.sent(LISTING)[0]).toMatchObject({ durationType: 3, fromDate: '20240301', toDate: null });
    expect(screen.dateval).toBe('Last 10 Transactions');
  });

  // The screen sends the dates in the order given, and here the service turns them down. The
  // refusal closes the pickers but clears neither the period nor the dates, so the second search
  // repeats 20240309 to 20240301 with Custom still highlighted.
  it('hides the pickers on a refusal and keeps the custom period for the next search', async () => {
    const { h } = await open();
    h.script(LISTING, code('0013', 'The start date must not be after the end date.'));
    await h.tap('Custom');
    await h.type('.from-date input', '2024-03-09');
    await h.type('.to-date input', '2024-03-01');
    await h.tap('Search');
    // The 4000 is the toast time the search passes to triage.
    expect(h.tk.toasts.open).toMatchObject([
      { message: 'The start date must not be after the end date.', duration: 4000 },
    ]);
    expect(h.host!.querySelector('.date-range')).toBeNull();
    expect(texts(h, '.period-button.chosen')).toEqual(['Custom']);
    await h.tap('Search');
    expect(h.sent(LISTING)[1]).toMatchObject({ durationType: 3, fromDate: '20240309', toDate: '20240301' });
  });

  it('pushes one list for two quick searches', async () => {
    const { h } = await open();
    // The delay keeps the first reply from arriving before the second tap, so both searches are
    // under way together. Both requests are sent, but only one list may end up on the stack.
    h.script(LISTING, { ...ok({ billResults: [], pageCount: 0 }), delayMs: 100 });
    await h.tap('Search');
    await h.tap('Search');
    await h.advance(100);
    expect(h.sent(LISTING)).toHaveLength(2);
    expect(h.stack).toEqual(['TransationHistory', 'TransactionHistoryPage']);
  });

  // The alert alone does not end the session: the stored record is gone only after OK has been
  // tapped.
  it('ends the session on "0016"', async () => {
    const { h } = await open();
    h.script(LISTING, code('0016', 'Session expired.'));
    await h.tap('Search');
    expect(h.alerts).toMatchObject([{ title: 'Warning!', message: 'Session expired.' }]);
    await h.tapAlert('OK');
    expect(h.stored('userData')).toBeUndefined();
  });

  // Only the heading changes language. The label text was fixed when it was first set, and a
  // language change does not replace it.
  it('keeps the period label through a language change', async () => {
    const { h } = await open();
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(periodLine(h)).toBe('ရက်အလိုက်စီစဉ်သည် ( Last 10 Transactions )');
  });
});

describe('exit confirmation', () => {
  // Three calls, two questions: the second call falls while the question is open and must not add
  // another, and the third comes after No and has to ask again.
  it('signs out on Yes, and can be asked again after No', async () => {
    const { h, screen } = await open();
    screen.backButtonAction();
    await h.settle();
    expect(h.alerts).toMatchObject([{ title: 'Are you sure you want to exit?', message: '' }]);
    screen.backButtonAction();
    await h.settle();
    // Still one alert, although the back action has run twice.
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('No');
    screen.backButtonAction();
    await h.settle();
    h.script(SIGN_OUT, ok());
    await h.tapAlert('Yes');
    // Yes signs out at the service with the IDs of the session and also removes the stored record.
    expect(h.sent(SIGN_OUT)).toEqual([{ userID: SESSION.userID, sessionID: SESSION.sessionID }]);
    expect(h.stored('userData')).toBeUndefined();
  });
});
