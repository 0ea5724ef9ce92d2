// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MerchantlistPage } from '../core/screens.ts';
import { ACCOUNTS, biller, choose, ok, PATH, rows, startSignedIn, type } from './test-support.ts';

describe('a water bill paid through the biller road', () => {
  it('looked up, confirmed, paid with the OTP, and its receipt', async () => {
    const water = biller('090500', { merchantName: 'City Water' });
    // Every reply of the road is scripted up front, since each step sends its own request as the
    // screens advance.
    const h = await startSignedIn({
      prepare: (device) => {
        device.web.script(PATH.merchants, ok({ merchantList: [water] }));
        device.web.script(PATH.reference, ok({ dataList: [] }));
        // The amount arrives with a grouping comma and the charge without decimals, so the total
        // depends on both being parsed.
        device.web.script(
          PATH.meter,
          ok({
            meterID: 'WM-1001',
            outData: {
              code: '0000',
              desc: '',
              billNo: 'WB-11',
              amount: '1,234.50',
              bankChargesAmt: '100',
              penaltyAmt: '0',
            },
          }),
        );
        // This sKey must travel on to the OTP check and the payment, while the rKey checked with
        // the OTP is the later one, from the getOtp reply.
        device.web.script(PATH.setting, ok({ rKey: 'true', sKey: 'sk-water' }));
        device.web.script(PATH.getOtp, ok({ rKey: 'r-water' }));
        device.web.script(PATH.checkOtp, ok());
        device.web.script(
          PATH.payment,
          ok({ bankRefNumber: 'BP77', transactionDate: '2026-12-26 11:00:00' }),
        );
      },
    });
    await h.setRoot(MerchantlistPage);
    await h.tap('.biller-list .item');
    expect(h.stack.at(-1)).toBe('ChoosepackagePage');
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    // Typed in lower case; the payment and the receipt must carry WM-1001, as the meter reply
    // writes it.
    await type(h, 'meterNo', 'wm-1001');
    await h.tap('.check-button');
    // WB-11 comes from the meter reply, so the check has to run before this choice.
    await choose(h, 'outstandingBill', 'WB-11');
    await h.tap('[data-submit]');
    expect(h.stack.at(-1)).toBe('ConfirmpagePage');
    // 1,234.50 plus the charge of 100 and a penalty of 0 gives 1,334.50.
    expect(rows(h).at(-1)).toEqual(['Total Amount', '1,334.50']);
    await h.tap('CONFIRM');
    expect(h.stack.at(-1)).toBe('ConfirmotpPage');
    await type(h, 'otpcode', '654321');
    await h.tap('CONFIRM');
    expect(h.sent(PATH.checkOtp)).toMatchObject([{ rKey: 'r-water', otpCode: '654321', sKey: 'sk-water' }]);
    // Amounts are sent without grouping: amount is the bill alone, amountTotal includes the
    // charge. The one-element array also rules out a second payment.
    expect(h.sent(PATH.payment)).toEqual([
      expect.objectContaining({
        bankAcc: ACCOUNTS[0]!.depositAcc,
        refNumber: 'WB-11',
        field2: 'WM-1001',
        amount: '1234.50',
        amountTotal: '1334.50',
        sKey: 'sk-water',
      }),
    ]);
    // The receipt replaces the whole stack, so going back cannot reach the paid form.
    expect(h.stack).toEqual(['Merchantsuccess']);
    expect(rows(h)).toEqual([
      ['Reference Number', 'BP77'],
      ['Account Number', ACCOUNTS[0]!.depositAcc],
      ['Meter Number', 'WM-1001'],
      ['Transaction Amount', '1,334.50'],
      ['Transaction Date', '2026-12-26 11:00:00'],
    ]);
    await h.tap('CLose');
    expect(h.stack).toEqual(['MerchantlistPage']);
  });
});
