// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CashClosingPage, CashOpeningPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { CashControlScreen } from './cash-control-screen.ts';
import {
  ASK,
  code,
  inputValue,
  lastAlert,
  lastToast,
  ok,
  openScreen,
  STORED_BASE,
  texts,
} from './test-support.ts';
import { holdReply } from '../core/testing/signed-in.ts';

/**
 * The balance is asked for when a drawer screen opens. A submit then asks for the last opening
 * and, only if that is accepted, posts the cash control. Both screens use the same three paths.
 */
const BALANCE = '/service004/cashHoldingBalance';
const LAST = '/service004/getLastCashOpening';
const CONTROL = '/service004/cashControl';
const UNKNOWN = 'The outcome is not known. Check the account history before trying again.';

/**
 * What the tests expect to differ between the two screens. Both post their cash control to one
 * path, with `type` as the field that sets an opening apart from a closing, and a refusal of it
 * stays up for 3000 ms on one and 5000 ms on the other.
 */
const SCREENS = {
  opening: {
    target: CashOpeningPage,
    type: '3',
    title: 'Cash Opening',
    button: 'SUBMIT',
    success: 'Your amount is successfully added.',
    refusalMs: 3000,
    myan: { title: 'ငွေသားဖွင့်ခြင်း', button: 'ငွေသွင်းမည်', fill: 'ကျေးဇူးပြု၍ငွေဖြည့်ပါ' },
  },
  closing: {
    target: CashClosingPage,
    type: '4',
    title: 'Cash Closing',
    button: 'SUBMIT',
    success: 'Your amount is successfully closed',
    refusalMs: 5000,
    myan: { title: 'ငွေသားပိတ်ခြင်း', button: 'ငွေထုတ်မည်', fill: 'ကျေးဇူးပြု၍ငွေဖြည့်ပါ' },
  },
} as const;

type Kind = keyof typeof SCREENS;

/**
 * Passing undefined for `balance` brings in the default reply, credit 1500 and debit 200.5; the
 * session tests rely on this when the balance is not the request that fails.
 */
async function open(
  kind: Kind,
  balance: FakeReply = ok({ creditAmount: '1500', debitAmount: '200.5' }),
  store = {},
) {
  const h = await openScreen(SCREENS[kind].target, {
    store,
    // Scripted before the screen opens, because the balance request goes out on opening and needs
    // its reply waiting.
    prepare: (device) => device.web.script(BALANCE, balance),
  });
  return { h, screen: h.top<CashControlScreen>() };
}

/**
 * Taps the button by its English label, so it suits only tests that store no Myanmar language. The
 * replies to the last opening and the cash control have to be scripted before the call.
 */
async function submit(h: Awaited<ReturnType<typeof open>>['h'], amount: string) {
  await h.type('input[name=currentBalance]', amount);
  await h.tap('SUBMIT');
}

describe('the current balance', () => {
  // Amounts come as strings or numbers, and an empty one counts as zero. 100 - 1600 gives
  // -1,500.00, so an overdrawn balance keeps its sign. 100.10 - 0.20 is not exactly 99.90 in
  // binary floating point, yet 99.90 must be shown, and 123456789012.34 - 0.01 must keep its last
  // decimal.
  it.each([
    ['credit 1500 and debit 200.5', '1500', '200.5', '1,299.50'],
    ['numbers', 100, 1600, '-1,500.00'],
    ['both empty', '', '', '0.00'],
    ['fractions that do not add up in binary', '100.10', '0.20', '99.90'],
    ['a large drawer', '123456789012.34', '0.01', '123,456,789,012.33'],
    ['an empty debit', '2500', '', '2,500.00'],
  ])('is credit minus debit, exact, for %s', async (_, creditAmount, debitAmount, shown) => {
    const { h, screen } = await open('opening', ok({ creditAmount, debitAmount }));
    expect(h.sent(BALANCE)).toEqual([ASK]);
    expect(inputValue(h, 'currentAmount')).toBe(shown);
    expect(screen.nores).toBe(1);
  });

  // A refused cash control lasts 5000 ms on the closing screen, so the 3000 ms here shows that a
  // failed balance request has its own duration. The button is gone too: without a balance no
  // amount can be submitted.
  it.each([
    ['a refusal', code('0005', 'No drawer'), 'No drawer'],
    ['a transport failure', { status: 404 } as FakeReply, "Can't connect right now. [001]"],
  ])('after %s shows the title alone and a 3000 ms toast', async (_, reply, text) => {
    const { h, screen } = await open('closing', reply);
    expect(lastToast(h)).toEqual({ message: text, duration: 3000 });
    expect(screen.isLoading).toBe(false);
    expect(texts(h, 'button.block')).toEqual([]);
    expect(texts(h, '.toolbar-title')).toEqual(['Cash Closing']);
  });

  // The end-of-day screen behaves differently here: it falls back to the built-in address when
  // none is stored.
  it('with no stored address sends nothing and keeps its spinner', async () => {
    const { h } = await open('opening', ok(), { ipaddress: '' });
    expect(h.sent(BALANCE)).toEqual([]);
    expect(h.find('.cash-spinner')).not.toBeNull();
    expect(h.find('input[name=currentBalance]')).toBeNull();
  });
});

describe('the amount field', () => {
  // Commas are regrouped and leading zeros dropped. Digits after a decimal point go but the point
  // stays, so 5,000.75 becomes "5,000."; a minus sign empties the field rather than turning -300
  // into 300.
  it.each([
    ['1234567', '1,234,567'],
    ['0012', '12'],
    ['12.5', '12.'],
    ['5,000.75', '5,000.'],
    ['-300', ''],
    ['abc', ''],
  ])('typed or pasted %s shows %s', async (typed, shown) => {
    const { h } = await open('opening');
    await h.type('input[name=currentBalance]', typed);
    expect(inputValue(h, 'currentBalance')).toBe(shown);
  });
});

describe.each(Object.keys(SCREENS) as Kind[])('SUBMIT on the %s screen', (kind) => {
  const s = SCREENS[kind];

  it('with no amount says so under the field and sends nothing; typing removes the message', async () => {
    const { h } = await open(kind);
    await h.tap('SUBMIT');
    expect(texts(h, '.field-error')).toEqual(['Please fill amount']);
    // The message goes as soon as something is typed, even a 0 that the field itself then drops.
    await h.type('input[name=currentBalance]', '0');
    expect(texts(h, '.field-error')).toEqual([]);
    expect(h.sent(LAST)).toEqual([]);
  });

  it('takes a typed lone 0 for no amount: the field drops it and SUBMIT asks for an amount', async () => {
    const { h } = await open(kind);
    await h.type('input[name=currentBalance]', '0');
    expect(inputValue(h, 'currentBalance')).toBe('');
    await h.tap('SUBMIT');
    expect(texts(h, '.field-error')).toEqual(['Please fill amount']);
    expect(h.sent(LAST)).toEqual([]);
  });

  it('refuses an amount that is zero once its separators are gone', async () => {
    const { h, screen } = await open(kind);
    // Set on the screen directly, past the field's own clean-up of typed text. Without its comma
    // the value is 0000, which is an amount but a zero one, so the message differs from that of an
    // empty field.
    screen.currentBalance = '0,000';
    await h.tap('SUBMIT');
    expect(texts(h, '.field-error')).toEqual(['Invalid Amount']);
    expect(h.sent(LAST)).toEqual([]);
  });

  it(`asks for the last opening, then records type "${s.type}" with the bare digits, reloads the balance and empties the field`, async () => {
    const { h } = await open(kind);
    h.script(LAST, ok({ trdate: '', nextruntimedate: '' }));
    h.script(CONTROL, ok());
    // This second balance reply answers the reload after the posting. The amount shown must come
    // from it: 1236067 - 200.5 = 1,235,866.50 on both screens, with nothing worked out from the
    // amount typed.
    h.script(BALANCE, ok({ creditAmount: '1236067', debitAmount: '200.5' }));
    await submit(h, '1234567');
    expect(h.sent(LAST)).toEqual([ASK]);
    expect(h.sent(CONTROL)).toEqual([{ ...ASK, type: s.type, t1: '1234567' }]);
    expect(h.device.web.requestsTo(CONTROL)[0]!.url).toBe(`${STORED_BASE}${CONTROL}`);
    expect(h.sent(BALANCE)).toHaveLength(2);
    expect(inputValue(h, 'currentAmount')).toBe('1,235,866.50');
    expect(inputValue(h, 'currentBalance')).toBe('');
    expect(lastAlert(h)).toMatchObject({ title: 'Success', message: s.success });
    expect(h.loadings).toEqual([]);
  });

  it('sends the whole kyats of a field that kept a decimal point', async () => {
    const { h } = await open(kind);
    h.script(LAST, ok());
    h.script(CONTROL, ok());
    // The field shows "12." at this point, so the trailing point has to be stripped before
    // sending.
    await submit(h, '12.5');
    expect(h.sent(CONTROL)).toEqual([{ ...ASK, type: s.type, t1: '12' }]);
  });

  it('stops on a last-opening refusal: its text for 3000 ms, no cash control, the field as typed', async () => {
    const { h } = await open(kind);
    h.script(LAST, code('0007', 'Open the drawer first'));
    await submit(h, '5000');
    expect(lastToast(h)).toEqual({ message: 'Open the drawer first', duration: 3000 });
    expect(h.sent(CONTROL)).toEqual([]);
    // The comma is still there because the field is reduced to bare digits only once the last
    // opening is accepted. A refused cash control, one step later, leaves 5000.
    expect(inputValue(h, 'currentBalance')).toBe('5,000');
  });

  it(`a refused cash control is told for ${s.refusalMs} ms and leaves the bare digits it sent`, async () => {
    const { h } = await open(kind);
    h.script(LAST, ok());
    h.script(CONTROL, code('0013', 'Not enough cash'));
    await submit(h, '5000');
    expect(lastToast(h)).toEqual({ message: 'Not enough cash', duration: s.refusalMs });
    expect(inputValue(h, 'currentBalance')).toBe('5000');
    expect(h.loadings).toEqual([]);
  });

  // After a 502 the service may or may not have recorded the cash. Emptying the field guards
  // against posting it twice: the second SUBMIT finds no amount and the count of cash control
  // requests stays at one.
  it('a cash control without an answer is told as of unknown outcome, and the field is emptied', async () => {
    const { h } = await open(kind);
    h.script(LAST, ok());
    h.script(CONTROL, { status: 502 });
    await submit(h, '5000');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: UNKNOWN });
    await h.tapAlert('OK');
    expect(inputValue(h, 'currentBalance')).toBe('');
    await h.tap('SUBMIT');
    expect(h.sent(CONTROL)).toHaveLength(1);
  });

  it.each([
    ['uni', 'uni'],
    ['zg', 'zg'],
  ] as const)(
    'in "%s" sets its overlay text and its success message in that form\'s font',
    async (language, font) => {
      const { h } = await open(kind, ok({ creditAmount: '1', debitAmount: '0' }), { language });
      h.script(LAST, ok());
      // Holding the reply keeps the overlay on show long enough to inspect it; the success alert
      // can come only after the release.
      const held = holdReply(h, CONTROL, ok());
      await h.type('input[name=currentBalance]', '100');
      await h.tap('button.block');
      const overlay = h.find('.loading-content');
      expect(overlay?.textContent).not.toBe('');
      expect(overlay?.classList.contains(font)).toBe(true);
      await held.release();
      expect(h.alerts.at(-1)).toMatchObject({ title: 'Success' });
      // Split into whole class names, so that a longer name merely containing "uni" or "zg" does
      // not pass.
      expect(h.alerts.at(-1)?.cssClass?.split(' ')).toContain(font);
    },
  );

  it('shows the Myanmar table when "uni" is stored', async () => {
    const { h } = await open(kind, ok({ creditAmount: '1', debitAmount: '0' }), { language: 'uni' });
    expect(texts(h, '.toolbar-title')).toEqual([s.myan.title]);
    expect(texts(h, 'button.block')).toEqual([s.myan.button]);
    await h.tap(s.myan.button);
    expect(texts(h, '.field-error')).toEqual([s.myan.fill]);
  });
});

describe('"0016" on each request of the drawer screens', () => {
  it.each([
    ['the balance', BALANCE, 'opening'],
    ['the last opening', LAST, 'closing'],
    ['the cash control', CONTROL, 'opening'],
  ] as const)(
    'on %s ends the session: the alert only OK closes, then the sign-in screen',
    async (_, path, kind) => {
      const { h, screen } = await open(kind, path === BALANCE ? code('0016', 'Session ended') : undefined);
      // The balance has loaded in these cases, so the failure is met during a submit. For the last
      // opening the first reply already carries "0016"; for the cash control the last opening must
      // succeed first.
      if (path !== BALANCE) {
        h.script(LAST, path === LAST ? code('0016', 'Session ended') : ok());
        h.script(CONTROL, code('0016', 'Session ended'));
        await submit(h, '100');
      }
      expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Session ended' });
      // Checked for the balance alone, since in the other cases the balance had already been shown
      // before the session ended.
      if (path === BALANCE) expect(screen.nores).toBe(0);
      expect(h.loadings).toEqual([]);
      await h.tapOutsideAlert();
      expect(h.alerts).toHaveLength(1);
      await h.tapAlert('OK');
      expect(h.stack).toEqual(['LoginPage']);
      expect(h.stored('userData')).toBeUndefined();
      // Each event must be published exactly once, so a second sign-out for the same reply would
      // fail here.
      expect([h.published('login_success'), h.published('lastTimeLoginSuccess')]).toEqual([[false], ['']]);
    },
  );
});
