// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentDrawingInfoPage, CashPage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { type AgentDrawingData, NRC_LIST, NRC_LIST_RECEIVER, newDrawing } from './api.ts';
import type { AgentDrawingInfoPage as InfoScreen } from './agent-drawing-info.ts';
import {
  AGENT_REPLY,
  ASK,
  choosePrefix,
  code,
  inputValue,
  lastAlert,
  lastToast,
  messageLines,
  messages,
  ok,
  SETTING,
  startSignedIn,
  type,
} from './test-support.ts';

/**
 * Builds a fresh record at each call, so a test can compare the one it pushed with a new one and
 * show that the screen left it alone.
 */
function drawing(): AgentDrawingData {
  return {
    ...newDrawing(),
    fromAccount: AGENT_REPLY.fromAccount,
    fromName: AGENT_REPLY.fromName,
    amount: '1000',
    commRef: '500.00',
  };
}

/**
 * Opens the form above CashPage, which gives CANCEL somewhere to return to. The data and detail
 * handed back are the very objects that were pushed, so tests can check them by identity as well
 * as by content.
 */
async function atInfo(options: { language?: string; failLists?: boolean } = {}) {
  const h = await startSignedIn({
    store: options.language ? { language: options.language } : {},
    // The replies are scripted before the start because the form asks for its lists as soon as it
    // is loaded. The two fail differently, one with a 404 and the other with a body that is not
    // JSON.
    prepare: (device) => {
      if (options.failLists) {
        device.web.script(NRC_LIST, { status: 404 });
        device.web.script(NRC_LIST_RECEIVER, { raw: 'not json' });
      }
    },
  });
  const detail = drawing();
  // A copy, so that a write by the screen would show as a difference from AGENT_REPLY.
  const data = { ...AGENT_REPLY };
  await h.setRoot(CashPage);
  await h.push(AgentDrawingInfoPage, { data, detail });
  return { h, detail, data, screen: h.top<InfoScreen>() };
}

/**
 * Fills what NRC mode requires with values that pass, so a test overrides just the part it is
 * about. The parties get different prefixes and serials, which would expose a mix-up between them.
 * The narrative stays empty because it is optional.
 */
async function fillNrcMode(
  h: Harness,
  values: { sPrefix?: string; sNo?: string; rPrefix?: string; rNo?: string } = {},
) {
  await type(h, 'senderName', 'U Ba');
  await choosePrefix(h, 'senderNrcNo', values.sPrefix ?? '12/DaGaNa(N)');
  await type(h, 'senderNrcNo', values.sNo ?? '123456');
  await type(h, 'password', 'sender-secret');
  await type(h, 'receiverName', 'Daw Mya');
  await choosePrefix(h, 'receiverNrcNo', values.rPrefix ?? '9/MaHtaLa(N)');
  await type(h, 'receiverNrcNo', values.rNo ?? '654321');
}

async function fillPhoneMode(h: Harness, sender: string, receiver: string) {
  // The tab comes first: the phone fields are rendered in phone mode only.
  await h.tap('Phone No.');
  await type(h, 'senderName', 'U Ba');
  await type(h, 'senderPhone', sender);
  await type(h, 'password', 'sender-secret');
  await type(h, 'receiverName', 'Daw Mya');
  await type(h, 'receiverPhone', receiver);
}

describe('NRC mode checks', () => {
  it('an empty form shows every message under its field and sends nothing', async () => {
    const { h } = await atInfo();
    await h.tap('SUBMIT');
    // The lines follow the page, which puts the password between the sender's and the receiver's
    // fields.
    expect(messageLines(h)).toEqual([
      ['senderName', 'Sender Name is required!'],
      ['senderNrc', 'Sender Nrc Number is Required!'],
      ['password', 'Password is required!'],
      ['receiverName', 'Receiver Name is required!'],
      ['receiverNrc', 'Receiver Nrc is Required!'],
    ]);
    expect(h.sent(SETTING)).toEqual([]);
  });

  it('the Myanmar texts for "uni"', async () => {
    const { h, screen } = await atInfo({ language: 'uni' });
    await h.tap(screen.textMyan[10]!);
    // Table positions in page order. The password's message is at 21, the end of the table, though
    // its field comes before the receiver's.
    expect(messageLines(h).map(([, text]) => text)).toEqual(
      [12, 13, 21, 16, 17].map((i) => screen.textMyan[i]),
    );
  });

  // Six different endings in brackets pass with a six-digit serial. Five or seven digits, a
  // letter, or a space inside or in front are refused; the serial is not trimmed, so " 123456"
  // fails although its digits are right.
  it.each([
    ['12/DaGaNa(N)', '123456', ''],
    ['14/DaDaYa(N)', '000001', ''],
    ['1/MaKaNa(E)', '123456', ''],
    ['5/MaMaNa(P)', '123456', ''],
    ['7/PaGaNa(THA)', '123456', ''],
    ['9/MaHtaLa(THI)', '123456', ''],
    ['14/DaDaYa(HTAYA)', '123456', ''],
    ['12/DaGaNa(N)', '12345', 'Invalid NRC.'],
    ['12/DaGaNa(N)', '1234567', 'Invalid NRC.'],
    ['12/DaGaNa(N)', '12a456', 'Invalid NRC.'],
    ['12/DaGaNa(N)', ' 123456', 'Invalid NRC.'],
    ['12/DaGaNa(N)', '123 456', 'Invalid NRC.'],
  ])('sender %s%s: "%s"', async (prefix, serial, message) => {
    const { h } = await atInfo();
    // Answering with a refusal keeps the form on top, where its messages can still be read; a
    // success would push the confirmation.
    h.script(SETTING, code('0013', 'held'));
    await fillNrcMode(h, { sPrefix: prefix, sNo: serial });
    await h.tap('SUBMIT');
    expect(messages(h)['senderNrc'] ?? '').toBe(message);
    // An accepted number lets exactly one request out, a refused one none.
    expect(h.sent(SETTING)).toHaveLength(message === '' ? 1 : 0);
  });

  it('the receiver number is checked the same way', async () => {
    const { h } = await atInfo();
    // Five digits for the receiver and valid defaults elsewhere, so the receiver's message must be
    // the only one.
    await fillNrcMode(h, { rNo: '65432' });
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ receiverNrc: 'Invalid NRC.' });
  });

  it('a number emptied after a submit is missing again, and the number composed before is not used', async () => {
    const { h, screen } = await atInfo();
    h.script(SETTING, code('0013', 'Not now'));
    await fillNrcMode(h);
    await h.tap('SUBMIT');
    expect(screen.sender.nrc).toBe('12/DaGaNa(N)123456');
    // The prefix stays chosen. With the serial gone nothing is composed, so the record's number
    // becomes empty and the message is the one for a required value, not "Invalid NRC."
    await type(h, 'senderNrcNo', '');
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ senderNrc: 'Sender Nrc Number is Required!' });
    expect(screen.sender.nrc).toBe('');
    // Still the one request of the first submit.
    expect(h.sent(SETTING)).toHaveLength(1);
  });

  it('typing in a field clears its own message only', async () => {
    const { h } = await atInfo();
    await h.tap('SUBMIT');
    await type(h, 'password', 'x');
    expect(messages(h)['password']).toBeUndefined();
    expect(Object.keys(messages(h))).toEqual(['senderName', 'senderNrc', 'receiverName', 'receiverNrc']);
    // The input is called receiverNrcNo but its message line receiverNrc, hence the two names in
    // these checks.
    await type(h, 'receiverNrcNo', '1');
    expect(Object.keys(messages(h))).toEqual(['senderName', 'senderNrc', 'receiverName']);
  });

  it('choosing a prefix clears no message; the narrative is never asked for', async () => {
    const { h } = await atInfo();
    await h.tap('SUBMIT');
    // A prefix alone does not complete the number, so the message stays until the serial is edited
    // or the form is submitted again.
    await choosePrefix(h, 'senderNrcNo', '12/DaGaNa(N)');
    expect(messages(h)['senderNrc']).toBe('Sender Nrc Number is Required!');
  });

  it('offers each party its own list; a failed list is told in the platform box and leaves the chooser empty', async () => {
    const { h, screen } = await atInfo({ failLists: true });
    // The same text twice, one box for each list, since the loads fail independently.
    expect(h.device.messageBox.texts).toEqual(['failed loading json data', 'failed loading json data']);
    expect(screen.nrcdata).toEqual([]);
    await h.tap('[data-chooser=senderNrcNo]');
    // The chooser still opens, with no rows to pick.
    expect(h.tk.selectList.visibleLabels).toEqual([]);
  });

  it('loads the sender list from the first file and the receiver list from the second', async () => {
    const { h, screen } = await atInfo();
    expect(screen.nrcdata).toHaveLength(1824);
    expect(screen.nrcdata[0]).toEqual({ description: '1/MaKaNa(N)' });
    // The last of 1824 rows. The two files name their one field differently, description for the
    // sender and nrcdesc for the receiver, and the chooser has to label both.
    expect(screen.nrcdata1[1823]).toEqual({ nrcdesc: '14/DaDaYa(HTAYA)' });
    await h.tap('[data-chooser=receiverNrcNo]');
    expect(h.tk.selectList.title).toBe('Receiver NRC');
    // The lower-case query finds "12/DaGaNa(", so the search ignores case; the bracket narrows the
    // result to the endings of that one prefix.
    h.tk.selectList.setQuery('dagana(');
    expect(h.tk.selectList.visibleLabels).toEqual(KINDS.map((kind) => `12/DaGaNa(${kind})`));
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run after the module has
 * been evaluated.
 */
const KINDS = ['N', 'E', 'P', 'THA', 'THI', 'HTAYA'];

describe('phone mode checks', () => {
  it('an empty form shows its messages and sends nothing', async () => {
    const { h } = await atInfo();
    await h.tap('Phone No.');
    await h.tap('SUBMIT');
    // Phone lines replace the NRC lines here; the names and the password are required in both
    // modes.
    expect(messageLines(h)).toEqual([
      ['senderName', 'Sender Name is required!'],
      ['senderPhone', 'Sender Phone Number is Required!'],
      ['password', 'Password is required!'],
      ['receiverName', 'Receiver Name is required!'],
      ['receiverPhone', 'Receiver Phone Number is Required!'],
    ]);
    expect(h.sent(SETTING)).toEqual([]);
  });

  // A short number gets +959 in front of all its digits, even when it begins with 9 itself:
  // 912345678 becomes +959912345678, not +95912345678. A number already in the international form
  // passes unchanged.
  it.each([
    ['9 and eight digits', '912345678', '+959912345678'],
    ['7 and eight digits', '712345678', '+959712345678'],
    ['seven digits', '2345678', '+9592345678'],
    ['the international form', '+959123456789', '+959123456789'],
  ])('%s becomes %s for both parties', async (_, typed, normalised) => {
    const { h, screen } = await atInfo();
    h.script(SETTING, code('0013', 'held'));
    await fillPhoneMode(h, typed, typed);
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({});
    expect([screen.sender.phone, screen.receiver.phone]).toEqual([normalised, normalised]);
    // The field shows the normalised form too, because the submit writes it back into the record
    // the field is bound to.
    expect(inputValue(h, 'senderPhone')).toBe(normalised);
  });

  // Only the receiver's number knows the local "09" and "959" openings; a pasted sender number
  // that opens with them is read by the short-number rules.
  it.each([
    ['09 and nine digits', '09123456789', null, '+959123456789'],
    ['09 and seven digits', '091234567', '+959091234567', '+9591234567'],
    ['959 and nine digits', '959123456789', null, '+959123456789'],
  ])('%s: the sender gets %s, the receiver %s', async (_, typed, sender, receiver) => {
    const { h, screen } = await atInfo();
    h.script(SETTING, code('0013', 'held'));
    await fillPhoneMode(h, typed, typed);
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual(sender === null ? { senderPhone: 'Invalid sender phone number.' } : {});
    // A null stands for a refused sender, whose typed text must stay as it was. For 091234567 both
    // are accepted but differ: the sender's rule puts +959 before all nine digits, while the
    // receiver's first drops the 09.
    expect([screen.sender.phone, screen.receiver.phone]).toEqual([sender ?? typed, receiver]);
    expect(h.sent(SETTING)).toHaveLength(sender === null ? 0 : 1);
  });

  // Just outside the accepted lengths, or with a character that is no digit. After +959, three
  // digits are too few and ten too many.
  it.each([
    ['+959 and three digits', '+959123'],
    ['+959 and ten digits', '+9591234567890'],
    ['9 and nine digits', '9123456789'],
    ['a letter', '91234567a'],
    ['a space', '912 345678'],
  ])('refuses %s', async (_, typed) => {
    const { h } = await atInfo();
    await fillPhoneMode(h, typed, typed);
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({
      senderPhone: 'Invalid sender phone number.',
      receiverPhone: 'Invalid receiver phone number.',
    });
  });

  // Text that is only a local opening is swapped for +959 while typing, so the agent can go on
  // with the rest of the number.
  it.each(['09', '959'])('typing %s leaves +959 in the field', async (typed) => {
    const { h } = await atInfo();
    await h.tap('Phone No.');
    // Enters all but the last character first, so the swap is seen to happen on the keystroke that
    // completes the opening.
    await type(h, 'senderPhone', typed.slice(0, -1));
    await type(h, 'senderPhone', typed);
    expect(inputValue(h, 'senderPhone')).toBe('+959');
    await type(h, 'receiverPhone', typed);
    expect(inputValue(h, 'receiverPhone')).toBe('+959');
  });

  // Accepted phones are rewritten even when another check fails, so the second submit gets
  // +959912345678 where the first got 912345678. Normalising must therefore accept its own result
  // unchanged.
  it('a submit that fails on the password leaves the phones normalised; the next accepts them', async () => {
    const { h, screen } = await atInfo();
    h.script(SETTING, code('0013', 'held'));
    await fillPhoneMode(h, '912345678', '09123456789');
    await type(h, 'password', '');
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ password: 'Password is required!' });
    expect([inputValue(h, 'senderPhone'), inputValue(h, 'receiverPhone')]).toEqual([
      '+959912345678',
      '+959123456789',
    ]);
    await type(h, 'password', 'p');
    await h.tap('SUBMIT');
    expect(h.sent(SETTING)).toHaveLength(1);
    expect(screen.receiver.phone).toBe('+959123456789');
  });

  // An NRC-mode submit neither checks nor normalises phones, so 912345678 travels without +959. It
  // also shows that switching tabs keeps what was typed.
  it('phones typed in phone mode go on with an NRC-mode submit as they stand', async () => {
    const { h, screen } = await atInfo();
    h.script(SETTING, ok({ rKey: 'false', sKey: 'sk' }));
    await h.tap('Phone No.');
    await type(h, 'senderPhone', '912345678');
    await h.tap('NRC');
    await fillNrcMode(h);
    await h.tap('SUBMIT');
    expect(screen.sender).toEqual({
      name: 'U Ba',
      nrc: '12/DaGaNa(N)123456',
      phone: '912345678',
      t2: 'sender-secret',
    });
    expect(h.stack.at(-1)).toBe('AgentDrawingConfirmationPage');
  });
});

describe('the OTP setting', () => {
  // Identity is checked with toBe, since the form passes its own records on and not copies; what
  // the agent typed is thus still there on the way back.
  it('asks with type "3" and pushes the confirmation with every record by reference', async () => {
    const { h, screen, data, detail } = await atInfo();
    h.script(SETTING, ok({ rKey: 'true', sKey: 'sk-3' }));
    await fillNrcMode(h);
    await type(h, 'narrative', 'school fees');
    await h.tap('SUBMIT');
    expect(h.sent(SETTING)).toEqual([{ ...ASK, type: '3', merchantID: '' }]);
    expect(h.stack.at(-1)).toBe('AgentDrawingConfirmationPage');
    const params = h.params();
    const record = params['data'] as Record<string, unknown>;
    // The names are the contract with the confirmation, which reads its parties and drawing from
    // them.
    expect(Object.keys(record)).toEqual(['agentData', 'drawing', 'sender', 'receiver']);
    expect(record['agentData']).toBe(data);
    expect(record['drawing']).toBe(detail);
    expect(record['sender']).toBe(screen.sender);
    expect(record['receiver']).toBe(screen.receiver);
    expect(params['otp']).toBe('true');
    expect(params['sKey']).toBe('sk-3');
    expect(screen.receiver).toEqual({
      name: 'Daw Mya',
      nrc: '9/MaHtaLa(N)654321',
      phone: '',
      narrative: 'school fees',
    });
  });

  // Either failure leaves the agent on the form with the typed values, so SUBMIT can simply be
  // pressed again.
  it.each([
    ['a refusal', code('0013', 'Not allowed'), 'Not allowed'],
    ['a transport failure', { status: 502 }, "Can't connect right now. [006]"],
  ] as const)('%s: a 5000 ms toast; the form stays as it was', async (_, reply, text) => {
    const { h } = await atInfo();
    h.script(SETTING, reply);
    await fillNrcMode(h);
    await h.tap('SUBMIT');
    expect(lastToast(h)).toEqual({ message: text, duration: 5000 });
    expect(h.stack.at(-1)).toBe('AgentDrawingInfoPage');
    expect(inputValue(h, 'senderName')).toBe('U Ba');
  });

  it('"0016": the session-ended alert that only OK closes', async () => {
    const { h } = await atInfo();
    h.script(SETTING, code('0016', 'Ended'));
    await fillNrcMode(h);
    await h.tap('SUBMIT');
    // A tap beside the alert must not close it, which the next check relies on: the alert is still
    // the latest one and offers OK alone. OK then replaces the whole stack with the login screen.
    await h.tapOutsideAlert();
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Ended', buttons: ['OK'] });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });

  it('a second SUBMIT while the question is out sends nothing', async () => {
    const { h } = await atInfo();
    // The delay keeps the first request open while SUBMIT is tapped again; advancing the same 500
    // ms lets its answer arrive and the confirmation open.
    h.script(SETTING, { ...ok({ rKey: 'false', sKey: 'sk' }), delayMs: 500 });
    await fillNrcMode(h);
    await h.tap('SUBMIT');
    await h.tap('SUBMIT');
    expect(h.sent(SETTING)).toHaveLength(1);
    await h.advance(500);
    expect(h.stack.at(-1)).toBe('AgentDrawingConfirmationPage');
  });

  it('back from the confirmation shows the form as the agent left it, and SUBMIT opens the same confirmation', async () => {
    const { h, screen, data, detail } = await atInfo();
    h.script(SETTING, ok({ rKey: 'false', sKey: 'sk-3' }));
    await fillNrcMode(h);
    await type(h, 'narrative', 'school fees');
    await h.tap('SUBMIT');
    // Taken before going back, to be compared with the second confirmation at the end.
    const shown = h.screenText();
    await h.pressBack();
    expect(h.stack.at(-1)).toBe('AgentDrawingInfoPage');
    expect(inputValue(h, 'senderName')).toBe('U Ba');
    expect(inputValue(h, 'password')).toBe('sender-secret');
    expect(inputValue(h, 'narrative')).toBe('school fees');
    // The confirmation's day is its own: the form's records are not written to.
    expect(data).toEqual({ ...AGENT_REPLY });
    // Compared with a freshly built drawing, so any field changed on the pushed one would show.
    expect(detail).toEqual(drawing());
    expect(screen.sender.t2).toBe('sender-secret');
    // The second answer brings another key, yet the text on the screen must come out the same.
    h.script(SETTING, ok({ rKey: 'false', sKey: 'sk-4' }));
    await h.tap('SUBMIT');
    expect(h.stack.at(-1)).toBe('AgentDrawingConfirmationPage');
    expect(h.screenText()).toBe(shown);
  });

  it('CANCEL returns to the drawing form', async () => {
    const { h } = await atInfo();
    await h.tap('CANCEL');
    // Only the form is popped; the screen below it stays.
    expect(h.stack).toEqual(['CashPage']);
  });
});
