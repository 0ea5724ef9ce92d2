// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AccountTransactionPage as WalletActivityRef } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { AccountTransactionPage } from './account-transaction.ts';
import { NO_WALLET_TEXT } from './account-transaction.ts';
import {
  code,
  element,
  entry,
  ok,
  openScreen,
  page,
  SESSION,
  texts,
  WALLET,
  WALLET_BASE,
} from './test-support.ts';

const ACTIVITY = '/service001/getAccountActivityList';

/**
 * A store passed in replaces the default one, so a test that still needs the wallet has to list
 * walletData itself. With no language stored, the screen comes up with its Myanmar texts.
 */
async function open(reply: FakeReply = page(1, 1), store: Record<string, unknown> = { walletData: WALLET }) {
  const h = await openScreen(WalletActivityRef, {
    store,
    // The reply has to be scripted before the screen opens, because the screen sends its first
    // search while starting.
    prepare: (device) => device.web.script(ACTIVITY, reply),
  });
  return { h, screen: h.top<AccountTransactionPage>() };
}

/**
 * Key 3 opens the date form and sends nothing until Search is tapped; key 1 searches at once.
 */
async function choosePeriod(h: Harness, key: number) {
  await h.tap('.filter-button');
  await h.tap(`.popover [data-key="${key}"]`);
}

describe('opening', () => {
  it('asks the wallet service for the default period, page 1, without dates', async () => {
    const { h } = await open();
    // Both dates are null because this screen supplies no start dates, and acctNo comes from the
    // stored wallet record.
    expect(h.sent(ACTIVITY)).toEqual([
      {
        userID: SESSION.userID,
        sessionID: SESSION.sessionID,
        customerNo: '',
        durationType: 0,
        fromDate: null,
        toDate: null,
        totalCount: 0,
        acctNo: WALLET.wAccount,
        currentPage: 1,
        pageSize: 10,
        pageCount: 0,
      },
    ]);
    expect(h.device.web.requestsTo(ACTIVITY)[0]?.url).toBe(WALLET_BASE + ACTIVITY);
  });

  it('uses a stored wallet address', async () => {
    const { h } = await open(page(1, 1), {
      walletData: WALLET,
      ipaddressWallet: 'https://w.example/W/module001',
    });
    expect(h.device.web.requestsTo(ACTIVITY)[0]?.url).toBe('https://w.example/W/module001' + ACTIVITY);
  });

  it('covers the request with "Processing"', async () => {
    // The delay holds the reply back, so the overlay can be seen while the request is still open;
    // after 100 ms it must be gone.
    const { h } = await open({ ...page(1, 1), delayMs: 100 });
    expect(h.loadings).toEqual(['Processing']);
    await h.advance(100);
    expect(h.loadings).toEqual([]);
  });

  it('says so and sends nothing without a wallet session', async () => {
    // An empty store leaves the screen without a wallet, so the search stops before any request
    // and the no-result text takes the place of the list.
    const { h } = await open(page(1, 1), {});
    expect(h.sent(ACTIVITY)).toEqual([]);
    expect(h.toasts).toEqual([NO_WALLET_TEXT]);
    expect(texts(h, '.no-result')).toEqual(['အချက်အလက်မရှိပါ']);
  });
});

describe('texts', () => {
  it.each([
    [undefined, 'စာရင်းအသေးစိတ်'],
    ['eng', 'Account Transactions'],
    ['uni', 'စာရင်းအသေးစိတ်'],
    ['zg', 'စာရင်းအသေးစိတ်'],
  ])('with language %j shows the title %s', async (language, title) => {
    const { h } = await open(page(1, 1), { walletData: WALLET, ...(language ? { language } : {}) });
    expect(texts(h, '.toolbar-title')).toEqual([title]);
    // The "uni" class is expected in each case, "zg" included, because both text tables hold
    // Unicode and the screen does not convert them.
    expect(element(h, '.toolbar-title')!.classList.contains('uni')).toBe(true);
  });

  it('follows a language change', async () => {
    const { h } = await open(page(1, 1), { walletData: WALLET, language: 'eng' });
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(texts(h, '.period-label')).toEqual(['ရက်အလိုက်စီစဉ်သည် ( နောက်ဆုံး၁၀ကြောင်း )']);
  });
});

describe('rows', () => {
  it.each([
    ['2', '#74b700'],
    ['1', '#c62828'],
  ])('shows both references and the amount of txnCode %s in %s', async (txnCode, colour) => {
    const { h } = await open(ok({ data: [entry(1, '2024-03-10', { txnCode })], pageCount: 1 }), {
      walletData: WALLET,
      language: 'eng',
    });
    // The label and the value are joined by a non-breaking space, which an ordinary space in the
    // expected text would not match.
    expect([...h.host!.querySelectorAll('.row-line')].map((line) => line.textContent)).toEqual([
      'Ref - \u00a0SUB1',
      'TransNo. - \u00a0REF0001',
    ]);
    expect(element<HTMLElement>(h, '.row-amount')!.style.color).toBe(colour);
  });

  it('shows no amount for another code', async () => {
    const { h } = await open(ok({ data: [entry(1, '2024-03-10', { txnCode: '3' })], pageCount: 1 }));
    expect(element(h, '.row-amount')).toBeNull();
  });
});

describe('the custom period', () => {
  it('sends null for a date not picked and keeps the label until both are', async () => {
    const { h } = await open(page(1, 1), { walletData: WALLET, language: 'eng' });
    await choosePeriod(h, 3);
    // The one request counted here is the opening search; choosing the custom period has added
    // none.
    expect(h.sent(ACTIVITY)).toHaveLength(1);
    await h.type('.from-date input', '2024-03-01');
    await h.tap('Search');
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({ durationType: 3, fromDate: '20240301', toDate: null });
    // With only the start date picked the label stays without a range, although the search itself
    // was sent with toDate null.
    expect(element(h, '.period-label')!.textContent).toBe('Filter by Date ');
    await choosePeriod(h, 3);
    await h.type('.to-date input', '2024-03-04');
    await h.tap('Search');
    // The start date was not typed again: 1 March is kept from the first search, so adding 4 March
    // completes the range.
    expect(element(h, '.period-label')!.textContent).toBe('Filter by Date  ( 01-03-2024 to 04-03-2024 )');
  });

  it('keeps the picked dates when 2 Days is chosen after a custom search', async () => {
    const { h } = await open(page(1, 1), { walletData: WALLET, language: 'eng' });
    await choosePeriod(h, 3);
    await h.type('.from-date input', '2024-03-01');
    await h.type('.to-date input', '2024-03-04');
    await h.tap('Search');
    await choosePeriod(h, 1);
    // durationType alone tells the service which period is meant; the dates of the earlier custom
    // search still travel with it.
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({
      durationType: 1,
      fromDate: '20240301',
      toDate: '20240304',
    });
  });
});

describe('paging and failures', () => {
  it('pages on from the page shown after a failed Next', async () => {
    const { h } = await open(page(1, 3), { walletData: WALLET, language: 'eng' });
    h.script(ACTIVITY, { noAnswer: true });
    await h.tap('Next');
    expect(h.toasts).toEqual(["Can't connect right now. [005]"]);
    expect(texts(h, '.no-result')).toEqual(['No result found!']);
    h.script(ACTIVITY, page(2, 3));
    await h.tap('Next');
    // The failed Next asked for page 2 but left the page counter at 1, so the second Next asks for
    // page 2 again instead of skipping to 3.
    expect(h.sent(ACTIVITY).map((body) => (body as { currentPage: number }).currentPage)).toEqual([1, 2, 2]);
  });

  it('on "0016" removes the session and the wallet keys and signs out', async () => {
    const { h } = await open(code('0016', 'Session expired.'), {
      walletData: WALLET,
      username: 'agent',
      firstlogin: 'no',
    });
    expect(h.alerts).toMatchObject([{ title: 'Warning!', message: 'Session expired.' }]);
    await h.tapAlert('OK');
    // userData and walletData go with the session itself; username and firstlogin go because this
    // screen names them in removeAlso.
    for (const key of ['userData', 'walletData', 'username', 'firstlogin'])
      expect(h.stored(key)).toBeUndefined();
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
  });

  it('takes the session record the wallet home publishes', async () => {
    const { h } = await open(page(1, 2));
    // The published record replaces the one read at start, so the next request must carry S-2
    // without the screen being reopened.
    h.tk.bus.publish('userData', { ...SESSION, sessionID: 'S-2', balance: '5.00' });
    h.script(ACTIVITY, page(2, 2));
    await h.tap('ရှေ့သို့');
    expect(h.sent(ACTIVITY).at(-1)).toMatchObject({ sessionID: 'S-2', currentPage: 2 });
  });
});
