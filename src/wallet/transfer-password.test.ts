// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { WalletTransferDraft } from '../core/data/wallet.ts';
import { TransferFailPage, TransferPasswordPage } from '../core/screens.ts';
import { openedField } from '../core/testing/support.ts';
import { WRITTEN_TEXTS } from '../core/written-texts.fixture.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import {
  code,
  lastAlert,
  ok,
  openScreen,
  rowValues,
  SESSION,
  texts,
  type,
  WALLET,
  endsSession,
} from './test-support.ts';

const WALLET_TRANSFER = '/wallet/wallettransfer';
const NOTICE = '/serviceChat/sendMessage1';
/**
 * The message part carries the wallet's own ID and session, while the transfer part is expected to
 * carry those of `SESSION`; mixing them up shows in the bodies.
 */
const MESSAGE = { userID: WALLET.wWalletID, sessionID: WALLET.wSession, type: '12', merchantID: '' } as const;

/**
 * Built anew for each test, because sending writes institution codes into the screen's `data`. It
 * has no `fromName` on purpose: the notice then falls back to `userName`, and the failure screen
 * shows an empty sender.
 */
function draft(): WalletTransferDraft {
  return {
    ...SESSION,
    walletID: '+959790000001',
    beneficiaryID: '+959790000001',
    toName: 'Daw Khin Mar',
    amount: '1,000',
    field1: '1',
    wType: 'Vandrel',
  };
}

async function atPassword() {
  const data = draft();
  const h = await openScreen(TransferPasswordPage, { params: { data, messageParam: MESSAGE, tosKey: '' } });
  return { h, data };
}

describe('the wallet password step', () => {
  it('an empty password is its own alert, and nothing is sent', async () => {
    const { h } = await atPassword();
    await h.tap('Confirm');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', buttons: ['Ok'] });
    // The prompt stands in the alert's subtitle; "Warning!" is its title.
    expect(h.alerts.at(-1)?.subTitle).toBe('Enter Password');
    expect(h.sent(WALLET_TRANSFER)).toEqual([]);
  });

  // Zawgyi-form text shows garbled in any other face.
  it('in "zg", the empty password is asked for in Zawgyi, set in the Zawgyi font', async () => {
    const data = draft();
    const h = await openScreen(TransferPasswordPage, {
      store: { language: 'zg' },
      params: { data, messageParam: MESSAGE, tosKey: '' },
    });
    // The button is found by its class, because its label is not the English "Confirm" in this
    // language.
    await h.tap('button.block');
    // The expected text is converted from the written Unicode one, so the test follows any change
    // of wording.
    const asked = new ZawgyiConverterProvider().UnitoZg(WRITTEN_TEXTS['TransferPasswordPage']![0]!);
    expect(h.alerts.at(-1)?.subTitle).toBe(asked);
    // The same text is looked up under the alert's `zg` class, which proves the font as well as
    // the encoding.
    expect(h.host!.querySelector('.alert-wrapper.zg .alert-subtitle')?.textContent).toBe(asked);
  });

  it('sends the password sealed, the transfer with its recipient, then the notice, and opens the receipt', async () => {
    const { h } = await atPassword();
    h.script(WALLET_TRANSFER, ok({ bankRefNo: 'WP-9', transDate: '2026-12-26 11:00:00' }));
    h.script(NOTICE, { json: { totalCount: 1, data: {} } });
    await type(h, 'password', 'Demo@1111');
    await h.tap('Confirm');
    const [body] = h.sent(WALLET_TRANSFER) as {
      messageRequest: unknown;
      transferOutReq: Record<string, unknown>;
    }[];
    expect(body?.messageRequest).toEqual(MESSAGE);
    const out = body!.transferOutReq;
    // The draft's "1,000" goes out as "1000", and its `field1` "1" goes out as "": the body sets
    // that field itself and doesn't copy it.
    expect(out).toMatchObject({
      userID: SESSION.userID,
      sessionID: SESSION.sessionID,
      payeeID: SESSION.userID,
      beneficiaryID: '+959790000001',
      amount: '1000',
      transferType: '1',
      tosKey: '',
      toName: 'Daw Khin Mar',
      wType: 'Vandrel',
      field1: '',
      field2: '',
    });
    // `toMatchObject` doesn't notice extra keys, so the absence of `remark`, which the draft
    // lacks, needs its own check.
    expect(Object.keys(out)).not.toContain('remark');
    // The sent value must differ from the typed one and still open to it again.
    expect(out['password']).not.toBe('Demo@1111');
    expect(openedField(out, 'password')).toBe('Demo@1111');
    // The sender is named by `userName` here. The two spaces before the colon are part of the
    // notice's text.
    expect(h.sent(NOTICE)[0]).toMatchObject({
      t2: `Transferred 1000 Ks from ${SESSION.userName} (${SESSION.userID}) to Daw Khin Mar (+959790000001) with Trans No  : WP-9.`,
      t6: '',
      n1: 0,
      t12: 'ios',
    });
    expect(h.stack).toEqual(['TransferDetailsPage']);
    // The receipt shows the amount as typed, "1,000", although "1000" was sent.
    expect(rowValues(h)).toEqual(['WP-9', 'Daw Khin Mar', '1,000', '2026-12-26 11:00:00']);
  });

  // The receipt is opened after the notice has been awaited, with no catch around it, so
  // `sendMessage1` has to resolve both for an undelivered notice and for a failed request.
  it.each([
    ['not delivered', { json: { totalCount: '0' } }],
    ['failed in transport', { status: 500 }],
  ])('a notice %s never hides the receipt of a transfer made', async (_, notice) => {
    const { h } = await atPassword();
    h.script(WALLET_TRANSFER, ok({ bankRefNo: 'WP-9', transDate: 'now' }));
    h.script(NOTICE, notice);
    await type(h, 'password', 'secret');
    await h.tap('Confirm');
    expect(h.stack).toEqual(['TransferDetailsPage']);
  });

  it('a wrong password is said, the password stays, and a second try sends again', async () => {
    const { h } = await atPassword();
    // The text decides here, not the code: exactly "Invalid Password" gives an alert, and other
    // refusals open the failure screen.
    h.script(WALLET_TRANSFER, code('0013', 'Invalid Password'));
    await type(h, 'password', 'wrong');
    await h.tap('Confirm');
    expect(h.alerts.at(-1)?.subTitle).toBe('Invalid Password');
    await h.tapAlert('Ok');
    // Nothing is typed again before the second tap. It sends because the password is cleared only
    // on success and the first posting has ended.
    await h.tap('Confirm');
    expect(h.sent(WALLET_TRANSFER)).toHaveLength(2);
  });

  it('an alert left open closes by itself after two minutes', async () => {
    const { h } = await atPassword();
    await h.tap('Confirm');
    expect(h.alerts).toHaveLength(1);
    // 120,000 ms are the two minutes, run on the test's clock.
    await h.advance(120_000);
    expect(h.alerts).toHaveLength(0);
  });

  it('another refusal opens the failure screen with the names; its Close leads to the wallet home', async () => {
    const { h } = await atPassword();
    h.script(WALLET_TRANSFER, code('0031', 'Daily limit reached.', { transDate: 'today' }));
    await type(h, 'password', 'secret');
    await h.tap('Confirm');
    // Only the top is compared, since the password step stays underneath.
    expect(h.stack.at(-1)).toBe('TransferFailPage');
    expect(texts(h, '[data-desc]')).toEqual(['Daily limit reached.']);
    expect(rowValues(h)).toEqual(['', 'Daw Khin Mar']);
    // The refusal's date is handed to the screen but must not appear on it.
    expect(h.screenText()).not.toContain('today');
    // The answer to the balance request is ready before Close opens the wallet home.
    h.script('/wallet/getBalance', { json: { messageCode: '0000', balance: '1' } });
    await h.tap('Close');
    expect(h.stack).toEqual(['WalletPage']);
  });

  it('"0016" ends the session', async () => {
    const { h } = await atPassword();
    await endsSession(h, WALLET_TRANSFER, async () => {
      await type(h, 'password', 'secret');
      await h.tap('Confirm');
    });
  });
});

describe('the failure screen', () => {
  it.each([
    ['eng', ['Transferred Fail', 'Sender Information', 'Receiver Information', 'Close']],
    ['uni', ['ငွေလွှဲခြင်းမအောင်မြင်ပါ', 'ပေးပို့သူ အချက်အလက်', 'လက်ခံသူ အချက်အလက်', 'ပိတ်မည်']],
  ])('in %s', async (language, shown) => {
    const h = await openScreen(TransferFailPage, {
      store: { language },
      params: { desc: 'Refused.', fromName: 'A', toName: 'B' },
    });
    // Title, labels and button are read in drawing order. The table's date label is missing from
    // the expectation because the screen doesn't draw it.
    expect([
      ...texts(h, '.toolbar-title'),
      ...texts(h, '.entry .label'),
      ...texts(h, 'button.block'),
    ]).toEqual(shown);
  });
});
