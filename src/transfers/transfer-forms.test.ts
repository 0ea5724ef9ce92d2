// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  AccountTransfer,
  FastTransferPage,
  InternalTransferPage,
  MainHomePage,
  OwnTransferPage,
} from '../core/screens.ts';
import { amountEntry } from '../platform/ui/widgets/amount-field.ts';
import type { AccountTransfer as CombinedScreen } from './account-transfer.ts';
import type { FastTransferPage as DepositScreen } from './fast-transfer.ts';
import type { InternalTransferPage as InternalScreen } from './internal-transfer.ts';
import type { LovbyPage as PickScreen } from './lovbypage.ts';
import type { OwnTransferPage as OwnScreen } from './own-transfer.ts';
import { amountProblem } from './rules.ts';
import {
  ACCOUNT_LIST,
  ACCOUNTS,
  ASK,
  BENEFICIARIES,
  bodies,
  CHECK_ACCOUNT,
  code,
  holdReply,
  lastAlert,
  ok,
  SETTING,
  startSignedIn,
} from './test-support.ts';

/**
 * FROM is the paying account in most tests. Its balance reads 1,000.00 MMK on the forms, which
 * sets the limit the amounts below are measured against: 1000 can be paid from it, 1000.99 cannot.
 */
const FROM = ACCOUNT_LIST[0]!.depositAcc;
const TO = ACCOUNT_LIST[1]!.depositAcc;

/**
 * Signs in, puts the home page at the bottom of the stack and the wanted screen on top of it. The
 * language goes into the store before the start, so the first texts drawn are already in it. The
 * cast to S is unchecked: the caller must name a type that fits the screen it passes.
 */
async function open<S extends object>(
  screen: Parameters<Awaited<ReturnType<typeof startSignedIn>>['push']>[0],
  params: object = {},
  language = 'eng',
) {
  const h = await startSignedIn({ store: { language } });
  await h.setRoot(MainHomePage);
  await h.push(screen, params);
  return { h, form: h.top() as unknown as S };
}

describe('the amount rule', () => {
  // Three outcomes: 'fill' for an amount that is empty, zero, signed, grouped or has more than two
  // decimals, 'insufficient' for one above the balance, null for one that may go on. The amount
  // must be bare digits, while the balance may carry separators in any grouping: 1,50,000.00
  // counts as 150000, so 150000 passes and 150000.01 does not. An empty balance blocks nothing,
  // and a balance may also be a plain number.
  it.each([
    ['', '1,000.00', 'fill'],
    ['-5', '1,000.00', 'fill'],
    ['0', '1,000.00', 'fill'],
    ['0.00', '1,000.00', 'fill'],
    ['12abc', '1,000.00', 'fill'],
    ['1,000', '1,000.00', 'fill'],
    ['1e3', '1,000.00', 'fill'],
    ['10.123', '1,000.00', 'fill'],
    ['0.75', '1,000.00', null],
    ['1000', '1,000.00', null],
    ['1000.99', '1,000.00', 'insufficient'],
    ['1001', '1,000.00', 'insufficient'],
    ['1000', '999.99', 'insufficient'],
    ['1000', '1,000.50', null],
    ['1000', '', null],
    ['150000', '1,50,000.00', null],
    ['150000.01', '1,50,000.00', 'insufficient'],
    ['1001', 1000.5, 'insufficient'],
  ] as const)('%j against a balance of %j: %s', (amount, balance, problem) => {
    expect(amountProblem(amount, balance)).toBe(problem);
  });
});

describe('the balance lines as each form writes them', () => {
  // The wording differs by form: the own-account form has no space before the colon and draws a
  // second line for the receiving account, which stays blank here because just the paying account
  // is chosen.
  it.each([
    ['own-account', OwnTransferPage, ['Account Balance: 1,000.00 MMK', 'Account Balance: ']],
    ['deposit', FastTransferPage, ['Account Balance : 1,000.00 MMK']],
    ['internal', InternalTransferPage, ['Account Balance : 1,000.00 MMK']],
  ] as const)('the %s form', async (_, screen, lines) => {
    // The own-account type stands in for all three screens; changeAcc is the one member of it used
    // here.
    const { h, form } = await open<OwnScreen>(screen);
    form.changeAcc('from', FROM);
    // The account is set by a direct call instead of a DOM event, so the test asks for the redraw
    // itself before it reads the lines.
    h.tk.scheduler.requestRender();
    await h.settle();
    // The home page lies beneath the form in the same host, so the selector skips hidden pages and
    // reads the balance lines of the one on view.
    const drawn = [...h.host!.querySelectorAll('.nav-host > :not([hidden]) .balance-line')];
    // Runs of white space become one space and a leading one is dropped. A trailing space stays,
    // which is why the blank second line is expected as 'Account Balance: ' with its space.
    expect(drawn.map((line) => line.textContent?.replace(/\s+/g, ' ').replace(/^ /, ''))).toEqual(lines);
  });
});

describe('what a form asks for as it is first shown', () => {
  // Lets navigation and pending callbacks run for six rounds without asking for a frame. Calling
  // h.settle here instead would let the page go on to its requests, and the state before the first
  // paint could no longer be seen.
  const turns = async (h: Awaited<ReturnType<typeof startSignedIn>>) => {
    for (let i = 0; i < 6; i++) {
      await h.tk.nav.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };

  it.each([
    ['OwnTransferPage', OwnTransferPage, []],
    ['FastTransferPage', FastTransferPage, []],
    ['InternalTransferPage', InternalTransferPage, [BENEFICIARIES]],
  ] as const)(
    '%s asks once its first frame is painted, and not again when shown again',
    async (name, screen, more) => {
      const h = await startSignedIn({ store: { language: 'eng' } });
      // SAVED is declared further down as a const. That works because this callback runs after the
      // whole module has been evaluated; the table of it.each is built earlier and could not use
      // it.
      h.script(BENEFICIARIES, ok({ dataList: SAVED }));
      await h.setRoot(MainHomePage);
      // The table gives a union of three screen classes; the annotation widens it to the parameter
      // type that push accepts.
      const target: Parameters<typeof h.push>[0] = screen;
      // The push is started and not awaited, so the checks can look at the page after it has
      // joined the stack but before it has been drawn.
      void h.tk.nav.push(target, { title: 'Transfer Deposit' });
      await turns(h);
      expect(h.stack.at(-1)).toBe(name);
      // Before the first frame there is neither an account request nor a loading indicator, so the
      // server cannot hold up the drawing of the form.
      expect([h.sent(ACCOUNTS), h.loadings]).toEqual([[], []]);
      // Draws the frame at once. The text is read straight after it with no await between, so the
      // form must show its fields before any reply is in.
      h.tk.scheduler.flush();
      expect(h.screenText()).toContain('Amount');
      await h.settle();
      expect(h.sent(ACCOUNTS)).toHaveLength(1);
      for (const path of more) expect(h.sent(path)).toHaveLength(1);
      expect(h.loadings).toEqual([]);
      expect((h.top() as unknown as OwnScreen).fromAccountlist).toEqual(ACCOUNT_LIST);
      // Another page covers the form and is then popped. The count of account requests stays at
      // one, so loading belongs to the first showing and not to each return.
      await h.push(MainHomePage);
      await h.pop();
      expect(h.sent(ACCOUNTS)).toHaveLength(1);
    },
  );
});

describe('the own-account transfer', () => {
  it('judges all three fields at once, in the texts of the form, and sends nothing', async () => {
    const { h, form } = await open<OwnScreen>(OwnTransferPage);
    await h.tap('TRANSFER');
    expect(h.screenText()).toContain('Please choose account number.');
    expect([form.message('from'), form.message('to'), form.message('amount')]).toEqual([
      'Please choose account number.',
      'Please choose account number.',
      'Please fill amount.',
    ]);
    expect(bodies(h, SETTING)).toHaveLength(0);
  });

  it('shows the balance lines, tells a same account at TRANSFER only, and compares the whole amount', async () => {
    const { h, form } = await open<OwnScreen>(OwnTransferPage);
    // The same account is given to both sides. Choosing it raises no message; the clash is found
    // when transfer runs, together with the amount problem.
    form.changeAcc('from', FROM);
    form.changeAcc('to', FROM);
    expect(form.message('to')).toBe('');
    expect(form.accountBal).toBe('1,000.00 MMK');
    // The 99 hundredths decide the case: cut to 1000 the amount would equal the balance and pass.
    form.changeAmount(amountEntry('1000.99', true));
    await form.transfer();
    expect(form.message('to')).toBe("Shouldn't match from account no. and to account no.");
    expect(form.message('amount')).toBe('Insufficient Balance');
    // A change of language shows the same messages anew.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    // The messages already on view must follow the new language, so the form has to know which
    // problem each field has and not just the English text it once showed. The last check makes
    // sure that the expected text is not the English one, since the lines before it compare the
    // form with its own table.
    expect(form.message('to')).toBe(form.textMyan[13]);
    expect(form.message('amount')).toBe(form.textMyan[15]);
    expect(form.message('amount')).not.toBe('Insufficient Balance');
    // Reset clears the balance text as well as the three messages, so no balance is left standing
    // without a chosen account.
    form.reset();
    expect([form.message('from'), form.message('to'), form.message('amount'), form.accountBal]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(bodies(h, SETTING)).toHaveLength(0);
  });

  it('asks the OTP setting of type 3 once per tap and hands the same draft on, named after the agent', async () => {
    const { h, form } = await open<OwnScreen>(OwnTransferPage);
    form.changeAcc('from', FROM);
    form.changeAcc('to', TO);
    form.changeAmount(amountEntry('1000', true));
    // The reply is held back so that the second transfer call falls while the first still waits.
    // The calls are not awaited, because the first cannot finish before the release further down.
    const held = holdReply(h, SETTING, ok({ rKey: 'true', sKey: 'sk-9' }));
    void form.transfer();
    await h.settle();
    void form.transfer();
    await held.release();
    expect(bodies(h, SETTING)).toEqual([{ ...ASK, type: 3, merchantID: '' }]);
    expect(h.stack.at(-1)).toBe('AccountTransferConfirmPage');
    // The confirm page receives the rKey of the reply as otp, as the text 'true' and not a
    // boolean, and the sKey unchanged.
    expect(h.params()).toEqual({
      data: form.transferData,
      type: 'own',
      otp: 'true',
      sKey: 'sk-9',
      fromPage: 'own-transfer',
    });
    // toEqual above would accept a copy; toBe demands the very object the form holds, so form and
    // confirm page share one draft.
    expect(h.params()['data']).toBe(form.transferData);
    expect(form.transferData).toMatchObject({ fromName: 'Aung Ko Ko', toName: 'Aung Ko Ko' });
  });

  it('takes a list of one account sent as an object, and says why the list failed to load', async () => {
    const h = await startSignedIn({ store: { language: 'eng' } });
    // The dataList is a bare object here, not an array, and the form must wrap it into a list of
    // one.
    h.script(ACCOUNTS, ok({ dataList: ACCOUNT_LIST[0] }));
    await h.setRoot(MainHomePage);
    await h.push(OwnTransferPage);
    expect(h.top<OwnScreen>().fromAccountlist).toEqual([ACCOUNT_LIST[0]]);
    h.script(ACCOUNTS, code('0013', 'No account'));
    // A second push makes a new page, which loads again and meets the refusal scripted just
    // before. A mere return to the first page would send nothing.
    await h.push(OwnTransferPage);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'No account', buttons: ['OK'] });
  });
});

describe('the transfer deposit', () => {
  it('shows its title, judges the untouched form with three messages, and wants a checked account', async () => {
    const { h, form } = await open<DepositScreen>(FastTransferPage, { title: 'Transfer Deposit' });
    expect(h.find('.toolbar-title')?.textContent).toContain('Transfer Deposit');
    await form.transfer();
    expect([form.message('from'), form.message('to'), form.message('amount')]).toEqual([
      'Please choose account number.',
      'Please fill account number.',
      'Please fill amount.',
    ]);
    form.changeAcc('from', FROM);
    // A typed number is not enough for a transfer: until a check has succeeded, the field asks for
    // one, although it is no longer empty.
    form.changeToAccount('0020101000021');
    form.changeAmount(amountEntry('5000'));
    await form.transfer();
    expect(form.message('to')).toBe('Please check Account Number');
    expect(bodies(h, SETTING)).toHaveLength(0);
  });

  it('checks the account, and an edit of the number needs a new check and forgets the holder', async () => {
    const { h, form } = await open<DepositScreen>(FastTransferPage, { title: 'Transfer Deposit' });
    // With no number typed the check stops at the form, and no request leaves.
    await form.checkAccount();
    expect(form.message('to')).toBe('Please fill account number.');
    expect(bodies(h, CHECK_ACCOUNT)).toHaveLength(0);
    form.changeToAccount('0020101000021');
    h.script(CHECK_ACCOUNT, ok({ accountName: 'Hnin Wai Phyo', branch: 'Mandalay Branch' }));
    await form.checkAccount();
    expect(bodies(h, CHECK_ACCOUNT)).toEqual([{ ...ASK, accountNo: '0020101000021', type: 1 }]);
    expect([form.isChecked, form.transferData.name, form.transferData.branch]).toEqual([
      true,
      'Hnin Wai Phyo',
      'Mandalay Branch',
    ]);
    // One digit is added and taken away again, so the number ends as the one that was checked. It
    // still counts as unchecked: any edit drops the holder, and no comparison with the checked
    // number brings it back.
    form.changeToAccount('00201010000210');
    form.changeToAccount('0020101000021');
    expect([form.isChecked, form.transferData.name]).toEqual([false, '']);
  });

  it('keeps the earlier holder when a check is refused, and drops an answer for a number no longer typed', async () => {
    const { h, form } = await open<DepositScreen>(FastTransferPage, { title: 'Transfer Deposit' });
    form.changeToAccount('0020101000021');
    h.script(CHECK_ACCOUNT, ok({ accountName: 'Hnin Wai Phyo', branch: 'Mandalay Branch' }));
    await form.checkAccount();
    // The same number is checked again and refused with '0013'. The number has not changed since
    // the good check, so its holder and the checked mark stay.
    h.script(CHECK_ACCOUNT, code('0013', 'The account number is not known.'));
    await form.checkAccount();
    expect(lastAlert(h)?.message).toBe('The account number is not known.');
    expect([form.isChecked, form.transferData.name]).toEqual([true, 'Hnin Wai Phyo']);

    form.changeToAccount('0050101000051');
    // The answer for the number ending in 51 is held while the number is changed to the one ending
    // in 41. If the late answer were applied, the form would show Nilar Win as holder of an
    // account she was not looked up for.
    const held = holdReply(h, CHECK_ACCOUNT, ok({ accountName: 'Nilar Win', branch: 'Bago Branch' }));
    const checking = form.checkAccount();
    await h.settle();
    form.changeToAccount('0040101000041');
    await held.release();
    await checking;
    expect([form.isChecked, form.transferData.name]).toEqual([false, '']);
  });

  it('groups the amount as typed, sends it bare with the holder as receiver, with type 4', async () => {
    const { h, form } = await open<DepositScreen>(FastTransferPage, { title: 'Transfer Deposit' });
    // Input with a letter in it is refused as a whole: the field stays empty and does not keep the
    // digits 0012.
    await h.type('input[name=amount]', '0012a3');
    expect(form.deposit.amount.shown).toBe('');
    await h.type('input[name=amount]', '1234');
    expect((h.find('input[name=amount]') as HTMLInputElement).value).toBe('1,234');
    // TO pays in this test, since FROM holds 1,000.00 and the amount typed is 1234.
    form.changeAcc('from', TO);
    form.changeToAccount('0020101000021');
    h.script(CHECK_ACCOUNT, ok({ accountName: 'Hnin Wai Phyo', branch: 'Mandalay Branch' }));
    await form.checkAccount();
    h.script(SETTING, ok({ rKey: 'false', sKey: 'sk-4' }));
    await form.transfer();
    expect(bodies(h, SETTING)).toEqual([{ ...ASK, type: 4, merchantID: '' }]);
    // The deposit goes to the confirm page as type 'internal', just like the internal form;
    // fromPage is what tells the two apart.
    expect(h.params()).toMatchObject({
      type: 'internal',
      otp: 'false',
      sKey: 'sk-4',
      fromPage: 'fast-transfer',
    });
    // The grouping belongs to the display: the field reads 1,234 while the draft carries 1234.
    expect(form.transferData).toMatchObject({
      amount: '1234',
      fromName: 'Aung Ko Ko',
      toName: 'Hnin Wai Phyo',
    });
  });

  it('ends the session on a "0016" account check, forgetting the holder', async () => {
    const { h, form } = await open<DepositScreen>(FastTransferPage, { title: 'Transfer Deposit' });
    form.changeToAccount('0020101000021');
    // A name is planted by hand so that its removal can be seen. A '0016' clears it, unlike the
    // '0013' refusal, which keeps the holder.
    form.transferData.name = 'earlier';
    h.script(CHECK_ACCOUNT, code('0016', 'Session expired'));
    await form.checkAccount();
    expect(form.transferData.name).toBe('');
    // Confirming the alert replaces the whole stack, so no signed-in page is left under the login
    // page to go back to.
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });
});

/**
 * Three cases in one list: beneTypeValue 2 marks the entries the picker offers, given once as text
 * and once as a number; the entry with 3 is left out; and two entries share one account number, so
 * a pick by number has to settle on one of them.
 */
const SAVED = [
  { name: 'Hnin Wai Phyo', accountNo: '0020101000021', beneTypeValue: '2' },
  { name: 'Other bank', accountNo: '4401223987', beneTypeValue: '3' },
  { name: 'Hnin again', accountNo: '0020101000021', beneTypeValue: 2 },
];

describe('the internal transfer', () => {
  it('picks a saved beneficiary at this bank, the later of two with one account, and applies the pick once', async () => {
    const h = await startSignedIn({ store: { language: 'eng' } });
    h.script(BENEFICIARIES, ok({ dataList: SAVED }));
    await h.setRoot(InternalTransferPage);
    const form = h.top<InternalScreen>();
    form.addBeneficiary();
    await h.settle();
    expect(h.stack).toEqual(['InternalTransferPage', 'LovbyPage']);
    const pick = h.top<PickScreen>();
    expect(pick.list.map((entry) => entry.desc)).toEqual(['Hnin Wai Phyo', 'Hnin again']);
    expect(h.screenText()).toContain('Hnin Wai Phyo\u00a0(0020101000021)'.replace('\u00a0', ' '));
    // The pick names an account number that fits two entries. The later one wins, so the name
    // becomes 'Hnin again'.
    pick.selectedData('0020101000021');
    await h.settle();
    expect([form.transferData1.toAcc, form.transferData1.name]).toEqual(['0020101000021', 'Hnin again']);
    // The field is overwritten after the pick, then the picker is opened and left without
    // choosing. If the earlier pick were still stored, the return would put the old number back.
    form.transferData1.toAcc = 'typed since';
    form.addBeneficiary();
    await h.settle();
    await h.pop();
    expect(form.transferData1.toAcc).toBe('typed since');
  });

  it('offers to add a beneficiary when none at this bank is saved', async () => {
    const h = await startSignedIn({ store: { language: 'eng' } });
    // A refusal with '0013' stands for an empty list here: the form offers to add a beneficiary
    // instead of opening the picker.
    h.script(BENEFICIARIES, code('0013', 'No record found!'));
    await h.setRoot(InternalTransferPage);
    h.top<InternalScreen>().addBeneficiary();
    expect(lastAlert(h)).toEqual({
      title: undefined,
      message: 'Please Add Beneficiary',
      buttons: ['No', 'Yes'],
    });
    await h.tapAlert('Yes');
    expect(h.stack).toEqual(['InternalTransferPage', 'BeneficiaryAddPage']);
  });

  it('judges its fields, posts type 4 with the beneficiary as receiver, and its arrow leads home', async () => {
    const h = await startSignedIn({ store: { language: 'eng' } });
    h.script(BENEFICIARIES, ok({ dataList: SAVED }));
    await h.setRoot(InternalTransferPage);
    const form = h.top<InternalScreen>();
    await form.transfer();
    expect([form.message('from'), form.message('to'), form.message('amount')]).toEqual([
      'Please choose account number.',
      'Please choose account number.',
      'Please fill amount.',
    ]);
    form.changeAcc('from', FROM);
    // The beneficiary is written into the draft directly, without the picker. The transfer must
    // then copy name into toName, which the last check on the draft looks for.
    Object.assign(form.transferData1, { toAcc: '0020101000021', name: 'Hnin Wai Phyo' });
    form.changeAmount(amountEntry('12.5', true));
    h.script(SETTING, ok({ rKey: 'true', sKey: 'sk-5' }));
    await form.transfer();
    expect(bodies(h, SETTING)).toEqual([{ ...ASK, type: 4, merchantID: '' }]);
    expect(h.params()).toMatchObject({ type: 'internal', fromPage: 'internal-transfer' });
    expect(form.transferData1).toMatchObject({ amount: '12.5', toName: 'Hnin Wai Phyo' });
    // The pop leaves the confirm page, so the tap lands on the arrow of the form. The form is the
    // root and has nothing beneath it, so the arrow must set the home page as a new root.
    await h.pop();
    await h.tap('.back-button');
    expect(h.stack).toEqual(['MainHomePage']);
  });
});

describe('the combined form', () => {
  // The fixed deposit sits between the two usable accounts, so a list that merely cut off its
  // first or last entry would not pass.
  const SUMMARY = [
    { depositAcc: FROM, accType: 'Savings Account', avlBal: '1,000.00', ccy: 'MMK' },
    { depositAcc: '0020104000022', accType: 'Fixed Deposit Account', avlBal: '5,000.00', ccy: 'MMK' },
    { depositAcc: TO, accType: 'Current Account', avlBal: '200.00', ccy: 'MMK' },
  ];

  async function combined() {
    const h = await startSignedIn({ store: { language: 'eng' } });
    h.script('/service001/getAccountSummary', ok({ dataList: SUMMARY }));
    h.script(BENEFICIARIES, ok({ dataList: SAVED }));
    await h.setRoot(AccountTransfer);
    return { h, form: h.top<CombinedScreen>() };
  }

  it.each([
    ['the accounts', 'the beneficiaries'],
    ['the beneficiaries', 'the accounts'],
  ] as const)('fills each list when its own reply arrives: %s first, then %s', async (first, _then) => {
    const h = await startSignedIn({ store: { language: 'eng' } });
    // One reply is due after 1 second and the other after 20. The clock moves by 1,000 and then by
    // 19,000 ms, so the first check sees exactly one list filled. A form that waited for both
    // replies would fail there.
    const [accountsMs, beneficiariesMs] = first === 'the accounts' ? [1_000, 20_000] : [20_000, 1_000];
    h.script('/service001/getAccountSummary', { ...ok({ dataList: SUMMARY }), delayMs: accountsMs });
    h.script(BENEFICIARIES, { ...ok({ dataList: SAVED }), delayMs: beneficiariesMs });
    await h.setRoot(AccountTransfer);
    const form = h.top<CombinedScreen>();
    // A function, so that each check reads the form afresh. Before its reply the account list is
    // empty, whereas the beneficiary list is undefined.
    const lists = () => [
      form.fromAccountlist.map((account) => account.depositAcc),
      form.pick.beneficiaryList?.map((entry) => entry.name),
    ];
    await h.advance(1_000);
    expect(lists()).toEqual(
      first === 'the accounts' ? [[FROM, TO], undefined] : [[], ['Hnin Wai Phyo', 'Hnin again']],
    );
    await h.advance(19_000);
    expect(lists()).toEqual([
      [FROM, TO],
      ['Hnin Wai Phyo', 'Hnin again'],
    ]);
  });

  it('offers to add a beneficiary under the title of its alert when none at this bank is saved', async () => {
    const h = await startSignedIn({ store: { language: 'eng' } });
    h.script('/service001/getAccountSummary', ok({ dataList: SUMMARY }));
    h.script(BENEFICIARIES, code('0013', 'No record found!'));
    await h.setRoot(AccountTransfer);
    const form = h.top<CombinedScreen>();
    form.showTab('internal');
    form.addBeneficiary();
    // This form puts the sentence in the title and leaves the message empty; the internal form
    // does the reverse, with no title.
    expect(lastAlert(h)).toEqual({ title: 'Please Add Beneficiary', message: '', buttons: ['No', 'Yes'] });
    await h.tapAlert('Yes');
    expect(h.stack).toEqual(['AccountTransfer', 'BeneficiaryAddPage']);
  });

  it('offers the accounts but fixed deposits, and checks the amount like the own-account form', async () => {
    const { h, form } = await combined();
    expect(form.fromAccountlist.map((account) => account.depositAcc)).toEqual([FROM, TO]);
    form.changeAcc('from', FROM);
    form.changeAcc('to', TO);
    form.changeAmount(amountEntry('0', true));
    await form.transfer();
    expect(form.message('amount')).toBe('Please fill amount.');
    // One hundredth above the balance of 1,000.00 is enough to be refused.
    form.changeAmount(amountEntry('1000.01', true));
    await form.transfer();
    expect(form.message('amount')).toBe('Insufficient Balance');
    expect(bodies(h, SETTING)).toHaveLength(0);
  });

  it('keeps each tab to itself, and sends one setting question however often Transfer is tapped', async () => {
    const { h, form } = await combined();
    await form.transfer();
    expect(form.message('from')).toBe('Please choose account number.');
    // The message raised on the own tab must not show on the internal one, and it must still be
    // there when the own tab returns at the end, even after a transfer made from the other tab.
    form.showTab('internal');
    expect(form.message('from')).toBe('');
    form.changeAcc('from', FROM);
    form.changeToAccount('0020101000021');
    form.changeAmount(amountEntry('10', true));
    const held = holdReply(h, SETTING, ok({ rKey: 'false', sKey: 'sk-6' }));
    void form.transfer();
    await h.settle();
    void form.transfer();
    await held.release();
    expect(bodies(h, SETTING)).toEqual([{ ...ASK, type: 4, merchantID: '' }]);
    // The internal tab hands on its own draft, transferData1. toEqual treats an undefined property
    // like an absent one, so fromPage may be either.
    expect(h.params()).toEqual({
      data: form.transferData1,
      type: 'internal',
      otp: 'false',
      sKey: 'sk-6',
      fromPage: undefined,
    });
    // Unlike the separate deposit form, this one leaves the sender's name out of the draft.
    expect(form.transferData1.fromName).toBeUndefined();
    await h.pop();
    form.showTab('own');
    expect(form.message('from')).toBe('Please choose account number.');
  });

  it('shows each tab its own From account again after switching tabs and back', async () => {
    const { h, form } = await combined();
    // Works through the real list element: setting value in code fires no event, so a bubbling
    // change event is sent by hand for the form to notice the choice.
    const choose = async (account: string) => {
      const list = h.find('select[name=fromAcc]') as HTMLSelectElement;
      list.value = account;
      list.dispatchEvent(new Event('change', { bubbles: true }));
      await h.settle();
    };
    // Reads what is drawn, not what the form stores. A tab with no balance line counts as an empty
    // text.
    const shown = () => ({
      list: (h.find('select[name=fromAcc]') as HTMLSelectElement).value,
      balance: h.find('.balance-line')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    });
    await choose(FROM);
    await h.tap('Internal Transfer');
    expect(shown()).toEqual({ list: '', balance: '' });
    await choose(TO);
    await h.tap('Own Transfer');
    expect(shown()).toEqual({ list: FROM, balance: 'Account Balance : 1,000.00 MMK' });
    await h.tap('Internal Transfer');
    expect(shown()).toEqual({ list: TO, balance: 'Account Balance : 200.00 MMK' });
    // The two tabs write to separate drafts, so TO chosen on the internal tab leaves FROM in place
    // on the own tab.
    expect([form.transferData.fromAcc, form.transferData1.fromAcc]).toEqual([FROM, TO]);
  });

  it('applies a beneficiary pick once: a later return without a pick keeps what was typed since', async () => {
    const { h, form } = await combined();
    form.showTab('internal');
    form.addBeneficiary();
    await h.settle();
    h.top<PickScreen>().selectedData('0020101000021');
    await h.settle();
    expect(form.transferData1.toAcc).toBe('0020101000021');
    // A number typed after the pick must outlive a second visit to the picker that ends with a
    // plain pop, so a pick has to be used up when it is applied.
    form.changeToAccount('0050101000051');
    form.addBeneficiary();
    await h.settle();
    await h.pop();
    expect(form.transferData1.toAcc).toBe('0050101000051');
  });
});
