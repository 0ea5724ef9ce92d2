// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentPage, ChooseContactPage, WalletPage, WalletSummaryPage } from '../core/screens.ts';
import {
  ACCOUNTS,
  BALANCE,
  code,
  ENDED,
  lastAlert,
  lastToast,
  ok,
  openScreen,
  SESSION,
  sessionEnded,
  texts,
  WALLET,
  walletReply,
} from './test-support.ts';
import type { AgentPage as Menu } from './agent.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from './no-wallet.ts';

const CONTACTS = '/chatservice/getContact';

describe('the Transfer menu', () => {
  it('lists the four transfers; the wallet-to-wallet form takes the entry’s title', async () => {
    const h = await openScreen(AgentPage);
    // Two titles end in a space. It travels on in the parameters, as checked below, while the
    // label tapped and the toolbar text are matched without it.
    expect(h.top<Menu>().pages.map((page) => page.title)).toEqual([
      'Account to Wallet',
      'Wallet to Account ',
      'Wallet to Wallet ',
      'Own Transfer',
    ]);
    // Scripted before the tap, for the balance the transfer form asks for as it opens.
    h.script(BALANCE, walletReply('0000', { balance: '1' }));
    await h.tap('Wallet to Wallet');
    expect(h.stack).toEqual(['AgentPage', 'TransferPage']);
    expect(texts(h, '.toolbar-title')).toEqual(['Wallet to Wallet']);
    expect(h.params()).toEqual({ title: 'Wallet to Wallet ' });
  });

  it('Own Transfer opens the own-account transfer without parameters', async () => {
    const h = await openScreen(AgentPage);
    h.script(ACCOUNTS, ok({ dataList: [] }));
    await h.tap('Own Transfer');
    expect(h.stack).toEqual(['AgentPage', 'OwnTransferPage']);
    expect(h.params()).toEqual({});
  });

  it('in Myanmar, with the Zawgyi form for "zg"', async () => {
    const uni = await openScreen(AgentPage, { store: { language: 'uni' } });
    // Index 2 is the third entry, "Wallet to Wallet".
    expect(texts(uni, '.item-label')[2]).toBe('ဝေါ(လ်)လက်မှ ဝေါ(လ်)လက်သို့');
    const zg = await openScreen(AgentPage, { store: { language: 'zg' } });
    // Zawgyi writes the same words with other code points, so the test checks that the text
    // differs and that the label carries the `zg` class.
    expect(texts(zg, '.item-label')[2]).not.toBe('ဝေါ(လ်)လက်မှ ဝေါ(လ်)လက်သို့');
    expect(zg.find('.item-label.zg')).not.toBeNull();
  });

  it('back asks before signing out, once at a time', async () => {
    const h = await openScreen(AgentPage);
    // The handler is called twice with the question still open; the count of one alert shows that
    // the second call adds none.
    h.top<Menu>().backButtonAction();
    await h.settle();
    expect(lastAlert(h)).toMatchObject({ title: 'Are you sure you want to exit', buttons: ['No', 'Yes'] });
    h.top<Menu>().backButtonAction();
    await h.settle();
    expect(h.alerts).toHaveLength(1);
    // The sign-out request goes out on "Yes", so its reply has to be in place first. Afterwards
    // the login screen is the only one left and the stored session is gone.
    h.script('/service001/mobileSignout', ok());
    await h.tapAlert('Yes');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });
});

describe('the wallet summary', () => {
  it('shows the wallet ID as stored and the balance, and keeps the balance in the wallet record', async () => {
    // The reply holds the number 1234.5. The screen groups it and fills it to two decimals, and
    // the same text, without the currency, goes into `walletData`.
    const h = await openScreen(WalletSummaryPage, {
      prepare: (device) => device.web.script(BALANCE, walletReply('0000', { balance: 1234.5 })),
    });
    expect(h.sent(BALANCE)).toEqual([{ userID: WALLET.wWalletID, sessionID: WALLET.wSession }]);
    expect(texts(h, '[data-wallet-id]')).toEqual([WALLET.wWalletID]);
    expect(texts(h, '[data-balance]')).toEqual(['1,234.50\u00a0MMK']);
    expect(h.stored('walletData')).toMatchObject({ balance: '1,234.50' });
  });

  // Each status has its own text: 0 asks to check the connection, 404 gives [001] and 418, which
  // has no text of its own here, [000]. The history screen words status 0 differently, so the
  // texts can't be shared between the two tests.
  it.each([
    [{ status: 0 }, 'Please check internet connection!'],
    [{ status: 404 }, "Can't connect right now. [001]"],
    [{ status: 418 }, "Can't connect right now. [000]"],
  ])('a transport failure %j: "%s" for 5000 ms', async (reply, message) => {
    const h = await openScreen(WalletSummaryPage, { prepare: (device) => device.web.script(BALANCE, reply) });
    expect(lastToast(h)).toEqual({ message, duration: 5000 });
    // No balance line is drawn, not even an empty one or a zero.
    expect(texts(h, '[data-balance]')).toEqual([]);
  });

  it('no wallet session: "No result Found!" and nothing sent', async () => {
    const h = await openScreen(WalletSummaryPage, { noWallet: true });
    expect(texts(h, '.no-result')).toEqual(['No result Found!']);
    expect(h.sent(BALANCE)).toEqual([]);
  });

  it('"0016" ends the session', async () => {
    const h = await openScreen(WalletSummaryPage, {
      prepare: (device) => device.web.script(BALANCE, walletReply('0016')),
    });
    await h.tapAlert('OK');
    expect(sessionEnded(h)).toEqual(ENDED);
  });

  it('offline: no request and no message', async () => {
    // Disconnected before the screen opens, so no request is tried at all. That differs from
    // status 0 above, where a request is sent, fails and is reported.
    const h = await openScreen(WalletSummaryPage, { prepare: (device) => device.network.disconnect() });
    expect(h.sent(BALANCE)).toEqual([]);
    expect(h.toasts).toEqual([]);
  });
});

describe('the wallet home', () => {
  it('shows its fixed card, looks the balance up with the wallet session and keeps it in the session record', async () => {
    const h = await openScreen(WalletPage, {
      prepare: (device) => device.web.script(BALANCE, walletReply('0000', { balance: '1234.5' })),
    });
    // The card keeps its 1000.00 although the reply says 1234.5; the balance looked up goes to the
    // records only.
    expect(texts(h, '.wallet-home-balance')).toEqual(['1000.00 MMK']);
    expect(h.sent(BALANCE)[0]).toEqual({ userID: WALLET.wWalletID, sessionID: WALLET.wSession });
    // The home writes the balance into `userData` and publishes that record, whereas the summary
    // writes it into `walletData`.
    expect(h.stored('userData')).toEqual({ ...SESSION, balance: '1,234.50' });
    expect(h.published('userData').at(-1)).toEqual({ ...SESSION, balance: '1,234.50' });
    expect(texts(h, '.tile-label')).toEqual(['Transfer', 'Receive', 'Payment', 'Transactions']);
  });

  it('the Transfer tile opens the contact list; its return asks again', async () => {
    const h = await openScreen(WalletPage, {
      prepare: (device) => {
        device.web.script(BALANCE, walletReply('0000', { balance: '1' }));
        device.web.script('/chatservice/getContact', ok({ dataList: [{ userID: '1' }, { userID: '2' }] }));
      },
    });
    // Counted before leaving, so that the one extra request after the pop can only come from the
    // return.
    const asked = h.sent(BALANCE).length;
    await h.tap('Transfer');
    expect(h.stack).toEqual(['WalletPage', 'ChooseContactPage']);
    await h.pop();
    expect(h.sent(BALANCE).length).toBe(asked + 1);
  });
});

describe('without a wallet session', () => {
  // Each row names a screen, a language, the request that must not be sent, the element that must
  // be absent and the notice expected. The contact list takes the same Myanmar notice for "zg" as
  // the home does for "uni".
  it.each([
    ['the wallet home', 'eng', 'card', WalletPage, BALANCE, '.wallet-home-balance', NO_WALLET_ENG],
    ['the wallet home', 'uni', 'card', WalletPage, BALANCE, '.wallet-home-balance', NO_WALLET_MYAN],
    [
      'the contact list',
      'eng',
      '"No result found!"',
      ChooseContactPage,
      CONTACTS,
      '.no-result:not([data-no-wallet])',
      NO_WALLET_ENG,
    ],
    [
      'the contact list',
      'zg',
      '"No result found!"',
      ChooseContactPage,
      CONTACTS,
      '.no-result:not([data-no-wallet])',
      NO_WALLET_MYAN,
    ],
  ])(
    '%s in "%s" says so, asking nothing and showing no %s',
    async (_name, language, _what, screen, path, replaced, said) => {
      const h = await openScreen(screen, { noWallet: true, store: { language } });
      expect(h.sent(path)).toEqual([]);
      // For the contact list the selector leaves out the notice itself, so it matches nothing but
      // the usual "No result found!" line.
      expect(texts(h, replaced)).toEqual([]);
      expect(texts(h, '[data-no-wallet]')).toEqual([said]);
    },
  );

  it('the wallet home shows its card again once a wallet session is found on a return', async () => {
    const h = await openScreen(WalletPage, {
      noWallet: true,
      prepare: (device) => device.web.script(BALANCE, walletReply('0000', { balance: '1' })),
    });
    // The session is stored only after the home has opened without one. Going to Receive and back
    // makes the home read the store again.
    await h.device.store.set('walletData', WALLET);
    await h.tap('Receive');
    await h.pop();
    expect(texts(h, '[data-no-wallet]')).toEqual([]);
    expect(texts(h, '.wallet-home-balance')).toEqual(['1000.00 MMK']);
    // One request in all: the opening without a session sent none, the return sent the first.
    expect(h.sent(BALANCE)).toHaveLength(1);
  });
});

describe('the wallet contact list', () => {
  // A lone contact object counts as a list of one. A missing list, an empty one and a reply with a
  // code but no contacts all end in state 0.
  it.each([
    [ok({ dataList: [{ userID: '1' }, { userID: '2' }] }), 1],
    [ok({ dataList: { userID: '1' } }), 1],
    [ok({}), 0],
    [ok({ dataList: [] }), 0],
    [code('0016', 'ended'), 0],
  ])('reply %j: state %s, no alert', async (reply, state) => {
    const h = await openScreen(ChooseContactPage, {
      prepare: (device) => device.web.script('/chatservice/getContact', reply),
    });
    expect((h.top() as unknown as { state: number }).state).toBe(state);
    expect(texts(h, '.no-result')).toEqual(state === 0 ? ['No result found!'] : []);
    expect(h.alerts).toEqual([]);
    // Even "0016" leaves the signed-in session untouched here, while on the summary the same code
    // ends it.
    expect(h.stored('userData')).toEqual(SESSION);
  });

  it('a transport failure: "No result found!" and the connection text for 5000 ms', async () => {
    const h = await openScreen(ChooseContactPage, {
      prepare: (device) => device.web.script('/chatservice/getContact', { status: 404 }),
    });
    // A transport failure is told in a toast besides the empty state; the replies in the table
    // above end in the state alone.
    expect(lastToast(h)).toEqual({ message: "Can't connect right now. [001]", duration: 5000 });
    expect(texts(h, '.no-result')).toEqual(['No result found!']);
  });
});
