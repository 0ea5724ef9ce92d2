// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentDrawingPage, AgentTypePage, CashPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { AgentDrawingPage as DrawingScreen } from './agent-drawing.ts';
import {
  AGENT_DATA,
  AGENT_REPLY,
  ASK,
  code,
  inputValue,
  lastAlert,
  lastToast,
  messages,
  ok,
  startSignedIn,
} from './test-support.ts';

const COMM = '/service001/getAgentComm';

/**
 * Opens the form by way of the cash and agent type screens. The agent's reply must be scripted
 * before the form is pushed, because the form sends its look-up as soon as it is on show.
 */
async function atForm(
  agent: FakeReply = ok(AGENT_REPLY),
  store: Record<string, unknown> = {},
): Promise<Harness> {
  const h = await startSignedIn({ store });
  h.script(AGENT_DATA, agent);
  await h.setRoot(CashPage);
  await h.push(AgentTypePage);
  await h.push(AgentDrawingPage);
  return h;
}

/**
 * Reads whichever screen is on top, so it gives the drawing form only while nothing covers it.
 */
const form = (h: Harness) => h.top<DrawingScreen>();
const calculate = (h: Harness) => h.tap('button.calculate');

describe('opening', () => {
  it('looks the agent up and shows the account; the request\'s field1 is the text "3"', async () => {
    const h = await atForm();
    expect(h.sent(AGENT_DATA)).toEqual([{ ...ASK, refno: '', field1: '3', field2: '' }]);
    expect(inputValue(h, 'fromAccount')).toBe('0010101000011');
    expect(form(h).agentDrawingData).toMatchObject({ fromAccount: '0010101000011', fromName: 'Aung Ko Ko' });
    // No overlay may be left behind once the look-up has been answered.
    expect(h.loadings).toEqual([]);
  });

  it.each([
    ['one bare entry', { accNumber: '1', name: 'A' }, [{ accNumber: '1', name: 'A' }]],
    ['a list', [{ accNumber: '1', name: 'A' }], [{ accNumber: '1', name: 'A' }]],
    ['nothing', undefined, undefined],
  ])('keeps the further accounts a list when they come as %s', async (_, data, kept) => {
    // A single entry that arrives bare is expected as a list of one, while a missing value stays
    // undefined and does not become an empty list.
    const h = await atForm(ok({ ...AGENT_REPLY, data }));
    expect(form(h).agentData.data).toEqual(kept);
  });

  it.each([
    ['a refusal', code('0005', 'No agent'), 'No agent'],
    ['a transport failure', { status: 404 } as FakeReply, "Can't connect right now. [001]"],
  ])('%s: a 5000 ms toast, no account, and NEXT does nothing', async (_, reply, text) => {
    const h = await atForm(reply);
    expect(lastToast(h)).toEqual({ message: text, duration: 5000 });
    expect(inputValue(h, 'fromAccount')).toBe('');
    // The amount and the commission are both supplied here, so the empty account is the one thing
    // left that can hold NEXT back.
    h.script(COMM, ok({ commAmount: '500.00' }));
    await h.type('input[name=amount]', '1000');
    await calculate(h);
    await h.tap('NEXT');
    expect(h.stack.at(-1)).toBe('AgentDrawingPage');
  });

  it('sends nothing without a stored service address', async () => {
    const h = await startSignedIn();
    // With no stored address the screen's address is empty, and the look-up is skipped before any
    // request is made.
    await h.device.store.remove('ipaddress');
    await h.setRoot(AgentDrawingPage);
    expect(h.sent(AGENT_DATA)).toEqual([]);
  });

  it('"0016": the session-ended alert; OK leads to the sign-in screen', async () => {
    const h = await atForm(code('0016', 'Session expired'));
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Session expired', buttons: ['OK'] });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    // Leaving an ended session also removes the stored user, so the sign-in screen does not start
    // from the old one.
    expect(h.stored('userData')).toBeUndefined();
  });
});

describe('the amount', () => {
  it.each([
    // A free text field: the amount as typed, decimals included; a pasted grouping "," is taken
    // out, so the field shows the number it holds.
    ['1000', '1000', '1000'],
    ['1,000', '1000', '1000'],
    ['0012', '0012', '0012'],
    ['1234.56', '1234.56', '1234.56'],
    ['5,000.75', '5000.75', '5000.75'],
    ['-5', '', ''],
    ['1e5', '', ''],
    ['abc', '', ''],
  ])('typed %s shows %s and is held as %s', async (typed, shown, held) => {
    // The field starts empty, so the rows that expect empty text show that refused input leaves
    // nothing behind, either in the field or in the drawing.
    const h = await atForm();
    await h.type('input[name=amount]', typed);
    expect(inputValue(h, 'amount')).toBe(shown);
    expect(form(h).agentDrawingData.amount).toBe(held);
  });
});

describe('Calculate', () => {
  it('with no amount asks for one and sends nothing', async () => {
    const h = await atForm();
    await calculate(h);
    expect(messages(h)).toEqual({ amount: 'Please enter amount!' });
    // The empty amount is caught on the screen, before the request is built.
    expect(h.sent(COMM)).toEqual([]);
  });

  it('asks for the commission on the amount without grouping and shows it as given', async () => {
    const h = await atForm();
    h.script(COMM, ok({ commAmount: '1500.00' }));
    await h.type('input[name=amount]', '150,000');
    await calculate(h);
    // The typed "150,000" goes out as "150000", without the comma.
    expect(h.sent(COMM)).toEqual([{ ...ASK, amount: '150000', type: 2 }]);
    expect(inputValue(h, 'commission')).toBe('1500.00');
    expect(messages(h)).toEqual({});
  });

  it('a refusal keeps the agent record and the account, and a later success goes on with them', async () => {
    const h = await atForm();
    h.script(COMM, code('0013', 'Bad amount'));
    await h.type('input[name=amount]', '150000');
    await calculate(h);
    expect(lastToast(h)).toEqual({ message: 'Bad amount', duration: 5000 });
    // The refusal writes nothing to the commission, which was still empty from the look-up.
    expect(inputValue(h, 'commission')).toBe('');
    // A commission of "0" is a given value, so NEXT must go on with it; only an empty commission
    // holds it back.
    h.script(COMM, ok({ commAmount: '0' }));
    h.script('/service001/checkOTPSetting', ok());
    await calculate(h);
    await h.tap('NEXT');
    expect(h.stack.at(-1)).toBe('AgentDrawingInfoPage');
    expect(h.params()['data']).toMatchObject(AGENT_REPLY);
  });
});

describe('NEXT', () => {
  it('with no amount shows the message and stays', async () => {
    const h = await atForm();
    await h.tap('NEXT');
    expect(messages(h)).toEqual({ amount: 'Please enter amount!' });
    expect(h.stack.at(-1)).toBe('AgentDrawingPage');
  });

  it('an amount changed after Calculate empties the commission, and NEXT waits for a new one', async () => {
    const h = await atForm();
    h.script(COMM, ok({ commAmount: '500.00' }));
    await h.type('input[name=amount]', '1000');
    await calculate(h);
    // Going from 1000 to 10000 changes the held number, which drops the 500.00 that was worked out
    // for the old one.
    await h.type('input[name=amount]', '10000');
    expect(inputValue(h, 'commission')).toBe('');
    await h.tap('NEXT');
    expect(h.stack.at(-1)).toBe('AgentDrawingPage');
    // An empty commission stops NEXT without a message; the error line speaks of the amount alone.
    expect(messages(h)).toEqual({});
  });

  it('hands on both records, the drawing with no receiving account and its fixed codes', async () => {
    const h = await atForm();
    h.script(COMM, ok({ commAmount: '500.00' }));
    await h.type('input[name=amount]', '1,000');
    await calculate(h);
    // Taken before NEXT, because afterwards the top screen is the info page and no longer the
    // form.
    const screen = form(h);
    await h.tap('NEXT');
    expect(h.stack.at(-1)).toBe('AgentDrawingInfoPage');
    // Identity is checked, not equality: the next screen gets the form's own objects, so a change
    // made there is seen here as well.
    expect(h.params()['data']).toBe(screen.agentData);
    expect(h.params()['detail']).toBe(screen.agentDrawingData);
    // The two codes come with the new drawing and are not set by the form, while the empty
    // receiver fields are written again by NEXT.
    expect(screen.agentDrawingData).toEqual({
      fromAccount: '0010101000011',
      toAccount: '',
      toName: '',
      amount: '1000',
      commRef: '500.00',
      fromName: 'Aung Ko Ko',
      status: '3',
      otpstatus: '3',
    });
  });

  it('uses the Myanmar message for "uni"', async () => {
    const h = await atForm(ok(AGENT_REPLY), { language: 'uni' });
    // Position 5 is the NEXT label and 9 the missing amount message, so this also checks that the
    // Myanmar table keeps the order of the English one.
    await h.tap(form(h).textMyan[5]!);
    expect(messages(h)).toEqual({ amount: form(h).textMyan[9] });
  });
});
