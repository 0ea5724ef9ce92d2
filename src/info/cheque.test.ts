// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChequelistPage, ChequeStopOtpPage } from '../core/screens.ts';
import { bootApp } from '../core/testing/boot-app.ts';
import type { FakeDevice, FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { UNKNOWN_OUTCOME_ENG } from '../core/roads/posting.ts';
import {
  ASK,
  BANK_BASE,
  chooseOption,
  code,
  element,
  lastAlert,
  offeredOptions,
  ok,
  openScreen,
  SESSION,
  texts,
} from './test-support.ts';

const ACCOUNTS = '/service001/getChequeAccounts';
const INQUIRY = '/service001/enquiryCheque';
const SETTING = '/service001/checkOTPSetting';
const GET_OTP = '/service001/getOTP';
const CHECK = '/service001/checkOTP';
const STOP = '/service001/stopCheque';
const SIGN_OUT = '/service001/mobileSignout';
const WALLET = { wAccount: 'W1', wKey: 'k', wSession: 's', wWalletID: 'w', balance: '0' };

/**
 * The number 0010102000012 appears twice, with 750.5 MMK and then 900.00 USD, and balances come
 * both as a number and as strings. The tests on order, duplicates and unchanged balances rely on
 * this mix.
 */
const ACCOUNT_LIST = ok({
  dataList: [
    { chequeAcc: '0010102000012', avlBal: 750.5, ccy: 'MMK' },
    { chequeAcc: '0020101000021', avlBal: '100', ccy: 'MMK' },
    { chequeAcc: '0010102000012', avlBal: '900.00', ccy: 'USD' },
  ],
});

/** The whole app, signed in, with the menu made the root as the dashboard would. */
async function atMenu(prepare?: (device: FakeDevice) => void) {
  const { h } = await bootApp({
    prepare: (device) => {
      device.store.seed({ userData: SESSION, walletData: WALLET, ipaddress: BANK_BASE });
      device.web.script('/service001/getVersion', ok({ versionStatus: '0' }));
      device.web.script(ACCOUNTS, ACCOUNT_LIST);
      // Runs after the defaults, so a test that scripts the same path, such as a refused account
      // list, gets its own reply instead.
      prepare?.(device);
    },
  });
  // Leaves the menu as the only page, which is why the tests can compare the whole stack and not
  // just its top.
  await h.setRoot(ChequelistPage);
  return h;
}

const choose = (h: Harness, account: string) => chooseOption(h, 'account', account);

/**
 * Serves both forms, since each has an account select and a chequeNo input. It only fills them in;
 * the caller submits.
 */
async function fill(h: Harness, account = '0010102000012', cheque = '100010') {
  await choose(h, account);
  await h.type('input[name=chequeNo]', cheque);
}

/**
 * The validation messages on show, in page order; an empty array means that no field is
 * complaining.
 */
const messages = (h: Harness) => texts(h, '[data-error]');
const balance = (h: Harness) => texts(h, '.cheque-balance')[0];

/** The session ended by the bank: only OK closes the alert, and OK forgets both sessions. */
async function expectSessionEnded(h: Harness, message: string) {
  expect(lastAlert(h)).toEqual({ title: 'Warning!', buttons: ['OK'], message });
  // A tap outside must leave the alert open; the count on the next line would drop to zero if it
  // closed.
  await h.tapOutsideAlert();
  expect(h.alerts).toHaveLength(1);
  await h.tapAlert('OK');
  expect([h.stored('userData'), h.stored('walletData')]).toEqual([undefined, undefined]);
  // The sign-out is announced exactly once, with false; a second announcement would make this
  // array longer.
  expect(h.published('login_success')).toEqual([false]);
  expect(h.stack).toEqual(['LoginPage']);
}

describe('the cheque services menu', () => {
  it('opens each road by its entry; its arrow makes the dashboard the root', async () => {
    const h = await atMenu();
    expect(texts(h, '.item')).toEqual(['Cheque Status Inquiry', 'Stop Cheque Request']);
    await h.tap('Stop Cheque Request');
    expect(h.stack).toEqual(['ChequelistPage', 'ChequeStopPage']);
    // Returns to the menu first, so that the arrow tapped next is the menu's own and not the stop
    // form's.
    await h.pop();
    await h.tap('.back-button');
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it('asks the exit question once however often back is pressed; a failed sign-out lets it ask again', async () => {
    // This refusal answers one request only. The second sign-out takes the reply scripted further
    // down, after the question has been asked again.
    const h = await atMenu((device) =>
      device.web.script(SIGN_OUT, { ...code('0005', 'Try later'), once: true }),
    );
    await h.pressBack();
    // The second press comes while the question is still open and must not stack another one on
    // top.
    await h.pressBack();
    expect(h.alerts.map((a) => a.title)).toEqual(['Are you sure you want to exit']);
    await h.tapAlert('Yes');
    expect(h.sent(SIGN_OUT)).toEqual([ASK]);
    expect(h.toasts).toEqual(['Try later']);
    await h.pressBack();
    // One alert again: the first was closed by Yes, and this one comes from the third press, made
    // after the refused sign-out.
    expect(h.alerts.map((a) => a.title)).toEqual(['Are you sure you want to exit']);
    h.script(SIGN_OUT, ok());
    await h.tapAlert('Yes');
    expect([h.stored('userData'), h.stored('walletData')]).toEqual([undefined, undefined]);
    expect(h.stack).toEqual(['LoginPage']);
  });
});

describe('the status inquiry', () => {
  // Opening the form already sends the account request, so a reply for that path has to be
  // scripted through prepare, before the tap.
  async function atForm(prepare?: (device: FakeDevice) => void) {
    const h = await atMenu(prepare);
    await h.tap('Cheque Status Inquiry');
    return h;
  }

  it('offers the accounts in order; the balance is the later entry’s, as received', async () => {
    const h = await atForm();
    expect(h.sent(ACCOUNTS)).toEqual([ASK]);
    // The repeated number is offered twice, in the order received; the list is neither sorted nor
    // made unique.
    expect(await offeredOptions(h, 'account')).toEqual(['0010102000012', '0020101000021', '0010102000012']);
    // Before a choice the label stands alone, with no amount or currency after it.
    expect(balance(h)).toBe('Account Balance :');
    await choose(h, '0020101000021');
    expect(balance(h)).toBe('Account Balance :100 MMK');
    // Two entries match this number, 750.5 MMK and 900.00 USD. The later one wins, and its string
    // keeps both zeros.
    await choose(h, '0010102000012');
    expect(balance(h)).toBe('Account Balance :900.00 USD');
  });

  it('the back key closes an open account list before it leaves the form', async () => {
    const h = await atForm();
    await h.tap('[data-select=account] .select-button');
    expect(element(h, '.popover-select-list')).not.toBeNull();
    // The first press is used up by the open list, so the form stays on top; only the second press
    // pops it.
    await h.pressBack();
    expect(element(h, '.popover-select-list')).toBeNull();
    expect(h.stack.at(-1)).toBe('ChequeStatusPage');
    await h.pressBack();
    expect(h.stack).toEqual(['ChequelistPage']);
  });

  it('shows 750.5 MMK unchanged, and takes one account sent alone', async () => {
    // Here dataList is a bare object instead of an array, and the form must treat it as a list of
    // one. With no later duplicate, the numeric 750.5 can be seen printed without padding to two
    // decimals.
    const h = await atForm((device) =>
      device.web.script(ACCOUNTS, ok({ dataList: { chequeAcc: 'A1', avlBal: 750.5, ccy: 'MMK' } })),
    );
    await choose(h, 'A1');
    expect(balance(h)).toBe('Account Balance :750.5 MMK');
  });

  it('both checks at once; each field clears its own message only; nothing is sent', async () => {
    const h = await atForm();
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual(['Choose Account Number', 'Enter Cheque Number']);
    await choose(h, '0010102000012');
    expect(messages(h)).toEqual(['Enter Cheque Number']);
    // A single letter is enough to clear the message: typing removes it without judging whether
    // the number is plausible.
    await h.type('input[name=chequeNo]', 'x');
    expect(messages(h)).toEqual([]);
    // The account is still chosen, so emptying the cheque number and submitting brings back that
    // one message alone.
    await h.type('input[name=chequeNo]', '');
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual(['Enter Cheque Number']);
    expect(h.sent(INQUIRY)).toEqual([]);
  });

  it('a message keeps the language it was set in', async () => {
    const h = await atForm();
    await h.tap('SUBMIT');
    // Switches the language while both messages are showing. The title follows at once, but the
    // messages stay in English because their text was fixed when they were set.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(texts(h, '.toolbar-title')).toEqual(['ချက်အခြေအနေ စုံစမ်းခြင်း']);
    expect(messages(h)).toEqual(['Choose Account Number', 'Enter Cheque Number']);
  });

  // The last column lists the card's values. An empty status drops its whole row, so two values
  // are expected instead of three, and the Status label goes with it.
  it.each([
    ['with a status', 'Paid', ['0010102000012', ' 1 2 ', 'Paid']],
    ['with an empty status', '', ['0010102000012', ' 1 2 ']],
  ])('sends the number as typed and shows the result %s', async (_, status, values) => {
    const h = await atForm((device) => device.web.script(INQUIRY, ok({ status })));
    // The spaces around and inside the number are deliberate: they must reach the request, the
    // result card and the form again without being trimmed.
    await fill(h, '0010102000012', ' 1 2 ');
    await h.tap('SUBMIT');
    expect(h.sent(INQUIRY)).toEqual([{ ...ASK, accountNo: '0010102000012', chequeNo: ' 1 2 ' }]);
    expect(h.stack.at(-1)).toBe('ChequesuccessPage');
    expect(texts(h, '.card-title')).toEqual(['Cheque Status Information']);
    // Looks only inside the page that is not hidden, and reads textContent directly so that the
    // spaces in the number count in the comparison.
    expect(
      [...h.host!.querySelectorAll('.nav-host > :not([hidden]) .cheque-card .value')].map(
        (e) => e.textContent,
      ),
    ).toEqual(values);
    expect(texts(h, '.cheque-card .label').includes('Status')).toBe(status !== '');
    // Going back finds the form with its input kept, and it can be submitted again; the second
    // request proves that the first did not lock it.
    await h.pop();
    expect(element<HTMLInputElement>(h, 'input[name=chequeNo]')?.value).toBe(' 1 2 ');
    await h.tap('SUBMIT');
    expect(h.sent(INQUIRY)).toHaveLength(2);
  });

  it('Close and CANCEL make a new menu the root', async () => {
    const h = await atForm((device) => device.web.script(INQUIRY, ok({ status: 'Paid' })));
    await fill(h);
    await h.tap('SUBMIT');
    await h.tap('Close');
    expect(h.stack).toEqual(['ChequelistPage']);
    // The menu that Close created has to work like the first one, so the form is opened from it
    // before CANCEL is tried.
    await h.tap('Cheque Status Inquiry');
    await h.tap('CANCEL');
    expect(h.stack).toEqual(['ChequelistPage']);
  });

  it('a failed account list is a toast; a refused inquiry a "Warning!" alert, the form kept', async () => {
    const h = await atForm((device) => {
      device.web.script(ACCOUNTS, code('0005', 'No cheque book'));
      device.web.script(INQUIRY, code('0013', 'Unknown cheque'));
    });
    // The refusal of the list does not interrupt the agent: it is a toast of 3000 ms, and the form
    // below still validates, as the next step shows.
    expect(h.tk.toasts.open).toMatchObject([{ message: 'No cheque book', duration: 3000 }]);
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual(['Choose Account Number', 'Enter Cheque Number']);
    h.script(ACCOUNTS, ACCOUNT_LIST);
    // A second app is booted with the default accounts, because a refused inquiry can only be
    // reached once there is an account to choose.
    const again = await atForm((device) => device.web.script(INQUIRY, code('0013', 'Unknown cheque')));
    await fill(again);
    await again.tap('SUBMIT');
    expect(lastAlert(again)).toEqual({ title: 'Warning!', buttons: ['OK'], message: 'Unknown cheque' });
    expect(again.stack.at(-1)).toBe('ChequeStatusPage');
  });

  // The last column tells whether the form must be submitted. The account list is asked for on
  // opening, so its "0016" arrives without any tap.
  it.each<[string, (d: FakeDevice) => void, boolean]>([
    ['on the account list', (d) => d.web.script(ACCOUNTS, code('0016', 'Session over')), false],
    ['on the inquiry', (d) => d.web.script(INQUIRY, code('0016', 'Session over')), true],
  ])('"0016" %s ends the session', async (_, prepare, submit) => {
    const h = await atForm(prepare);
    if (submit) {
      await fill(h);
      await h.tap('SUBMIT');
    }
    await expectSessionEnded(h, 'Session over');
  });
});

describe('the stop', () => {
  // Ends with the form filled in with the default account and cheque 100010, one tap on Submit
  // away from the OTP setting request.
  async function atStopForm(prepare?: (device: FakeDevice) => void) {
    const h = await atMenu(prepare);
    await h.tap('Stop Cheque Request');
    await fill(h);
    return h;
  }

  // In this reply rKey carries the OTP switch as text, while in the getOTP reply it carries the
  // code's reference. An undefined switch leaves the key out of the reply altogether.
  const setting = (rKey: string | undefined, sKey = 'SK-1'): FakeReply =>
    ok(rKey === undefined ? { sKey } : { rKey, sKey });

  // Only the exact text "true" asks for a code; "TRUE" and a missing switch both count as off.
  it.each([['false'], ['TRUE'], [undefined]])('an OTP setting %j goes straight to the stop', async (rKey) => {
    const h = await atStopForm((d) => {
      d.web.script(SETTING, setting(rKey));
      // An empty status still leads to the success page: the reply code decides, not the status
      // text.
      d.web.script(STOP, ok({ status: '' }));
    });
    await h.tap('Submit');
    expect(h.sent(SETTING)).toEqual([{ ...ASK, type: '8', merchantID: '' }]);
    expect(texts(h, '.card .value')).toEqual(['0010102000012', '100010']);
    await h.tap('CONFIRM');
    expect(h.sent(GET_OTP)).toEqual([]);
    expect(h.sent(STOP)).toEqual([{ ...ASK, accountNo: '0010102000012', chequeNo: '100010', sKey: 'SK-1' }]);
    // The success page replaces the whole stack, so the back key cannot return to the confirmation
    // and send the stop again.
    expect(h.stack).toEqual(['ChequestopsuccessPage']);
    expect(texts(h, '.card-title')).toEqual(['Success! Your request to stop cheque has been submitted']);
    await h.pressBack();
    expect(h.stack).toEqual(['ChequelistPage']);
  });

  it('with "true": a code is sent, checked as typed (empty too), then the stop with the same key', async () => {
    const h = await atStopForm((d) => {
      d.web.script(SETTING, setting('true'));
      d.web.script(GET_OTP, ok({ rKey: 'R-1' }));
      d.web.script(CHECK, ok());
      d.web.script(STOP, ok({ status: 'Stopped' }));
    });
    await h.tap('Submit');
    await h.tap('CONFIRM');
    expect(h.sent(GET_OTP)).toEqual([{ ...ASK, type: '8', merchantID: '', sKey: 'SK-1' }]);
    expect(h.stack.at(-1)).toBe('ChequeStopOtpPage');
    expect(h.params()).toMatchObject({ rKey: 'R-1', sKey: 'SK-1' });
    // No code has been typed, yet the check is sent with an empty otpCode: the screen leaves
    // judging the code to the service.
    await h.tap('CONFIRM');
    expect(h.sent(CHECK)).toEqual([{ ...ASK, rKey: 'R-1', otpCode: '', sKey: 'SK-1' }]);
    // The key SK-1 from the setting reply goes unchanged through the code request, the check and
    // the stop.
    expect(h.sent(STOP)).toEqual([{ ...ASK, accountNo: '0010102000012', chequeNo: '100010', sKey: 'SK-1' }]);
    expect(h.stack).toEqual(['ChequestopsuccessPage']);
    await h.tap('CLOSE');
    expect(h.stack).toEqual(['ChequelistPage']);
  });

  it('a refused resend keeps the good reference; a sent one replaces it', async () => {
    const h = await atStopForm((d) => {
      d.web.script(SETTING, setting('true'));
      // The four single-use replies are taken in order: the first by CONFIRM on the confirmation
      // page, the other three by the three taps on Resend.
      d.web.script(GET_OTP, { ...ok({ rKey: 'R-1' }), once: true });
      // The refusal carries a reference of its own, R-bad, so a screen that stored rKey without
      // looking at the reply code would be caught.
      d.web.script(GET_OTP, { ...code('0005', 'Too many codes', { rKey: 'R-bad' }), once: true });
      d.web.script(GET_OTP, { status: 500, once: true });
      d.web.script(GET_OTP, { ...ok({ rKey: 'R-3' }), once: true });
      // Refusing every check keeps the OTP screen open, so that CONFIRM can be tapped twice and
      // the reference used each time recorded.
      d.web.script(CHECK, code('0021', 'Wrong code'));
    });
    await h.tap('Submit');
    await h.tap('CONFIRM');
    await h.tap('Resend');
    expect(lastAlert(h)).toEqual({ title: 'Warning!', buttons: ['OK'], message: 'Too many codes' });
    await h.tapAlert('OK');
    await h.tap('Resend');
    await h.tapAlert('OK');
    await h.type('input[name=otpcode]', '123456');
    await h.tap('CONFIRM');
    await h.tapAlert('OK');
    await h.tap('Resend');
    await h.tap('CONFIRM');
    // The first check follows two failed resends and still uses R-1; the second follows a
    // successful resend and uses R-3.
    expect(h.sent(CHECK).map((b) => (b as { rKey: string }).rKey)).toEqual(['R-1', 'R-3']);
    expect(h.sent(STOP)).toEqual([]);
    expect(h.stack.at(-1)).toBe('ChequeStopOtpPage');
  });

  it.each<[string, (d: FakeDevice) => void, boolean]>([
    ['on the OTP setting', (d) => d.web.script(SETTING, code('0016', 'Session over')), false],
    ['on the stop', (d) => d.web.script(STOP, code('0016', 'Session over')), false],
    ['on the code check', (d) => d.web.script(CHECK, code('0016', 'Session over')), true],
    [
      'on a resend',
      (d) => {
        // The single-use R-1 opens the OTP screen; the resend then falls through to "0016".
        d.web.script(GET_OTP, { ...ok({ rKey: 'R-1' }), once: true });
        d.web.script(GET_OTP, code('0016', 'Session over'));
      },
      true,
    ],
  ])('"0016" %s ends the session', async (name, prepare, withCode) => {
    const h = await atStopForm((d) => {
      d.web.script(SETTING, setting(withCode ? 'true' : 'false'));
      d.web.script(GET_OTP, ok({ rKey: 'R-1' }));
      // Comes last so that a row's own reply replaces the default for the same path, as the OTP
      // setting row needs.
      prepare(d);
    });
    await h.tap('Submit');
    // A session that ends on the OTP setting never gets as far as the confirmation page, so there
    // is no CONFIRM to tap.
    if (name !== 'on the OTP setting') {
      await h.tap('CONFIRM');
      if (withCode) await h.tap(name === 'on a resend' ? 'Resend' : 'CONFIRM');
    }
    await expectSessionEnded(h, 'Session over');
  });

  it('a stop that gets no usable reply is not offered again: the agent starts from the services', async () => {
    const h = await atStopForm((d) => {
      d.web.script(SETTING, setting('false'));
      // A 502 does not tell whether the bank carried out the stop, so the agent gets the
      // unknown-outcome text and not a plain refusal.
      d.web.script(STOP, { status: 502 });
    });
    await h.tap('Submit');
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toEqual({ title: 'Warning!', buttons: ['OK'], message: UNKNOWN_OUTCOME_ENG });
    // This tap must not close the alert: the OK that follows still has to find it, and it is OK
    // that leads back to the menu.
    await h.tapOutsideAlert();
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['ChequelistPage']);
    expect(h.sent(STOP)).toHaveLength(1);
  });

  it('a refused stop is told and the agent stays; back and Submit again asks for a new key', async () => {
    const h = await atStopForm((d) => {
      // The first Submit gets SK-1 and any later one SK-2, so the key on the reopened confirmation
      // page shows whether the setting was asked for again.
      d.web.script(SETTING, { ...setting('false', 'SK-1'), once: true });
      d.web.script(SETTING, setting('false', 'SK-2'));
      d.web.script(STOP, code('0013', 'Already paid'));
    });
    await h.tap('Submit');
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toEqual({ title: 'Warning!', buttons: ['OK'], message: 'Already paid' });
    await h.tapAlert('OK');
    expect(h.stack.at(-1)).toBe('ChequestopconfirmPage');
    await h.tap('CANCEL');
    expect(element<HTMLInputElement>(h, 'input[name=chequeNo]')?.value).toBe('100010');
    await h.tap('Submit');
    // The new key must appear in both places, beside the record and inside it.
    expect(h.params()).toMatchObject({ sKey: 'SK-2', data: { sKey: 'SK-2', otp: 'false' } });
  });

  it('a second CONFIRM while the stop is out sends nothing', async () => {
    const h = await atStopForm((d) => {
      d.web.script(SETTING, setting('false'));
      // Holds the reply back for 100 ms so that the second CONFIRM lands while the first request
      // is still unanswered.
      d.web.script(STOP, { ...ok({ status: 'Stopped' }), delayMs: 100 });
    });
    await h.tap('Submit');
    await h.tap('CONFIRM');
    await h.tap('CONFIRM');
    await h.advance(100);
    expect(h.sent(STOP)).toHaveLength(1);
    expect(h.stack).toEqual(['ChequestopsuccessPage']);
  });

  it('the OTP screen’s Myanmar texts', async () => {
    // The screen is opened alone, with no record and empty keys, which is enough here because only
    // its texts are checked.
    const h = await openScreen(ChequeStopOtpPage, {
      store: { language: 'uni' },
      params: { data: undefined, rKey: '', sKey: '' },
    });
    expect(texts(h, '.toolbar-title')).toEqual(['ချက်ပေးချေမှုပယ်ဖျက်ခြင်း အတည်ပြုရန်']);
    expect(element<HTMLInputElement>(h, 'input[name=otpcode]')?.placeholder).toBe('အတည်ပြုချက် ကုဒ်');
  });
});
