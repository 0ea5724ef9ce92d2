// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TransferConfirmPage, TransferPage } from '../core/screens.ts';
import {
  ASK,
  BALANCE,
  CHECK_WALLET,
  code,
  ENDED,
  GO_TRANSFER,
  inputValue,
  lastAlert,
  lastToast,
  MESSAGE_SETTING,
  messages,
  ok,
  openScreen,
  rowValues,
  SESSION,
  sessionEnded,
  texts,
  TRANSFERRED,
  type,
  WALLET,
  walletReply,
  endsSession,
} from './test-support.ts';
import type { TransferPage as Form } from './transfer.ts';

/**
 * Opens the form with its balance look-up already answered, and returns the test driver with the
 * live screen instance, so a test can check both what is rendered and what `draft` holds. Unless a
 * test says otherwise the balance is "1234.5", which the form shows as 1,234.50.
 */
async function atForm(options: { balance?: string; language?: string; noWallet?: boolean } = {}) {
  const h = await openScreen(TransferPage, {
    params: { title: 'Wallet to Wallet ' },
    noWallet: options.noWallet,
    store: options.language ? { language: options.language } : {},
    // The look-up starts as soon as the screen loads, so its reply has to be scripted during
    // preparation; scripting it after `openScreen` would be too late.
    prepare: (device) =>
      device.web.script(BALANCE, walletReply('0000', { balance: options.balance ?? '1234.5' })),
  });
  return { h, form: h.top<Form>() };
}

describe('the wallet-to-wallet form', () => {
  it('looks the balance up with the wallet session, shows it and keeps it in the wallet record', async () => {
    const { h } = await atForm();
    // The request carries the wallet record's own ID and session, not those of the agent's bank
    // session.
    expect(h.sent(BALANCE)).toEqual([{ userID: WALLET.wWalletID, sessionID: WALLET.wSession }]);
    expect(texts(h, '.wallet-balance')).toEqual(['Wallet Balance: 1,234.50\u00a0MMK']);
    expect(inputValue(h, 'fromWallet')).toBe(WALLET.wWalletID);
    // The raw "1234.5" is stored already grouped and with two decimals, and the rest of the wallet
    // record must survive the update.
    expect(h.stored('walletData')).toEqual({ ...WALLET, balance: '1,234.50' });
    expect(h.published('walletData')).toEqual([{ ...WALLET, balance: '1,234.50' }]);
  });

  it('says so and sends nothing without a wallet session', async () => {
    const { h } = await atForm({ noWallet: true });
    // `open()` returns before the look-up when the wallet record is missing, so not even the
    // balance is asked for.
    expect(h.sent(BALANCE)).toEqual([]);
    expect(texts(h, '[data-no-wallet]')[0]).toMatch(/No wallet is signed in/);
  });

  it('"0016" on the balance ends the session', async () => {
    const h = await openScreen(TransferPage, {
      params: { title: 'T' },
      prepare: (device) => device.web.script(BALANCE, walletReply('0016')),
    });
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Wallet session ended.' });
    await h.tapAlert('OK');
    expect(sessionEnded(h)).toEqual(ENDED);
  });

  it('shows both messages for an empty form and sends nothing', async () => {
    const { h } = await atForm();
    await h.tap('TRANSFER');
    // Both messages appear after a single tap because `transfer()` checks the amount and the ID
    // before it returns on either.
    expect(messages(h)).toEqual({ walletID: 'Please fill Wallet ID.', amount: 'Please fill amount.' });
    expect(h.sent(MESSAGE_SETTING)).toEqual([]);
  });

  // The rows stand on either side of the limit: 1234 fits into 1,234.50 and 1235 does not. Zero
  // counts as an amount not filled in, not as one the balance cannot cover.
  it.each([
    ['1234', ''],
    ['1235', 'Insufficient Balance'],
    ['5000', 'Insufficient Balance'],
    ['0', 'Please fill amount.'],
  ])('amount %s against a balance of 1,234.50: "%s"', async (amount, message) => {
    const { h } = await atForm();
    // Only the passing row gets as far as this request. Answering it with a refusal keeps the form
    // on top, so the messages under its fields can still be read.
    h.script(MESSAGE_SETTING, code('0013', 'held'));
    await type(h, 'walletID', '09790000001');
    await type(h, 'amount', amount);
    await h.tap('TRANSFER');
    expect(messages(h)['amount'] ?? '').toBe(message);
    expect(h.sent(MESSAGE_SETTING)).toHaveLength(message === '' ? 1 : 0);
  });

  it('never multiplies a typed amount: 12.5 keeps 12', async () => {
    const { h, form } = await atForm();
    await type(h, 'amount', '12.5');
    // The field keeps the typed point but drops the digit after it, while the draft holds whole
    // kyats only. Losing the point instead would have made 12.5 into 125.
    expect(inputValue(h, 'amount')).toBe('12.');
    expect(form.draft?.amount).toBe('12');
  });

  it('checks the wallet ID by the wallet rules before asking the bank, and drops the name once edited', async () => {
    const { h, form } = await atForm();
    await h.tap('.wallet-check');
    expect(messages(h)).toEqual({ walletID: 'Please fill Wallet ID.' });
    await type(h, 'walletID', '12ab');
    await h.tap('.wallet-check');
    // An ID that is filled in but malformed gets a different message from an empty one, and
    // neither reaches the bank.
    expect(messages(h)).toEqual({ walletID: 'Please check wallet ID' });
    expect(h.sent(CHECK_WALLET)).toEqual([]);
    h.script(CHECK_WALLET, ok({ accountName: 'Daw Khin Mar' }));
    await type(h, 'walletID', '09790000001');
    await h.tap('.wallet-check');
    // The local form 09790000001 is normalised to +959790000001 before it is sent, and the field
    // is rewritten to match, so the agent sees the ID that was actually checked.
    expect(h.sent(CHECK_WALLET)).toEqual([{ ...ASK, accountNo: '+959790000001', type: '' }]);
    expect(inputValue(h, 'walletID')).toBe('+959790000001');
    expect(inputValue(h, 'toName')).toBe('Daw Khin Mar');
    expect(h.find('.wallet-check.checked')).not.toBeNull();
    // One digit fewer is a different ID, so the name found for the longer one has to go along with
    // the check mark.
    await type(h, 'walletID', '+95979000000');
    expect(inputValue(h, 'toName')).toBe('');
    expect(form.isChecked).toBe(false);
  });

  it('turns "09" typed into an empty field into "+959"', async () => {
    const { h } = await atForm();
    await type(h, 'walletID', '09');
    expect(inputValue(h, 'walletID')).toBe('+959');
  });

  it('a name that arrives for an ID since edited is not taken', async () => {
    const { h, form } = await atForm();
    h.script(CHECK_WALLET, { ...ok({ accountName: 'Daw Khin Mar' }), delayMs: 100 });
    await type(h, 'walletID', '09790000001');
    await h.tap('.wallet-check');
    // The edit is made while the reply is still 100 ms away. The draft then no longer holds the ID
    // that was asked about, which is what makes `checkWallet()` ignore the name.
    form.inputChange('+959790000002');
    await h.advance(100);
    expect(form.draft?.toName).toBe('');
    expect(form.isChecked).toBe(false);
  });

  it('a wallet check "0016" ends the session', async () => {
    const { h } = await atForm();
    await endsSession(h, CHECK_WALLET, async () => {
      await type(h, 'walletID', '09790000001');
      await h.tap('.wallet-check');
    });
  });
});

/**
 * Fills the form and taps TRANSFER, with `rKey` as the message setting's answer. It is the text
 * "true" or "false" and reaches the confirmation as `psw`, where it decides whether the password
 * step comes next.
 */
async function toConfirmation(rKey: string, options: { check?: boolean } = {}) {
  const { h, form } = await atForm();
  if (options.check) {
    h.script(CHECK_WALLET, ok({ accountName: 'Daw Khin Mar' }));
  }
  h.script(MESSAGE_SETTING, ok({ rKey }));
  await type(h, 'walletID', '09790000001');
  // The check has to follow the typing of the ID, since every edit of that field clears the name
  // again.
  if (options.check) await h.tap('.wallet-check');
  await type(h, 'amount', '1000');
  await type(h, 'remark', 'rent');
  await h.tap('TRANSFER');
  return { h, form };
}

describe('on to the confirmation', () => {
  it('asks the message setting with the wallet session and opens the confirmation naming the wallet', async () => {
    const { h } = await toConfirmation('false', { check: true });
    expect(h.sent(MESSAGE_SETTING)).toEqual([
      { userID: WALLET.wWalletID, sessionID: WALLET.wSession, type: '12', merchantID: '' },
    ]);
    expect(h.stack).toEqual(['TransferPage', 'TransferConfirmPage']);
    // `psw` is the setting's `rKey` passed on unchanged, still as text.
    expect(h.params()).toMatchObject({ psw: 'false', tosKey: '' });
    // The recipient's wallet where the mobile number was shown.
    expect(rowValues(h)).toEqual(['+959790000001', 'Daw Khin Mar', '1,000\u00a0MMK', 'rent']);
  });

  it('a setting refusal is the screen’s own alert; TRANSFER can be tapped again', async () => {
    const { h } = await atForm();
    h.script(MESSAGE_SETTING, code('0013', 'Not now.'));
    await type(h, 'walletID', '09790000001');
    await type(h, 'amount', '100');
    await h.tap('TRANSFER');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', buttons: ['Ok'] });
    expect(h.alerts.at(-1)?.subTitle).toBe('Not now.');
    await h.tapAlert('Ok');
    await h.tap('TRANSFER');
    // The second request shows that the guard against double taps is released after a refusal as
    // well.
    expect(h.sent(MESSAGE_SETTING)).toHaveLength(2);
  });

  it('the thin bar runs while the setting is asked, TRANSFER sends nothing more meanwhile, and a failure is the screen’s own alert', async () => {
    const { h } = await atForm();
    // The delay leaves a window in which the second tap falls while the first request is still
    // pending.
    h.script(MESSAGE_SETTING, { status: 500, delayMs: 100 });
    await type(h, 'walletID', '09790000001');
    await type(h, 'amount', '100');
    await h.tap('TRANSFER');
    expect(h.tk.progress.state).toBe('running');
    await h.tap('TRANSFER');
    await h.advance(100);
    expect(h.sent(MESSAGE_SETTING)).toHaveLength(1);
    expect(h.tk.progress.state).toBe('complete');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', buttons: ['Ok'] });
    expect(h.stack).toEqual(['TransferPage']);
    await h.tapAlert('Ok');
    // A new reply for the same request shows that the failure left the form filled in and usable:
    // one more tap goes through without retyping.
    h.script(MESSAGE_SETTING, ok({ rKey: 'true' }));
    await h.tap('TRANSFER');
    expect(h.stack).toEqual(['TransferPage', 'TransferConfirmPage']);
  });

  it('sends the transfer once and makes the receipt the only screen', async () => {
    const { h } = await toConfirmation('false', { check: true });
    // With the reply 50 ms away, the second CONFIRM arrives while the posting is in flight and
    // must not produce another one.
    h.script(GO_TRANSFER, { ...ok(TRANSFERRED), delayMs: 50 });
    await h.tap('CONFIRM');
    await h.tap('CONFIRM');
    await h.advance(50);
    // The amount goes out as plain digits, "1000", although the screens show 1,000. The token
    // comes from the bank session while the sender code is the wallet ID, so the two identities
    // must not be swapped.
    expect(h.sent(GO_TRANSFER)).toEqual([
      {
        token: SESSION.sessionID,
        senderCode: WALLET.wWalletID,
        receiverCode: '+959790000001',
        fromName: SESSION.userName,
        toName: 'Daw Khin Mar',
        amount: '1000',
        narrative: 'rent',
        appType: 'agent',
      },
    ]);
    // The receipt replaces the whole stack, so there is no way back to a confirmation that could
    // send the same transfer again.
    expect(h.stack).toEqual(['TransferDetailsPage']);
    expect(texts(h, '.wallet-band')).toEqual(['Transferred Successfully']);
    expect(rowValues(h)).toEqual(['REF-1', 'Daw Khin Mar', '1,000', '2026-12-26 10:00:00']);
    await h.tap('Close');
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it('an unchecked ID goes on with an empty name, and no name is sent', async () => {
    const { h } = await toConfirmation('false');
    // The second row is the recipient's name. The form does not insist on a wallet check, so the
    // name may be empty here.
    expect(rowValues(h)[1]).toBe('');
    h.script(GO_TRANSFER, ok(TRANSFERRED));
    await h.tap('CONFIRM');
    expect(h.sent(GO_TRANSFER)[0]).toMatchObject({ toName: '' });
  });

  it('a refusal shows its text for 3000 ms and keeps the screen', async () => {
    const { h } = await toConfirmation('false');
    h.script(GO_TRANSFER, code('0001', 'Limit reached.'));
    await h.tap('CONFIRM');
    // Unlike the form, which raises its own alert, the confirmation tells a refusal in a toast and
    // stays open.
    expect(lastToast(h)).toEqual({ message: 'Limit reached.', duration: 3000 });
    expect(h.stack).toEqual(['TransferPage', 'TransferConfirmPage']);
  });

  it('"0016" ends the session with both session records gone', async () => {
    const { h } = await toConfirmation('false');
    await endsSession(h, GO_TRANSFER, () => h.tap('CONFIRM'));
  });

  it('a wallet that asks for its password gets the password step, and nothing is sent from here', async () => {
    const { h } = await toConfirmation('true');
    expect(h.params()).toMatchObject({ psw: 'true' });
    await h.tap('CONFIRM');
    expect(h.stack.at(-1)).toBe('TransferPasswordPage');
    // Posting is left to the password step, so CONFIRM must only navigate when `psw` is "true".
    expect(h.sent(GO_TRANSFER)).toEqual([]);
  });
});

describe('the confirmation checks what it was handed before anything goes out', () => {
  // A valid record with the amount grouped as the form leaves it. Each refused case below departs
  // from it in one respect, so only that respect can be the cause.
  const handed = { ...SESSION, walletID: '+959790000001', toName: 'Daw Khin Mar', amount: '1,000' };
  it.each<[string, object, boolean, RegExp]>([
    ['no wallet session', handed, true, /^No wallet is signed in/],
    [
      'a recipient that is no wallet ID',
      { ...handed, walletID: 'abc' },
      false,
      /^Invalid\. Please try again!$/,
    ],
    ['a zero amount', { ...handed, amount: '0' }, false, /^Invalid\. Please try again!$/],
  ])('%s: the "Warning!" alert, and nothing is sent', async (_, data, noWallet, told) => {
    // The confirmation is opened directly, without the form's validation in front of it, so the
    // refusal has to come from its own checks.
    const h = await openScreen(TransferConfirmPage, { params: { data } as never, noWallet });
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: expect.stringMatching(told) });
    expect(h.sent(GO_TRANSFER)).toEqual([]);
  });

  it('a record that passes goes out, and the record handed over stays as it was', async () => {
    // A separate copy is handed over so that `handed` stays available as the reference.
    const data = { ...handed };
    const h = await openScreen(TransferConfirmPage, { params: { data } as never });
    h.script(GO_TRANSFER, ok(TRANSFERRED));
    await h.tap('CONFIRM');
    expect(h.sent(GO_TRANSFER)).toHaveLength(1);
    // Strict equality also catches a key that was added with an undefined value, which `toEqual`
    // would let pass.
    expect(data).toStrictEqual(handed);
  });
});
