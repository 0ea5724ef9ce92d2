// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WalletTopupOtpPage, WalletTopupPage } from '../core/screens.ts';
import { toAccountRoad } from './to-account-road.ts';
import type { Harness } from '../platform/testing/harness.ts';
import {
  ACCOUNTS,
  ASK,
  CASH_IN,
  CHECK_OTP,
  CHECK_WALLET,
  code,
  endsSession,
  GET_OTP,
  lastAlert,
  lastToast,
  messages,
  ok,
  openScreen,
  rowValues,
  SESSION,
  SETTING,
  texts,
  TO_WALLET,
  TRANSFERRED,
  type,
} from './test-support.ts';

/**
 * The balances are grouped texts, and the amounts in the tests lean on them: 1,000.50 lies just
 * above 1000 and just below 1001, while the usual 1,500 fits only the second account.
 */
const LIST = [
  { depositAcc: '0010101000011', avlBal: '1,000.50', ccy: 'MMK' },
  { depositAcc: '0010102000012', avlBal: '10,000.00', ccy: 'MMK' },
];

/**
 * `list` is loosely typed because the service may answer with a bare record in place of an array,
 * and one test passes just that.
 */
async function atForm(list: unknown = LIST) {
  const h = await openScreen(WalletTopupPage, {
    // The answer is scripted in `prepare`, before the screen exists, because the form asks for its
    // accounts as it opens; a script set after `openScreen` would come too late.
    prepare: (device) => device.web.script(ACCOUNTS, ok({ dataList: list })),
  });
  return h;
}

/**
 * Picks by the label in the open list, which is the account number, then settles so that the
 * balance and the field are redrawn before a test reads them.
 */
async function choose(h: Harness, account: string) {
  await h.tap('#account');
  h.tk.selectList.chooseLabel(account);
  await h.settle();
}

/**
 * Takes the account holding 10,000.00, so the default 1,500 passes the balance check; from the
 * other account it would stop at "Insufficient Balance".
 */
async function fill(h: Harness, amount = '1,500', walletID = '09790000001') {
  await choose(h, '0010102000012');
  await type(h, 'walletID', walletID);
  await type(h, 'amount', amount);
  await type(h, 'narrative', 'school');
}

/** The form filled and sent to a confirmation that needs a code (or not). */
async function atConfirmation(otp: 'true' | 'false') {
  const h = await atForm();
  // The setting's `rKey` is the text "true" or "false" and decides which road CONFIRM takes later.
  // Its `sKey` is expected again in each later request of the transfer, so SK-1 can be followed
  // through the bodies.
  h.script(SETTING, ok({ rKey: otp, sKey: 'SK-1' }));
  await fill(h);
  await h.tap('TRANSFER');
  return h;
}

describe('the account-to-wallet form', () => {
  it('asks for the accounts once, and a lone account is a list of one', async () => {
    const h = await atForm(LIST[0]);
    // Comparing the whole list of sent bodies checks the content and the count together: a second
    // request for accounts would fail here.
    expect(h.sent(ACCOUNTS)).toEqual([ASK]);
    await choose(h, '0010101000011');
    expect(texts(h, '.wallet-balance')).toEqual(['Account Balance: 1,000.50 MMK']);
  });

  it("draws the account field as a chooser: the list's title until an account is chosen, then the number", async () => {
    const h = await atForm();
    const field = () => h.find('#account')!;
    expect(field().getAttribute('aria-haspopup')).toBe('listbox');
    expect(texts(h, '#account .select-placeholder')).toEqual(['From Account No.']);
    await choose(h, '0010102000012');
    expect(texts(h, '#account .select-placeholder')).toEqual([]);
    expect(texts(h, '#account .select-text')).toEqual(['0010102000012']);
  });

  it('no account and no amount: both messages, nothing sent', async () => {
    const h = await atForm();
    await h.tap('TRANSFER');
    // The wallet ID is empty here as well; `toMatchObject` leaves any message for that field
    // unchecked.
    expect(messages(h)).toMatchObject({
      account: 'Please choose Account number.',
      amount: 'Please fill amount.',
    });
    expect(h.sent(SETTING)).toEqual([]);
  });

  it.each([
    ['', 'Please fill Wallet ID.'],
    ['12ab', 'Enter correct Wallet ID'],
    ['+12345', 'Enter correct Wallet ID'],
    ['95912345', 'Enter correct Wallet ID'],
  ])('money goes only to a wallet ID the rules take: "%s" gives "%s"', async (walletID, message) => {
    const h = await atForm();
    // The account and the amount are good in every row, which leaves the wallet ID as the one
    // thing that can stop the transfer.
    await fill(h, '1,500', walletID);
    await h.tap('TRANSFER');
    expect(messages(h)['walletID']).toBe(message);
    // The check button has to refuse the same IDs as TRANSFER. The message from the first tap must
    // still stand, and neither of the two requests may have gone out.
    await h.tap('.wallet-check');
    expect(messages(h)['walletID']).toBe(message);
    expect(h.sent(SETTING)).toEqual([]);
    expect(h.sent(CHECK_WALLET)).toEqual([]);
  });

  // 1000 fits into 1,000.50, 1001 is over it by 0.50, and 12000 is over 10,000.00. The last row
  // shows that the limit follows the chosen account.
  it.each([
    ['1000', '0010101000011', ''],
    ['1001', '0010101000011', 'Insufficient Balance'],
    ['12000', '0010102000012', 'Insufficient Balance'],
  ])('amount %s from %s: "%s"', async (amount, account, message) => {
    const h = await atForm();
    // The setting is refused on purpose: the row whose amount fits gets as far as this request,
    // and the refusal keeps it on the form, where its messages can still be read.
    h.script(SETTING, code('0013', 'held'));
    await choose(h, account);
    await type(h, 'walletID', '09790000001');
    await type(h, 'amount', amount);
    await h.tap('TRANSFER');
    // A field without a complaint may have no entry at all, so a missing message is read as the
    // empty text of the first row.
    expect(messages(h)['amount'] ?? '').toBe(message);
  });

  it('asks the OTP setting for type "16" and hands the same record on, wallet ID in the "+959" form', async () => {
    const h = await atConfirmation('true');
    // Here the type is the text "16" and an empty merchant is sent; the code request further down
    // sends the number 16. `toEqual` tells the two apart, so they can't be swapped.
    expect(h.sent(SETTING)).toEqual([{ ...ASK, type: '16', merchantID: '' }]);
    expect(h.params()).toMatchObject({ otp: 'true', sKey: 'SK-1' });
    // The typed 09790000001 loses its leading 0 and gains +95, giving +959790000001. The amount is
    // joined to its currency by a no-break space, which an ordinary space in the expectation would
    // not match.
    expect(rowValues(h)).toEqual(['0010102000012', '+959790000001', '', '1,500\u00a0MMK', 'school']);
  });

  it('RESET empties every field', async () => {
    const h = await atForm();
    await fill(h);
    await h.tap('RESET');
    // The label without a figure shows that the chosen account is gone too, not just the typed
    // texts.
    expect(texts(h, '.wallet-balance')).toEqual(['Account Balance:']);
    expect((h.find('input[name=walletID]') as HTMLInputElement).value).toBe('');
    expect((h.find('input[name=amount]') as HTMLInputElement).value).toBe('');
  });
});

describe('with an OTP', () => {
  // Goes on from the confirmation to the code screen. The reference RK-1 comes from this answer,
  // and the code check has to carry it.
  async function atOtp() {
    const h = await atConfirmation('true');
    h.script(GET_OTP, code('0014', 'Code sent.', { rKey: 'RK-1' }));
    await h.tap('CONFIRM');
    return h;
  }

  it('the code request carries no merchant, and "0014" still opens the OTP screen', async () => {
    const h = await atOtp();
    // No `merchantID` key may be present in this first request, whereas Resend sends one holding
    // "". The comparison treats a missing key and an empty text as different.
    expect(h.sent(GET_OTP)).toEqual([{ ...ASK, type: 16, sKey: 'SK-1' }]);
    expect(h.stack.at(-1)).toBe('WalletTopupOtpPage');
  });

  it('checks the code, posts the transfer and records the cash once, on to the result', async () => {
    const h = await atOtp();
    // All three answers are scripted before the tap, because a single CONFIRM runs the check, the
    // transfer and the drawer record one after another.
    h.script(CHECK_OTP, ok());
    h.script(TO_WALLET, ok(TRANSFERRED));
    h.script(CASH_IN, ok());
    await type(h, 'otpcode', '123456');
    await h.tap('CONFIRM');
    expect(h.sent(CHECK_OTP)).toEqual([{ ...ASK, rKey: 'RK-1', otpCode: '123456', sKey: 'SK-1' }]);
    // The form's "1,500" goes out ungrouped as "1500". `field2` must be there as "", which is what
    // sets this body apart from the one sent without a code.
    expect(h.sent(TO_WALLET)).toEqual([
      {
        ...ASK,
        fromAccount: '0010102000012',
        receiverID: '+959790000001',
        sKey: 'SK-1',
        amount: '1500',
        narrative: 'school',
        field2: '',
        fromName: SESSION.userName,
        toName: '',
      },
    ]);
    expect(h.sent(CASH_IN)).toEqual([{ ...ASK, type: '', t1: '1500' }]);
    // Comparing the whole stack proves that the result replaced the form, the confirmation and the
    // code screen, so there is no way back to a transfer already made.
    expect(h.stack).toEqual(['WalletTopupSuccessPage']);
    expect(texts(h, '[data-banner]')).toEqual([
      'Transaction with reference number REF-1 is in Accepted state.',
    ]);
    expect(rowValues(h)).toEqual([
      '0010102000012',
      '+959790000001',
      '1,500 MMK',
      'REF-1',
      TRANSFERRED.transactionDate,
    ]);
  });

  it('an empty code goes to the bank, which says what is wrong', async () => {
    const h = await atOtp();
    h.script(CHECK_OTP, code('0021', 'The confirmation code is not correct.'));
    await h.tap('CONFIRM');
    // The code field was never filled, and the request still goes out with `otpCode` "": the
    // screen has no message of its own for an empty code.
    expect(h.sent(CHECK_OTP)).toEqual([{ ...ASK, rKey: 'RK-1', otpCode: '', sKey: 'SK-1' }]);
    expect(lastToast(h)).toEqual({ message: 'The confirmation code is not correct.', duration: 3000 });
    expect(h.sent(TO_WALLET)).toEqual([]);
  });

  it('Resend replaces the reference the next check carries', async () => {
    const h = await atOtp();
    h.script(GET_OTP, ok({ rKey: 'RK-2' }));
    await h.tap('Resend');
    // The code was already requested once on the way to this screen, so the last body is the one
    // Resend sent.
    expect(h.sent(GET_OTP).at(-1)).toEqual({ ...ASK, type: 16, merchantID: '', sKey: 'SK-1' });
    // The check is refused so that the road ends here; only the reference it carried matters, and
    // no transfer needs an answer.
    h.script(CHECK_OTP, code('0021', 'no'));
    await type(h, 'otpcode', '1');
    await h.tap('CONFIRM');
    expect(h.sent(CHECK_OTP).at(-1)).toMatchObject({ rKey: 'RK-2' });
  });

  it('offline: "Check your internet connection!" and nothing is sent', async () => {
    const h = await atOtp();
    h.device.network.disconnect();
    await h.tap('CONFIRM');
    expect(lastToast(h)?.message).toBe('Check your internet connection!');
    expect(h.sent(CHECK_OTP)).toEqual([]);
  });

  it('from the first Resend on, a lost connection is told while the screen is open', async () => {
    const h = await atOtp();
    // The connection is lost and back again before any Resend. No toast may have told of it, which
    // also holds when there has been no toast at all.
    h.device.network.disconnect();
    h.device.network.connect();
    expect(lastToast(h)?.message).not.toBe('Check your internet connection!');
    h.script(GET_OTP, ok({ rKey: 'RK-2' }));
    await h.tap('Resend');
    h.device.network.disconnect();
    await h.settle();
    expect(lastToast(h)).toEqual({ message: 'Check your internet connection!', duration: 3000 });
  });

  it('a refused drawer record is told over the result, which stays', async () => {
    const h = await atOtp();
    h.script(CHECK_OTP, ok());
    h.script(TO_WALLET, ok(TRANSFERRED));
    h.script(CASH_IN, code('0013', 'Drawer closed.'));
    // CONFIRM is tapped with the field empty: the scripted check succeeds whatever the code is,
    // and this test is about what follows the transfer.
    await h.tap('CONFIRM');
    expect(h.stack).toEqual(['WalletTopupSuccessPage']);
    expect(lastToast(h)?.message).toBe('Drawer closed.');
  });

  it('"0016" on the drawer record ends the session after the result was shown', async () => {
    const h = await atOtp();
    h.script(CHECK_OTP, ok());
    h.script(TO_WALLET, ok(TRANSFERRED));
    h.script(CASH_IN, ok());
    // The check and the transfer both succeed first, so it is the drawer's answer that ends the
    // session.
    await endsSession(h, CASH_IN, () => h.tap('CONFIRM'));
  });
});

describe('without an OTP', () => {
  it('posts the transfer from the confirmation, without `field2`, and records nothing in the drawer', async () => {
    const h = await atConfirmation('false');
    h.script(TO_WALLET, ok(TRANSFERRED));
    h.script(CASH_IN, ok());
    await h.tap('CONFIRM');
    expect(h.sent(GET_OTP)).toEqual([]);
    // The same transfer as on the code road but without the `field2` key; an empty `field2` would
    // make the comparison fail.
    expect(h.sent(TO_WALLET)).toEqual([
      {
        ...ASK,
        fromAccount: '0010102000012',
        receiverID: '+959790000001',
        sKey: 'SK-1',
        amount: '1500',
        narrative: 'school',
        fromName: SESSION.userName,
        toName: '',
      },
    ]);
    expect(h.sent(CASH_IN)).toEqual([]);
    expect(h.stack).toEqual(['WalletTopupSuccessPage']);
  });

  it('a refusal is the "Warning!" alert and the screen stays', async () => {
    const h = await atConfirmation('false');
    h.script(TO_WALLET, code('0013', 'Refused.'));
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Refused.' });
    // The confirmation is still on top, so the transfer can be tried again from there.
    expect(h.stack.at(-1)).toBe('WalletTopupConfirmPage');
    expect(h.sent(CASH_IN)).toEqual([]);
  });
});

describe('the code screen', () => {
  // Serving both roads. The field's placeholder is drawn in the input's own font, which does not
  // follow the screen's: without the encoding's class a Zawgyi placeholder shows garbled.
  it.each([
    ['uni', 'account to wallet', undefined],
    ['zg', 'account to wallet', undefined],
    ['zg', 'wallet to account', toAccountRoad.name],
  ] as const)(
    'in "%s", %s: the code field and its placeholder are set in that font',
    async (language, _, road) => {
      const h = await openScreen(WalletTopupOtpPage, {
        store: { language },
        params: { rKey: 'RK-1', data: {}, sKey: 'SK-1', ...(road ? { road } : {}) },
      });
      const input = h.find('input[name=otpcode]') as HTMLInputElement;
      // An empty placeholder would let the font check pass without proving anything, so its text
      // is checked first.
      expect(input.placeholder).not.toBe('');
      expect(input.classList.contains(language)).toBe(true);
    },
  );
});
