// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CashqrPage, DisplayQrPage, GenerateQrPage } from '../core/screens.ts';
import type { DisplayQrPage as Display } from './display-qr.ts';
import type { GenerateQrPage as Generator } from './generate-qr.ts';
import { WRITTEN_TEXTS } from '../core/written-texts.fixture.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import { readPaymentCode } from './payload.ts';
import {
  ASK,
  code,
  codec,
  inputValue,
  lastAlert,
  lastToast,
  ok,
  openScreen,
  SESSION,
  type,
  WALLET,
} from './test-support.ts';

const COMM = '/service001/getAgentComm';

/**
 * Opens the generator above the menu. The options can take the wallet session away, set the clock
 * or add stored values such as the language.
 */
async function atGenerator(options: { noWallet?: boolean; at?: Date; store?: Record<string, unknown> } = {}) {
  const h = await openScreen(GenerateQrPage, { below: CashqrPage, ...options });
  return { h, screen: h.top<Generator>() };
}

/**
 * The form keeps one message for the amount and one for the total; they are read as a pair because
 * a refusal fills both, whichever tab is open.
 */
const messages = (screen: Generator) => [screen.errMsg, screen.errMsg1];

describe('the cash-out generator', () => {
  it('asks to calculate first, and to fill the field its tab calculates from', async () => {
    const { h, screen } = await atGenerator();
    await h.tap('Generate QR');
    expect(messages(screen)).toEqual(['Please First Calculate', 'Please First Calculate']);
    expect(h.screenText()).toContain('Please First Calculate');
    // With the amount empty, calculate() stops at its messages and sends nothing, which the last
    // line of this test confirms for both tabs.
    await screen.calculate();
    expect(messages(screen)).toEqual(['Please Fill Amount', 'Please Fill Total Amount']);
    await h.tap('Exclusive Commission');
    await h.tap('[aria-label=Calculate]');
    expect(h.screenText()).toContain('Please Fill Total Amount');
    expect(h.sent(COMM)).toEqual([]);
  });

  it('Inclusive: the commission of the typed amount, the total worked out exactly, then the code', async () => {
    const { h, screen } = await atGenerator();
    h.script(COMM, ok({ commAmount: '50.00' }));
    // Nothing is formatted while typing: the amount stays as typed, its decimals included.
    await type(h, 'amount', '1000.75');
    expect(inputValue(h, 'amount')).toBe('1000.75');
    await type(h, 'amount', '1,000');
    await type(h, 'desc', 'for rice');
    // An amount alone does not allow a code: without a calculated commission generate() refuses,
    // and the stack stays where it was.
    await screen.generate();
    expect(screen.errMsg).toBe('Please First Calculate');
    await h.tap('[aria-label=Calculate]');
    // The typed "1,000" is asked for as "1000", and the field sent is the amount, not the total.
    expect(h.sent(COMM)).toEqual([{ ...ASK, amount: '1000', type: 2 }]);
    // 1000 plus "50.00" gives "1050": a whole total is written without decimals, while the
    // commission stays as the service wrote it.
    expect([inputValue(h, 'commamount'), inputValue(h, 'totalamount')]).toEqual(['50.00', '1050']);
    await screen.generate();
    expect(h.stack).toEqual(['CashqrPage', 'GenerateQrPage', 'DisplayQrPage']);
    const params = h.params();
    expect(params).toMatchObject({
      userName: SESSION.userName,
      walletID: WALLET.wWalletID,
      desc: 'for rice',
      amount: '1050',
    });
    // The fourth entry is the total, "1050", and not the typed amount. The list is still plain
    // JSON text here; encrypting is left to the display screen.
    expect(params['data']).toBe(
      `["payments","${WALLET.wWalletID}","","1050","for rice","03-03-2025 02:05:09",""]`,
    );
  });

  it('keeps a commission in hundredths in the total instead of cutting it', async () => {
    const { h, screen } = await atGenerator();
    h.script(COMM, ok({ commAmount: 12.5 }));
    await type(h, 'amount', '1000');
    await screen.calculate();
    // 1000 plus 12.5 is written "1012.50", with two decimals as soon as there is a fraction. The
    // service may give the commission as a number or a text, and both have to add up.
    expect(screen.totalamount.value).toBe('1012.50');
  });

  it('Exclusive: the commission of the typed total, the amount it leaves, the code for the total', async () => {
    const { h, screen } = await atGenerator();
    await h.tap('Exclusive Commission');
    h.script(COMM, ok({ commAmount: 50 }));
    await type(h, 'totalamount', '1000');
    await h.tap('[aria-label=Calculate]');
    // On this tab the request names the total instead of the amount, and the reply is taken off
    // it: 1000 less 50 leaves 950.
    expect(h.sent(COMM)).toEqual([{ ...ASK, totalamount: '1000', type: 2 }]);
    expect(inputValue(h, 'amount')).toBe('950');
    await screen.generate();
    // The code carries the typed total, 1000, not the 950 left after the commission.
    expect(JSON.parse(h.params()['data'] as string)[3]).toBe('1000');
  });

  // Zawgyi-form text shows garbled in any other face.
  it.each([
    ['a total below the commission', {}, '1', WRITTEN_TEXTS['GenerateQrPage']![3]!],
    ['no wallet session', { noWallet: true }, '1000', WRITTEN_TEXTS['GenerateQrPage']![4]!],
  ])(
    'in "zg", %s is told under the total in Zawgyi, set in the Zawgyi font',
    async (_, options, total, told) => {
      const { h } = await atGenerator({ ...options, store: { language: 'zg' } });
      const zg = new ZawgyiConverterProvider();
      // The tab is picked by its place, since its label is not in English when the language is
      // "zg".
      await h.tap('.qr-tab:last-of-type');
      h.script(COMM, ok({ commAmount: 50 }));
      await type(h, 'totalamount', total);
      await h.tap('[aria-label=Calculate]');
      // The button is found by its converted caption. For a total of 1 the commission of 50 leaves
      // less than nothing; a total of 1000 leaves 950, so that row is refused for the missing
      // wallet instead.
      await h.tap(zg.UnitoZg(WRITTEN_TEXTS['GenerateQrPage']![0]!));
      const lines = [...h.host!.querySelectorAll<HTMLElement>('[data-error]')];
      // Exactly one line may show, the one under the total, and it needs the class "zg" as well as
      // the converted text.
      expect(
        lines.map((line) => [line.dataset['error'], line.textContent, line.classList.contains('zg')]),
      ).toEqual([['totalamount', zg.UnitoZg(told), true]]);
    },
  );

  it('clears what was worked out as soon as the amount it came from changes', async () => {
    const { h, screen } = await atGenerator();
    h.script(COMM, ok({ commAmount: '500.00' }));
    await type(h, 'amount', '1000');
    await screen.calculate();
    // The commission of 500 belongs to 1000. If it stayed after the change, a code for 2000 could
    // be made with the wrong commission.
    await type(h, 'amount', '2000');
    expect([screen.commamount, screen.totalamount.value]).toEqual(['', '']);
    await screen.generate();
    expect(screen.errMsg).toBe('Please First Calculate');
    expect(h.stack.at(-1)).toBe('GenerateQrPage');
  });

  it('drops a commission that arrives for an amount that no longer stands', async () => {
    const { h, screen } = await atGenerator();
    h.script(COMM, { ...ok({ commAmount: '500.00' }), delayMs: 100 });
    await type(h, 'amount', '1000');
    // Left unawaited on purpose: the reply takes 100 ms, so the amount can change to 3000 while
    // the question about 1000 is still under way.
    const asking = screen.calculate();
    await type(h, 'amount', '3000');
    await h.advance(100);
    // Waiting for the calculation to end makes sure the late reply has been handled before the
    // empty fields are checked.
    await asking;
    expect([screen.commamount, screen.totalamount.value]).toEqual(['', '']);
  });

  it('generates no code for a commission above the total, nor without a wallet', async () => {
    const { h, screen } = await atGenerator();
    await h.tap('Exclusive Commission');
    h.script(COMM, ok({ commAmount: '500.00' }));
    await type(h, 'totalamount', '300');
    await screen.calculate1();
    // 300 less 500 is shown as "-200" rather than hidden; it is generate() that refuses it.
    expect(screen.amount.value).toBe('-200');
    await screen.generate();
    expect(messages(screen)).toEqual(['Invalid Amount', 'Invalid Amount']);
    // A fresh screen with a valid amount, so that the refusal can come from the missing wallet
    // alone.
    const without = await atGenerator({ noWallet: true });
    without.h.script(COMM, ok({ commAmount: '500.00' }));
    await type(without.h, 'amount', '1000');
    await without.screen.calculate();
    await without.screen.generate();
    expect(without.screen.errMsg).toBe("You don't have wallet account");
    expect(without.h.stack.at(-1)).toBe('GenerateQrPage');
  });

  it('a tab, the one shown too, and RESET clear the form; RESET keeps the tab', async () => {
    const { h, screen } = await atGenerator();
    h.script(COMM, ok({ commAmount: '500.00' }));
    await type(h, 'amount', '1000');
    await type(h, 'desc', 'x');
    await screen.calculate();
    // This tab is already open, yet tapping it still clears the form like a change of tab.
    await h.tap('Inclusive Commission');
    expect([screen.amount.value, screen.totalamount.value, screen.commamount, screen.desc]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // RESET is tried on the second tab, because falling back to the first would go unnoticed
    // there.
    screen.setExclude();
    await type(h, 'totalamount', '1000');
    await h.tap('RESET');
    expect([screen.tab, screen.totalamount.value]).toEqual(['exclusive', '']);
  });

  // A refusal shows the service's own words, a failed request the app's message with its code. The
  // typed amount stays in both cases, so the user can try again.
  it.each([
    ['a refusal', code('0013', 'The amount is not valid.'), 'The amount is not valid.'],
    ['no answer', { status: 502 }, "Can't connect right now. [006]"],
  ])('tells %s for 5000 ms and keeps the fields', async (_, reply, text) => {
    const { h, screen } = await atGenerator();
    h.script(COMM, reply);
    await type(h, 'amount', '1000');
    await screen.calculate();
    expect(lastToast(h)).toEqual({ message: text, duration: 5000 });
    expect(screen.amount.value).toBe('1000');
  });

  it('ends the session on "0016"', async () => {
    const { h, screen } = await atGenerator();
    h.script(COMM, code('0016', 'Session expired.'));
    await type(h, 'amount', '1000');
    await screen.calculate();
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Session expired.' });
    await h.tapAlert('OK');
    // Confirming the alert removes the stored user and leaves the login page alone on the stack,
    // so there is no way back to the form.
    expect([h.stored('userData'), h.stack]).toEqual([undefined, ['LoginPage']]);
  });

  it('writes the hour on the 12-hour clock: a tap at half past midnight carries 12', async () => {
    const { h, screen } = await atGenerator({ at: new Date(2025, 2, 3, 0, 30, 0) });
    h.script(COMM, ok({ commAmount: '500.00' }));
    await type(h, 'amount', '1000');
    await screen.calculate();
    await screen.generate();
    // Hour 0 has to be written as 12, giving "12:30:00" and not "00:30:00".
    expect(JSON.parse(h.params()['data'] as string)[5]).toBe('03-03-2025 12:30:00');
  });
});

describe('the cash-out display', () => {
  // The payload as the generator hands it over: plain JSON with the total ungrouped and the
  // description empty.
  const DATA = `["payments","${WALLET.wWalletID}","","1000000","","03-03-2025 02:05:09",""]`;

  it('draws the code once at size 220, which reads back as exactly the payload, with the total and wallet', async () => {
    const h = await openScreen(DisplayQrPage, {
      below: GenerateQrPage,
      params: { data: DATA, amount: '1000000', userName: 'Aung Ko Ko', walletID: WALLET.wWalletID, desc: '' },
      store: { language: 'uni' },
    });
    // The image is made asynchronously, so the screen must settle before the drawings are counted.
    await h.settle();
    const drawn = h.device.qrImage.rendered;
    // The list of sizes has one entry, which proves both the size and that the code was drawn
    // once.
    expect(drawn.map((image) => image.size)).toEqual([220]);
    // The page got plain JSON but drew encrypted text; decoding that text must give back the same
    // list, entry for entry.
    expect(readPaymentCode(codec, drawn[0]!.text)).toEqual({ ok: true, value: JSON.parse(DATA) });
    const screen = h.top<Display>();
    // "1000000" gains its grouping and two decimals for display. The gaps are no-break spaces, so
    // a comparison with ordinary ones would fail.
    expect(screen.amountLine).toBe('1,000,000.00\u00a0\u00a0MMK');
    expect(screen.walletLine).toBe(`Aung Ko Ko \u00a0(${WALLET.wWalletID})`);
    expect(h.find('img[data-qr]')?.getAttribute('src')).toContain('fake-qr=');
    expect(h.find('.toolbar-title')?.textContent?.trim()).toBe('QR');
    await h.tap('CLOSE');
    expect(h.stack).toEqual(['GenerateQrPage']);
  });
});
