// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ConfirmotpPage, MerchantlistPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import { ASK, biller, ended, ok, PATH, refused, startSignedIn, type, WATER_BILL } from './test-support.ts';

/**
 * Base record for the tests below. `atOtp` hands the page a copy, so nothing a page writes onto
 * its record reaches the next test.
 */
const RECORD = { ...WATER_BILL, narrative: '' };
const PAID = ok({ bankRefNumber: 'BP1', transactionDate: '2026-12-26 10:00:00' });

/**
 * Signs in, puts the OTP page above the biller list and returns the harness with the pushed
 * record. The replies in `prepare` are scripted after the defaults, so one given for the same path
 * takes the default's place. `sKey` is a parameter because the page asks `outcomeUnknown` by that
 * key alone: a test that ends in an unknown outcome needs a key of its own, or later tests on
 * 'sk-1' would start with their buttons withheld.
 */
async function atOtp(prepare: Record<string, FakeReply> = {}, sKey = 'sk-1') {
  const h = await startSignedIn({
    prepare: (device) => {
      device.web.script(PATH.merchants, ok({ merchantList: [] }));
      device.web.script(PATH.checkOtp, ok());
      device.web.script(PATH.payment, PAID);
      for (const [path, reply] of Object.entries(prepare)) device.web.script(path, reply);
    },
  });
  await h.setRoot(MerchantlistPage);
  const detail = { ...RECORD };
  await h.push(ConfirmotpPage, { data: detail, detail: biller('090500'), sKey, rKey: 'r-1' });
  return { h, detail };
}

/**
 * Reduces each OTP check sent to its `rKey` and typed code, in sending order, so one comparison
 * covers both the number of checks and their contents.
 */
const checks = (h: Awaited<ReturnType<typeof atOtp>>['h']) =>
  (h.sent(PATH.checkOtp) as { rKey: string; otpCode: string }[]).map((b) => [b.rKey, b.otpCode]);

describe('biller payment OTP', () => {
  it('checks the typed code, then pays once and makes the receipt the root', async () => {
    const { h } = await atOtp();
    await type(h, 'otpcode', '123456');
    await h.tap('CONFIRM');
    expect(h.sent(PATH.checkOtp)).toEqual([{ ...ASK, rKey: 'r-1', otpCode: '123456', sKey: 'sk-1' }]);
    expect(h.sent(PATH.payment)).toHaveLength(1);
    // The check above is compared whole; here extra fields are allowed and just the total, the
    // session key and the bill reference are pinned.
    expect(h.sent(PATH.payment)[0]).toMatchObject({
      amountTotal: '1334.50',
      sKey: 'sk-1',
      refNumber: 'WB-11',
    });
    expect(h.stack).toEqual(['Merchantsuccess']);
  });

  it('an empty code is sent for the bank to answer', async () => {
    const { h } = await atOtp({ [PATH.checkOtp]: refused('The confirmation code is not correct.', '0021') });
    await h.tap('CONFIRM');
    // The page has no empty-code rule of its own: the blank goes out as '' and the refusal comes
    // back as a toast.
    expect(checks(h)).toEqual([['r-1', '']]);
    expect(h.toasts).toEqual(['The confirmation code is not correct.']);
  });

  it('a wrong code, then the right one: checked again, then paid; the typed code stays', async () => {
    const { h } = await atOtp();
    // With `once`, the refusal answers just the first check; the second falls back to the
    // accepting reply scripted in `atOtp`.
    h.script(PATH.checkOtp, { ...refused('Wrong code.', '0021'), once: true });
    await type(h, 'otpcode', '111111');
    await h.tap('CONFIRM');
    expect((h.find('input[name=otpcode]') as HTMLInputElement).value).toBe('111111');
    expect(h.sent(PATH.payment)).toEqual([]);
    await type(h, 'otpcode', '222222');
    await h.tap('CONFIRM');
    expect(checks(h)).toEqual([
      ['r-1', '111111'],
      ['r-1', '222222'],
    ]);
    expect(h.sent(PATH.payment)).toHaveLength(1);
  });

  // An accepted resend replaces the challenge key, so 'r-1' gives way to 'r-2'; a refused one
  // leaves 'r-1' in use.
  it.each([
    ['accepted', ok({ rKey: 'r-2' }), 'r-2'],
    ['refused', refused('Not now.'), 'r-1'],
  ])('Resend %s: the next check carries %s', async (_, reply, rKey) => {
    const { h } = await atOtp({ [PATH.getOtp]: reply });
    await h.tap('Resend');
    expect(h.sent(PATH.getOtp)).toEqual([{ ...ASK, type: '1', merchantID: 'M-090500', sKey: 'sk-1' }]);
    await type(h, 'otpcode', '1');
    await h.tap('CONFIRM');
    expect(checks(h)).toEqual([[rKey, '1']]);
  });

  it.each<[string, FakeReply, string]>([
    ['no reply', { noAnswer: true }, 'sk-lost'],
    ['a reply with no code', { json: {} }, 'sk-empty'],
  ])(
    'a payment with %s: not known, told once; neither CONFIRM nor Resend sends again',
    async (_, reply, sKey) => {
      const { h } = await atOtp({ [PATH.payment]: reply }, sKey);
      await type(h, 'otpcode', '1');
      await h.tap('CONFIRM');
      expect(h.alerts.map((a) => a.message)).toEqual([
        'The outcome is not known. Check the account history before trying again.',
      ]);
      // The alert is dismissed first, so that what stops the next two taps is the page's
      // `withheld` state.
      await h.tapAlert('OK');
      await h.tap('CONFIRM');
      await h.tap('Resend');
      // The single check is the one from the first CONFIRM, before the payment was sent.
      expect(h.sent(PATH.checkOtp)).toHaveLength(1);
      expect(h.sent(PATH.getOtp)).toEqual([]);
    },
  );

  it('a refused payment: the failure screen as the root', async () => {
    // Unlike the two cases above, this reply is a definite refusal, so the page goes through
    // `refusedPosting` instead of staying open with its buttons withheld.
    const { h } = await atOtp({ [PATH.payment]: refused('Bill already paid.') });
    await type(h, 'otpcode', '1');
    await h.tap('CONFIRM');
    expect(h.stack).toEqual(['MerchantErrorPage']);
  });

  it('"0016" on the check: the session-end alert that a tap beside cannot close', async () => {
    const { h } = await atOtp({ [PATH.checkOtp]: ended });
    await h.tap('CONFIRM');
    await h.tapOutsideAlert();
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });

  it('hardware back makes the biller list the only screen; the back arrow returns to what pushed it', async () => {
    const { h } = await atOtp();
    await h.tap('[aria-label=Back]');
    expect(h.stack).toEqual(['MerchantlistPage']);
    // A second start is needed because the back arrow has already closed the first OTP page.
    const again = await atOtp();
    await again.h.pressBack();
    expect(again.h.stack).toEqual(['MerchantlistPage']);
    // Leaving removed the page's own back action, yet one is still registered; the next press
    // reaches it and asks about exiting.
    expect(again.h.tk.back.size).toBeGreaterThan(0);
    await again.h.pressBack();
    expect(again.h.alerts.map((a) => a.title)).toEqual(['Are you sure you want to exit?']);
  });
});
