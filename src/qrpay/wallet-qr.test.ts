// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  PaymentConfirmPage,
  PaymentDetailsPage,
  PaymentFailPage,
  PaymentInfoPage,
  PaymentPage,
  PaymentPasswordPage,
  QrPaymentPage,
  ReceivePage,
} from '../core/screens.ts';
import type { PaymentMerchant, WalletPaymentDraft } from './api.ts';
import { encryptPayload, readPaymentCode } from './payload.ts';
import type { PaymentPage as Start } from './payment.ts';
import type { RoadConfirmPage } from '../core/roads/road-screens.ts';
import type { RoadPasswordPage } from '../core/roads/road-password.ts';
import type { PaymentInfoPage as Entry } from './payment-info.ts';
import type { QrPaymentPage as Viewer } from './qr-payment.ts';
import type { ReceivePage as Receive } from './receive.ts';
import {
  code,
  codec,
  lastToast,
  ok,
  openedField,
  openScreen,
  SESSION,
  screenTexts,
  type,
  WALLET,
} from './test-support.ts';

const NAME = '/service001/getName';
const SETTING = '/service002/readMessageSetting';
const PAY = '/service001/payment';
const NOTICE = '/serviceChat/sendMessage1';
const named = { json: { messageCode: '0000', messageDesc: 'ok', name: 'Daw Khin Mar' } };
/**
 * Read by position: 1 is the payee, 3 the amount, 5 the date and time, 6 the key that travels on
 * as tosKey. Position 4 holds the reference, as the receive road test below shows.
 */
const CODE = ['payments', '0979000001', null, '1500', '', '03-03-2025 09:00:00', 'payee-key'];

describe('the wallet QR payment start', () => {
  it('opens the entry with whatever the code decrypts to, and refuses what does not decrypt', async () => {
    const h = await openScreen(PaymentPage, { prepare: (device) => device.web.script(NAME, named) });
    const screen = h.top<Start>();
    h.device.scanner.enqueue({ cancelled: true });
    await screen.scanQR();
    h.device.scanner.enqueueText('plain text');
    await screen.scanQR();
    // Both scans so far were started with an empty options object. The cancelled one opened
    // nothing either, as the stack further down shows.
    expect(h.device.scanner.scans).toEqual([{}, {}]);
    expect(lastToast(h)).toEqual({ message: 'Invalid QR Type.', duration: 3000 });
    // This text decrypts but is not the usual array. The start screen does not check the shape, so
    // the entry screen is opened with the object just as it was read.
    h.device.scanner.enqueueText(encryptPayload(codec, '{"other":"shape"}'));
    await screen.scanQR();
    expect(h.stack).toEqual(['PaymentPage', 'PaymentInfoPage']);
    expect(h.params()).toEqual({ data: { other: 'shape' } });
  });
});

/**
 * Opens the entry over the payment start. The cast lets the tests pass null or odd shapes that the
 * declared parameters would not admit.
 */
async function atEntry(data: unknown, options: { param?: PaymentMerchant } = {}) {
  const h = await openScreen(PaymentInfoPage, {
    below: PaymentPage,
    params: { data, ...options } as never,
    // Scripted before the screen opens, because the entry looks up the payee's name on its own,
    // without waiting for a tap.
    prepare: (device) => device.web.script(NAME, named),
  });
  return { h, screen: h.top<Entry>() };
}

describe('the wallet QR payment entry', () => {
  it('fixes an amount the code carries, normalises the payee on Pay and asks the message setting with the wallet session', async () => {
    const { h, screen } = await atEntry(CODE);
    // The lookup carries the payee as the code writes it, 0979000001. Only the draft handed on
    // after Pay has the form +95979000001, with the leading 0 replaced by +95.
    expect(h.sent(NAME)).toEqual([expect.objectContaining({ userID: '0979000001' })]);
    expect(h.find('input[name=amount]')?.hasAttribute('readonly')).toBe(true);
    h.script(SETTING, ok({ rKey: 'true' }));
    // Two calls at once stand for a double tap: the checks below expect a single setting request
    // and a single confirmation screen.
    await Promise.all([screen.goNext(), screen.goNext()]);
    // The request is made with the wallet's own ID and session, not with those of the signed-in
    // agent.
    expect(h.sent(SETTING)).toEqual([
      { userID: WALLET.wWalletID, sessionID: WALLET.wSession, type: '12', merchantID: '' },
    ]);
    expect(h.stack).toEqual(['PaymentPage', 'PaymentInfoPage', 'PaymentConfirmPage']);
    // The rKey of the setting reply is handed on as psw, still a string and not a boolean.
    expect(h.params()['psw']).toBe('true');
    expect(h.params()['data']).toMatchObject({
      beneficiaryID: '+95979000001',
      toName: 'Daw Khin Mar',
      amount: '1500',
      tosKey: 'payee-key',
      datetime: '03-03-2025 09:00:00',
      wType: 'Vandrel',
      field1: '2',
      fromName: SESSION.userName,
    });
  });

  it('without a wallet session says so and asks nothing', async () => {
    const h = await openScreen(PaymentInfoPage, {
      below: PaymentPage,
      noWallet: true,
      params: { data: CODE } as never,
      prepare: (device) => device.web.script(NAME, named),
    });
    // The code fixes both payee and amount, so the missing wallet session is all that can stop Pay
    // here. It must do so before any request goes out.
    await h.tap('Pay');
    expect(h.alerts.at(-1)).toMatchObject({
      title: 'Warning!',
      subTitle: expect.stringMatching(/^No wallet is signed in/),
    });
    expect(h.sent(SETTING)).toEqual([]);
  });

  it('lets the payer type the amount a code leaves open, and refuses none or zero', async () => {
    // An amount of 0 in the code counts as left open, so the field can still be typed into, unlike
    // the 1500 above.
    const { h, screen } = await atEntry(['payments', '0979000001', '', '0', '', '', '']);
    await type(h, 'amount', '0');
    await h.tap('Pay');
    expect(screen.errormsg1).toBe('Invalid Amount');
    expect(h.sent(SETTING)).toEqual([]);
    h.script(SETTING, ok({ rKey: 'true' }));
    await type(h, 'amount', '2500');
    await h.tap('Pay');
    expect(screen.record.amount).toBe('2500');
    // A good amount also clears the message that the refused 0 left behind.
    expect(screen.errormsg1).toBe('');
  });

  it.each([
    ['a payee of letters', ['payments', 'abcdefg', '', '1500', '', '', '']],
    ['no scanned data and so no payee', null],
  ])('refuses %s on Pay and asks nothing', async (_, data) => {
    const { h } = await atEntry(data);
    // Without scanned data the amount is empty too. Typing one makes sure that the refusal comes
    // from the missing payee and not from the amount.
    if (data === null) await type(h, 'amount', '100');
    await h.tap('Pay');
    expect(lastToast(h)).toEqual({ message: 'Invalid. Please try again!', duration: 3000 });
    expect(h.sent(SETTING)).toEqual([]);
  });

  it('pays a merchant given instead of a code', async () => {
    // The merchant's ID becomes the beneficiary as it stands: M-1 gets no +95 prefix and is not
    // refused for its letter, as a scanned payee of letters is.
    const { h } = await atEntry(null, {
      param: { merchantID: 'M-1', merchantName: 'Shop', accountNo: '001' },
    });
    h.script(SETTING, ok({ rKey: 'true' }));
    await type(h, 'amount', '100');
    await h.tap('Pay');
    expect(h.params()['data']).toMatchObject({ beneficiaryID: 'M-1', toName: 'Shop', accountNo: '001' });
  });

  it('tells a refused message setting in its own alert and stays', async () => {
    const { h } = await atEntry(CODE);
    h.script(SETTING, code('0013', 'Not allowed.'));
    await h.tap('Pay');
    expect(h.alerts.at(-1)).toMatchObject({ title: 'Warning!', subTitle: 'Not allowed.', buttons: ['Ok'] });
    expect(h.stack.at(-1)).toBe('PaymentInfoPage');
  });
});

/**
 * A draft as the entry screen would hand it on. Given fields are spread last and so win over the
 * defaults, while the defaults win over the session's fields of the same name. The amount carries
 * a thousands separator on purpose, so that the posting test can tell the shown form from the sent
 * one.
 */
function draft(fields: Partial<WalletPaymentDraft> = {}): WalletPaymentDraft {
  return {
    ...SESSION,
    payeeID: '',
    beneficiaryID: '+95979000001',
    toInstitutionName: '',
    frominstituteCode: '',
    toInstitutionCode: '',
    reference: '',
    toAcc: '',
    amount: '1,500',
    bankCharges: '',
    commissionCharges: '',
    remark: 'rice',
    transferType: '2',
    sKey: '',
    fromName: SESSION.userName,
    toName: 'Daw Khin Mar',
    wType: 'Vandrel',
    field1: '2',
    field2: '',
    tosKey: 'payee-key',
    datetime: '',
    accountNo: '',
    ...fields,
  };
}

const MESSAGE = { userID: WALLET.wWalletID, sessionID: WALLET.wSession, type: '12', merchantID: '' } as const;

describe('the wallet QR payment confirmation', () => {
  it('shows the payee, name, amount and reference, and Confirm opens one password step per tap', async () => {
    const data = draft({ amount: '1234.5' });
    const h = await openScreen(PaymentConfirmPage, {
      below: PaymentInfoPage,
      params: { data, messageParam: MESSAGE, psw: 'true' },
    });
    // The amount is formatted for display only: 1234.5 is shown as 1,234.50.
    expect(screenTexts(h, '.entry .value')).toEqual(['+95979000001', 'Daw Khin Mar', '1,234.50', 'rice']);
    const screen = h.top<RoadConfirmPage<unknown>>();
    await Promise.all([screen.confirm(), screen.confirm()]);
    expect(h.stack).toEqual(['PaymentInfoPage', 'PaymentConfirmPage', 'PaymentPasswordPage']);
    // Compares by identity: the password step must get the very same draft object, not a copy or
    // one with the formatted amount.
    expect(h.params()['data']).toBe(data);
  });
});

async function atPassword(data = draft()) {
  const h = await openScreen(PaymentPasswordPage, {
    below: PaymentInfoPage,
    params: { data, messageParam: MESSAGE },
  });
  return { h, screen: h.top<RoadPasswordPage<unknown>>(), data };
}

describe('the wallet QR payment password and posting', () => {
  it('posts the payment with the password encrypted afresh, tells the payee, and shows the result', async () => {
    const { h, screen } = await atPassword();
    h.script(PAY, ok({ bankRefNo: 'QP-1', transDate: '2026-12-26 10:00:00' }));
    // A totalCount of 1 is the reply for a delivered notice; the next test answers with 0.
    h.script(NOTICE, { json: { totalCount: 1, data: { t2: 'x' } } });
    await type(h, 'password', 'secret');
    await Promise.all([screen.getconfirm(), screen.getconfirm()]);
    const [sent] = h.sent(PAY) as Record<string, unknown>[];
    expect(h.sent(PAY)).toHaveLength(1);
    // The posting differs from the draft in several fields: 1,500 goes out as 1500, transferType 2
    // becomes 1, field1 is emptied, and payeeID is filled with the payer's own user ID.
    expect(sent).toMatchObject({
      userID: SESSION.userID,
      payeeID: SESSION.userID,
      beneficiaryID: '+95979000001',
      amount: '1500',
      transferType: '1',
      tosKey: 'payee-key',
      field1: '',
    });
    expect(openedField(sent!, 'password')).toBe('secret');
    // Pins the order of the keys as well as their presence: the password and the values sent with
    // it close the body.
    expect(Object.keys(sent!).slice(-4)).toEqual(['password', 'iv', 'dm', 'salt']);
    // The text is compared exactly, including the two spaces before the colon, and uses the amount
    // without its separator.
    expect((h.sent(NOTICE)[0] as { t2: string }).t2).toBe(
      `Daw Khin Mar (+95979000001) received a payment of 1500 Ks from ${SESSION.userName} (${SESSION.userID}) with Trans No  : QP-1.`,
    );
    // The result replaces the whole stack, so going back cannot lead to the password step of a
    // payment already made.
    expect(h.stack).toEqual(['PaymentDetailsPage']);
    // data1 keeps the draft's amount with its separator, because the result screen shows it as
    // handed over.
    expect(h.params()).toEqual({
      data: {
        bankRefNo: 'QP-1',
        code: '0000',
        desc: 'Success',
        field1: '',
        field2: '',
        transDate: '2026-12-26 10:00:00',
      },
      data1: '1,500',
      data2: 'Daw Khin Mar',
    });
    await h.settle();
    await h.tap('Close');
    // The wallet home was not on the stack before; Close sets it as the only screen.
    expect(h.stack).toEqual(['WalletPage']);
  });

  it('shows the result once the money has moved, even when the notice is not delivered', async () => {
    const { h } = await atPassword();
    h.script(PAY, ok({ bankRefNo: 'QP-2', transDate: 'd' }));
    // A count of 0 with no data stands for a notice that reached nobody. The payment has already
    // succeeded by then, so this must not look like a failed payment, which could lead the payer
    // to pay twice.
    h.script(NOTICE, { json: { totalCount: '0', data: [] } });
    await type(h, 'password', 'secret');
    await h.tap('Confirm');
    expect(h.stack).toEqual(['PaymentDetailsPage']);
  });

  it('asks for an empty password in its own alert, sends nothing and leaves no bar running', async () => {
    const { h } = await atPassword();
    await h.tap('Confirm');
    expect(h.alerts.at(-1)).toMatchObject({ title: 'Warning!', subTitle: 'Enter Password' });
    expect(h.sent(PAY)).toEqual([]);
    // An early return on the empty password must not leave the progress bar running, since no
    // reply would come to stop it.
    expect(h.tk.progress.state).not.toBe('running');
  });

  it('tells a refusal, keeps the password, and may be confirmed again', async () => {
    const { h, screen } = await atPassword();
    h.script(PAY, code('0013', 'Invalid Password'));
    await type(h, 'password', 'wrong');
    await h.tap('Confirm');
    expect(lastToast(h)).toEqual({ message: 'Invalid Password', duration: 3000 });
    // The refusal is a toast on the same screen, not the failure screen, and what was typed stays
    // in the field.
    expect(screen.password).toBe('wrong');
    expect(h.stack.at(-1)).toBe('PaymentPasswordPage');
  });
});

describe('the wallet QR payment failure', () => {
  it('shows only the refusal text; Close goes to the wallet home', async () => {
    const h = await openScreen(PaymentFailPage, {
      below: PaymentPasswordPage,
      params: { desc: '<b>Refused</b>', data: draft() },
    });
    // The tags must appear as written. Were the text put in as markup, only the word between them
    // would be read back.
    expect(screenTexts(h, '[data-desc]')).toEqual(['<b>Refused</b>']);
    expect(h.find('.toolbar-title')?.textContent?.trim()).toBe('Payment Fail');
    await h.tap('Close');
    expect(h.stack).toEqual(['WalletPage']);
  });
});

describe('the wallet receive road', () => {
  // Only plain whole numbers pass: a leading zero, a decimal point, a separator, a sign, letters
  // and blanks are each refused, while 100 is accepted in the next test.
  it.each(['0100', '10.5', '1,000', '+100', '-100', 'abc', '', ' '])(
    'refuses the amount "%s"',
    async (amount) => {
      const h = await openScreen(ReceivePage);
      await type(h, 'amount', amount);
      await h.tap('Display QR');
      expect(h.top<Receive>().errMsg).toBe('Invalid Amount.');
      expect(h.stack).toEqual(['ReceivePage']);
    },
  );

  it('shows a code that names the user and reads back as a payment code', async () => {
    const h = await openScreen(ReceivePage);
    await type(h, 'amount', '100');
    // A reference outside ASCII checks that the text survives both the encryption and the reading
    // back.
    await type(h, 'reference', 'ငွေ');
    await h.tap('Display QR');
    expect(h.stack).toEqual(['ReceivePage', 'QrReceivePage']);
    await h.settle();
    const [drawn] = h.device.qrImage.rendered;
    // Reads the drawn text the way a payer's phone would. The test clock stands at 14:05:09, but
    // the code carries 02:05:09, as its hours are written in 12-hour form without a marker. The
    // amount stays a string.
    expect(readPaymentCode(codec, drawn!.text)).toEqual({
      ok: true,
      value: ['payments', SESSION.userID, null, '100', 'ငွေ', '03-03-2025 02:05:09', null],
    });
    await h.tap('CLOSE');
    expect(h.stack).toEqual(['MainHomePage']);
  });
});

describe('the receipt QR viewer', () => {
  it('shows a plain receipt as written, keeps it over a cancel or a text that is no JSON', async () => {
    const h = await openScreen(QrPaymentPage);
    expect(h.find('[data-receipt]')).toBeNull();
    const screen = h.top<Viewer>();
    // A receipt is plain JSON, not an encrypted payment code: an array whose first object holds
    // the reference and date, and whose second holds the account type and amount.
    h.device.scanner.enqueueText(
      '[{"bankRefNumber":"R-1","transactionDate":"2026-12-26"},{"accounttype":"0010101","amountTotal":1500}]',
    );
    await screen.QRscan();
    h.device.scanner.enqueue({ cancelled: true });
    await screen.QRscan();
    h.device.scanner.enqueueText('not json');
    await screen.QRscan();
    await h.tap('QR Scan');
    h.device.scanner.enqueue({ cancelled: true });
    await h.settle();
    // The first receipt is still shown after the cancels and the unreadable text. The account type
    // comes first on screen although it stands in the second object, and 1500 gets no separator.
    expect(screenTexts(h, '.entry .value')).toEqual(['0010101', 'R-1', '2026-12-26', '1500']);
    // Unlike the payment start, the viewer passes over an unreadable text without a toast.
    expect(h.toasts).toEqual([]);
  });

  it('leaves a missing field empty', async () => {
    const h = await openScreen(QrPaymentPage);
    h.device.scanner.enqueueText('[{"bankRefNumber":"R-1","transactionDate":"d"},{"accounttype":"A"}]');
    await h.tap('QR Scan');
    // The receipt has no amountTotal; its row must stay, with an empty value rather than the word
    // undefined.
    expect(screenTexts(h, '.entry .value')).toEqual(['A', 'R-1', 'd', '']);
  });
});

// The result screen is reached only through the posting above; its texts in the other languages:
describe('the wallet QR payment result', () => {
  it('shows the reference, name, amount and date as handed over', async () => {
    const h = await openScreen(PaymentDetailsPage, {
      params: {
        data: { code: '0000', desc: '', bankRefNo: 'QP-1', transDate: '2026-12-26 10:00:00' },
        data1: '1,500',
        data2: 'Daw Khin Mar',
      },
    });
    // The amount arrives already formatted in data1 and the name in data2; only the reference and
    // date come from the posting's reply.
    expect(screenTexts(h, '.entry .value')).toEqual(['QP-1', 'Daw Khin Mar', '1,500', '2026-12-26 10:00:00']);
    expect(screenTexts(h, '.entry .label')).toEqual([
      'Transaction No.',
      'Name',
      'Amount',
      'Transaction Date',
    ]);
  });

  it('shows its texts in Myanmar for "uni"', async () => {
    // The stored language decides the texts. This reply has no transDate, so the screen must also
    // open without one.
    const h = await openScreen(PaymentDetailsPage, {
      store: { language: 'uni' },
      params: { data: { code: '0000', desc: '', bankRefNo: 'R' }, data1: '1,500', data2: 'N' },
    });
    expect(h.screenText()).toContain('ငွေပေးချေမှု အောင်မြင်ပါသည်');
    expect(h.find('.toolbar-title')?.textContent?.trim()).toBe('ရလဒ်');
  });
});
