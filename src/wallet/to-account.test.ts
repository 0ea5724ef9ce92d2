// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WalletToAccPage, WalletTopupConfirmPage, WalletTransferconfirmPage } from '../core/screens.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from './no-wallet.ts';
import type { Harness } from '../platform/testing/harness.ts';
import {
  ACCOUNTS,
  ASK,
  BALANCE,
  CHECK_OTP,
  code,
  GET_OTP,
  lastAlert,
  messages,
  ok,
  openScreen,
  rowValues,
  SESSION,
  SETTING,
  texts,
  TO_ACCOUNT,
  TRANSFERRED,
  type,
  WALLET,
  walletReply,
} from './test-support.ts';

/**
 * The account holds far more than the 2,000 scripted for the wallet, so an amount refused as
 * insufficient can only have been measured against the wallet.
 */
const LIST = [{ depositAcc: '0010102000012', avlBal: '48,530,750.50', ccy: 'MMK' }];

/**
 * Opens the form with its account list and wallet balance already scripted, because the balance is
 * asked for as the form opens. The wallet's "2000" is what the tests below see as 2,000.00.
 */
async function atForm(options: { noWallet?: boolean } = {}) {
  return openScreen(WalletToAccPage, {
    noWallet: options.noWallet,
    prepare: (device) => {
      device.web.script(ACCOUNTS, ok({ dataList: LIST }));
      device.web.script(BALANCE, walletReply('0000', { balance: '2000' }));
    },
  });
}

/**
 * Chooses the account through the fake select list, then settles so that the choice has been taken
 * in before the amount is typed.
 */
async function fill(h: Harness, amount: string) {
  await h.tap('#account');
  h.tk.selectList.chooseLabel('0010102000012');
  await h.settle();
  await type(h, 'amount', amount);
}

/**
 * Carries a valid transfer of 1,500 to the confirmation. `otp` becomes the setting's `rKey`:
 * "true" makes CONFIRM ask for a code, "false" lets it post at once. The setting is scripted
 * before TRANSFER is tapped, since that tap sends the request.
 */
async function atConfirmation(otp: string) {
  const h = await atForm();
  h.script(SETTING, ok({ rKey: otp, sKey: 'SK-7' }));
  await fill(h, '1,500');
  await type(h, 'narrative', 'savings');
  await h.tap('TRANSFER');
  return h;
}

describe('the wallet-to-account form', () => {
  it('shows the agent’s own wallet and its balance', async () => {
    const h = await atForm();
    expect((h.find('input[name=walletID]') as HTMLInputElement).value).toBe(WALLET.wWalletID);
    expect(texts(h, '.wallet-balance')[0]).toBe('Wallet Balance: 2,000.00\u00a0MMK');
  });

  it('the amount is checked against the wallet balance, not the account’s', async () => {
    const h = await atForm();
    // One over the wallet's 2,000, yet well within the account's 48,530,750.50.
    await fill(h, '2,001');
    await h.tap('TRANSFER');
    expect(messages(h)).toEqual({ amount: 'Insufficient Balance' });
    // The amount is checked before the message setting is asked for, so a refused amount sends no
    // request for it.
    expect(h.sent(SETTING)).toEqual([]);
  });

  it('says so and sends nothing to the wallet without a wallet session', async () => {
    const h = await atForm({ noWallet: true });
    expect(h.sent(BALANCE)).toEqual([]);
    expect(h.find('[data-no-wallet]')).not.toBeNull();
  });

  it('without a code the confirmation posts once, with an empty key, and the result is the root', async () => {
    const h = await atConfirmation('false');
    expect(rowValues(h)).toEqual([WALLET.wWalletID, '0010102000012', '1,500\u00a0MMK', 'savings']);
    h.script(TO_ACCOUNT, ok(TRANSFERRED));
    await h.tap('CONFIRM');
    // Comparing the whole list proves a single posting as well as its exact body. The amount loses
    // its grouping, "1,500" to "1500", and `sKey` is empty although the setting answered SK-7,
    // because the road passes the key on only from the code step.
    expect(h.sent(TO_ACCOUNT)).toEqual([
      {
        ...ASK,
        receiverID: WALLET.wWalletID,
        toAccount: '0010102000012',
        sKey: '',
        amount: '1500',
        fromName: SESSION.userName,
        toName: SESSION.userName,
        narrative: 'savings',
      },
    ]);
    expect(h.stack).toEqual(['WalletToAccSuccessPage']);
    expect(rowValues(h)).toEqual([
      WALLET.wWalletID,
      '0010102000012',
      '1,500 MMK',
      'REF-1',
      TRANSFERRED.transactionDate,
    ]);
  });

  it('a code the bank asks for is asked on this road too', async () => {
    const h = await atConfirmation('true');
    h.script(GET_OTP, ok({ rKey: 'RK-7' }));
    await h.tap('CONFIRM');
    expect(h.sent(GET_OTP)).toEqual([{ ...ASK, type: 16, sKey: 'SK-7' }]);
    // The first CONFIRM only requests the code; no money moves until the code has been checked.
    expect(h.sent(TO_ACCOUNT)).toEqual([]);
    // Both replies are scripted before the second CONFIRM, because that one tap checks the code
    // and then posts the transfer.
    h.script(CHECK_OTP, ok());
    h.script(TO_ACCOUNT, ok(TRANSFERRED));
    await type(h, 'otpcode', '654321');
    await h.tap('CONFIRM');
    // The checked code allows the transfer of the setting's key.
    expect(h.sent(TO_ACCOUNT)).toMatchObject([{ sKey: 'SK-7', amount: '1500' }]);
    // The code screen is shared with the account-to-wallet road, which records cash after a coded
    // transfer. This road must not.
    expect(h.sent('/service004/cashIn')).toEqual([]);
    expect(h.stack).toEqual(['WalletToAccSuccessPage']);
  });

  it('the confirmation refreshes the stored wallet balance as it opens', async () => {
    const h = await atConfirmation('false');
    // One request comes from the form and the second from the confirmation's opening check.
    expect(h.sent(BALANCE)).toHaveLength(2);
    expect(h.stored('walletData')).toMatchObject({ wWalletID: WALLET.wWalletID, balance: '2,000.00' });
  });

  it.each([
    ['eng', NO_WALLET_ENG],
    ['uni', NO_WALLET_MYAN],
  ])('without a wallet session (%s) CONFIRM says so and sends nothing', async (language, said) => {
    const h = await atForm();
    h.script(SETTING, ok({ rKey: 'false', sKey: 'SK-7' }));
    await fill(h, '1,500');
    await h.tap('TRANSFER');
    await h.device.store.set('language', language);
    // The session is removed only after the form has been passed, and a fresh confirmation is then
    // pushed with the same data, so its opening check is what finds no wallet.
    await h.device.store.remove('walletData');
    await h.push(WalletTransferconfirmPage, { data: h.params()['data'], otp: 'false', sKey: 'SK-7' });
    // Found by class rather than by label, since the button's text differs between the two
    // languages of this table.
    await h.tap('.button-row .block:not(.secondary)');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: said });
    expect(h.sent(TO_ACCOUNT)).toEqual([]);
  });

  it('a refusal is the "Warning!" alert', async () => {
    const h = await atConfirmation('false');
    h.script(TO_ACCOUNT, code('0014', 'Try later.'));
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Try later.' });
  });
});

describe('both confirmations between an account and a wallet', () => {
  it.each([
    ['account to wallet', WalletTopupConfirmPage],
    ['wallet to account', WalletTransferconfirmPage],
  ])('%s: in Myanmar unless the language is English, and follows a change', async (_, screen) => {
    // An empty record is enough here, as only the title is read. With no language stored, the
    // title must come out in Myanmar.
    const h = await openScreen(screen, {
      store: { language: undefined },
      params: { data: {}, otp: 'false', sKey: '' },
    });
    expect(texts(h, '.toolbar-title')).toEqual(['အတည်ပြုခြင်း']);
    // The screen is already open, so the new title shows that it listens for the change instead of
    // reading the language once.
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(texts(h, '.toolbar-title')).toEqual(['Confirmation']);
  });
});
