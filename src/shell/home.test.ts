// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import * as S from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import './entries.ts';
import './screen-entries.ts';
import type { HomePage } from './home.ts';
import { ASK, bootWith } from './testing/signed-in.ts';

vi.mock('../core/screens.ts', async (importOriginal) => {
  const { stubScreens } = await import('./testing/stub-screens.ts');
  return {
    ...(await importOriginal<typeof import('../core/screens.ts')>()),
    ...stubScreens(['LoginPage', 'SummaryPage', 'AccountSummaryDetail']),
  };
});

const SUMMARY = '/service001/getAccountSummary';
const account = (depositAcc: string, accType: string, avlBal: number | string = '100.00', ccy = 'MMK') => ({
  depositAcc,
  accType,
  avlBal,
  ccy,
});
const listed = (dataList: unknown): FakeReply => ({ json: { code: '0000', desc: 'ok', dataList } });
const refused: FakeReply = { json: { code: '0005', desc: 'No accounts for you today' } };

/** The accounts summary pushed over the Summary menu, as the menu opens it. */
async function summary(
  reply: FakeReply,
  options: { store?: Record<string, unknown>; signedIn?: boolean } = {},
) {
  const h = await bootWith({ ...options, prepare: (device) => device.web.script(SUMMARY, reply) });
  await h.setRoot(S.SummaryPage);
  await h.push(S.HomePage);
  return { h, home: h.top<HomePage>() };
}

const q = (h: Harness, selector: string) => [
  ...h.host!.querySelectorAll(`.nav-host > :not([hidden]) ${selector}`),
];
/** The sections as shown: each type with its rows' account numbers and balances. */
const sections = (h: Harness) =>
  q(h, 'section.list').map((section) => ({
    type: section.querySelector('.list-header')!.textContent,
    rows: [...section.querySelectorAll('.item')].map((row) => [
      row.querySelector('.item-label')!.textContent,
      row.querySelector('.item-note')!.textContent,
    ]),
  }));
const noResult = (h: Harness) => q(h, '.no-result').map((e) => e.textContent);

describe('the list', () => {
  it('asks once with the stored session, under a loading overlay without text', async () => {
    const h = await bootWith({
      prepare: (device) => device.web.script(SUMMARY, { ...listed([]), delayMs: 50 }),
    });
    await h.setRoot(S.SummaryPage);
    await h.push(S.HomePage);
    expect(h.loadings).toEqual(['']);
    await h.advance(50);
    expect(h.loadings).toEqual([]);
    expect(h.sent(SUMMARY)).toEqual([ASK]);
  });

  it('groups accounts by type, in the order the types first come, each in reply order', async () => {
    const { h } = await summary(
      listed([account('1', 'Savings'), account('2', 'Current'), account('3', 'Savings')]),
    );
    expect(sections(h)).toEqual([
      {
        type: 'Savings',
        rows: [
          ['1', '100.00\u00a0MMK'],
          ['3', '100.00\u00a0MMK'],
        ],
      },
      { type: 'Current', rows: [['2', '100.00\u00a0MMK']] },
    ]);
  });

  it('puts types written as whole numbers first, in ascending order', async () => {
    const types = ['Savings', '10', '02', '2', 'Current', '0'];
    const { h } = await summary(listed(types.map((type, i) => account(String(i), type))));
    expect(sections(h).map((s) => s.type)).toEqual(['0', '2', '10', 'Savings', '02', 'Current']);
  });

  it('shows balances exactly as sent', async () => {
    const { h } = await summary(
      listed([account('1', 'S', 1234.5, 'USD'), account('2', 'S', '1,000', 'MMK')]),
    );
    expect(sections(h)[0]!.rows).toEqual([
      ['1', '1234.5\u00a0USD'],
      ['2', '1,000\u00a0MMK'],
    ]);
  });

  it('takes a single account sent as an object', async () => {
    const { h } = await summary(listed(account('1', 'Savings')));
    expect(sections(h)).toEqual([{ type: 'Savings', rows: [['1', '100.00\u00a0MMK']] }]);
  });

  it.each([
    ['an empty list', listed([])],
    ['no list at all', { json: { code: '0000', desc: 'ok' } }],
  ])('shows neither sections nor the no-result text for %s', async (_, reply) => {
    const { h, home } = await summary(reply);
    expect(home.status).toBe(1);
    expect(sections(h)).toEqual([]);
    expect(noResult(h)).toEqual([]);
  });

  it('sends nothing and stays empty without a stored session', async () => {
    const { h } = await summary(listed([account('1', 'S')]), { signedIn: false });
    expect(h.sent(SUMMARY)).toEqual([]);
    expect(sections(h)).toEqual([]);
    expect(noResult(h)).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['eng', 'No result Found!'],
    ['uni', 'အချက်အလက်မရှိပါ'],
  ])('another code shows the no-result text (%s) and the server text in a toast', async (language, text) => {
    const { h } = await summary(refused, { store: { language } });
    expect(noResult(h)).toEqual([text]);
    expect(h.tk.toasts.open).toEqual([
      expect.objectContaining({ message: 'No accounts for you today', duration: 3000, position: 'bottom' }),
    ]);
    expect(h.loadings).toEqual([]);
  });

  it.each([
    [{ noAnswer: true as const }, "Can't connect right now. [005]"],
    [{ status: 403 }, "Can't connect right now. [003]"],
    [{ raw: 'not json' }, "Can't connect right now. [000]"],
  ])('a transport failure (%o) leaves the screen empty and says so', async (reply, text) => {
    const { h, home } = await summary(reply);
    expect(home.status).toBeUndefined();
    expect(sections(h)).toEqual([]);
    expect(noResult(h)).toEqual([]);
    expect(h.toasts).toEqual([text]);
    expect(h.loadings).toEqual([]);
  });

  it('"0016" ends the session through the alert, leaving the list as it was', async () => {
    const { h, home } = await summary({ json: { code: '0016', desc: 'Session ended' } });
    expect(h.loadings).toEqual([]);
    expect(home.status).toBeUndefined();
    expect(h.alerts).toEqual([
      expect.objectContaining({ title: 'Warning!', message: 'Session ended', enableBackdropDismiss: false }),
    ]);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
  });
});

describe('pull to refresh', () => {
  it('replaces the list by the no-result text when the server has started refusing', async () => {
    const { h, home } = await summary(listed([account('1', 'S')]));
    h.script(SUMMARY, refused);
    void home.refresher.refresh();
    await h.advance(2000);
    expect(sections(h)).toEqual([]);
    expect(noResult(h)).toEqual(['No result Found!']);
    expect(h.sent(SUMMARY)).toHaveLength(2);
  });

  it('keeps the old list after a transport failure', async () => {
    const { h, home } = await summary(listed([account('1', 'S')]));
    h.script(SUMMARY, { noAnswer: true });
    void home.refresher.refresh();
    await h.advance(2000);
    expect(sections(h)).toEqual([{ type: 'S', rows: [['1', '100.00\u00a0MMK']] }]);
    expect(h.toasts).toEqual(["Can't connect right now. [005]"]);
  });

  it('closes the spinner 2000 ms after the release, whether or not the reply has come', async () => {
    const { h, home } = await summary(listed([account('1', 'S')]));
    h.script(SUMMARY, { ...listed([account('2', 'T')]), delayMs: 5000 });
    // The bar tells what pulling does until the refresh starts.
    expect(q(h, '.refresher-text').map((e) => e.textContent?.trim())).toEqual(['Pull to refresh']);
    void home.refresher.refresh();
    await h.advance(1999);
    expect(home.refresher.refreshing).toBe(true);
    expect(q(h, '.refresher-text').map((e) => e.textContent?.trim())).toEqual(['Refreshing']);
    await h.advance(1);
    expect(home.refresher.refreshing).toBe(false);
    expect(sections(h).map((s) => s.type)).toEqual(['S']);
    await h.advance(3000);
    expect(sections(h).map((s) => s.type)).toEqual(['T']);
  });
});

describe('navigation', () => {
  it('opens the details of the very account tapped; back returns to the list unchanged', async () => {
    const entries = [account('1', 'S'), account('2', 'S', '5.00', 'USD')];
    const { h } = await summary(listed(entries));
    (q(h, '.item')[1] as HTMLElement).click();
    await h.settle();
    expect(h.stack).toEqual(['SummaryPage', 'HomePage', 'AccountSummaryDetail']);
    expect(h.params()).toEqual({ data: entries[1] });
    await h.pop();
    expect(sections(h)[0]!.rows).toHaveLength(2);
    expect(h.sent(SUMMARY)).toHaveLength(1);
  });

  it.each([
    ['the back arrow', (h: Harness) => h.tap('.back-button')],
    ['the back key', (h: Harness) => h.pressBack()],
  ])('%s returns to the Summary menu', async (_, back) => {
    const { h } = await summary(listed([]));
    await back(h);
    expect(h.stack).toEqual(['SummaryPage']);
  });

  it('follows a language chosen while it is on the stack', async () => {
    const { h } = await summary(listed([]));
    await h.push(S.SummaryPage);
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.pop();
    expect(q(h, '.toolbar-title')[0]!.textContent).toBe('အကောင့်စာရင်းချုပ်');
  });
});
