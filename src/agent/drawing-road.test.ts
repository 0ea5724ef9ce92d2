// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentDrawingConfirmationPage } from '../core/screens.ts';
import { settings } from '../core/settings.ts';
import { type AgentDrawingData, newDrawing, type ReceiverInfo, type SenderInfo } from './api.ts';
import type { RoadConfirmPage, RoadOutcomePage } from '../core/roads/road-screens.ts';
import {
  AGENT_REPLY,
  ASK,
  CHECK,
  code,
  confirmEmptyCode,
  confirmGoodCode,
  entryValues,
  GET_OTP,
  holdReply,
  inputValue,
  lastAlert,
  lastToast,
  ok,
  opened,
  openOverCashMenu,
  SENT_PARTIES,
  TRANSFER,
} from './test-support.ts';

/**
 * The bank's part of an accepted reply. ok() adds the code '0000' and the text 'Success', and the
 * receipt shows both of these values as they came.
 */
const RESULT = { bankRefNumber: 'DR20260101000001', transactionDate: '2026-01-01 10:20:30' };

/**
 * Builds new objects on each call, with a copy of AGENT_REPLY, so a test can change its records
 * without touching another's. The amount '1234.5' is unformatted on purpose: the screen must show
 * 1,234.50 while the request carries '1234.5'.
 */
function records() {
  const data: Record<string, string> = { ...AGENT_REPLY };
  const detail: AgentDrawingData = {
    ...newDrawing(),
    fromAccount: AGENT_REPLY.fromAccount,
    fromName: AGENT_REPLY.fromName,
    amount: '1234.5',
    commRef: '500',
  };
  // t2 holds the password in plain form here; the tests follow it from this record into the
  // encrypted request and on to the receipt, where it must be blank.
  const sender: SenderInfo = {
    name: 'U Ba',
    nrc: '12/DaGaNa(N)123456',
    phone: '+959420000111',
    t2: 'sender-secret',
  };
  const receiver: ReceiverInfo = {
    name: 'Daw Mya',
    nrc: '9/MaHtaLa(N)654321',
    phone: '+959798765432',
    narrative: '',
  };
  return { data, detail, sender, receiver };
}

/**
 * Opens the confirmation over the cash menu and returns the very objects that were passed in, so a
 * test can tell whether the road wrote to them or to copies.
 */
async function atConfirmation(otp: unknown, sKey = 'sk-3') {
  const r = records();
  const record = { agentData: r.data, drawing: r.detail, sender: r.sender, receiver: r.receiver };
  const h = await openOverCashMenu(AgentDrawingConfirmationPage, { data: record, otp, sKey });
  return { h, ...r, record };
}

/**
 * The order of the keys counts, since checkBody compares the key lists as arrays. The drawing's
 * commRef travels as bankCharges, and the amount is sent without formatting.
 */
const EXPECTED_BODY = {
  ...ASK,
  fromAccount: '0010101000011',
  fromName: 'Aung Ko Ko',
  toAccount: '',
  toName: '',
  amount: '1234.5',
  bankCharges: '500',
  narrative: '',
  refNo: '',
  ...SENT_PARTIES,
  field1: '3',
  field2: 'D',
  sKey: 'sk-3',
};

/**
 * Checks a drawing request in two parts: the plain fields by value, and the encrypted ones by what
 * can be known of them, since their values differ from one request to the next.
 */
function checkBody(body: unknown) {
  const sent = body as Record<string, unknown>;
  // An exact, ordered list, so a field too many fails here; toMatchObject on the next line would
  // let it pass.
  expect(Object.keys(sent)).toEqual([...Object.keys(EXPECTED_BODY), 't2', 'iv', 'dm', 'salt']);
  expect(sent).toMatchObject(EXPECTED_BODY);
  expect(opened(sent, 't2')).toBe('sender-secret');
  // 32 lowercase hex digits each, which is 16 bytes. Only the shape can be checked because the
  // values are new for each request.
  for (const key of ['iv', 'dm', 'salt']) expect(sent[key]).toMatch(/^[0-9a-f]{32}$/);
}

describe('the confirmation', () => {
  it('shows the amounts formatted, the parties as held and today on the receiver card', async () => {
    const { h, data, record } = await atConfirmation('false');
    // Between number and currency stand a blank, a no-break space and another blank; a plain
    // single blank would not match.
    expect(entryValues(h)).toEqual(['Aung Ko Ko', '1,234.50 \u00a0 MMK', '500.00 \u00a0 MMK']);
    const text = h.screenText();
    expect(text).toContain('+959420000111');
    // The title and the date are two neighbouring spans with no blank between them, so their texts
    // run together. The date shows that the test clock stands at 31 January 2026.
    expect(text).toContain('Agent Transfer31-01-2026');
    expect(text).not.toContain('To');
    // The record the road carries on is dated; the form's part stays as the agent left it.
    expect(h.top<RoadConfirmPage<typeof record>>().data.agentData).toEqual({
      ...data,
      tranDate: '31-01-2026',
    });
    // The date went onto a copy: the agent data that was passed in still has no tranDate.
    expect(data).toEqual({ ...AGENT_REPLY });
  });

  it('opened with parts of its record missing, shows them empty and still dates the agent', async () => {
    const agentData: Record<string, string> = { ...AGENT_REPLY };
    // The drawing, the sender and the receiver are left out, so the page has to cope with
    // undefined for all three and still copy and date the agent data.
    const h = await openOverCashMenu(AgentDrawingConfirmationPage, { data: { agentData }, sKey: 'sk-3' });
    expect(entryValues(h)[0]).toBe('Aung Ko Ko');
    expect(h.stack.at(-1)).toBe('AgentDrawingConfirmationPage');
    const dated = h.top<RoadConfirmPage<{ agentData: Record<string, string> }>>().data;
    expect(dated.agentData).toEqual({ ...AGENT_REPLY, tranDate: '31-01-2026' });
    expect(agentData).toEqual({ ...AGENT_REPLY });
  });

  it.each(['false', '', undefined])(
    'otp %s: CONFIRM records the drawing at once, no OTP asked',
    async (otp) => {
      // The absent and the empty value behave like 'false'. The test below shows 'true' leading to
      // the OTP screen.
      const { h, detail, sender, receiver } = await atConfirmation(otp);
      h.script(TRANSFER, ok(RESULT));
      await h.tap('CONFIRM');
      expect(h.sent(GET_OTP)).toEqual([]);
      const [body] = h.sent(TRANSFER);
      checkBody(body);
      expect(h.stack).toEqual(['AgentDrawingSuccessPage']);
      // The receipt's sender has a blank t2, although drawingAccepted writes that blank into the
      // object it is given. The form's sender still has its password afterwards, so the road must
      // be handing over a copy.
      expect(h.params()).toEqual({
        data: { code: '0000', desc: 'Success', ...RESULT },
        detail,
        // Once recorded, the sender's password is not carried on to the receipt.
        sender: { ...sender, t2: '' },
        receiver,
      });
      // The form's own sender is not written to.
      expect(sender.t2).toBe('sender-secret');
    },
  );

  it('two drawings with the same password carry different cipher texts and values', async () => {
    const { h } = await atConfirmation('false');
    // A refusal keeps the confirmation open, which lets the same screen send twice; the one
    // scripted reply answers both taps.
    h.script(TRANSFER, code('0013', 'No'));
    await h.tap('CONFIRM');
    await h.tap('CONFIRM');
    const [first, second] = h.sent(TRANSFER) as Record<string, string>[];
    // Compares all four values, because a repeated salt or iv would let equal passwords be
    // recognised even if one of the others changed.
    for (const key of ['t2', 'iv', 'dm', 'salt']) expect(first![key]).not.toBe(second![key]);
    // The second request still opens to the password, so the first, refused one has not cleared
    // it.
    expect(opened(second!, 't2')).toBe('sender-secret');
  });

  it('a refused drawing: a 5000 ms toast, and CONFIRM works again', async () => {
    const { h } = await atConfirmation('false');
    h.script(TRANSFER, code('0013', 'Refused'));
    await h.tap('CONFIRM');
    // From the confirmation a refused drawing is told for 5000 ms; the same refusal on the OTP
    // screen is told for 3000.
    expect(lastToast(h)).toEqual({ message: 'Refused', duration: 5000 });
    expect(h.loadings).toEqual([]);
    h.script(TRANSFER, ok(RESULT));
    await h.tap('CONFIRM');
    expect(h.stack).toEqual(['AgentDrawingSuccessPage']);
  });

  it.each([
    ['no answer', { noAnswer: true }],
    ['a status 502', { status: 502 }],
  ] as const)(
    'a drawing answered with %s has an unknown outcome: said so, no resend, back to the menu',
    async (_, reply) => {
      const { h } = await atConfirmation('false');
      h.script(TRANSFER, reply);
      await h.tap('CONFIRM');
      expect(lastAlert(h)).toEqual({
        title: 'Warning!',
        message: 'The outcome is not known. Check the account history before trying again.',
        buttons: ['OK'],
      });
      expect(h.loadings).toEqual([]);
      // A tap beside the alert must not close it, since OK is what takes the agent away from the
      // screen.
      await h.tapOutsideAlert();
      expect(h.alerts).toHaveLength(1);
      await h.tapAlert('OK');
      // The confirmation is gone from the stack too, so there is no CONFIRM left that could record
      // the same drawing again.
      expect(h.stack).toEqual(['CashPage']);
      expect(h.sent(TRANSFER)).toHaveLength(1);
    },
  );

  it('otp "true": asks for a code with type "3" and opens the OTP screen with the challenge', async () => {
    const { h, record } = await atConfirmation('true');
    h.script(GET_OTP, ok({ rKey: 'ref-1' }));
    await h.tap('CONFIRM');
    expect(h.sent(GET_OTP)).toEqual([{ ...ASK, type: '3', merchantID: '', sKey: 'sk-3' }]);
    // The drawing must wait for the code; sending it here would record it before the agent has
    // confirmed.
    expect(h.sent(TRANSFER)).toEqual([]);
    expect(h.stack.at(-1)).toBe('AgentDrawingOtpPage');
    // The OTP screen gets the dated record, the sKey it was opened with and the rKey from the
    // reply, which the later check of the code has to quote.
    expect(h.params()).toEqual({
      data: { ...record, agentData: { ...record.agentData, tranDate: '31-01-2026' } },
      sKey: 'sk-3',
      rKey: 'ref-1',
    });
  });

  it.each([
    ['"0014"', code('0014', 'Try later'), 'Try later'],
    ['a transport failure', { status: 403 }, "Can't connect right now. [003]"],
  ] as const)('the code request answered %s: a 3000 ms toast and no OTP screen', async (_, reply, text) => {
    // No drawing has been sent at this point, so even a transport failure has a known outcome: a
    // toast is enough, and the agent stays on the confirmation to try again.
    const { h } = await atConfirmation('true');
    h.script(GET_OTP, reply);
    await h.tap('CONFIRM');
    expect(lastToast(h)).toEqual({ message: text, duration: 3000 });
    expect(h.stack.at(-1)).toBe('AgentDrawingConfirmationPage');
  });

  it('CANCEL returns to the screen below with the records untouched', async () => {
    const { h, sender } = await atConfirmation('false');
    await h.tap('CANCEL');
    expect(h.stack).toEqual(['CashPage']);
    expect(sender.t2).toBe('sender-secret');
  });
});

/**
 * Goes through the confirmation instead of opening the OTP screen directly, so the screen gets its
 * parameters from the road itself. The reference to expect in later checks is 'ref-1'.
 */
async function atOtp() {
  const road = await atConfirmation('true');
  road.h.script(GET_OTP, ok({ rKey: 'ref-1' }));
  await road.h.tap('CONFIRM');
  return road;
}

/**
 * A message as the bank sends it: the sender must be the one from the settings for the code to be
 * taken.
 */
const bank = (body: string) => ({ sender: settings.smsSender, body });

describe('the OTP screen', () => {
  it('runs the progress bar while it waits, then checks the code and sends the same drawing', async () => {
    const { h } = await atOtp();
    expect(h.tk.progress.state).toBe('running');
    await confirmGoodCode(h, ok(RESULT));
    expect(h.sent(CHECK)).toEqual([{ ...ASK, rKey: 'ref-1', otpCode: '482913', sKey: 'sk-3' }]);
    // The same check as for a drawing without OTP: the detour through the code must not change the
    // request.
    checkBody(h.sent(TRANSFER)[0]);
    expect(h.stack).toEqual(['AgentDrawingSuccessPage']);
    // The password is blanked on this way to the receipt as well.
    expect(h.params()['sender']).toMatchObject({ name: 'U Ba', t2: '' });
  });

  it('Confirm with an empty field has the bank check it, and shows its refusal', async () => {
    const { h } = await atOtp();
    await confirmEmptyCode(h, { rKey: 'ref-1', sKey: 'sk-3' });
  });

  it('a refused code: a 3000 ms toast, no drawing, the code kept', async () => {
    const { h } = await atOtp();
    h.script(CHECK, code('0021', 'Wrong code'));
    await h.type('input[name=otpcode]', '111111');
    await h.tap('Confirm');
    expect(lastToast(h)).toEqual({ message: 'Wrong code', duration: 3000 });
    // The check comes first and its refusal ends the attempt, so the drawing is not sent.
    expect(h.sent(TRANSFER)).toEqual([]);
    expect(inputValue(h, 'otpcode')).toBe('111111');
  });

  it('"0016" from the check: the session-end alert, which a tap beside leaves open; OK ends the session', async () => {
    const { h } = await atOtp();
    h.script(CHECK, code('0016', 'Ended'));
    await h.type('input[name=otpcode]', '111111');
    await h.tap('Confirm');
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Ended', buttons: ['OK'] });
    await h.tapOutsideAlert();
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
    // The session ends at the check, before the drawing has gone out.
    expect(h.sent(TRANSFER)).toEqual([]);
  });

  it('a refused drawing after a good code: a 3000 ms toast; Confirm checks the code again first', async () => {
    const { h } = await atOtp();
    await confirmGoodCode(h, code('0013', 'Limit reached'));
    expect(lastToast(h)).toEqual({ message: 'Limit reached', duration: 3000 });
    await h.tap('Confirm');
    // A good code is not remembered after the refusal: the second Confirm repeats both steps,
    // which makes two checks and two drawings.
    expect(h.sent(CHECK)).toHaveLength(2);
    expect(h.sent(TRANSFER)).toHaveLength(2);
  });

  it.each([
    ['the fourth word of the bank message', bank('Your OTP is 482913 for Agent.'), '482913'],
    ['a code the browser bound to this app', { sender: '', body: '482913', originBound: true }, '482913'],
  ])('takes %s into the empty field and completes the bar', async (_, message, filled) => {
    const { h } = await atOtp();
    // In the first row the words are Your, OTP, is, 482913, so the fourth one is the code. In the
    // second row the sender is empty; there originBound vouches for the message, and its whole
    // body is the code.
    h.device.sms.deliver(message);
    await h.settle();
    expect(inputValue(h, 'otpcode')).toBe(filled);
    expect(h.tk.progress.state).toBe('complete');
  });

  it.each([
    ['from another sender', { sender: 'Stranger', body: 'Your OTP is 482913' }],
    ['in other wording', bank('482913 is your OTP')],
    ['with two blanks before the code', bank('Your OTP  is 482913')],
    ['bound to this app but no code', { sender: '', body: 'hello', originBound: true }],
  ])('ignores a message %s', async (_, message) => {
    const { h } = await atOtp();
    // '482913 is your OTP' has OTP as its fourth word. Cut at each single blank, 'Your OTP  is
    // 482913' gives Your, OTP, an empty word and is, so the code comes fifth.
    h.device.sms.deliver(message);
    await h.settle();
    expect(inputValue(h, 'otpcode')).toBe('');
    // An ignored message must leave the wait as it was, so the bar goes on running for the right
    // one.
    expect(h.tk.progress.state).toBe('running');
  });

  it('never replaces a code the agent typed', async () => {
    const { h } = await atOtp();
    await h.type('input[name=otpcode]', '777777');
    // Sender and wording are both right here, so the typed text is the one reason for leaving the
    // field alone.
    h.device.sms.deliver(bank('Your OTP is 482913'));
    await h.settle();
    expect(inputValue(h, 'otpcode')).toBe('777777');
  });

  it('Resend keeps the watch single; a refused one keeps the first reference', async () => {
    const { h } = await atOtp();
    h.script(GET_OTP, code('0014', 'Too many'));
    await h.tap('Resend');
    expect(h.sent(GET_OTP).at(-1)).toEqual({ ...ASK, type: '3', merchantID: '', sKey: 'sk-3' });
    expect(lastToast(h)).toEqual({ message: 'Too many', duration: 3000 });
    // A refused resend brings the bar to its end, since no new message is on its way.
    expect(h.tk.progress.state).toBe('complete');
    h.script(GET_OTP, ok({ rKey: 'ref-2' }));
    h.script(CHECK, code('0021', 'Wrong'));
    await h.tap('Resend');
    // Two taps on Resend have gone by; a watch started by each without ending the one before would
    // make the count higher than one.
    expect(h.device.sms.watching).toBe(1);
    await h.type('input[name=otpcode]', '1234');
    await h.tap('Confirm');
    // The check quotes the reference of the newest accepted request, 'ref-2', not the 'ref-1' the
    // screen was opened with.
    expect(h.sent(CHECK).at(-1)).toMatchObject({ rKey: 'ref-2' });
  });

  it('stops watching once the screen is gone', async () => {
    const { h } = await atOtp();
    expect(h.device.sms.watching).toBe(1);
    // Going back is what ends the watch. If it lived on, a late message would still be handled for
    // a screen that is no longer there.
    await h.pressBack();
    expect(h.stack.at(-1)).toBe('AgentDrawingConfirmationPage');
    expect(h.device.sms.watching).toBe(0);
  });
});

describe('the receipt', () => {
  async function atReceipt() {
    const { h, detail } = await atConfirmation('false');
    // Changed after the confirmation was opened, yet the receipt shows 150,000.00: the road passes
    // this drawing object along and does not copy it, unlike the sender.
    detail.amount = '150000';
    detail.commRef = '500';
    h.script(TRANSFER, ok(RESULT));
    await h.tap('CONFIRM');
    return { h, receipt: h.top<RoadOutcomePage<object>>() };
  }

  it('shows the accepted reference, the amounts and no To row', async () => {
    const { h } = await atReceipt();
    const text = h.screenText();
    expect(text).toContain('Transaction with reference number DR20260101000001 is in Accepted State.');
    // The first three values come from the records, the last two from the bank's reply, shown
    // without formatting.
    expect(entryValues(h)).toEqual([
      'Aung Ko Ko',
      '150,000.00 \u00a0 MMK',
      '500.00 \u00a0 MMK',
      'DR20260101000001',
      '2026-01-01 10:20:30',
    ]);
    expect(text).toContain('+959420000111');
    // The word boundaries make this look for 'To' as a word of its own, so a longer word that
    // begins with it does not fail the test.
    expect(text).not.toMatch(/\bTo\b/);
  });

  it('Print opens the print screen with the receipt text, anew on every tap', async () => {
    const { h, receipt } = await atReceipt();
    await h.tap('.print-button');
    expect(h.stack).toEqual(['AgentDrawingSuccessPage', 'AgentPrintPage']);
    const text = h.params()['data'];
    expect(text).toBe(receipt.printData);
    // The record holds '+959420000111'; the printed line has the number without its plus sign,
    // after a label padded with blanks.
    expect(text).toContain('Sender Phone No.               959420000111');
    await h.pressBack();
    await h.tap('.print-button');
    // The same text a second time: printing does not use up or add to what the receipt holds.
    expect(h.params()['data']).toBe(text);
    expect(h.stack).toEqual(['AgentDrawingSuccessPage', 'AgentPrintPage']);
  });

  it('Close leaves the dashboard as the only screen', async () => {
    const { h } = await atReceipt();
    await h.tap('Close');
    // The receipt is replaced and not covered, so there is no way back to it from the dashboard.
    expect(h.stack).toEqual(['MainHomePage']);
  });
});

describe('while the drawing is out', () => {
  it('an agent who leaves anyway is told of a transport failure as an unknown outcome', async () => {
    const { h } = await atConfirmation('false');
    // The reply is held back so that the agent can leave in between; released at once, it would
    // find the confirmation still open.
    const held = holdReply(h, TRANSFER, { status: 500 });
    await h.tap('CONFIRM');
    await h.pop();
    await held.release();
    // The alert has to appear although the screen that sent the drawing is gone, since the bank
    // may have recorded it.
    expect(lastAlert(h)?.message).toBe(
      'The outcome is not known. Check the account history before trying again.',
    );
  });
});
