// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { UNKNOWN_OUTCOME_ENG } from '../core/roads/posting.ts';
import { lastAlert } from '../core/testing/support.ts';
import { MobileTopupPage, MptTopupConfirmPage, MptTopupFinishPage, MptTopupPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { TopUpData } from './api.ts';
import { ASK, bodies, ok, PATH, refused, rows, startSignedIn, topUpBody, type } from './test-support.ts';

/**
 * Each call builds a new object, so a reference written into one test's record cannot leak into
 * another. `bankCharges` is filled so that a body which added or sent it would show up as a
 * difference.
 */
const record = (extra: Partial<TopUpData> = {}): TopUpData => ({
  account: '0010101000011',
  phone: '+959250000111',
  amount: '5000',
  amountType: 'M5',
  bankCharges: '100',
  narrative: '',
  operator: 'MPT',
  processingCode: '200800',
  merchantID: 'OP1',
  ...extra,
});

const ACCEPTED = ok({ bankRefNumber: 'TU0001', transactionDate: '2026-12-26 10:00:00' });

/**
 * Opens the form as root and pushes the confirmation on top of it, with every reply of the road
 * scripted, so a test that expects no code request proves it by an empty list. `otp` is `unknown`
 * because the tests also pass a boolean and undefined. The returned `data` is the very object the
 * screen received, which lets a test see whether it was written to.
 */
async function atConfirm(otp: unknown, topup: FakeReply = ACCEPTED, live = true) {
  const fromPage = live ? 'mobileTopUp' : undefined;
  const h = await startSignedIn({
    store: { language: 'eng' },
    prepare: (device) => {
      device.web.script(PATH.operators, ok({ data: [] }));
      device.web.script(PATH.getOtp, ok({ rKey: 'rk-1' }));
      device.web.script(PATH.checkOtp, ok());
      device.web.script(PATH.mptTopup, topup);
    },
  });
  // The root has to agree with the marker passed below. The live form opens without data, while
  // the one-operator form is given its merchant.
  await h.setRoot(
    fromPage ? MobileTopupPage : MptTopupPage,
    fromPage ? undefined : { data: { merchantID: 'OP1', processingCode: '200800', merchantName: 'MPT' } },
  );
  const data = record();
  // Without a marker the key is left out altogether, the same way `toResult` passes it on.
  await h.push(MptTopupConfirmPage, {
    data,
    detail: data,
    otp,
    sKey: 'sk-1',
    ...(fromPage ? { fromPage } : {}),
  });
  return { h, data };
}

/**
 * The expected posting for `record()`: the phone "+959250000111" goes out as "959250000111", and
 * the total stays 5000, not 5100, because the charges of 100 are left out.
 */
const mptBody = (extra: Record<string, unknown> = {}) =>
  topUpBody({
    bankAcc: '0010101000011',
    merchantID: 'OP1',
    processingCode: '200800',
    amount: '5000',
    refNumber: '959250000111',
    field2: '2',
    amountTotal: '5000',
    narrative: '',
    sKey: 'sk-1',
    ...extra,
  });

const confirm = (h: Harness) => h.tap('CONFIRM');

describe('the confirmation', () => {
  it('shows four rows without a narrative, the amount grouped with two blanks before MMK', async () => {
    const { h } = await atConfirm('true');
    expect(rows(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['Operator Type', 'MPT'],
      ['Phone Number', '+959250000111'],
      ['Amount', '5,000.00  MMK'],
    ]);
    expect(h.screenText()).toContain('Confirmation');
  });

  it('with the OTP road: the code is sent for the operator, checked, then the top-up posted once', async () => {
    const { h, data } = await atConfirm('true');
    await confirm(h);
    expect(bodies(h, PATH.getOtp)).toEqual([{ ...ASK, type: '2', merchantID: 'OP1', sKey: 'sk-1' }]);
    expect(h.stack.at(-1)).toBe('MptTopupOtpPage');
    expect(h.screenText()).toContain('Top Up - Verify');
    await type(h, 'otpcode', '123456');
    await h.tap('CONFIRM');
    expect(bodies(h, PATH.checkOtp)).toEqual([{ ...ASK, rKey: 'rk-1', otpCode: '123456', sKey: 'sk-1' }]);
    // Comparing the whole list, not just its last entry, also proves that a single posting was
    // made.
    expect(bodies(h, PATH.mptTopup)).toEqual([mptBody()]);
    // The result replaces the whole stack, so no confirmation or OTP screen remains underneath to
    // post the same top-up again.
    expect(h.stack).toEqual(['MptTopupFinishPage']);
    // The result is handed the reference; the form's record is not written to.
    expect(h.params()['detail']).toMatchObject({ bankRefNumber: 'TU0001' });
    // `toResult` writes the reference into the record it is given, so the road must hand it a copy
    // for this to stay undefined.
    expect(data.bankRefNumber).toBeUndefined();
  });

  it("the OTP screen's Resend asks for a new code without a merchant; the next check carries it", async () => {
    const { h } = await atConfirm('true');
    await confirm(h);
    // Scripted only after the first request was answered with "rk-1", so the check below can tell
    // the new reference from the old one.
    h.script(PATH.getOtp, ok({ rKey: 'rk-2' }));
    await h.tap('Resend');
    expect(bodies(h, PATH.getOtp).at(-1)).toEqual({ ...ASK, type: '2', merchantID: '', sKey: 'sk-1' });
    // No code was typed: the check is still sent, with an empty `otpCode`.
    await h.tap('CONFIRM');
    expect(bodies(h, PATH.checkOtp).at(-1)).toMatchObject({ rKey: 'rk-2', otpCode: '' });
  });

  // Only the text 'true' leads to the OTP screen. The boolean true is in the table because it must
  // count as no OTP, just like 'false' and undefined.
  it.each([['false'], [undefined], [true]])('otp %j: CONFIRM tops up at once', async (otp) => {
    const { h } = await atConfirm(otp);
    await confirm(h);
    expect(bodies(h, PATH.getOtp)).toEqual([]);
    expect(bodies(h, PATH.mptTopup)).toHaveLength(1);
    expect(h.stack).toEqual(['MptTopupFinishPage']);
  });

  it('a refused top-up opens the result as a failure, without a reference', async () => {
    const { h, data } = await atConfirm('false', refused('The operator is not answering.'));
    await confirm(h);
    expect(h.stack).toEqual(['MptTopupFinishPage']);
    expect(data.bankRefNumber).toBeUndefined();
    // The refusal is told on the result screen, so no alert may appear as well.
    expect(h.alerts).toEqual([]);
  });

  it.each([
    ['the live form', true, 'MobileTopupPage'],
    ['the one-operator form', false, 'MptTopupPage'],
  ])(
    'a top-up lost in transport, begun on %s, starts again on it, never sent again',
    async (_, live, form) => {
      // A 502 carries no answer from the bank, so the top-up may or may not have been made. That
      // is why the agent is warned of an unknown outcome instead of being shown a failure.
      const { h } = await atConfirm('false', { status: 502 } as FakeReply, live);
      await confirm(h);
      expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: UNKNOWN_OUTCOME_ENG });
      await h.tapAlert('OK');
      expect(h.stack).toEqual([form]);
      // Counted after OK was tapped, so it also proves that closing the alert does not post again.
      expect(bodies(h, PATH.mptTopup)).toHaveLength(1);
    },
  );

  it('a code request answered "0014" opens the OTP screen; a Resend answered "0014" is told and keeps the reference', async () => {
    const { h } = await atConfirm('true');
    h.script(PATH.getOtp, { json: { code: '0014', desc: 'Code already sent.', rKey: 'rk-sent' } });
    await confirm(h);
    expect(h.stack.at(-1)).toBe('MptTopupOtpPage');
    h.script(PATH.getOtp, refused('Wait a minute before asking again.', '0014'));
    await h.tap('Resend');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Wait a minute before asking again.' });
    await h.tapAlert('OK');
    await type(h, 'otpcode', '123456');
    await h.tap('CONFIRM');
    // The check still carries "rk-sent" from the first answer. If a refused Resend cleared it, the
    // code already sent could no longer be checked.
    expect(bodies(h, PATH.checkOtp).at(-1)).toMatchObject({ rKey: 'rk-sent', otpCode: '123456' });
  });

  it('from the one-operator form: no marker to the OTP screen, and its record sends no narrative it never had', async () => {
    const h = await startSignedIn({
      store: { language: 'eng' },
      prepare: (device) => {
        device.web.script(PATH.mptAmounts, ok({ lovList: [] }));
        device.web.script(PATH.getOtp, ok({ rKey: 'rk-1' }));
      },
    });
    await h.setRoot(MptTopupPage, {
      data: { merchantID: 'OP1', processingCode: '200800', merchantName: 'MPT' },
    });
    // The key is removed, not emptied: `mptTopupBody` leaves the narrative out only when it is
    // undefined, and an empty text would be sent as ''.
    const { narrative: _, ...withoutNarrative } = record();
    await h.push(MptTopupConfirmPage, { data: withoutNarrative, otp: 'true', sKey: 'sk-1' });
    await confirm(h);
    expect(h.params()['fromPage']).toBeUndefined();
    h.script(PATH.checkOtp, ok());
    h.script(PATH.mptTopup, ACCEPTED);
    await h.tap('CONFIRM');
    expect(bodies(h, PATH.mptTopup)[0]).not.toHaveProperty('narrative');
    expect(h.params()['fromPage']).toBeUndefined();
  });
});

describe('the result', () => {
  // Opens the result directly with the parameters `toResult` would pass, without any posting. The
  // record holds no bank reference, so one seen on the screen comes from `reply`.
  async function atResult(reply: Record<string, unknown>, fromPage?: 'mobileTopUp', language = 'eng') {
    const h = await startSignedIn({
      store: { language },
      prepare: (device) => {
        device.web.script(PATH.operators, ok({ data: [] }));
        device.web.script(PATH.mptAmounts, ok({ lovList: [] }));
      },
    });
    // An amount with one decimal and more than three whole digits shows both grouping and padding:
    // "1234.5" becomes "1,234.50".
    const detail = record({ amount: '1234.5' });
    await h.setRoot(MptTopupFinishPage, { data: reply, detail, ...(fromPage ? { fromPage } : {}) });
    return { h, detail };
  }

  it('success: green band, the reference in the sentence and its row, the date as sent', async () => {
    const { h } = await atResult({
      code: '0000',
      desc: 'Done',
      bankRefNumber: 'TU0001',
      transactionDate: '26-12-2026 10:00',
    });
    expect(h.find('.result-band')?.getAttribute('style')).toContain('lightgreen');
    expect(h.screenText()).toContain('Mobile Top Up Success');
    expect(h.find('.result-band')?.textContent?.trim()).toBe(
      'Transaction with reference number TU0001 is in Accepted state.',
    );
    expect(rows(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['Operator Type', 'MPT'],
      ['Phone Number', '+959250000111'],
      ['Amount', '1,234.50  MMK'],
      ['Bank Reference Number', 'TU0001'],
      ['Transaction Date', '26-12-2026 10:00'],
    ]);
  });

  it('failure: red band, "Transaction failed." above the bank\'s text as text, no reference or date', async () => {
    const { h } = await atResult({ code: '0013', desc: '<b>Number barred</b>' });
    expect(h.find('.result-band')?.getAttribute('style')).toContain('#c13f1a');
    expect(h.screenText()).toContain('Mobile Top Up Fail');
    expect(h.find('.result-band p')?.textContent).toBe('Transaction failed.');
    // The tags must be readable in the text. Had the bank's text been parsed as HTML,
    // `textContent` would be "Number barred" alone.
    expect(h.find('[data-desc]')?.textContent).toBe('<b>Number barred</b>');
    expect(rows(h).map(([label]) => label)).toEqual([
      'Account Number',
      'Operator Type',
      'Phone Number',
      'Amount',
    ]);
  });

  it('in Myanmar the two titles read the same', async () => {
    const title = (h: Harness) => h.find('.toolbar-title')?.textContent?.trim();
    const ok1 = await atResult({ code: '0000' }, undefined, 'uni');
    const fail = await atResult({ code: '0001' }, undefined, 'uni');
    expect(title(ok1.h)).toBe(title(fail.h));
    // The comparison above would also hold if both titles were missing, so the wording itself is
    // pinned here.
    expect(title(ok1.h)).toBe('လုပ်ဆောင်မှုအတည်ပြုခြင်း');
  });

  it.each([
    ['mobileTopUp' as const, 'MobileTopupPage', undefined],
    [undefined, 'MptTopupPage', 'OP1'],
  ])('CLOSE after a top-up from %j opens %s', async (fromPage, screen, merchantID) => {
    const { h } = await atResult({ code: '0000', bankRefNumber: 'R' }, fromPage);
    await h.tap('CLOSE');
    expect(h.stack).toEqual([screen]);
    // The one-operator form needs its merchant again, and gets "OP1" from the top-up's record. The
    // live form is handed none.
    expect((h.params()['data'] as TopUpData | undefined)?.merchantID).toBe(merchantID);
  });
});
