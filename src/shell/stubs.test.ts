// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as S from '../core/screens.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import './entries.ts';
import './screen-entries.ts';
import type { FirstPage } from './first-page.ts';
import type { ListPage } from './list.ts';
import { bootWith, SESSION } from './testing/signed-in.ts';

vi.mock('../core/screens.ts', async (importOriginal) => {
  const { stubScreens } = await import('./testing/stub-screens.ts');
  return { ...(await importOriginal<typeof import('../core/screens.ts')>()), ...stubScreens(['LoginPage']) };
});

// Loaded up front, so that a pop-over is open by the time a test looks for it.
beforeAll(() => S.shellScreensChunk.load());

const SIGN_IN = '/service001/mobileSignin';
const field = (h: Harness, name: string) => h.find(`input[name=${name}]`) as HTMLInputElement;
const radios = (h: Harness, scope: string) =>
  [...h.host!.querySelectorAll<HTMLInputElement>(`${scope} input[type=radio]`)].map((r) => r.checked);
const choiceNames = (h: Harness) =>
  [...h.host!.querySelectorAll('.overlay-host .item-label')].map((e) => e.textContent);

describe('DomainPage', () => {
  it.each([
    ['', '', 'Invalid! Please try again.'],
    ['bank.example', '', 'Invalid! Please try again.'],
    ['', 'k', 'Invalid! Please try again.'],
    ['bank.example', 'k', ''],
  ])('OK with domain %o and key %o shows %o and keeps nothing', async (domain, key, text) => {
    const h = await bootWith({ signedIn: false });
    await h.setRoot(S.DomainPage);
    await h.type('input[name=domain]', domain);
    await h.type('input[name=key]', key);
    const before = h.device.store.snapshot();
    await h.tap('OK');
    expect(h.host!.querySelector('.error-text')?.textContent ?? '').toBe(text);
    expect(h.device.store.snapshot()).toEqual(before);
    expect(h.device.web.requests.filter((r) => !r.path.endsWith('/getVersion'))).toEqual([]);
  });
});

describe.each([
  ['CloudPage', S.CloudPage, 'cloud', 'Cloud', ['Demo', 'Domain', 'URL', 'Local']],
  ['DemoPage', S.DemoPage, 'demo', 'Demo', ['Full version', 'Core banking A', 'Core banking B']],
] as const)('%s', (_, popover: LazyScreen, key, heading, entries) => {
  async function open(store: Record<string, unknown> = {}) {
    const h = await bootWith({ signedIn: false, store });
    const result = h.tk.popovers.present(popover);
    await h.settle();
    return { h, result };
  }

  it('shows no entry selected when nothing is stored', async () => {
    const { h } = await open();
    expect(h.host!.querySelector('.overlay-host .list-header')!.textContent).toBe(heading);
    expect(choiceNames(h)).toEqual(entries);
    expect(radios(h, '.overlay-host')).toEqual(entries.map(() => false));
  });

  it('shows the stored choice selected, in English in Myanmar mode too', async () => {
    const { h } = await open({ [key]: 1, language: 'uni' });
    expect(choiceNames(h)).toEqual(entries);
    expect(radios(h, '.overlay-host')).toEqual(entries.map((__, i) => i === 1));
  });

  it('stores the entry chosen and returns its key', async () => {
    const { h, result } = await open();
    await h.tap(`.overlay-host [data-key="2"] input`);
    expect(await result).toBe(2);
    expect(h.stored(key)).toBe(2);
    expect(h.tk.popovers.open).toEqual([]);
  });
});

describe('ListPage', () => {
  async function list(userData: unknown) {
    const h = await bootWith({ signedIn: false, store: { userData } });
    await h.setRoot(S.ListPage);
    return { h, page: h.top<ListPage>() };
  }

  it('with the record that sign-in stores shows the title only', async () => {
    const { h } = await list(SESSION);
    expect(h.host!.querySelector('.nav-host .toolbar-title')!.textContent).toBe('Transaction history');
    expect(h.host!.querySelectorAll('.nav-host .content > *')).toHaveLength(0);
  });

  it('groups current and saving accounts of a record that carries them', async () => {
    const debitAcc = [
      { depositAcc: '001', ccy: 'MMK', avlBal: '10.00', acctype: 'U' },
      { depositAcc: '002', ccy: 'USD', avlBal: 5, acctype: 'S' },
    ];
    const { h } = await list({ ...SESSION, debitAcc });
    const groups = [...h.host!.querySelectorAll('.nav-host section.list')].map((g) =>
      g.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(groups).toEqual(['Current Accounts 001 MMK 10.00', 'Saving Accounts 002 USD 5']);
  });

  it('keeps the side menu from opening by a swipe while it is shown', async () => {
    const { h } = await list(SESSION);
    expect(h.tk.menu.swipeEnabled).toBe(false);
    await h.setRoot(S.DomainPage);
    expect(h.tk.menu.swipeEnabled).toBe(true);
  });
});

describe('LanguagePage', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'selects the stored language; a choice is stored and announced (signed in: %s)',
    async (signedIn, status) => {
      const h = await bootWith({ signedIn, store: { language: 'uni' } });
      await h.setRoot(S.LanguagePage);
      expect(radios(h, '.nav-host')).toEqual([false, true, false]);
      await h.tap('input[value=zg]');
      expect(h.stored('language')).toBe('zg');
      expect(h.published('changelanguage')).toEqual([{ data: 'zg', status }]);
      expect(radios(h, '.nav-host')).toEqual([false, false, true]);
    },
  );
});

describe('FirstPage', () => {
  const signIn = (fields: object, delayMs = 0): FakeReply => ({
    json: {
      code: '0000',
      desc: 'ok',
      sessionID: 'S-9',
      userID: '959420000001',
      userName: 'Aung Ko Ko',
      ...fields,
    },
    delayMs,
  });

  async function first(reply: FakeReply = signIn({})) {
    const h = await bootWith({
      signedIn: false,
      store: { walletData: { wSession: 'earlier agent' } },
      prepare: (device) => {
        device.web.script(SIGN_IN, reply);
        device.web.script('/service001/getAccountSummary', {
          json: { code: '0000', desc: 'ok', dataList: [] },
        });
      },
    });
    await h.setRoot(S.FirstPage);
    return h;
  }

  it.each([
    ['', 'secret', 'Enter User ID'],
    ['959420000001', '', 'Enter Password'],
    ['1234', 'secret', 'Enter correct User ID'],
  ])('refuses ID %o with password %o: %s', async (id, password, text) => {
    const h = await first();
    await h.type('input[name=userph]', id);
    await h.type('input[name=userpsw]', password);
    await h.tap('Login');
    expect(h.host!.querySelector('.error-text')!.textContent).toBe(text);
    expect(h.sent(SIGN_IN)).toEqual([]);
  });

  it('signs in with the password encrypted, and leads to the accounts summary', async () => {
    const h = await first();
    await h.type('input[name=userph]', '09420000001');
    await h.type('input[name=userpsw]', 'Demo@1111');
    await h.tap('Login');
    const [body] = h.sent(SIGN_IN) as Record<string, unknown>[];
    expect(body).toMatchObject({ userID: '959420000001', type: 'Ag1' });
    expect(JSON.stringify(body)).not.toContain('Demo@1111');
    expect(h.stored('userData')).toEqual({
      sessionID: 'S-9',
      userID: '959420000001',
      userName: 'Aung Ko Ko',
    });
    expect(h.stored('walletData')).toBeUndefined();
    expect(h.published('login_success')).toEqual([true]);
    expect(h.stack).toEqual(['HomePage']);
  });

  it('after a refusal empties the password and stays', async () => {
    const h = await first({ json: { code: '0008', desc: 'Invalid user ID or password.' } });
    await h.type('input[name=userph]', '959420000001');
    await h.type('input[name=userpsw]', 'wrong');
    await h.tap('Login');
    expect(h.toasts).toEqual(['Invalid user ID or password.']);
    expect(field(h, 'userpsw').value).toBe('');
    expect(h.stored('userData')).toBeUndefined();
    expect(h.stack).toEqual(['FirstPage']);
  });

  it('sends one sign-in for two quick taps', async () => {
    const h = await first(signIn({}, 100));
    await h.type('input[name=userph]', '959420000001');
    await h.type('input[name=userpsw]', 'Demo@1111');
    const page = h.top<FirstPage>();
    void page.login();
    void page.login();
    await h.advance(100);
    expect(h.sent(SIGN_IN)).toHaveLength(1);
  });
});
