// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { lastAlert, lastToast } from '../core/testing/support.ts';
import { MainHomePage, MobileTopupPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { MobileTopupPage as Form } from './mobile-topup.ts';
import {
  ASK,
  bodies,
  choose,
  ended,
  fieldValue,
  messages,
  ok,
  OPERATORS,
  optionsOf,
  PATH,
  refused,
  rows,
  startSignedIn,
  submit,
  type,
} from './test-support.ts';

/**
 * What a test may change about the opening. Anything left out falls back to a working default, so
 * a test names just the reply it is about.
 */
interface Open {
  operators?: FakeReply;
  accounts?: FakeReply;
  setting?: FakeReply;
  language?: string;
}

async function atForm(open: Open = {}) {
  const h = await startSignedIn({
    store: { language: open.language ?? 'eng' },
    // The screen asks for operators and accounts as it opens, so the replies must be in place
    // before setRoot.
    prepare: (device) => {
      device.web.script(PATH.operators, open.operators ?? ok({ data: OPERATORS }));
      // With no reply given, the accounts stay as startSignedIn set them, and fill relies on
      // finding 0010101000011 among those.
      if (open.accounts) device.web.script(PATH.accounts, open.accounts);
      device.web.script(PATH.setting, open.setting ?? ok({ rKey: 'true', sKey: 'sk-1' }));
      device.web.script(PATH.getOtp, ok({ rKey: 'rk-1' }));
      device.web.script(PATH.checkOtp, ok());
    },
  });
  await h.setRoot(MobileTopupPage);
  return { h, form: h.top<Form>() };
}

/** Fills every field validly: the first MMK account, MPT with 5000, a typed number. */
async function fill(h: Harness, phone = '09-250-000-111') {
  await choose(h, 'account', '0010101000011');
  // The operator comes before the amount, as the amount list belongs to the chosen operator and a
  // change of operator empties the amount.
  await h.tap('#MPT');
  await choose(h, 'amount', '5000');
  await type(h, 'phone', phone);
}

describe('opening', () => {
  it('offers the MMK accounts only, one chip per operator in order, and each operator its own amounts', async () => {
    const { h, form } = await atForm();
    expect(bodies(h, PATH.operators)).toEqual([{ ...ASK, paymentType: '2' }]);
    expect(await optionsOf(h, 'account')).toEqual(['0010101000011', '0010102000012']);
    expect(form.merchant.map((op) => op.merchantName)).toEqual(['MPT', 'Ooredoo', 'Unknown Tel']);
    // A chip's id is the merchant name itself. That is why the name with a blank needs the
    // [id="..."] form below: "#Unknown Tel" would be read as a Tel element inside #Unknown.
    expect(h.find('#MPT [data-picture="assets/mpt_1.png"]')).not.toBeNull();
    expect(h.find('#Ooredoo [data-picture="assets/ooredoo_1.png"]')).not.toBeNull();
    // An operator without a picture of ours shows an empty chip, still a button to tap.
    expect(h.find('[id="Unknown Tel"] svg')).toBeNull();
    await h.tap('#MPT');
    expect(await optionsOf(h, 'amount')).toEqual(['1000', '5000']);
    // A single amount sent as the object itself is offered as a list of one.
    await h.tap('#Ooredoo');
    expect(await optionsOf(h, 'amount')).toEqual(['3000']);
  });

  it('an operator without amounts: a tap on the amount list says to choose one', async () => {
    const { h } = await atForm();
    // No operator is chosen at this first tap; at the second one is, but it has no amounts. Both
    // cases end in the same message.
    await h.tap('[data-select=amount] .select-button');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Please select operator.' });
    await h.tapAlert('OK');
    await h.tap('[id="Unknown Tel"]');
    await h.tap('[data-select=amount] .select-button');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Please select operator.' });
  });

  it('both opening requests answered "0016": one session-end alert, then the sign-in', async () => {
    const { h } = await atForm({ operators: ended, accounts: ended });
    // Counted over all alerts, because lastAlert would not show that the same text had been told
    // twice.
    expect(h.alerts.filter((a) => a.message === 'Your session has expired.')).toHaveLength(1);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });

  it.each([
    [
      'a refusal of the operators as a toast',
      { operators: refused('No operators today.') },
      'toast',
      'No operators today.',
    ],
    [
      'a refusal of the accounts in the alert',
      { accounts: refused('Accounts closed.') },
      'alert',
      'Accounts closed.',
    ],
    [
      'a failed account request in the alert',
      { accounts: { status: 500 } as FakeReply },
      'alert',
      "Can't connect right now. [002]",
    ],
  ])('tells %s', async (_, open, how, text) => {
    const { h } = await atForm(open);
    // The two loads tell their trouble differently: the operators' refusal is a toast of 3000 ms,
    // while a refusal or failure of the accounts is an alert.
    if (how === 'toast') expect(lastToast(h)).toEqual({ message: text, duration: 3000 });
    else expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: text });
  });

  it('with no language stored, shows the Myanmar texts', async () => {
    // atForm puts in 'eng' when no language is given, so it cannot start without one. The key is
    // therefore removed afterwards and the screen opened again.
    const { h } = await atForm({ language: 'none' });
    await h.device.store.remove('language');
    await h.setRoot(MobileTopupPage);
    // Taken anew from the top of the stack, since the form atForm returned belongs to the screen
    // just replaced.
    const form = h.top<Form>();
    expect(form.showFont).toEqual(form.textMyan);
  });
});

describe('SUBMIT', () => {
  it('shows the four messages together on an empty form and sends nothing', async () => {
    const { h } = await atForm();
    await submit(h);
    expect(messages(h)).toEqual({
      account: 'Choose Account No.',
      operator: 'Choose Operator Type',
      phone: 'Enter Phone No.',
      amount: 'Choose Amount',
    });
    expect(bodies(h, PATH.setting)).toEqual([]);
  });

  // Each row holds the text typed, the text shown after SUBMIT and the phone message. 912345678
  // gets +959 in front; 09 1234 5678 loses its blanks and its 0 becomes +95; 959123456789 gets
  // just the "+". +6612345678 keeps its +66 and is refused.
  it.each([
    ['912345678', '+959912345678', undefined],
    ['09 1234 5678', '+95912345678', undefined],
    ['09-250-000-111', '+959250000111', undefined],
    ['959123456789', '+959123456789', undefined],
    ['+959123456789', '+959123456789', undefined],
    ['+6612345678', '+6612345678', 'Invalid phone number.'],
    ['+95912', '+95912', 'Invalid phone number.'],
    ['12345', '12345', 'Invalid phone number.'],
    ['09abc', '09abc', 'Enter Phone No.'],
  ])('the number %j reads %j with the message %j', async (typed, shown, message) => {
    const { h } = await atForm();
    await type(h, 'phone', typed);
    await submit(h);
    expect(fieldValue(h, 'phone')).toBe(shown);
    // The other fields are empty and show messages of their own, so the phone's is picked out.
    // undefined means the number was accepted.
    expect(messages(h)['phone']).toBe(message);
  });

  // Room for 12 digits: the blanks between groups, dashes and a "+" do not count,
  // and a number with more digits is refused whole, never cut to another number.
  it.each([
    ['09 420 111 222', '+959420111222'],
    ['959 420 111 222', '+959420111222'],
    ['09-420-111-222', '+959420111222'],
    ['+959 420 111 222', '+959420111222'],
  ])('%j, typed or pasted, is taken whole and reads %j', async (typed, read) => {
    const { h } = await atForm();
    await type(h, 'phone', typed);
    // SUBMIT, not typing, puts these numbers in shape, so the blanks and dashes are still there.
    // 959 420 111 222 has exactly 12 digits, the most the field takes.
    expect(fieldValue(h, 'phone')).toBe(typed);
    await submit(h);
    expect(fieldValue(h, 'phone')).toBe(read);
    expect(messages(h)['phone']).toBeUndefined();
  });

  // These hold 13, 13 and 14 digits; as the "+" is not counted, +9594201112223 is one digit over.
  it.each(['0942011122233', '+9594201112223', '09 420 111 222 333'])(
    '%j holds more than 12 digits: refused with the message, the field keeps what it held',
    async (typed) => {
      const { h } = await atForm();
      // Gives the field something to keep: starting from an empty field, keeping the old text and
      // clearing it would look the same.
      await type(h, 'phone', '0942');
      await type(h, 'phone', typed);
      expect(fieldValue(h, 'phone')).toBe('0942');
      expect(messages(h)['phone']).toBe('Invalid phone number.');
    },
  );

  it('a number refused before the form has drawn again keeps what was taken just before it', async () => {
    const { h } = await atForm();
    const field = h.find('input[name=phone]') as HTMLInputElement;
    // A paste that comes right after a key, before the screen is drawn again.
    for (const text of ['0942', '0942011122233']) {
      // The events go straight to the input with no wait between them, so the second arrives
      // before a redraw. The form has to fall back on the 0942 it has just taken, not on the empty
      // text it last drew.
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    // Checked before settle as well as after it: the refused digits must be gone at once, and the
    // redraw must not bring them back.
    expect(field.value).toBe('0942');
    await h.settle();
    expect(fieldValue(h, 'phone')).toBe('0942');
    expect(messages(h)['phone']).toBe('Invalid phone number.');
  });

  it('typing "0" then "9" starts a "+959" number', async () => {
    const { h } = await atForm();
    await type(h, 'phone', '0');
    // The change to "+959" comes on the step from "0" to "09"; 0942 entered in one go, as in the
    // tests above, stays as typed.
    await type(h, 'phone', '09');
    expect(fieldValue(h, 'phone')).toBe('+959');
  });

  it('another operator clears the amount; going back to the first shows none chosen', async () => {
    const { h, form } = await atForm();
    await fill(h);
    await h.tap('#Ooredoo');
    // 5000 would be valid for MPT again, but the switch to Ooredoo has already emptied the amount,
    // and coming back does not restore it.
    await h.tap('#MPT');
    expect(form.topUpData.amount).toBe('');
    expect(h.find('[data-select=amount] .select-text')?.textContent).toBe('');
    await submit(h);
    expect(messages(h)).toEqual({ amount: 'Choose Amount' });
  });

  it("a valid form asks the setting with the operator's processing code and opens the confirmation", async () => {
    const { h } = await atForm();
    await fill(h);
    await type(h, 'narrative', 'for mum');
    await submit(h);
    // This form asks by processing code, where the merchant form sends a merchantID.
    expect(bodies(h, PATH.setting)).toEqual([{ ...ASK, type: '2', processingCode: '200800' }]);
    expect(h.stack).toEqual(['MobileTopupPage', 'MptTopupConfirmPage']);
    // The rKey 'true' of the setting reply travels on as otp, beside the sKey from the same reply.
    expect(h.params()).toMatchObject({ otp: 'true', sKey: 'sk-1', fromPage: 'mobileTopUp' });
    // The merchant road shows the amount as the form holds it; here 5000 becomes 5,000.00, with
    // the currency after two blanks.
    expect(rows(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['Operator Type', 'MPT'],
      ['Phone Number', '+959250000111'],
      ['Amount', '5,000.00  MMK'],
      ['Narrative', 'for mum'],
    ]);
  });

  it('a refused setting is told for 5000 ms and the form stays filled', async () => {
    const { h, form } = await atForm({ setting: refused('Top-up is closed.') });
    await fill(h);
    await submit(h);
    // This toast stays 5000 ms, against 3000 for a refusal of the operators on opening.
    expect(lastToast(h)).toEqual({ message: 'Top-up is closed.', duration: 5000 });
    // The number is already in its +959 form, because SUBMIT rewrote it before asking for the
    // setting.
    expect(form.topUpData.phone).toBe('+959250000111');
  });

  it('RESET empties the entries and keeps the chips and accounts', async () => {
    const { h, form } = await atForm();
    await fill(h);
    await h.tap('RESET');
    expect(form.topUpData).toMatchObject({ phone: '', account: '', amount: '' });
    expect(form.activepage).toBe('');
    expect(await optionsOf(h, 'account')).toHaveLength(2);
    expect(form.merchant).toHaveLength(3);
  });

  it('the back arrow leads to the dashboard', async () => {
    const { h } = await atForm();
    await h.tap('.back-button');
    expect(h.stack).toEqual([MainHomePage.className]);
  });
});

describe('contacts', () => {
  it('several numbers: a choice of them, in shape; one number: the typed field holding it', async () => {
    const { h, form } = await atForm();
    // The contacts are handed out in the order queued, one per tap: the one with two numbers
    // first, then the one with a single number.
    h.device.contacts.enqueue(
      { name: 'Ma Ma', phoneNumbers: ['09-250 000 111', '912345678'] },
      { name: 'Ko Ko', phoneNumbers: ['09 777-888-999'] },
    );
    await h.tap('[data-contact]');
    expect(form.moreContact).toBe(true);
    // Numbers from a contact are put in shape at once, without waiting for SUBMIT: 09-250 000 111
    // is offered as +959250000111.
    expect(await optionsOf(h, 'phone')).toEqual(['+959250000111', '+959912345678']);
    await choose(h, 'phone', '+959912345678');
    expect(form.topUpData.phone).toBe('+959912345678');
    await h.tap('[data-contact]');
    // A single number leaves nothing to choose, so the list gives way to the typed field, and the
    // new number replaces the +959912345678 chosen before.
    expect(form.contactPh).toBe(true);
    expect(fieldValue(h, 'phone')).toBe('+959777888999');
  });

  it('a cancelled picker changes nothing; a browser without one says so on the button', async () => {
    const { h, form } = await atForm();
    await type(h, 'phone', '0912345');
    // null is a picker closed without a choice. 0912345 must stay exactly as typed, not even put
    // in shape.
    h.device.contacts.enqueue(null);
    await h.tap('[data-contact]');
    expect(form.topUpData.phone).toBe('0912345');
    // Switched off before a new setRoot, so that the button looked at belongs to a screen opened
    // without a picker.
    h.device.contacts.supported = false;
    await h.setRoot(MobileTopupPage);
    expect(h.find('[data-contact]')?.getAttribute('aria-label')).toBe(
      'Choosing a contact is not available in this browser.',
    );
  });
});
