// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentEncashConfirmationPage, AgentEncashPage, CashPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { NRC_LIST } from './api.ts';
import type { AgentEncashPage as SearchScreen } from './agent-encash.ts';
import type { RoadConfirmPage, RoadOutcomePage } from '../core/roads/road-screens.ts';
import {
  AGENT_DATA,
  AGENT_REPLY,
  ASK,
  CHECK,
  choosePrefix,
  code,
  confirmEmptyCode,
  confirmGoodCode,
  entryValues,
  GET_OTP,
  holdReply,
  inputValue,
  lastAlert,
  lastToast,
  messageLines,
  messages,
  ok,
  opened,
  openOverCashMenu,
  SENT_PARTIES,
  SETTING,
  startSignedIn,
  TRANSFER,
  type,
} from './test-support.ts';

/**
 * Both search forms post to this one path, so h.sent(SEARCH) counts searches from either form.
 */
const SEARCH = '/service001/getAGEncashData';
const RESULT = { bankRefNumber: 'EN20260101000002', transactionDate: '2026-01-01 11:00:00' };

/**
 * Builds a new object on each call, so a test can compare a screen's record with a fresh copy and
 * notice a changed field. The amount is text and bankCharges a number, so both kinds pass through
 * the formatting. The given fields are spread last and win over the defaults.
 */
function remittance(fields: object = {}) {
  return {
    userID: '+959420000002',
    fromAccount: '0020101000021',
    fromName: 'Hnin Wai Phyo',
    amount: '100000',
    bankCharges: 1000,
    narrative: 'fees',
    refNo: 'DR20260101000001',
    draweeName: 'U Ba',
    draweeNRC: '12/DaGaNa(N)123456',
    draweePhone: '+959420000111',
    payeeName: 'Daw Mya',
    payeeNRC: '9/MaHtaLa(N)654321',
    payeePhone: '959798765432',
    ...fields,
  };
}

/**
 * The replies are scripted before the page opens, because the agent look-up and the prefix list
 * are both asked for without a tap. With failList the list answers 500 and no prefix can be
 * chosen.
 */
async function atSearch(options: { agent?: FakeReply; failList?: boolean } = {}) {
  const h = await startSignedIn({
    prepare: (device) => {
      device.web.script(AGENT_DATA, options.agent ?? ok(AGENT_REPLY));
      if (options.failList) device.web.script(NRC_LIST, { status: 500 });
    },
  });
  await h.setRoot(CashPage);
  await h.push(AgentEncashPage);
  return { h, screen: h.top<SearchScreen>() };
}

/**
 * Works on the NRC form, which is the one showing when the page opens; it taps no tab itself.
 * Prefix and number are entered separately and sent joined: '9/MaHtaLa(N)' and '654321' become
 * '9/MaHtaLa(N)654321'.
 */
async function byNrc(h: Harness, password = 'sender-secret') {
  await choosePrefix(h, 'nrcNo', '9/MaHtaLa(N)');
  await type(h, 'nrcNo', '654321');
  await type(h, 'nrcPassword', password);
  await h.tap('SUBMIT');
}

/**
 * The tab labelled 'Phone No.' opens the transaction ID form, so it has to be tapped before the
 * fields can be filled. Tapping it again on a second call does no harm, as both fields are typed
 * anew.
 */
async function byId(h: Harness, tranid = 'DR20260101000001', password = 'sender-secret') {
  await h.tap('Phone No.');
  await type(h, 'tranid', tranid);
  await type(h, 'idPassword', password);
  await h.tap('SUBMIT');
}

describe('the encash search', () => {
  it('looks the agent up with field1 the number 3 and loads the first prefix list', async () => {
    const { h, screen } = await atSearch();
    // toEqual tells the number 3 from the text '3', so this also fixes the type that goes over the
    // wire.
    expect(h.sent(AGENT_DATA)).toEqual([{ ...ASK, refno: '', field1: 3, field2: '' }]);
    expect(screen.agentData).toMatchObject(AGENT_REPLY);
    expect(screen.nrcdata).toHaveLength(1824);
    await h.tap('[data-chooser=nrcNo]');
    expect(h.tk.selectList.title).toBe('Nrc Description');
  });

  // The two failures leave different records behind: a refusal leaves an empty object, a transport
  // failure one with an empty account and name. In both cases the page stays usable and only the
  // toast tells of it.
  it.each([
    ['a refusal', code('0005', 'No agent'), 'No agent', {}],
    [
      'a transport failure',
      { status: 500 } as FakeReply,
      "Can't connect right now. [002]",
      { fromAccount: '', fromName: '' },
    ],
  ])('an agent look-up answered with %s: a 3000 ms toast', async (_, agent, text, kept) => {
    const { h, screen } = await atSearch({ agent });
    expect(lastToast(h)).toEqual({ message: text, duration: 3000 });
    expect(screen.agentData).toEqual(kept);
  });

  // Without the list there is no prefix, and a number alone does not make a card number. The
  // search therefore stops on the page even though number and password are both filled in.
  it('a list that cannot be read: the platform box, and every NRC search stops at the number', async () => {
    const { h } = await atSearch({ failList: true });
    expect(h.device.messageBox.texts).toEqual(['failed loading json data']);
    await type(h, 'nrcNo', '654321');
    await type(h, 'nrcPassword', 'p');
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ nrc: 'Please enter Nrc No' });
    expect(h.sent(SEARCH)).toEqual([]);
  });

  // Both halves of the card number are required. The second case types '6' and empties the field
  // again, so a prefix with an emptied number must count as missing too.
  it.each([
    ['a number but no prefix', async (h: Harness) => type(h, 'nrcNo', '654321')],
    [
      'a prefix and a number typed and emptied again',
      async (h: Harness) => {
        await choosePrefix(h, 'nrcNo', '9/MaHtaLa(N)');
        await type(h, 'nrcNo', '6');
        await type(h, 'nrcNo', '');
      },
    ],
  ])('NRC form with %s: "Please enter Nrc No" and nothing sent', async (_, fill) => {
    const { h } = await atSearch();
    await fill(h);
    await h.tap('SUBMIT');
    expect(messageLines(h)).toEqual([['nrc', 'Please enter Nrc No']]);
    expect(h.sent(SEARCH)).toEqual([]);
  });

  // Missing input is asked for one line at a time, the card number before the password.
  it('NRC form without a password: the NRC line clears and the password line asks; then both clear', async () => {
    const { h } = await atSearch();
    await h.tap('SUBMIT');
    await choosePrefix(h, 'nrcNo', '9/MaHtaLa(N)');
    await type(h, 'nrcNo', '654321');
    await h.tap('SUBMIT');
    expect(messageLines(h)).toEqual([['nrcPassword', 'Please enter Password']]);
    // A refusal is enough here: the search goes out and the test stays on the page. The count of
    // one below also shows that the two earlier SUBMITs sent nothing.
    h.script(SEARCH, code('0013', 'None'));
    await type(h, 'nrcPassword', 'p');
    await h.tap('SUBMIT');
    expect(messageLines(h)).toEqual([]);
    expect(h.sent(SEARCH)).toHaveLength(1);
  });

  // The page only checks that an ID is there, not its form: 'DR1' gets past the first check and
  // the password is asked for next.
  it('ID form: an empty form asks for the ID only, then for the password', async () => {
    const { h } = await atSearch();
    await h.tap('Phone No.');
    await h.tap('SUBMIT');
    expect(messageLines(h)).toEqual([['tranid', 'Please enter ID.']]);
    await type(h, 'tranid', 'DR1');
    await h.tap('SUBMIT');
    expect(messageLines(h)).toEqual([['idPassword', 'Please enter Password']]);
    expect(h.sent(SEARCH)).toEqual([]);
  });

  // One typed digit clears the line although the prefix is still missing. The rule itself is not
  // relaxed, since the next SUBMIT checks prefix and number again.
  it('typing in the number field removes the NRC line at once', async () => {
    const { h } = await atSearch();
    await h.tap('SUBMIT');
    await type(h, 'nrcNo', '1');
    expect(messageLines(h)).toEqual([]);
  });

  // The first SUBMIT raises the NRC line, the second the ID line. Back on the NRC tab the old line
  // shows again without a new SUBMIT, so it was kept; returning to the ID tab shows nothing, so
  // that line was emptied.
  it('either tab empties the ID lines; the NRC lines stay', async () => {
    const { h } = await atSearch();
    await h.tap('SUBMIT');
    await h.tap('Phone No.');
    await h.tap('SUBMIT');
    expect(messageLines(h)).toEqual([['tranid', 'Please enter ID.']]);
    await h.tap('NRC');
    expect(messageLines(h)).toEqual([['nrc', 'Please enter Nrc No']]);
    await h.tap('Phone No.');
    expect(messageLines(h)).toEqual([]);
  });

  // Each row's key object serves twice: its name goes into the expected key list and its value
  // into the expected body. A search by card number must therefore carry no tranid, and one by ID
  // no nrc.
  it.each([
    ['card number', byNrc, { nrc: '9/MaHtaLa(N)654321' }],
    ['transaction ID', (h: Harness) => byId(h), { tranid: 'DR20260101000001' }],
  ])('by %s: sends one key, field1 the number 3 and the password encrypted', async (_, search, key) => {
    const { h } = await atSearch();
    h.script(SEARCH, code('0013', 'None'));
    // Two identical searches give two bodies to compare. The helper fills the form again each
    // time, which the ID form needs because a refusal empties it.
    await search(h);
    await search(h);
    const [first, second] = h.sent(SEARCH) as Record<string, unknown>[];
    // Comparing the key lists checks the order of the fields as well, which toMatchObject does not
    // look at.
    expect(Object.keys(first!)).toEqual([
      'userID',
      'sessionID',
      ...Object.keys(key),
      'field1',
      'field2',
      'password',
      'iv',
      'dm',
      'salt',
    ]);
    expect(first).toMatchObject({ ...ASK, ...key, field1: 3, field2: 'E' });
    expect(opened(first!, 'password')).toBe('sender-secret');
    // The same password has to give a different password field, iv, dm and salt on each request,
    // so none of them may be reused between searches.
    for (const field of ['password', 'iv', 'dm', 'salt']) expect(first![field]).not.toBe(second![field]);
  });

  it('a found remittance: the OTP setting of type "E", then the confirmation with every record', async () => {
    const { h, screen } = await atSearch();
    h.script(SEARCH, ok({ data: remittance() }));
    // In the setting's reply rKey is the text flag that says whether a code is needed, and it
    // travels on as otp. In the reply to a code request the same field holds the code's reference,
    // such as 'ref-E1'.
    h.script(SETTING, ok({ rKey: 'true', sKey: 'sk-E' }));
    await byId(h);
    expect(h.sent(SETTING)).toEqual([{ ...ASK, type: 'E', merchantID: '' }]);
    expect(h.stack.at(-1)).toBe('AgentEncashConfirmationPage');
    const params = h.params();
    expect(params['data']).toEqual({ agentData: screen.agentData, encash: screen.refdata });
    // toBe checks identity where the toEqual above checks content: the confirmation gets the
    // search screen's own objects, not copies. It must therefore not write its display amounts
    // into them.
    const record = params['data'] as { agentData: unknown; encash: unknown };
    expect(record.encash).toBe(screen.refdata);
    expect(record.agentData).toBe(screen.agentData);
    expect(params['otp']).toBe('true');
    expect(params['sKey']).toBe('sk-E');
    // The scripted remittance has neither status nor otpstatus; the search screen adds both before
    // handing the record on.
    expect(screen.refdata).toMatchObject({ status: 1, otpstatus: 'E', payeeName: 'Daw Mya' });
  });

  it('back from the confirmation holds the remittance as it was found, and a second search shows the same confirmation', async () => {
    const { h, screen } = await atSearch();
    h.script(SEARCH, ok({ data: remittance() }));
    h.script(SETTING, ok({ rKey: 'false', sKey: 'sk-E' }));
    await byId(h);
    const shown = entryValues(h);
    // The text '100000' and the number 1000 both show with grouping and two decimals, then a
    // non-breaking space before the currency.
    expect(shown.slice(1, 3)).toEqual(['100,000.00 \u00a0 MMK', '1,000.00 \u00a0 MMK']);
    await h.pressBack();
    expect(h.stack.at(-1)).toBe('AgentEncashPage');
    // Still '100000' and 1000 here, not the grouped forms just shown, because the confirmation
    // formats a copy of its own.
    expect(screen.refdata).toEqual({ ...remittance(), status: 1, otpstatus: 'E' });
    h.script(SEARCH, ok({ data: remittance() }));
    h.script(SETTING, ok({ rKey: 'false', sKey: 'sk-E2' }));
    await type(h, 'tranid', 'DR20260101000001');
    await type(h, 'idPassword', 'sender-secret');
    await h.tap('SUBMIT');
    expect(h.stack.at(-1)).toBe('AgentEncashConfirmationPage');
    expect(entryValues(h)).toEqual(shown);
  });

  // The search has already succeeded when the setting fails, so the found record is kept, unlike
  // after a refused search. The toast also stays for 5000 ms instead of the search's 3000.
  it.each([
    ['a refusal', code('0013', 'Not allowed'), 'Not allowed'],
    ['a transport failure', { noAnswer: true } as FakeReply, "Can't connect right now. [005]"],
  ])(
    'an OTP setting answered with %s: a 5000 ms toast; the remittance stays found',
    async (_, reply, text) => {
      const { h, screen } = await atSearch();
      h.script(SEARCH, ok({ data: remittance() }));
      h.script(SETTING, reply);
      await byNrc(h);
      expect(lastToast(h)).toEqual({ message: text, duration: 5000 });
      expect(h.stack.at(-1)).toBe('AgentEncashPage');
      expect(screen.refdata.refNo).toBe('DR20260101000001');
    },
  );

  // This code ends the session: OK on the alert leaves the login page as the only screen. Until
  // then the search page is still behind the alert, with its NRC line changed.
  it('"0016" from the OTP setting: that reply in the alert, and the NRC line says the reference is not valid', async () => {
    const { h } = await atSearch();
    h.script(SEARCH, ok({ data: remittance() }));
    h.script(SETTING, code('0016', 'Setting ended'));
    await byNrc(h);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Setting ended', buttons: ['OK'] });
    expect(messages(h)).toEqual({ nrc: 'Ref No. is not valid!' });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });

  // On the NRC form the input survives a refusal, so only the wrong part has to be typed again.
  // The record is emptied, so no earlier remittance can be carried forward.
  it('a refused search empties the record and both NRC lines; prefix, number and password stay', async () => {
    const { h, screen } = await atSearch();
    h.script(SEARCH, code('0013', 'The remittance password is not correct.'));
    await byNrc(h, 'wrong');
    expect(lastToast(h)).toEqual({ message: 'The remittance password is not correct.', duration: 3000 });
    expect(screen.refdata).toEqual({});
    expect(messageLines(h)).toEqual([]);
    expect([inputValue(h, 'nrcNo'), inputValue(h, 'nrcPassword'), screen.nrcdesc]).toEqual([
      '654321',
      'wrong',
      '9/MaHtaLa(N)',
    ]);
  });

  // The order matters: the transport failure comes first and keeps the fields, so the second
  // SUBMIT can go out without retyping. Had they been emptied, that SUBMIT would stop at the
  // missing ID and the refusal would not arrive.
  it('a refused search on the ID form empties its fields; a transport failure keeps them', async () => {
    const { h } = await atSearch();
    h.script(SEARCH, { status: 404 });
    await byId(h);
    expect(lastToast(h)).toEqual({ message: "Can't connect right now. [001]", duration: 3000 });
    expect(inputValue(h, 'tranid')).toBe('DR20260101000001');
    h.script(SEARCH, code('0013', 'None'));
    await h.tap('SUBMIT');
    expect([inputValue(h, 'tranid'), inputValue(h, 'idPassword')]).toEqual(['', '']);
  });

  // Zero, zero with decimals, a negative amount and text that is no number all stop between the
  // search and the OTP setting. The found record is dropped as well.
  it.each(['0', '0.00', '-5000', 'abc'])(
    'a remittance of %j is not paid out: told, and nothing more is asked',
    async (amount) => {
      const { h, screen } = await atSearch();
      h.script(SEARCH, ok({ data: remittance({ amount }) }));
      await byId(h);
      expect(lastToast(h)).toEqual({ message: 'Invalid Amount', duration: 3000 });
      expect(h.sent(SETTING)).toEqual([]);
      expect(h.stack.at(-1)).toBe('AgentEncashPage');
      expect(screen.refdata).toEqual({});
    },
  );

  it('a success without a remittance is told like a refusal and opens nothing', async () => {
    const { h } = await atSearch();
    h.script(SEARCH, ok());
    await byId(h);
    expect(lastToast(h)).toEqual({ message: 'Success', duration: 3000 });
    expect(h.sent(SETTING)).toEqual([]);
    // The reply counts as a success yet has no remittance, and this early way out must close the
    // loading overlay too.
    expect(h.loadings).toEqual([]);
  });

  it('a second SUBMIT while the search is out sends nothing', async () => {
    const { h } = await atSearch();
    // The reply is held back, so byNrc returns while its search is still waiting for an answer;
    // only then does the second SUBMIT test the guard.
    const held = holdReply(h, SEARCH, code('0013', 'None'));
    await byNrc(h);
    await h.tap('SUBMIT');
    expect(h.sent(SEARCH)).toHaveLength(1);
    // Lets the waiting search finish inside the test instead of leaving it pending.
    await held.release();
  });
});

/**
 * Opens the confirmation directly, with the same parameters the search screen would pass. The
 * default amounts, '1234.5' and the number 500, both need formatting, and the agent is a copy so
 * that no test can alter the shared reply.
 */
async function atConfirmation(
  otp: unknown,
  agent: Record<string, string> = { ...AGENT_REPLY },
  amounts: object = { amount: '1234.5', bankCharges: 500 },
) {
  // The remittance is spread after the defaults, so a status given among the amounts replaces the
  // 1. The receipt tests rely on this to set status '2'.
  const data = { status: 1, otpstatus: 'E', ...remittance(amounts) };
  const record = { agentData: agent, encash: data };
  const h = await openOverCashMenu(AgentEncashConfirmationPage, { data: record, otp, sKey: 'sk-E' });
  return { h, data, agent, record };
}

/** What the confirmation's record carries on to every later screen: the amounts as shown, and the day. */
const DISPLAYED = { amount: '1,234.50', bankCharges: '500.00', tranDate: '31-01-2026' };

/**
 * The full payout body, in the order the keys are sent. The amount goes from '1234.5' as found to
 * '1,234.50' on screen and '1234.50' here, without the grouping comma. fromName carries the digits
 * of the remittance's userID, not its fromName, and field1 is 1 where the searches send 3.
 */
const PAYOUT = {
  ...ASK,
  fromAccount: '0020101000021',
  fromName: '959420000002',
  toAccount: '0010101000011',
  toName: 'Aung Ko Ko',
  amount: '1234.50',
  bankCharges: '500.00',
  narrative: 'fees',
  refNo: 'DR20260101000001',
  ...SENT_PARTIES,
  field1: 1,
  field2: 'E',
  sKey: 'sk-E',
};

describe('the encash confirmation', () => {
  // The second amount has 19 digits, more than a JavaScript number can hold exactly, so any step
  // through Number would change it. The first arrives already grouped and must lose its commas
  // again when sent. Charges of '0' become '0.00'.
  it.each([
    ['100,000.00', '1,000.50', '100,000.00', '1,000.50', '100000.00', '1000.50'],
    ['12345678901234567.89', '0', '12,345,678,901,234,567.89', '0.00', '12345678901234567.89', '0.00'],
  ])(
    'keeps the amount %s exact, shown and sent',
    async (amount, bankCharges, shown, charges, sent, sentCharges) => {
      const { h } = await atConfirmation('false', { ...AGENT_REPLY }, { amount, bankCharges });
      expect(entryValues(h).slice(1, 3)).toEqual([`${shown} \u00a0 MMK`, `${charges} \u00a0 MMK`]);
      h.script(TRANSFER, ok(RESULT));
      await h.tap('CONFIRM');
      expect(h.sent(TRANSFER)[0]).toMatchObject({ amount: sent, bankCharges: sentCharges });
    },
  );

  it('rewrites the amounts in display form, dates the record and shows the agent under Encashment', async () => {
    const { h, data, record } = await atConfirmation('false');
    // The screen's own record is the one found, with the two amounts replaced by their display
    // forms and tranDate added.
    expect(h.top<RoadConfirmPage<typeof record>>().data.encash).toEqual({ ...data, ...DISPLAYED });
    // The remittance the search screen holds is left as it was found.
    expect(data).toEqual({
      status: 1,
      otpstatus: 'E',
      ...remittance({ amount: '1234.5', bankCharges: 500 }),
    });
    expect(h.screenText()).toContain('31-01-2026');
    expect(entryValues(h)).toEqual([
      'Hnin Wai Phyo',
      '1,234.50 \u00a0 MMK',
      '500.00 \u00a0 MMK',
      'Aung Ko Ko',
    ]);
  });

  it('otp "false": pays out at once with the payout body and no password fields', async () => {
    const { h, data, agent } = await atConfirmation('false');
    h.script(TRANSFER, ok(RESULT));
    await h.tap('CONFIRM');
    expect(h.sent(GET_OTP)).toEqual([]);
    const [body] = h.sent(TRANSFER) as Record<string, unknown>[];
    expect(body).toEqual(PAYOUT);
    // toEqual passes over key order and over keys whose value is undefined; comparing the key
    // lists catches both.
    expect(Object.keys(body!)).toEqual(Object.keys(PAYOUT));
    expect(h.stack).toEqual(['AgentEncashDetailsPage']);
    expect(h.params()).toEqual({
      sfdata: { code: '0000', desc: 'Success', ...RESULT },
      infodata: { ...data, ...DISPLAYED },
      agentData: agent,
    });
  });

  // An empty agent record does not block the payout. The two keys are left out of the body
  // altogether instead of being sent as empty text.
  it('after a failed agent look-up the payout carries no agent account or name', async () => {
    const { h } = await atConfirmation('false', {});
    h.script(TRANSFER, code('0013', 'No'));
    await h.tap('CONFIRM');
    const [body] = h.sent(TRANSFER) as Record<string, unknown>[];
    expect(body).not.toHaveProperty('toAccount');
    expect(body).not.toHaveProperty('toName');
    // A refused payout shows for 5000 ms on this screen but for 3000 ms on the verify screen,
    // since each screen passes its own toast time.
    expect(lastToast(h)).toEqual({ message: 'No', duration: 5000 });
  });

  it('otp "true": asks for a code of type "E" and opens the verify screen', async () => {
    const { h, record } = await atConfirmation('true');
    h.script(GET_OTP, ok({ rKey: 'ref-E1' }));
    await h.tap('CONFIRM');
    expect(h.sent(GET_OTP)).toEqual([{ ...ASK, type: 'E', merchantID: '', sKey: 'sk-E' }]);
    expect(h.stack.at(-1)).toBe('AgentEncashVerifyPage');
    // The record goes on with the display amounts already in it, so the verify screen can build
    // the same payout body from it.
    expect(h.params()).toEqual({
      data: { ...record, encash: { ...record.encash, ...DISPLAYED } },
      sKey: 'sk-E',
      rKey: 'ref-E1',
    });
  });

  it('"0014" from the code request is a refusal: a 3000 ms toast', async () => {
    const { h } = await atConfirmation('true');
    h.script(GET_OTP, code('0014', 'Later'));
    await h.tap('CONFIRM');
    expect(lastToast(h)).toEqual({ message: 'Later', duration: 3000 });
    expect(h.stack.at(-1)).toBe('AgentEncashConfirmationPage');
  });
});

/**
 * Goes through the confirmation so that the record arrives with its display amounts. One code
 * request has already been sent when a test starts, which the counts of GET_OTP have to include.
 */
async function atVerify() {
  const road = await atConfirmation('true');
  road.h.script(GET_OTP, ok({ rKey: 'ref-E1' }));
  await road.h.tap('CONFIRM');
  return road;
}

describe('the encash verify screen', () => {
  // Unlike the search forms, this screen does not stop an empty field itself; the request goes out
  // and the bank's answer decides.
  it('Confirm with an empty field has the bank check it, and shows its refusal', async () => {
    const { h } = await atVerify();
    await confirmEmptyCode(h, { rKey: 'ref-E1', sKey: 'sk-E' });
  });

  it('checks the code, then pays out with the same body', async () => {
    const { h } = await atVerify();
    await confirmGoodCode(h, ok(RESULT));
    expect(h.sent(CHECK)).toEqual([{ ...ASK, rKey: 'ref-E1', otpCode: '482913', sKey: 'sk-E' }]);
    expect(h.sent(TRANSFER)).toEqual([PAYOUT]);
    expect(h.stack).toEqual(['AgentEncashDetailsPage']);
  });

  it('with no connection Confirm and Resend only say so', async () => {
    const { h } = await atVerify();
    h.device.network.setType('none');
    await type(h, 'otpcode', '482913');
    await h.tap('Confirm');
    expect(lastToast(h)).toEqual({ message: 'Check your internet connection!', duration: 3000 });
    await h.tap('Resend');
    expect(h.sent(CHECK)).toEqual([]);
    // The one request is the code asked for on the confirmation; the Resend added none.
    expect(h.sent(GET_OTP)).toHaveLength(1);
  });

  it('after a Resend the next check carries the new reference, and each lost connection is told', async () => {
    const { h } = await atVerify();
    h.script(GET_OTP, ok({ rKey: 'ref-E2' }));
    // The refusal keeps the verify screen open, which the lost connection below needs.
    h.script(CHECK, code('0021', 'Wrong'));
    await h.tap('Resend');
    await type(h, 'otpcode', '1');
    await h.tap('Confirm');
    // 'ref-E2' has to replace 'ref-E1', because a check names the code it belongs to by this
    // reference.
    expect(h.sent(CHECK).at(-1)).toMatchObject({ rKey: 'ref-E2' });
    // No button is tapped after this: the screen reacts to the connection event itself, and settle
    // gives it time to do so.
    h.device.network.disconnect();
    await h.settle();
    expect(lastToast(h)).toEqual({ message: 'Check your internet connection!', duration: 3000 });
  });

  // The payout is not simply repeated on the strength of the earlier check: the second Confirm
  // sends a new check first.
  it('a refused payout after a good code: a 3000 ms toast, and Confirm checks again', async () => {
    const { h } = await atVerify();
    await confirmGoodCode(h, code('0013', 'The amount differs from the remittance.'));
    expect(lastToast(h)).toEqual({ message: 'The amount differs from the remittance.', duration: 3000 });
    await h.tap('Confirm');
    expect(h.sent(CHECK)).toHaveLength(2);
  });
});

describe('the encash receipt', () => {
  // Reaches the receipt by a real payout with otp 'false', so its record has been through the
  // confirmation. The status travels along with the amounts.
  async function atReceipt(status: unknown = 1) {
    const { h } = await atConfirmation(
      'false',
      { ...AGENT_REPLY },
      { amount: '100,000.00', bankCharges: 500, status },
    );
    h.script(TRANSFER, ok(RESULT));
    await h.tap('CONFIRM');
    return { h, receipt: h.top<RoadOutcomePage<object>>() };
  }

  it('shows the amount as held and the agent under Encashment, with no rule between From and Amount', async () => {
    const { h } = await atReceipt();
    expect(entryValues(h)).toEqual([
      'Hnin Wai Phyo',
      '100,000.00 \u00a0 MMK',
      'Aung Ko Ko',
      'EN20260101000002',
      '2026-01-01 11:00:00',
    ]);
    // Picks the card of the page that is showing and skips pages that are hidden in the document.
    const card = h.host!.querySelector('.nav-host > :not([hidden]) .card')!;
    // The first two entries, From and Amount, stand together; from there on a rule comes before
    // each entry.
    expect([...card.children].map((child) => child.className)).toEqual([
      'result-band accepted',
      'entry',
      'entry',
      'rule',
      'entry',
      'rule',
      'entry',
      'rule',
      'entry',
    ]);
  });

  it('hides the Encashment row for status 2', async () => {
    // The status is the text '2' here, whereas the default is the number 1.
    const { h } = await atReceipt('2');
    expect(entryValues(h)).not.toContain('Aung Ko Ko');
  });

  it('Print opens the print screen with the encash receipt; Close leaves the dashboard alone', async () => {
    const { h, receipt } = await atReceipt();
    await h.tap('.print-button');
    expect(h.params()).toEqual({ data: receipt.printData });
    // The receipt is printed as plain text, so the spaces that line up the columns are part of
    // what must stay the same.
    expect(receipt.printData).toContain('  Amount         MMK               100,000.00');
    expect(receipt.printData).toContain('+959420000111');
    await h.pressBack();
    await h.tap('Close');
    expect(h.stack).toEqual(['MainHomePage']);
  });
});
