// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { GlobalProvider } from '../core/global-provider.ts';
import * as S from '../core/screens.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import './entries.ts';
import './screen-entries.ts';
import type { MainHomePage } from './main-home.ts';
import { ASK, bootWith, SESSION, SIGNED_OUT } from './testing/signed-in.ts';

vi.mock('../core/screens.ts', async (importOriginal) => {
  const { stubScreens, unavailableScreens } = await import('./testing/stub-screens.ts');
  return {
    ...(await importOriginal<typeof import('../core/screens.ts')>()),
    ...stubScreens(['LoginPage', 'SummaryPage', 'TransationTypePage', 'CashPage', 'ContactUsPage']),
    ...unavailableScreens(['MobileTopupPage']),
  };
});

const BUILT_IN = new GlobalProvider().ipaddress;
const zg = new ZawgyiConverterProvider();
const SUMMARY = '/service001/getAccountSummary';
const SIGN_OUT = '/service001/mobileSignout';
const summary = (fields: object): FakeReply => ({ json: { code: '0000', desc: 'ok', ...fields } });

async function dashboard(
  options: { store?: Record<string, unknown>; reply?: FakeReply; signedIn?: boolean } = {},
) {
  const h = await bootWith({
    store: options.store,
    signedIn: options.signedIn,
    prepare: (device) => device.web.script(SUMMARY, options.reply ?? summary({ haveAmountTotal: '1500.00' })),
  });
  await h.setRoot(S.MainHomePage, { data: 'login' });
  return { h, dash: h.top<MainHomePage>() };
}

const text = (h: Harness, selector: string) =>
  h.host!.querySelector(`.nav-host > :not([hidden]) ${selector}`)?.textContent?.trim();
const tiles = (h: Harness) => [
  ...h.host!.querySelectorAll<HTMLButtonElement>('.nav-host > :not([hidden]) .tile'),
];
const nameOf = (t: Element) => t.querySelector('.tile-name')?.textContent;
const tile = (h: Harness, name: string) => tiles(h).find((t) => nameOf(t) === name)!;
const tapTile = async (h: Harness, name: string) => {
  tile(h, name).click();
  await h.settle();
};
const popoverRows = (h: Harness) =>
  [...h.host!.querySelectorAll('.overlay-host .popover .item-label')].map((e) => e.textContent);

describe('tiles', () => {
  it.each([
    [0, 0, 0, 'Summary', S.SummaryPage, true],
    [0, 0, 1, 'Cash', S.CashqrPage, false],
    [0, 1, 0, 'Remittance', S.CashPage, false],
    [0, 1, 1, 'Transfer', S.AgentPage, false],
    [0, 2, 0, 'Payment', S.PaymentHubPage, false],
    [0, 2, 1, 'Transaction History', S.TransationTypePage, true],
    [1, 0, 0, 'Mobile Top Up', S.MobileTopupPage, false],
    [1, 0, 1, 'Cash Management', S.CashManagementPage, false],
    [1, 1, 0, 'Contact Us', S.ContactUsPage, true],
    [1, 1, 1, 'Currency Exchange', S.ExchangePage, true],
    [1, 2, 0, 'Location', S.AtmLocationPage, true],
    [1, 2, 1, 'Logout', '', false],
  ] as const)('page %i row %i place %i is %s', async (page, row, place, name, target, pushed) => {
    const { dash } = await dashboard();
    const card = dash.data[page]!.row[row]!.col[place];
    expect(card).toMatchObject({ name, Component: target, Css: place === 1 ? 'card width' : 'card' });
    expect(card.status).toBe(pushed ? 0 : undefined);
  });

  it('draws twelve tiles on two pages with dots; a feature not in this build is dimmed and opens nothing', async () => {
    const { h, dash } = await dashboard();
    expect(tiles(h)).toHaveLength(12);
    expect(h.host!.querySelectorAll('.page-dots .dot')).toHaveLength(2);
    const topUp = tile(h, 'Mobile Top Up');
    expect(topUp.classList.contains('unavailable')).toBe(true);
    expect(topUp.disabled).toBe(true);
    dash.goPage(dash.data[1]!.row[0]!.col[0]);
    await h.settle();
    expect(h.stack).toEqual(['MainHomePage']);
    expect(tile(h, 'Summary').classList.contains('unavailable')).toBe(false);
  });

  it.each([
    ['Summary', ['MainHomePage', 'SummaryPage'], { ststus: '1' }],
    ['Transaction History', ['MainHomePage', 'TransationTypePage'], { ststus: '1' }],
    ['Contact Us', ['MainHomePage', 'ContactUsPage'], { ststus: '1' }],
    ['Remittance', ['CashPage'], {}],
  ])('%s opens its screen', async (name, stack, params) => {
    const { h } = await dashboard();
    await tapTile(h, name);
    expect(h.stack).toEqual(stack);
    expect(h.params()).toEqual(params);
  });

  it('keeps its balance over a pushed screen, and a new dashboard asks again', async () => {
    const { h } = await dashboard();
    await tapTile(h, 'Contact Us');
    await h.pop();
    expect(text(h, '.balance-amount')).toBe('1500.00');
    expect(h.sent(SUMMARY)).toHaveLength(1);
    await tapTile(h, 'Remittance');
    await h.setRoot(S.MainHomePage);
    expect(h.sent(SUMMARY)).toHaveLength(2);
  });
});

describe('total balance', () => {
  it('asks with the stored session at the stored address, and shows the name', async () => {
    const { h } = await dashboard();
    const [request] = h.device.web.requestsTo(SUMMARY);
    expect(request!.url).toBe(`${BUILT_IN}${SUMMARY}`);
    expect(request!.body).toEqual(ASK);
    expect(text(h, '.balance-name')).toBe(SESSION.userName);
    expect(h.loadings).toEqual([]);
  });

  it('asks nothing without a stored session', async () => {
    const { h } = await dashboard({ signedIn: false });
    expect(h.sent(SUMMARY)).toEqual([]);
    expect(text(h, '.balance-name')).toBe('');
    expect(tiles(h)).toHaveLength(12);
  });

  it.each([
    ['the number 0', 0, '0.00'],
    ['"0.00"', '0.00', '0.00'],
    ['""', '', '0.00'],
    ['a number', 1234.5, '1234.5'],
    ['a formatted text', '1,234,567.89', '1,234,567.89'],
    ['nothing', undefined, ''],
  ])('shows a total of %s as sent', async (_, haveAmountTotal, amount) => {
    const { h } = await dashboard({ reply: summary({ haveAmountTotal, oweAmountTotal: 5 }) });
    expect(text(h, '.balance-amount')).toBe(amount);
    expect(text(h, '.balance-progress')).toBe('0.00');
  });

  it.each([
    ['one account', [{ depositAcc: '1', accType: 'S', avlBal: '1', ccy: 'MMK' }]],
    ['no account', []],
    ['a single object', { depositAcc: '1', accType: 'S', avlBal: '1', ccy: 'MMK' }],
  ])('takes a reply with %s', async (_, dataList) => {
    const { h, dash } = await dashboard({
      reply: summary({ dataList, haveAmountTotal: '10.00', oweAmountTotal: '2.00' }),
    });
    expect(dash.totalsFloat).toBe('10.00');
    expect(dash.debitTotal).toBe('2.00');
    expect(h.toasts).toEqual([]);
  });

  it.each([
    ['a refusal', { json: { code: '0005', desc: 'Service unavailable' } }, 'Service unavailable'],
    ['no answer', { noAnswer: true as const }, "Can't connect right now. [005]"],
    ['a server error', { status: 500 }, "Can't connect right now. [002]"],
  ])('after %s says why in a toast and keeps the dots', async (_, reply, toast) => {
    const { h } = await dashboard({ reply });
    expect(h.tk.toasts.open).toEqual([
      expect.objectContaining({ message: toast, duration: 3000, position: 'bottom' }),
    ]);
    expect(text(h, '.balance-amount')).toBe('...');
    expect(text(h, '.balance-progress')).toBe('...');
  });

  it('on "0016" tells the session has ended; OK forgets it and returns to a fresh sign-in screen', async () => {
    const { h } = await dashboard({
      store: { walletData: { wSession: 'w' } },
      reply: { json: { code: '0016', desc: 'Your session has expired.' } },
    });
    expect(h.alerts).toEqual([
      expect.objectContaining({
        title: 'Warning!',
        message: 'Your session has expired.',
        enableBackdropDismiss: false,
      }),
    ]);
    await h.tapOutsideAlert();
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
    expect(h.stored('walletData')).toBeUndefined();
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
  });

  it('shows no toast when the reply comes after the agent has moved on', async () => {
    const { h } = await dashboard({ reply: { json: { code: '0005', desc: 'Late' }, delayMs: 1000 } });
    await tapTile(h, 'Contact Us');
    await h.advance(1000);
    expect(h.toasts).toEqual([]);
  });
});

describe('back from a screen its tile made the root', () => {
  const leaveAndComeBack = async (between: (h: Harness) => Promise<void> = async () => {}) => {
    const { h, dash } = await dashboard();
    const view = h.host!.querySelector('page-main-home');
    await tapTile(h, 'Remittance');
    expect(h.stack).toEqual(['CashPage']);
    h.script(SUMMARY, { json: { code: '0000', desc: 'ok', haveAmountTotal: '900.00' }, delayMs: 300 });
    await between(h);
    await h.setRoot(S.MainHomePage);
    return { h, dash, view, back: h.top<MainHomePage>() };
  };

  it('is the same dashboard, with its view, and asks for the balance again', async () => {
    const { h, dash, view, back } = await leaveAndComeBack();
    expect(back).toBe(dash);
    expect(h.host!.querySelector('page-main-home')).toBe(view);
    expect(h.sent(SUMMARY)).toEqual([ASK, ASK]);
    expect(text(h, '.balance-amount')).toBe('...');
    expect(text(h, '.balance-progress')).toBe('...');
    await h.advance(300);
    expect(text(h, '.balance-amount')).toBe('900.00');
    expect(text(h, '.balance-progress')).toBe('0.00');
  });

  // Money may have moved on the screen left (a drawing, a cash out): the total from before is no
  // balance to read now.
  it.each([
    ['a refusal', { json: { code: '0005', desc: 'Service unavailable' } }],
    ['a server error', { status: 500 }],
    ['no answer', { noAnswer: true as const }],
  ])('after %s shows the dots, never the total from before', async (_, reply) => {
    const { h } = await dashboard();
    expect(text(h, '.balance-amount')).toBe('1500.00');
    await tapTile(h, 'Remittance');
    h.script(SUMMARY, reply);
    await h.setRoot(S.MainHomePage);
    await h.advance(20_000);
    expect(h.sent(SUMMARY)).toEqual([ASK, ASK]);
    expect(text(h, '.balance-amount')).toBe('...');
    expect(text(h, '.balance-progress')).toBe('...');
  });

  it('asks for the balance only once the frame that shows it again has been painted', async () => {
    const { h } = await dashboard();
    await tapTile(h, 'Remittance');
    void h.tk.nav.setRoot(S.MainHomePage);
    const turns = async () => {
      for (let i = 0; i < 4; i++) {
        await h.tk.nav.settled();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    await turns();
    expect(h.stack).toEqual(['MainHomePage']);
    expect(h.sent(SUMMARY)).toEqual([ASK]);
    h.tk.scheduler.flush();
    expect(text(h, '.balance-name')).toBe(SESSION.userName);
    expect(h.sent(SUMMARY)).toEqual([ASK]);
    await turns();
    expect(h.sent(SUMMARY)).toEqual([ASK, ASK]);
  });

  it('is a new dashboard when a session ended meanwhile', async () => {
    const { h, dash, back } = await leaveAndComeBack(async (h) => h.tk.bus.publish('login_success', false));
    expect(back).not.toBe(dash);
    expect(h.host!.querySelectorAll('page-main-home')).toHaveLength(1);
    expect(h.tk.nav.keptViews()).toEqual([]);
  });

  it("shows no other agent's balance when another session is stored, and asks with that one", async () => {
    const other = { ...SESSION, userID: '959420000002', userName: 'Other Agent', sessionID: 'another' };
    const { h } = await leaveAndComeBack(async (h) => {
      await h.tk.device.store.set('userData', other);
    });
    expect(h.device.web.requestsTo(SUMMARY).at(-1)!.body).toEqual({
      userID: other.userID,
      sessionID: 'another',
    });
    expect(text(h, '.balance-name')).toBe('Other Agent');
    expect(text(h, '.balance-amount')).toBe('...');
    await h.advance(300);
    expect(text(h, '.balance-amount')).toBe('900.00');
  });

  it('is not kept past a sign-out: nothing of the agent stays in the page', async () => {
    const { h } = await dashboard();
    await tapTile(h, 'Remittance');
    h.tk.bus.publish('login_success', false);
    await h.settle();
    expect(h.tk.nav.keptViews()).toEqual([]);
    expect(h.host!.querySelector('page-main-home')).toBeNull();
  });
});

describe('language', () => {
  it.each([
    ['eng', 'Logout', 'Agent', 'uni'],
    ['uni', 'ထွက်မည်', 'Agent', 'uni'],
    ['zg', zg.UnitoZg('ထွက်မည်'), 'Agent', 'zg'],
  ])('in "%s" names the tiles in that language and font', async (language, logout, title, font) => {
    const { h } = await dashboard({ store: { language } });
    const last = tiles(h).at(-1)!;
    expect(nameOf(last)).toBe(logout);
    expect(last.querySelector('.tile-name')!.classList.contains(font)).toBe(true);
    expect(text(h, '.toolbar-title')).toBe(title);
  });

  it('renames every tile at once when Myanmar is chosen from the settings', async () => {
    const { h } = await dashboard();
    await h.tap('.more-button');
    await h.tap('Language');
    expect(popoverRows(h)).toEqual(['English', 'Myanmar']);
    await h.tap('Myanmar');
    expect(h.tk.popovers.open).toEqual([]);
    expect(h.stored('language')).toBe('uni');
    expect(h.published('changelanguage')).toEqual([{ data: 'uni', status: 1 }]);
    expect(tiles(h).map(nameOf)).toContain('ထွက်မည်');
    expect(tiles(h).map(nameOf)).not.toContain('Logout');
    expect(tiles(h).map(nameOf)).toEqual([
      'စာရင်းချုပ်',
      'QR',
      'ငွေလွှဲခြင်း',
      'ငွေလွှဲရန်',
      'ငွေပေးချေမှု',
      'စာရင်းအသေးစိတ်',
      'ဖုန်းငွေဖြည့်သွင်းခြင်း',
      'ငွေသားစီမံခန့်ခွဲမှု',
      'ဆက်သွယ်ရန်',
      'ငွေလွှဲနှုန်း',
      'တည်နေရာ',
      'ထွက်မည်',
    ]);
  });
});

describe('settings pop-over', () => {
  it('offers Language, Call and the version under "Settings"; Call dials the contact number', async () => {
    const { h } = await dashboard();
    await h.tap('.more-button');
    expect(h.host!.querySelector('.overlay-host .list-header')!.textContent).toBe('Settings');
    expect(popoverRows(h)).toEqual(['Language', 'Call', 'Version 1.0.11']);
    await h.tap('Call');
    expect(h.tk.popovers.open).toEqual([]);
    expect(h.device.dialer.calls).toEqual([new GlobalProvider().phone]);
  });

  it('closes on the version line and does nothing else', async () => {
    const { h } = await dashboard();
    const before = h.device.store.snapshot();
    await h.tap('.more-button');
    await h.tap('Version 1.0.11');
    expect(h.tk.popovers.open).toEqual([]);
    expect(h.stack).toEqual(['MainHomePage']);
    expect(h.device.dialer.calls).toEqual([]);
    expect(h.device.browser.opened).toEqual([]);
    expect(h.device.store.snapshot()).toEqual(before);
  });

  it.each([
    ['settings', ['.more-button']],
    ['language', ['.more-button', 'Language']],
  ])('the back key closes the %s pop-over and asks nothing', async (_, taps) => {
    const { h } = await dashboard();
    for (const what of taps) await h.tap(what);
    expect(h.tk.popovers.open).toHaveLength(1);
    await h.pressBack();
    expect(h.tk.popovers.open).toEqual([]);
    expect(h.alerts).toEqual([]);
    expect(h.published('changelanguage')).toEqual([]);
    await h.pressBack();
    expect(h.alerts.map((a) => a.title)).toEqual(['Are you sure you want to exit']);
  });
});

describe('sign-out', () => {
  it('from the Logout tile shows "Loging out...", then the signed-out screen with the whole reply', async () => {
    const { h } = await dashboard({ store: { walletData: { wSession: 'w' } } });
    h.script(SIGN_OUT, { json: SIGNED_OUT, delayMs: 200 });
    await tapTile(h, 'Logout');
    expect(h.loadings).toEqual(['Loging out...']);
    await h.advance(200);
    expect(h.sent(SIGN_OUT)).toEqual([ASK]);
    expect(h.stack).toEqual(['LogoutPage']);
    expect(h.params()).toEqual({ data: SIGNED_OUT });
    expect(h.loadings).toEqual([]);
    expect(h.stored('userData')).toBeUndefined();
    expect(h.stored('walletData')).toBeUndefined();
    const order = h.tk.bus
      .history()
      .filter((e) => e.name === 'login_success' || e.name === 'lastTimeLoginSuccess');
    expect(order).toEqual([
      { name: 'lastTimeLoginSuccess', payload: '' },
      { name: 'login_success', payload: false },
    ]);
  });

  it.each([
    ['a refusal', { json: { code: '0005', desc: 'Try again later' } }, 'Try again later'],
    ['no answer', { noAnswer: true as const }, "Can't connect right now. [005]"],
    ['a missing page', { status: 404 }, "Can't connect right now. [001]"],
  ])('after %s stays signed in on the dashboard and says why', async (_, reply, toast) => {
    const { h } = await dashboard();
    h.script(SIGN_OUT, reply);
    await tapTile(h, 'Logout');
    expect(h.stack).toEqual(['MainHomePage']);
    expect(h.toasts).toEqual([toast]);
    expect(h.loadings).toEqual([]);
    expect(h.stored('userData')).toEqual(SESSION);
    expect(h.published('login_success')).toEqual([]);
  });

  it('counts a sign-out answered "0016" as signed out', async () => {
    const { h } = await dashboard();
    h.script(SIGN_OUT, { json: { code: '0016', desc: 'Session expired' } });
    await tapTile(h, 'Logout');
    expect(h.stack).toEqual(['LogoutPage']);
    expect(h.stored('userData')).toBeUndefined();
  });

  it('sends one sign-out for two quick taps', async () => {
    const { h } = await dashboard();
    h.script(SIGN_OUT, { json: SIGNED_OUT, delayMs: 100 });
    await tapTile(h, 'Logout');
    await tapTile(h, 'Logout');
    await h.advance(100);
    expect(h.sent(SIGN_OUT)).toHaveLength(1);
  });
});

describe('exit confirmation', () => {
  it('opens once for two quick presses; No closes it and the next press asks again', async () => {
    const { h } = await dashboard();
    await h.pressBack();
    await h.pressBack();
    expect(h.alerts).toEqual([
      expect.objectContaining({
        title: 'Are you sure you want to exit',
        message: '',
        enableBackdropDismiss: false,
      }),
    ]);
    expect(h.alerts[0]!.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['No', 'Yes']);
    await h.tapAlert('No');
    expect(h.alerts).toEqual([]);
    await h.pressBack();
    expect(h.alerts).toHaveLength(1);
    expect(h.device.platform.exitCalls).toBe(0);
  });

  it('Yes signs out to the signed-out screen', async () => {
    const { h } = await dashboard();
    h.script(SIGN_OUT, { json: SIGNED_OUT });
    await h.pressBack();
    await h.tapAlert('Yes');
    expect(h.stack).toEqual(['LogoutPage']);
  });

  it('after a failed sign-out is offered again', async () => {
    const { h, dash } = await dashboard();
    h.script(SIGN_OUT, { json: { code: '0005', desc: 'Busy' } });
    await h.pressBack();
    await h.tapAlert('Yes');
    expect(h.toasts).toEqual(['Busy']);
    expect(dash.hardwareBackBtn).toBe(true);
    await h.pressBack();
    expect(h.alerts).toHaveLength(1);
  });

  it('keeps its texts in English in Myanmar mode', async () => {
    const { h } = await dashboard({ store: { language: 'uni' } });
    await h.pressBack();
    expect(h.alerts[0]!.title).toBe('Are you sure you want to exit');
  });
});
