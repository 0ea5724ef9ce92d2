// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CashqrPage, ScanDetailPage, ScanQrPage } from '../core/screens.ts';
import { encryptPayload, paymentPayload } from './payload.ts';
import type { CashqrPage as Menu } from './cashqr.ts';
import type { ScanDetailPage as Details } from './scan-detail.ts';
import type { ScanQrPage as Scanner } from './scan-qr.ts';
import { codec, inputValue, lastToast, ok, openScreen, SESSION } from './test-support.ts';

const NAME = '/service001/getName';

/**
 * Builds the encrypted text of a payment code with the same codec the tests read codes with. The
 * month of a Date counts from 0, so 2 is March and the code carries "03-03-2025 09:00:00".
 */
function customerCode(payee: string, amount = '1500', payeeKey: string | null = 'key-6'): string {
  return encryptPayload(
    codec,
    paymentPayload({
      payee,
      institution: null,
      amount,
      remark: 'rice',
      at: new Date(2025, 2, 3, 9, 0, 0),
      payeeKey,
    }),
  );
}

/**
 * The menu lies below the scanner, so a pop has a screen to return to and a refused pop can be
 * told from a granted one.
 */
async function atScanner() {
  const h = await openScreen(ScanQrPage, { below: CashqrPage });
  return { h, screen: h.top<Scanner>() };
}

describe('the cash-in scanner', () => {
  it('asks the camera for QR codes and PDF417 with its prompt, torch button and result time', async () => {
    const { h, screen } = await atScanner();
    h.device.scanner.enqueue({ cancelled: true });
    await screen.scan();
    expect(h.device.scanner.scans).toEqual([
      {
        prompt: 'Place the QR code within the scanning frame',
        formats: ['QR_CODE', 'PDF417'],
        resultDisplayDurationMs: 500,
        showTorchButton: true,
        torchOn: false,
      },
    ]);
  });

  it('opens the details with the decoded code, read from a QR code or a PDF417 barcode alike', async () => {
    for (const format of ['QR_CODE', 'PDF417']) {
      const { h, screen } = await atScanner();
      // The details screen looks the name up as it opens, so the reply has to be scripted before
      // the scan leads there.
      h.script(NAME, { json: { messageCode: '0000', messageDesc: 'ok', name: 'Daw Khin Mar' } });
      h.device.scanner.enqueueText(customerCode('09790000001'), format);
      await screen.scan();
      expect(h.stack).toEqual(['CashqrPage', 'ScanQrPage', 'ScanDetailPage']);
      // The decoded code is a list read by position: the amount is at index 3, the time at 5 and
      // the payee's key at 6. A null institution stays null here rather than turning into an empty
      // text.
      expect(h.params()['data']).toEqual([
        'payments',
        '09790000001',
        null,
        '1500',
        'rice',
        '03-03-2025 09:00:00',
        'key-6',
      ]);
    }
  });

  // The rows fail for different reasons: the first is no code at all, the second has the right
  // list but was not encrypted, and the third decrypts to JSON that lacks a payee.
  it.each([
    ['plain text', 'hello'],
    ['an unencrypted payment list', '["payments","09790000001","","1500","","",""]'],
    ['a code of our kind that names no payee', encryptPayload(codec, '{"amount":"1500"}')],
  ])('refuses %s with "Invalid QR Type." for 2000 ms, kept when the screen changes', async (_, text) => {
    const { h, screen } = await atScanner();
    h.device.scanner.enqueueText(text);
    await screen.scan();
    expect(h.stack).toEqual(['CashqrPage', 'ScanQrPage']);
    expect(lastToast(h)).toEqual({ message: 'Invalid QR Type.', duration: 2000 });
    // Leaving the scanner must not take the message away, so the toast is looked for again after
    // the pop.
    await h.pop();
    expect(h.toasts).toContain('Invalid QR Type.');
  });

  it('after a scan cancelled on Android refuses exactly one attempt to leave', async () => {
    const { h, screen } = await atScanner();
    h.device.scanner.enqueue({ cancelled: true });
    await screen.scan();
    expect(h.toasts).toEqual([]);
    // The first pop is refused and uses the refusal up, leaving the stack as it was; the second
    // goes through. A refusal that did not clear itself would hold the user on the scanner.
    await h.pop();
    expect(h.stack).toEqual(['CashqrPage', 'ScanQrPage']);
    await h.pop();
    expect(h.stack).toEqual(['CashqrPage']);
  });

  it('shows nothing for a scanner error, and never refuses to leave without a cancelled scan', async () => {
    const { h, screen } = await atScanner();
    // A queued Error makes the scan fail, yet scan() has to resolve: a rejection passed on would
    // end the test at the await below.
    h.device.scanner.enqueue(new Error('camera gone'));
    await screen.scan();
    expect(h.toasts).toEqual([]);
    await h.pop();
    expect(h.stack).toEqual(['CashqrPage']);
  });
});

/**
 * Takes the data as unknown so that broken lists can be handed to the screen too; the default
 * reply is a look-up that finds the name.
 */
async function atDetails(
  data: unknown,
  name: object = { messageCode: '0000', messageDesc: 'ok', name: 'Daw Khin Mar' },
) {
  const h = await openScreen(ScanDetailPage, {
    below: ScanQrPage,
    params: { data } as never,
    // The look-up starts while the screen opens, so its reply is set up on the device beforehand.
    prepare: (device) => device.web.script(NAME, { json: name }),
  });
  return { h, screen: h.top<Details>() };
}

const SCANNED = ['payments', '09790000001', null, '1500', 'rice', '03-03-2025 09:00:00', 'key-6'];

describe('the cash-in details', () => {
  it('shows the payee as scanned, the holder’s name looked up with it, and the amount, all read-only', async () => {
    const { h } = await atDetails(SCANNED);
    // The payee goes out in the "09" form in which it was scanned, since normalising waits for
    // Pay, and the look-up carries no session.
    expect(h.sent(NAME)).toEqual([
      {
        userID: '09790000001',
        name: '',
        nrc: '',
        sessionID: '',
        institutionCode: '',
        sKey: '',
        field1: '',
        field2: '',
      },
    ]);
    expect([inputValue(h, 'payee'), inputValue(h, 'name'), inputValue(h, 'amount')]).toEqual([
      '09790000001',
      'Daw Khin Mar',
      '1500',
    ]);
    expect(h.find('input[name=amount]')?.hasAttribute('readonly')).toBe(true);
  });

  it('Pay hands the normalised payee and the code to the wallet transfer confirmation, one per tap', async () => {
    const { h, screen } = await atDetails(SCANNED);
    // Both calls start before either has finished, as a double tap does; a second confirmation on
    // the stack would mean the guard had failed.
    await Promise.all([screen.goQR(), screen.goQR()]);
    expect(h.stack).toEqual(['ScanQrPage', 'ScanDetailPage', 'TransferConfirmPage']);
    // Comparing the whole record also catches fields added by mistake. The leading 0 of
    // "09790000001" gives way to "+95", the null institution becomes an empty text, and the
    // scanned time is not handed on.
    expect(h.params()).toEqual({
      data: {
        ...SESSION,
        beneficiaryID: '+959790000001',
        walletID: '+959790000001',
        toName: 'Daw Khin Mar',
        amount: '1500',
        remark: 'rice',
        tosKey: 'key-6',
        field1: '2',
        frominstituteCode: '',
        toInstitutionCode: '',
        toInstitutionName: '',
      },
    });
    // Back from the confirmation, Pay hands on the same draft, its payee already normalised.
    await h.pop();
    await screen.goQR();
    // This checks identity, not equal content: the confirmation gets the screen's own draft.
    // Normalising must therefore leave a "+959" number as it is, or the second Pay would spoil it.
    expect(h.params()['data']).toBe(screen.draft);
    expect(screen.draft.walletID).toBe('+959790000001');
  });

  it('the transfer sends the balance the wallet home stored without its grouping', async () => {
    const h = await openScreen(ScanDetailPage, {
      below: ScanQrPage,
      params: { data: ['payments', '09790000001', null, '1500', '', '', 'key-6'] } as never,
      store: { userData: { ...SESSION, balance: '1,234,567.50' } },
      prepare: (device) =>
        device.web.script(NAME, { json: { messageCode: '0000', messageDesc: 'ok', name: 'Daw Khin Mar' } }),
    });
    await h.top<Details>().goQR();
    await h.settle();
    // The reply is scripted before CONFIRM is tapped, because the tap sends the transfer.
    h.script('/payment/goTransfer', ok({ bankRefNumber: 'REF-1', transactionDate: '2026-12-26 10:00:00' }));
    await h.tap('CONFIRM');
    // The stored "1,234,567.50" is sent as "1234567.50": the grouping commas go and the decimals
    // stay.
    expect(h.sent('/payment/goTransfer')).toEqual([
      expect.objectContaining({ amount: '1500', prevBalance: '1234567.50' }),
    ]);
  });

  it('a name that is not found leaves the field empty and Pay still goes on', async () => {
    const { h, screen } = await atDetails(SCANNED, { messageCode: '0013', messageDesc: 'unknown' });
    // The name is for display and no condition for paying, so an unknown holder leaves it empty
    // without stopping the transfer.
    expect(inputValue(h, 'name')).toBe('');
    await screen.goQR();
    expect(h.stack.at(-1)).toBe('TransferConfirmPage');
  });

  // Each row breaks one rule of the payee or the amount. "1,500" is refused although "1500"
  // passes, so the amount is not stripped of commas here, and the last list ends before index 3,
  // where the amount belongs.
  it.each([
    ['a payee of letters', ['payments', 'abcdefghij', '', '1500', '', '', '']],
    ['an empty payee', ['payments', '', '', '1500', '', '', '']],
    ['a zero amount', ['payments', '09790000001', '', '0', '', '', '']],
    ['an empty amount', ['payments', '09790000001', '', '', '', '', '']],
    ['a negative amount', ['payments', '09790000001', '', '-1500', '', '', '']],
    ['a grouped amount', ['payments', '09790000001', '', '1,500', '', '', '']],
    ['a list without an amount', ['payments', '09790000001']],
  ])('refuses %s on Pay: "Invalid. Please try again!" and nothing opened', async (_, data) => {
    const { h, screen } = await atDetails(data);
    await screen.goQR();
    // The details did open with the bad data; the check comes on Pay, which then leaves the stack
    // unchanged.
    expect(h.stack).toEqual(['ScanQrPage', 'ScanDetailPage']);
    expect(lastToast(h)).toEqual({ message: 'Invalid. Please try again!', duration: 3000 });
  });

  it('tells a look-up that gets no answer, and keeps the name empty', async () => {
    const { h } = await atDetails(SCANNED);
    // A look-up that succeeds shows no toast, so the one expected below must come from the
    // failure.
    expect(h.toasts).toEqual([]);
    const again = await openScreen(ScanDetailPage, {
      below: ScanQrPage,
      params: { data: SCANNED } as never,
      prepare: (device) => device.web.script(NAME, { status: 500, delayMs: 10 }),
    });
    // The failing reply is held back 10 ms, so the test clock has to move that far before the
    // toast exists.
    await again.advance(10);
    expect(lastToast(again)).toEqual({ message: "Can't connect right now. [002]", duration: 3000 });
    expect(inputValue(again, 'name')).toBe('');
  });
});

describe('the Cash QR menu', () => {
  it('opens the scanner and the generator, and the back key asks before signing out', async () => {
    const h = await openScreen(CashqrPage);
    expect(h.screenText()).toContain('Cash In');
    await h.tap('Cash In');
    expect(h.stack).toEqual(['CashqrPage', 'ScanQrPage']);
    await h.pop();
    await h.tap('Cash Out');
    expect(h.stack).toEqual(['CashqrPage', 'GenerateQrPage']);
    await h.pop();
    const menu = h.top<Menu>();
    menu.backButtonAction();
    // Two presses in a row, with no wait between them, may raise just one question.
    menu.backButtonAction();
    await h.settle();
    expect(h.alerts.map((alert) => alert.title)).toEqual(['Are you sure you want to exit']);
    await h.tapAlert('No');
    // After "No" another press may ask again, but again there is a single question, and the user
    // stays on the menu, still signed in.
    menu.backButtonAction();
    await h.settle();
    expect(h.alerts.map((alert) => alert.title)).toEqual(['Are you sure you want to exit']);
    expect(h.stack).toEqual(['CashqrPage']);
  });

  it('shows its titles in Zawgyi for "zg"', async () => {
    const h = await openScreen(CashqrPage, { store: { language: 'zg' } });
    const screen = h.top<Menu>();
    // First the title must differ from its Unicode form, then the converted text must be the one
    // drawn; either check alone would miss a screen that converts but shows the wrong one.
    expect(screen.showFont[1]).not.toBe('ငွေသွင်းခြင်း');
    expect(h.screenText()).toContain(screen.showFont[1]!);
  });
});
