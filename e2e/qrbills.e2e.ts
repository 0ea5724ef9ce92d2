/*
 * Pays a utility bill from the text of its QR code, prints the receipt on a fake serial printer
 * and then tries the same bill again. The printer is installed before the app loads and gathers
 * the printed text on the page's window, where the test reads it back. The balance taken at the
 * start is the reference for both later readings: lower by one payment after the first attempt,
 * and unchanged by the refused second one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passPhraseFromEnv } from '../sim/settings.ts';
import { billQrText, UTILITY_BILLS } from '../sim/utility-bills.ts';
import {
  accountBalance,
  DEMO_AGENT,
  openApp,
  signInToDashboard,
  usePhone,
  waitForScreen,
} from './support/index.ts';

const ACCOUNT = '0010101000011';
const BILL = UTILITY_BILLS[1]!;
/**
 * Built at run time from the bill's ID and the pass phrase in the environment, so no encoded text
 * has to be renewed here when either changes.
 */
const QR = billQrText(BILL.billId, passPhraseFromEnv(process.env));

const balance = (page: Page) => accountBalance(page, ACCOUNT);

/** A serial printer for the page's Web Serial API: one paired port that keeps what it is sent. */
function fakePrinter(): void {
  // This function is passed to addInitScript, which sends its source to the page. It can therefore
  // use nothing from this module, and what it gathers has to sit on the window to be read later.
  const sink = window as unknown as { printed: string[] };
  sink.printed = [];
  const decoder = new TextDecoder();
  const port = {
    // The screen is expected to list this port as a Bluetooth printer, and this ID is the only
    // thing the port tells about itself.
    getInfo: () => ({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }),
    open: async () => {},
    close: async () => {},
    writable: {
      getWriter: () => ({
        write: async (chunk: Uint8Array) => {
          // Chunks are decoded one by one, which holds as long as no multi-byte character is split
          // between two writes.
          sink.printed.push(decoder.decode(chunk));
        },
        close: async () => {},
        releaseLock: () => {},
      }),
    },
  };
  // Defines an own property on navigator, because a plain assignment cannot replace a read-only
  // getter of the browser.
  Object.defineProperty(navigator, 'serial', {
    value: { getPorts: async () => [port], requestPort: async () => port },
  });
}

async function openForm(page: Page) {
  await page.locator('page-main-home .tile', { hasText: 'Payment' }).first().click();
  const hub = await waitForScreen(page, 'page-top-up-list');
  await hub.locator('.biller-list .item[data-code="100600"]').click();
  const form = await waitForScreen(page, 'page-qr-utility');
  // The balance line is filled in after the form is drawn, so waiting for its currency means that
  // the form has its account data before a QR text is typed.
  await expect.poll(() => form.locator('.balance-line').textContent()).toContain('MMK');
  return form;
}

describe('QR utility payment', () => {
  const phone = usePhone();

  it('pays a pasted bill QR with the OTP, prints its receipt, and the same QR is then refused as paid', async () => {
    const { page, sim } = phone;
    await page.addInitScript(fakePrinter);
    await openApp(page);
    await signInToDashboard(page);
    const start = Number(await balance(page));

    const form = await openForm(page);
    await form.locator('input[name=qrText]').fill(QR);
    await form.locator('.read-button').click();
    await expect.poll(() => form.locator('input[name^=bill-]').first().inputValue()).toBe(BILL.refNo);
    // The receipt shows a bill amount of 1,234.50, so the total here holds 623.45 on top of it.
    // The whole 1,857.95 is what leaves the account.
    expect(await form.locator('.field', { hasText: 'Total Amount' }).locator('input').inputValue()).toBe(
      '1,857.95 MMK',
    );
    await form.locator('button', { hasText: 'SUBMIT' }).click();

    const confirm = await waitForScreen(page, 'page-utility-confirm');
    expect(await confirm.locator('.entry').first().textContent()).toContain(ACCOUNT);
    await confirm.locator('button', { hasText: 'Confirm' }).click();

    const otp = await waitForScreen(page, 'page-utility-otp');
    await otp.locator('input[name=otpcode]').fill(await sim.lastOtp(DEMO_AGENT.userID));
    await otp.locator('button', { hasText: 'Confirm' }).click();

    const receipt = await waitForScreen(page, 'page-qr-utility-success');
    const reference = (await receipt.locator('.result-band b').textContent())?.trim() ?? '';
    expect(reference).toMatch(/^UT/);
    // Compared to within half a hundredth, since amounts such as 1857.95 have no exact binary form
    // and the subtraction may be off in its last digits.
    expect(Number(await balance(page))).toBeCloseTo(start - 1857.95, 2);
    expect(await sim.log('/service003/goUtilityTransfer')).toHaveLength(1);

    await receipt.locator('.print-button').click();
    const printing = await waitForScreen(page, 'print');
    await printing.locator('.add-printer').click();
    await expect.poll(() => printing.locator('.printer-field').textContent()).toContain('Bluetooth printer');
    await printing.locator('button', { hasText: /^\s*Print\s*$/ }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: string[] }).printed.length))
      .toBeGreaterThan(0);
    // The chunks are joined before splitting into lines, because a write need not end where a
    // printed line ends.
    const printed = (
      await page.evaluate(() => (window as unknown as { printed: string[] }).printed.join(''))
    ).split(/\r?\n/);
    // Answers an empty string when no line starts with the label, so that the check fails with a
    // readable mismatch.
    const line = (label: string) => printed.find((l) => l.trimStart().startsWith(label)) ?? '';
    expect(printed.some((l) => l.includes('**Utility Payment**'))).toBe(true);
    expect(line('BillID')).toMatch(new RegExp(`${BILL.billId}$`));
    expect(line('Bill Ref.')).toMatch(new RegExp(`${BILL.refNo}$`));
    expect(line('Bill Amount')).toMatch(/MMK +1,234\.50$/);
    expect(line('TransRef')).toMatch(new RegExp(`${reference}$`));
    await printing.locator('.back-button').click();
    await receipt.locator('button', { hasText: 'Close' }).click();
    await waitForScreen(page, 'page-main-home');

    // The second attempt is stopped when the QR text is read, before there is anything to submit,
    // and so the balance must stay where the first payment left it.
    const again = await openForm(page);
    await again.locator('input[name=qrText]').fill(QR);
    await again.locator('.read-button').click();
    await expect
      .poll(() => page.locator('.alert').textContent())
      .toContain('This bill has already been paid.');
    expect(Number(await balance(page))).toBeCloseTo(start - 1857.95, 2);
    expect(phone.pageErrors).toEqual([]);
  });
});
