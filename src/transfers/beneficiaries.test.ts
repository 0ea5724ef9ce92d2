// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  BeneficiaryAddPage,
  BeneficiaryConfirmPage,
  BeneficiaryEditPage,
  BeneficiaryInfoPage,
  BeneficiaryListPage,
} from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { Beneficiary } from './api.ts';
import type { BeneficiaryAddPage as AddScreen } from './beneficiary-add.ts';
import type { BeneficiaryEditPage as EditScreen } from './beneficiary-edit.ts';
import type { BeneficiaryInfoPage as InfoScreen } from './beneficiary-info.ts';
import type { BeneficiaryListPage as ListScreen } from './beneficiary-list.ts';
import type { LovbyPage as PickScreen } from './lovbypage.ts';
import type { RoadConfirmPage, RoadOtpPage } from '../core/roads/road-screens.ts';
import { joinedBankAddress } from './rules.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import {
  ASK,
  BANKS,
  BENEFICIARIES,
  bodies,
  CHECK,
  CHECK_ACCOUNT,
  code,
  DELETE,
  GET_OTP,
  holdReply,
  lastAlert,
  ok,
  SAVE,
  SETTING,
  startSignedIn,
  TYPES,
} from './test-support.ts';

/**
 * The confirmation and the OTP screen are shared road screens; here the record they carry is a
 * beneficiary.
 */
type ConfirmScreen = RoadConfirmPage<Beneficiary>;
type OtpScreen = RoadOtpPage<Beneficiary>;

/**
 * Holds the type as the service lists it, in `beneTypeValue` and `beneTypeName`. It has no
 * `beneficiaryType`, which is where the save request reads the type from, so a test that skips the
 * edit form must add one.
 */
const SAME_BANK: Beneficiary = {
  beneficiaryID: 'HWP01',
  beneficiaryRef: 'BR000001',
  name: 'Hnin Wai Phyo',
  accountNo: '0020101000021',
  branch: 'Mandalay Branch',
  email: '',
  phone: '959420000002',
  beneTypeValue: '2',
  beneTypeName: 'Account at this bank',
  beneAddress: '',
  bankName: '',
  bankCode: '',
  bankAddress1: '',
  bankAddress2: '',
  bankAddress3: '',
  bankAddress4: '',
  bankBranch: '',
};
const OTHER_BANK: Beneficiary = {
  ...SAME_BANK,
  beneficiaryID: 'MMO02',
  beneficiaryRef: 'BR000002',
  name: 'Daw Moe Moe Oo',
  accountNo: '4401223987',
  branch: '',
  beneTypeValue: '3',
  beneTypeName: 'Account at another bank',
  beneAddress: 'Pyay Road',
  bankName: 'Golden Delta Bank',
  bankCode: 'GDB',
  bankAddress1: 'Strand Road',
  bankAddress3: 'Yangon',
  bankBranch: 'GDB-001',
};
/**
 * The order matters to the tests: index 0 is the type a new record starts on, and index 1 is the
 * one the save tests put on their record.
 */
const TYPE_LIST = [
  { name: 'Account at this bank', value: '2' },
  { name: 'Account at another bank', value: '3' },
];
const BANK_LIST = [
  { bankCode: 'GDB', bankName: 'Golden Delta Bank', bankAddress1: 'Strand Road', branchCode: 'GDB-001' },
  { bankCode: 'UFB', bankName: 'Upper Farmers Bank', bankAddress2: '78th Street', branchCode: 'UFB-014' },
];

/**
 * Scripts a type list, a bank list and an empty beneficiary list. `prepare` runs last, so a reply
 * it scripts for the same operation takes the place of the one set here, before a screen has asked
 * for anything.
 */
async function signedIn(prepare?: (h: Harness) => void) {
  const h = await startSignedIn({ store: { language: 'eng' } });
  h.script(TYPES, ok({ dataList: TYPE_LIST }));
  h.script(BANKS, ok({ bankInfo: BANK_LIST }));
  h.script(BENEFICIARIES, ok({ dataList: [] }));
  prepare?.(h);
  return h;
}

describe('the joined bank address', () => {
  it.each([
    [{ bankAddress1: 'A', bankAddress3: 'C' }, 'A, C'],
    [{ bankAddress2: 'B' }, ', B'],
    [{}, ''],
    [{ bankAddress1: 'A', bankAddress2: 'B', bankAddress3: 'C', bankAddress4: 'D' }, 'A, B, C, D'],
  ])('%j gives %j', (lines, joined) => {
    expect(joinedBankAddress(lines)).toBe(joined);
  });
});

describe('the beneficiary list', () => {
  it('shows every type, searches names in any case, and opens the details with the record itself', async () => {
    const h = await signedIn((h) => h.script(BENEFICIARIES, ok({ dataList: [SAME_BANK, OTHER_BANK] })));
    await h.setRoot(BeneficiaryListPage);
    const list = h.top<ListScreen>();
    expect(list.beneficiaryList.map((entry) => entry.beneficiaryID)).toEqual(['HWP01', 'MMO02']);
    // "MOE" must find "Daw Moe Moe Oo" and drop "Hnin Wai Phyo", so the case of both sides is
    // levelled.
    list.getItems('MOE');
    expect(list.beneficiaryList.map((entry) => entry.beneficiaryID)).toEqual(['MMO02']);
    // A search of blanks counts as no search and brings both records back.
    list.getItems('   ');
    expect(list.beneficiaryList).toHaveLength(2);
    await h.settle();
    await h.tap('.beneficiary-row');
    expect(h.stack).toEqual(['BeneficiaryListPage', 'BeneficiaryInfoPage']);
    // `toBe` asks for the very same object: an equal copy would fail here. The details screen
    // therefore shares its record with the list, which is why its EDIT has to copy.
    expect(h.params()['data']).toBe(list.tempData[0]);
  });

  it('offers to add one on "No record found!", tells any other refusal, and shows one sent as an object', async () => {
    // This refusal and the next one carry the same code "0013". What tells them apart is the
    // message text, so the wording "No record found!" is part of the contract with the service.
    const h = await signedIn((h) => h.script(BENEFICIARIES, code('0013', 'No record found!')));
    await h.setRoot(BeneficiaryListPage);
    expect(lastAlert(h)).toEqual({
      title: undefined,
      message: 'Please Add Beneficiary',
      buttons: ['No', 'Yes'],
    });
    await h.tapAlert('Yes');
    expect(h.stack).toEqual(['BeneficiaryListPage', 'BeneficiaryAddPage']);

    h.script(BENEFICIARIES, code('0013', 'Service closed'));
    await h.setRoot(BeneficiaryListPage);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Service closed', buttons: ['OK'] });

    // A list of one may arrive as a bare object instead of an array; the screen must still end up
    // with a list of one entry.
    h.script(BENEFICIARIES, ok({ dataList: SAME_BANK }));
    await h.setRoot(BeneficiaryListPage);
    expect(h.top<ListScreen>().beneficiaryList).toHaveLength(1);
  });

  it('asks nothing without a network, and its arrow leads home', async () => {
    const h = await signedIn();
    // The connection is cut before the list opens, so the request that must not go out is the one
    // made on opening.
    h.device.network.disconnect();
    await h.setRoot(BeneficiaryListPage);
    expect(bodies(h, BENEFICIARIES)).toHaveLength(0);
    // The list is the root here, so the arrow has no screen to pop and has to set the home screen
    // as the new root.
    await h.tap('.back-button');
    expect(h.stack).toEqual(['MainHomePage']);
  });
});

describe('the beneficiary details', () => {
  it('deletes after the question, once, and the result screen leads back to a fresh list', async () => {
    const h = await signedIn((h) => h.script(BENEFICIARIES, ok({ dataList: [SAME_BANK] })));
    await h.setRoot(BeneficiaryListPage);
    await h.push(BeneficiaryInfoPage, { data: SAME_BANK });
    const info = h.top<InfoScreen>();
    info.confirmDelete();
    expect(lastAlert(h)).toEqual({
      title: 'Confirmation!',
      message: 'Are you sure to delete?',
      buttons: ['No', 'Yes'],
    });
    await h.tapAlert('No');
    expect(bodies(h, DELETE)).toHaveLength(0);
    h.script(DELETE, ok({ desc: 'Beneficiary HWP01 is deleted.' }));
    // The first call is left unawaited so that the second starts while it is still running. One
    // body in the check below shows that the second call was dropped rather than queued.
    void info.delete();
    await info.delete();
    await h.settle();
    expect(bodies(h, DELETE)).toEqual([{ ...ASK, beneficiaryRef: 'BR000001' }]);
    // The result takes the place of the whole stack, so the details of a deleted record cannot be
    // reached by going back.
    expect(h.stack).toEqual(['BeneficiaryDeleteSuccessPage']);
    expect(h.screenText()).toContain('Beneficiary HWP01 is deleted.');
    await h.tap('Close');
    expect(h.stack).toEqual(['BeneficiaryListPage']);
    // One request came from the first opening and one from the list after Close. A list kept from
    // before would leave the count at one and still show the deleted record.
    expect(bodies(h, BENEFICIARIES)).toHaveLength(2);
  });

  // Opens the details on top of the list, the stack an agent would have before a delete.
  async function deleting() {
    const h = await signedIn((h) => h.script(BENEFICIARIES, ok({ dataList: [SAME_BANK] })));
    await h.setRoot(BeneficiaryListPage);
    await h.push(BeneficiaryInfoPage, { data: SAME_BANK });
    return h;
  }

  it('holds the back key while the delete is out, and the list the agent went back to is replaced by the result', async () => {
    const h = await deleting();
    // The reply is held until `release`, which gives the test time to act while the delete is
    // still out.
    const held = holdReply(h, DELETE, ok({ desc: 'Beneficiary HWP01 is deleted.' }));
    void h.top<InfoScreen>().delete();
    await h.settle();
    await h.pressBack();
    expect(h.stack).toEqual(['BeneficiaryListPage', 'BeneficiaryInfoPage']);
    // The back key was refused above, so the screen is popped directly. The reply then arrives for
    // a screen that is gone, and its result must still replace the list.
    await h.pop();
    await held.release();
    expect(h.stack).toEqual(['BeneficiaryDeleteSuccessPage']);
  });

  // A delete moves no money: its failure is a failed connection, not a payment of unknown outcome.
  it.each<[string, FakeReply, string]>([
    ['a server error', { status: 500 }, "Can't connect right now. [002]"],
    ['a bad gateway', { status: 502 }, "Can't connect right now. [006]"],
    ['no answer', { noAnswer: true }, "Can't connect right now. [005]"],
  ])(
    'tells %s on the delete under "Warning!", and keeps the details for another try',
    async (_what, reply, text) => {
      // Each kind of failure has its own number in the text: status 500 gives [002], status 502
      // gives [006] and a missing answer gives [005].
      const h = await deleting();
      h.script(DELETE, reply);
      await h.tap('DELETE');
      await h.tapAlert('Yes');
      expect(lastAlert(h)).toEqual({ title: 'Warning!', message: text, buttons: ['OK'] });
      await h.tapAlert('OK');
      expect(h.stack).toEqual(['BeneficiaryListPage', 'BeneficiaryInfoPage']);
      expect(h.screenText()).toContain('Hnin Wai Phyo');
      // The progress bar has to end on the failure path as well, or it would go on running over
      // details that are waiting for another try.
      expect(h.tk.progress.state).not.toBe('running');
      h.script(DELETE, ok({ desc: 'Beneficiary HWP01 is deleted.' }));
      await h.tap('DELETE');
      await h.tapAlert('Yes');
      // Two bodies show that the guard against a second tap lets go after a failure; if it stayed
      // closed, the retry would send nothing.
      expect(bodies(h, DELETE)).toHaveLength(2);
      expect(h.stack).toEqual(['BeneficiaryDeleteSuccessPage']);
    },
  );

  // Here the service did answer, so its own description is shown and not a connection text.
  // Calling `delete` directly skips the question, which an earlier test covers.
  it('tells a refused delete in the "Warning!" alert and keeps the details for another try', async () => {
    const h = await deleting();
    h.script(DELETE, code('0099', 'The beneficiary cannot be deleted now.'));
    await h.top<InfoScreen>().delete();
    await h.settle();
    expect(lastAlert(h)).toEqual({
      title: 'Warning!',
      message: 'The beneficiary cannot be deleted now.',
      buttons: ['OK'],
    });
    expect(h.stack.at(-1)).toBe('BeneficiaryInfoPage');
  });

  // The type of the record decides which rows are drawn, so each half checks that a row of the
  // other type is absent as well as that its own is present.
  it('shows the branch for this bank, the bank rows for another, and the Myanmar texts for any code but "eng"', async () => {
    const h = await signedIn();
    await h.setRoot(BeneficiaryListPage);
    await h.push(BeneficiaryInfoPage, { data: SAME_BANK });
    expect(h.screenText()).toContain('Mandalay Branch');
    expect(h.screenText()).not.toContain('Bank Code');
    await h.push(BeneficiaryInfoPage, { data: OTHER_BANK });
    expect(h.screenText()).toContain('Strand Road, Yangon');
    expect(h.screenText()).not.toContain('Branch');
    // "other" is no language the texts are written in. It stands for whatever code is not "eng",
    // and all of those fall to the Myanmar list.
    h.tk.bus.publish('changelanguage', { data: 'other', status: 1 });
    await h.settle();
    expect(h.screenText()).toContain(h.top<InfoScreen>().textMyan[0]!);
  });

  it('EDIT works on a copy: going back without saving leaves the details as the bank holds them', async () => {
    const h = await signedIn();
    // A copy keeps the shared fixture unchanged even if the form were to write into the record it
    // is given.
    const record = { ...SAME_BANK };
    await h.setRoot(BeneficiaryListPage);
    await h.push(BeneficiaryInfoPage, { data: record });
    h.top<InfoScreen>().edit();
    await h.settle();
    const edit = h.top<EditScreen>();
    edit.inputChange('name', 'Someone else');
    await h.pop();
    // The edit was never submitted, so both the record and the text drawn from it must still hold
    // the old name.
    expect(record.name).toBe('Hnin Wai Phyo');
    expect(h.screenText()).toContain('Hnin Wai Phyo');
  });
});

describe('the beneficiary edit form', () => {
  async function editing(record: Beneficiary) {
    const h = await signedIn();
    await h.setRoot(BeneficiaryListPage);
    // The form writes into the record it receives, so each test hands it a fresh copy of the
    // fixture.
    await h.push(BeneficiaryEditPage, { data: { ...record } });
    return { h, edit: h.top<EditScreen>() };
  }

  it('wants a saved account at this bank checked again before a save, and the check fills name and branch', async () => {
    const { h, edit } = await editing(SAME_BANK);
    // The number was saved before, yet the form starts as unchecked. The save stops at the
    // message, before the request for the security setting goes out.
    await edit.add();
    expect(edit.message('account')).toBe('Please check Account Number');
    expect(bodies(h, SETTING)).toHaveLength(0);
    h.script(CHECK_ACCOUNT, ok({ accountName: 'HNIN WAI PHYO', branch: 'Mandalay Branch' }));
    await edit.checkAccount();
    expect([edit.isChecked, edit.record.name]).toEqual([true, 'HNIN WAI PHYO']);
    // One digit more makes it a different number, so the earlier check no longer counts and has to
    // be made again.
    edit.inputChange('account', '00201010000210');
    expect(edit.isChecked).toBe(false);
    edit.inputChange('account', '');
    await edit.checkAccount();
    // An empty number gets a message of its own, apart from the one for a number that is filled in
    // but not checked.
    expect(edit.message('account')).toBe('Account Number is required!');
  });

  it('covers neither the account check nor SUBMIT while they are out', async () => {
    const { h } = await editing(SAME_BANK);
    // A function and not a value, because the overlays and the bar are looked at again at each
    // stage.
    const uncovered = () => ({ overlays: h.loadings, bar: h.tk.progress.state === 'running' });
    const check = holdReply(
      h,
      CHECK_ACCOUNT,
      ok({ accountName: 'HNIN WAI PHYO', branch: 'Mandalay Branch' }),
    );
    await h.tap('.account-check');
    expect(h.sent(CHECK_ACCOUNT)).toHaveLength(1);
    expect(uncovered()).toEqual({ overlays: [], bar: false });
    // A second tap sends nothing; the button shows why.
    await h.tap('.account-check');
    expect(h.sent(CHECK_ACCOUNT)).toHaveLength(1);
    expect(h.find('.account-check')?.getAttribute('aria-busy')).toBe('true');
    await check.release();
    // The button must come out of its busy state once the reply is in, or a corrected number could
    // not be checked.
    expect(h.find('.account-check')?.getAttribute('aria-busy')).toBe('false');
    // SUBMIT asks for the setting first. Holding that reply keeps the form in the state where
    // nothing may cover it; on release it moves on to the confirmation.
    const setting = holdReply(h, SETTING, ok({ rKey: 'false', sKey: 'sk-12' }));
    await h.tap('SUBMIT');
    expect(h.sent(SETTING)).toHaveLength(1);
    expect(uncovered()).toEqual({ overlays: [], bar: false });
    await setting.release();
    expect(h.stack.at(-1)).toBe('BeneficiaryConfirmPage');
  });

  // Four fields are blanked, but the bank code and the bank name share one message, so three come
  // out. The e-mail is empty in the fixture too and raises none.
  it('judges an other-bank record with its three messages at once; the e-mail is never asked for', async () => {
    const { h, edit } = await editing({
      ...OTHER_BANK,
      phone: '',
      beneAddress: '',
      bankCode: '',
      bankName: '',
    });
    await edit.add();
    // All three are read after a single `add`, so the form must not stop at the first field that
    // fails.
    expect([edit.message('phone'), edit.message('address'), edit.message('bank')]).toEqual([
      'Beneficiary Phone Number is required',
      'Beneficiary Address is required',
      'Bank Information is required',
    ]);
    expect(bodies(h, SETTING)).toHaveLength(0);
  });

  it('picks a bank from the list once, and choosing this bank clears the bank', async () => {
    const { h, edit } = await editing(OTHER_BANK);
    edit.goBankList();
    await h.settle();
    h.top<PickScreen>().selectedData('UFB');
    await h.settle();
    expect([edit.record.bankCode, edit.record.bankBranch, edit.bankAddress]).toEqual([
      'UFB',
      'UFB-014',
      ', 78th Street',
    ]);
    // Opens the list again and leaves without a choice. The bank picked before must stay as it is.
    edit.goBankList();
    await h.settle();
    await h.pop();
    expect(edit.record.bankCode).toBe('UFB');
    // An account at this bank has no other bank, so its fields are emptied and would not be sent
    // with stale values after a change of type.
    edit.setBeneficiaryType('2');
    expect([edit.record.bankCode, edit.record.bankName, edit.bankAddress]).toEqual(['', '', '']);
    // Just the code "2" is passed in. The form looks up the whole entry in the type list, because
    // the save sends the name of the type along with its value.
    expect(edit.record.beneficiaryType).toEqual({ name: 'Account at this bank', value: '2' });
  });

  it('says so when there is no bank list, and asks nothing without a network', async () => {
    // Set up by hand so that a refusal is the sole reply ever scripted for the bank list.
    const h = await startSignedIn({ store: { language: 'eng' } });
    h.script(TYPES, ok({ dataList: TYPE_LIST }));
    h.script(BANKS, code('0013', 'no banks'));
    h.script(BENEFICIARIES, ok({ dataList: [] }));
    await h.setRoot(BeneficiaryListPage);
    await h.push(BeneficiaryEditPage, { data: { ...OTHER_BANK } });
    h.top<EditScreen>().goBankList();
    expect(lastAlert(h)).toEqual({ title: 'Warning', message: 'Bank list not found.', buttons: ['OK'] });
    await h.tapAlert('OK');
    // The network goes after the form has loaded, so the check under test is the one made on
    // SUBMIT.
    h.device.network.disconnect();
    await h.top<EditScreen>().add();
    expect(lastAlert(h)?.message).toBe('Check your internet connection!');
    expect(bodies(h, SETTING)).toHaveLength(0);
  });
});

describe('saving a beneficiary', () => {
  // Starts right at the confirmation, with the edit form below it on the same record. `otp` is the
  // text "true" or "false", not a boolean, and decides whether the confirmation saves at once or
  // asks for a code first.
  async function confirming(
    otp: string,
    record: Beneficiary = { ...OTHER_BANK, beneficiaryType: TYPE_LIST[1] },
  ) {
    const h = await signedIn();
    await h.setRoot(BeneficiaryListPage);
    await h.push(BeneficiaryEditPage, { data: record });
    await h.push(BeneficiaryConfirmPage, { data: record, otp, sKey: 'sk-12' });
    return { h, record };
  }

  // The keys stand in the order the request is built in, since a test compares that order. The
  // reference is spread in only when there is one: a key holding undefined would still show up in
  // the list of keys.
  const saveBody = (record: Beneficiary) => ({
    ...ASK,
    beneficiaryID: record.beneficiaryID,
    ...(record.beneficiaryRef === undefined ? {} : { beneficiaryRef: record.beneficiaryRef }),
    name: record.name,
    nickName: '',
    accountNo: record.accountNo,
    branch: record.branch,
    email: record.email,
    phone: record.phone,
    photo: '',
    beneTypeValue: '3',
    beneTypeName: 'Account at another bank',
    remark: '',
    sKey: 'sk-12',
    beneAddress: record.beneAddress,
    bankName: record.bankName,
    bankCode: record.bankCode,
    bankAddress1: record.bankAddress1,
    bankAddress2: record.bankAddress2,
    bankAddress3: record.bankAddress3,
    bankAddress4: record.bankAddress4,
    bankBranch: record.bankBranch,
  });

  it('saves at once without an OTP, with the reference it was listed with, and the list is the root again', async () => {
    const { h, record } = await confirming('false');
    h.script(SAVE, ok({ desc: 'Beneficiary MMO02 is saved.' }));
    await h.top<ConfirmScreen>().confirm();
    await h.settle();
    const [sent] = bodies(h, SAVE);
    // `toEqual` on two objects ignores the order of their keys, so the key lists are compared as
    // arrays first.
    expect(Object.keys(sent!)).toEqual(Object.keys(saveBody(record)));
    expect(sent).toEqual(saveBody(record));
    expect(h.stack).toEqual(['BeneficiarySuccessPage']);
    await h.tap('Close');
    expect(h.stack).toEqual(['BeneficiaryListPage']);
  });

  it('leaves out the reference of a new record, and a "0014" keeps the confirmation for another try', async () => {
    const record = { ...OTHER_BANK, beneficiaryType: TYPE_LIST[1] };
    // Works on the copy made above; deleting from the fixture itself would change the tests after
    // this one.
    delete record.beneficiaryRef;
    const { h } = await confirming('false', record);
    h.script(SAVE, code('0014', 'A beneficiary with this ID is already saved.'));
    await h.top<ConfirmScreen>().confirm();
    await h.settle();
    expect(bodies(h, SAVE)[0]).not.toHaveProperty('beneficiaryRef');
    expect(lastAlert(h)).toEqual({
      title: 'Warning!',
      message: 'A beneficiary with this ID is already saved.',
      buttons: ['OK'],
    });
    await h.tapAlert('OK');
    // A refused save must not clear the stack, since the agent may need to go back and change the
    // ID.
    expect(h.stack.at(-1)).toBe('BeneficiaryConfirmPage');
  });

  it('with an OTP: type 12, the code checked with the newest reference, then the save; a "0014" returns to the confirmation', async () => {
    const { h, record } = await confirming('true');
    // The first request for a code is refused, and the agent has to stay on the confirmation
    // instead of reaching an OTP screen without a reference.
    h.script(GET_OTP, code('0014', 'Too soon'));
    await h.top<ConfirmScreen>().confirm();
    await h.settle();
    expect(h.stack.at(-1)).toBe('BeneficiaryConfirmPage');
    expect(lastAlert(h)?.message).toBe('Too soon');
    await h.tapAlert('OK');

    h.script(GET_OTP, ok({ rKey: 'r-1' }));
    await h.top<ConfirmScreen>().confirm();
    await h.settle();
    // The refused request was sent too, so the last body is the one to look at.
    expect(bodies(h, GET_OTP).at(-1)).toEqual({ ...ASK, type: 12, merchantID: '', sKey: 'sk-12' });
    const otp = h.top<OtpScreen>();
    // A resend brings a new reference, "r-2", which has to replace "r-1". The check sent further
    // down shows which of the two was used.
    h.script(GET_OTP, ok({ rKey: 'r-2' }));
    await otp.resendOtpCode();
    otp.otp.type('4321');
    h.script(CHECK, ok());
    h.script(SAVE, code('0014', 'The account number is not known.'));
    await otp.getconfirm();
    await h.settle();
    expect(bodies(h, CHECK)).toEqual([{ ...ASK, rKey: 'r-2', otpCode: '4321', sKey: 'sk-12' }]);
    // The code was accepted, so the save went out once and was refused by itself. The agent lands
    // on the confirmation, one step back from the OTP screen.
    expect(bodies(h, SAVE)).toEqual([saveBody(record)]);
    await h.tapAlert('OK');
    expect(h.stack.at(-1)).toBe('BeneficiaryConfirmPage');
  });

  /** The edit form's own record, edited there and handed to its confirmation as SUBMIT does. */
  async function edited(otp: string) {
    const h = await signedIn();
    await h.setRoot(BeneficiaryListPage);
    await h.push(BeneficiaryEditPage, { data: { ...OTHER_BANK } });
    await h.type('input[name=name]', 'Daw Moe Moe Oo (Yangon)');
    // The setting reply carries the OTP choice in `rKey`, as the text "true" or "false". The OTP
    // request later uses the same field name for the reference of the code.
    h.script(SETTING, ok({ rKey: otp, sKey: 'sk-12' }));
    await h.tap('SUBMIT');
    expect(h.stack).toEqual(['BeneficiaryListPage', 'BeneficiaryEditPage', 'BeneficiaryConfirmPage']);
    return h;
  }

  const CONNECTION_FAILURES: [string, FakeReply, string][] = [
    ['a server error', { status: 500 }, "Can't connect right now. [002]"],
    ['a bad gateway', { status: 502 }, "Can't connect right now. [006]"],
    ['no answer', { noAnswer: true }, "Can't connect right now. [005]"],
  ];

  // A save moves no money: its failure is a failed connection, and nothing the agent typed is lost.
  it.each(CONNECTION_FAILURES)(
    'tells %s on the save from the confirmation under "Warning!", and keeps the record and the edits',
    async (_what, reply, text) => {
      const h = await edited('false');
      h.script(SAVE, reply);
      await h.tap('CONFIRM');
      expect(lastAlert(h)).toEqual({ title: 'Warning!', message: text, buttons: ['OK'] });
      // The confirmation covers itself while it saves, and a loading left behind would block the
      // second try.
      expect(h.loadings).toEqual([]);
      await h.tapAlert('OK');
      expect(h.stack.at(-1)).toBe('BeneficiaryConfirmPage');
      expect(h.screenText()).toContain('Daw Moe Moe Oo (Yangon)');
      h.script(SAVE, ok({ desc: 'Beneficiary MMO02 is saved.' }));
      await h.tap('CONFIRM');
      // Both tries must send the edited name: the failure may not put the record back to what the
      // bank holds.
      expect(bodies(h, SAVE).map((body) => body.name)).toEqual([
        'Daw Moe Moe Oo (Yangon)',
        'Daw Moe Moe Oo (Yangon)',
      ]);
      expect(h.stack).toEqual(['BeneficiarySuccessPage']);
    },
  );

  it.each(CONNECTION_FAILURES)(
    'tells %s on the save after the code under "Warning", and stays with the code typed',
    async (_what, reply, text) => {
      const h = await edited('true');
      h.script(GET_OTP, ok({ rKey: 'r-1' }));
      await h.tap('CONFIRM');
      const otp = h.top<OtpScreen>();
      otp.otp.type('4321');
      // The code itself passes, so the failure that follows can come from the save alone.
      h.script(CHECK, ok());
      h.script(SAVE, reply);
      await otp.getconfirm();
      await h.settle();
      // This title has no exclamation mark, unlike the one on the confirmation. The two screens
      // word their alerts differently and the tests keep them apart.
      expect(lastAlert(h)).toEqual({ title: 'Warning', message: text, buttons: ['OK'] });
      expect(h.loadings).toEqual([]);
      await h.tapAlert('OK');
      expect(h.stack.at(-1)).toBe('BeneficiaryOtpPage');
      // A failed connection leaves the typed code in place, whereas the "0014" refusal above takes
      // the agent back to the confirmation.
      expect(otp.otpcode).toBe('4321');
      // Two steps back, over the confirmation to the edit form, where the typed name must still be
      // in the field.
      await h.pop();
      await h.pop();
      expect((h.find('input[name=name]') as HTMLInputElement).value).toBe('Daw Moe Moe Oo (Yangon)');
    },
  );

  it('on the OTP screen, a refused code is told under "Warning" and nothing is saved', async () => {
    const { h } = await confirming('true');
    h.script(GET_OTP, ok({ rKey: 'r-1' }));
    await h.top<ConfirmScreen>().confirm();
    await h.settle();
    h.script(CHECK, code('0021', 'The confirmation code is not correct.'));
    await h.top<OtpScreen>().getconfirm();
    await h.settle();
    expect(lastAlert(h)).toEqual({
      title: 'Warning',
      message: 'The confirmation code is not correct.',
      buttons: ['OK'],
    });
    // The save depends on the code check: a refusal there ends the road before a save is sent.
    expect(bodies(h, SAVE)).toHaveLength(0);
  });
});

describe('the beneficiary add form', () => {
  it('starts an empty record on the first type, with its ID typed here, and saves it without a reference', async () => {
    const h = await signedIn();
    await h.setRoot(BeneficiaryListPage);
    // No record is passed, which is what makes the form start a new one.
    await h.push(BeneficiaryAddPage, {});
    const add = h.top<AddScreen>();
    expect(bodies(h, TYPES)).toHaveLength(1);
    expect(bodies(h, BANKS)).toHaveLength(1);
    expect(add.record.beneficiaryType).toEqual(TYPE_LIST[0]);
    // The reference comes from the bank, so a new record has none, and the save then leaves the
    // key out.
    expect(add.record.beneficiaryRef).toBeUndefined();
    expect(h.screenText()).toContain('Add Beneficiary');
    add.inputChange('id', 'KTY03');
    add.inputChange('account', '0040101000041');
    h.script(CHECK_ACCOUNT, ok({ accountName: 'Kyaw Thu Ya', branch: 'Taunggyi Branch' }));
    // The type at the start is an account at this bank, so the check is needed before `add` will
    // go on. It also fills the name and the branch, which are not typed here.
    await add.checkAccount();
    h.script(SETTING, ok({ rKey: 'false', sKey: 'sk-12' }));
    await add.add();
    await h.settle();
    // The setting is asked for with type 12, the same type the OTP request uses later. There is no
    // `sKey` in this body, because the key comes with the reply.
    expect(bodies(h, SETTING)).toEqual([{ ...ASK, type: 12, merchantID: '' }]);
    expect(h.stack.at(-1)).toBe('BeneficiaryConfirmPage');
    // A partial match: just the typed ID and the two looked-up fields are of interest, not the
    // empty rest of the record.
    expect(h.params()['data']).toMatchObject({
      beneficiaryID: 'KTY03',
      name: 'Kyaw Thu Ya',
      branch: 'Taunggyi Branch',
    });
  });
});
