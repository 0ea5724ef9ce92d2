/*
 * Tests both directions of wallet payment by QR code. Cash out generates a code, which is read
 * back from a screenshot and decrypted; cash in lets the app scan a code that Chromium plays as
 * its camera picture, then pays it through the confirmation. The first suite uses the shared phone
 * setup, while the second launches a browser of its own, because the camera video is set by launch
 * arguments. openCashMenu and walletBalance both start from the dashboard, and walletBalance
 * returns there.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import {
  DEMO_AGENT,
  LAUNCH_ARGS,
  newPhone,
  openApp,
  SimClient,
  signInToDashboard,
  usePhone,
  waitForScreen,
} from './support/index.ts';
import { decryptPaymentCode, encryptPaymentCode, readQrCodes, writeCameraVideo } from './support/qr-codes.ts';

/**
 * The hours run from 01 to 12 and no AM or PM mark follows: 01:05:00 fits, 13:05:00 does not.
 */
const CREATED = /^\d{2}-\d{2}-\d{4} (0[1-9]|1[0-2]):[0-5]\d:[0-5]\d$/;

async function openCashMenu(page: Page) {
  await page.locator('page-main-home .tile', { hasText: 'Cash' }).first().click();
  return waitForScreen(page, 'page-cashqr');
}

/** The agent's wallet balance as the wallet summary shows it, back on the dashboard after. */
async function walletBalance(page: Page): Promise<string> {
  await page.locator('page-main-home .tile', { hasText: 'Summary' }).click();
  const menu = await waitForScreen(page, 'page-summary');
  await menu.locator('.item', { hasText: 'Wallets' }).click();
  const summary = await waitForScreen(page, 'page-wallet-summary');
  // The summary can be on show before its balance has arrived. Polling for the currency at the end
  // makes the single read below give a finished amount.
  await expect.poll(() => summary.locator('[data-balance]').textContent()).toMatch(/MMK$/);
  const balance = (await summary.locator('[data-balance]').textContent()) ?? '';
  // Both back buttons are looked up inside their own screen, so that the button of another screen
  // still in the document is not tapped by mistake.
  await page.locator('page-wallet-summary .back-button').click();
  await waitForScreen(page, 'page-summary');
  await page.locator('page-summary .back-button').click();
  await waitForScreen(page, 'page-main-home');
  return balance;
}

describe('cash out by a generated code', () => {
  const phone = usePhone();

  it('works the total out with the stand-in’s commission and shows a code that decrypts to the payload', async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    const menu = await openCashMenu(page);
    await menu.locator('.item', { hasText: 'Cash Out' }).click();
    const form = await waitForScreen(page, 'page-generate-qr');
    await form.locator('input[name=amount]').fill('150000');
    // Nothing is formatted while typing.
    await expect.poll(() => form.locator('input[name=amount]').inputValue()).toBe('150000');
    await form.locator('[aria-label=Calculate]').click();
    // The commission is 1,500 on 150,000, which makes 151,500. The form keeps the total without
    // separators or decimals, while the code's screen shows it as 151,500.00.
    await expect.poll(() => form.locator('input[name=totalamount]').inputValue()).toBe('151500');
    expect(await form.locator('input[name=commamount]').inputValue()).toBe('1500.00');
    // One entry in the log means that the commission was asked for by the Calculate button alone
    // and not while the amount was typed.
    expect((await sim.log('/service001/getAgentComm')).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ amount: '150000', type: 2 }),
    ]);
    await form.locator('input[name=desc]').fill('e2e cash out');
    await form.locator('button', { hasText: 'Generate QR' }).click();

    const display = await waitForScreen(page, 'page-display-qr');
    const image = display.locator('img[data-qr]');
    await image.waitFor({ state: 'visible' });
    // The two spaces before the currency are non-breaking ones, and textContent hands them over as
    // such, so ordinary spaces would not match.
    expect(await display.locator('[data-amount]').textContent()).toBe('151,500.00\u00a0\u00a0MMK');
    // Read from a picture of the screen and not from the image's source, which shows that the code
    // can be scanned as drawn. Any further code found in the picture fails the next check.
    const [text, ...more] = await readQrCodes(await image.screenshot());
    expect(more).toEqual([]);
    // A code that is not found or cannot be decrypted ends up as null here, and the slice below
    // then fails the test.
    const payload = JSON.parse(decryptPaymentCode(text ?? '') ?? 'null') as unknown[];
    // The payload is a plain array, so its meaning hangs on position. The fourth place carries the
    // total with commission, 151500, and not the 150000 typed in.
    expect(payload.slice(0, 5)).toEqual(['payments', DEMO_AGENT.userID, '', '151500', 'e2e cash out']);
    expect(payload[5]).toMatch(CREATED);
    expect(payload.slice(6)).toEqual(['']);

    await display.locator('button', { hasText: 'CLOSE' }).click();
    await waitForScreen(page, 'page-generate-qr');
    // Closing the code returns to the same form with its calculated total still in place.
    expect(await form.locator('input[name=totalamount]').inputValue()).toBe('151500');
  });
});

describe('cash in by a scanned code', () => {
  const sim = new SimClient(inject('simUrl'));
  // Made while the suite is being collected, so that the video's path is known to the hooks. The
  // folder is removed again in afterAll.
  const folder = mkdtempSync(join(tmpdir(), 'qr-camera-'));
  const video = join(folder, 'customer-code.y4m');
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    // The customer's wallet asks for 2,500 kyats, as the customer's phone would show it.
    const json = JSON.stringify([
      'payments',
      '09790000001',
      null,
      '2500',
      'e2e cash in',
      '26-12-2026 10:00:00',
      null,
    ]);
    writeCameraVideo(video, encryptPaymentCode(json));
    // The first of the added flags puts a fake device in place of the camera, and the second plays
    // the file as its picture. The file is written before the launch that names it.
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: [
        ...LAUNCH_ARGS,
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });
  afterAll(async () => {
    // The browser is missing if the launch failed, and the folder still has to be removed in that
    // case.
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  });
  beforeEach(async () => {
    // The reset comes first, so that the balance and the request log the test counts on do not
    // depend on what ran before.
    await sim.reset();
    context = await newPhone(browser, sim.url);
    await context.grantPermissions(['camera']);
    context.setDefaultTimeout(15_000);
  });

  it('scans the code from the camera, pays the customer’s wallet through the confirmation, once', async () => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    try {
      await openApp(page);
      await signInToDashboard(page);
      // The starting figure for the last check: 350,000 less the 2,500 paid leaves 347,500, so no
      // commission is taken from the sender here.
      expect(await walletBalance(page)).toBe('350,000.00\u00a0MMK');
      const menu = await openCashMenu(page);
      await menu.locator('.item', { hasText: 'Cash In' }).click();
      const scanner = await waitForScreen(page, 'page-scan-qr');
      await scanner.locator('button', { hasText: 'Scan QR' }).click();
      await expect
        .poll(() => page.locator('[data-scanner]').textContent())
        .toContain('Place the QR code within the scanning frame');

      // No tap leads here: recognising the code in the camera picture opens the details by itself.
      const details = await waitForScreen(page, 'page-scan-detail');
      expect(await details.locator('input[name=payee]').inputValue()).toBe('09790000001');
      expect(await details.locator('input[name=amount]').inputValue()).toBe('2500');
      // The name is not part of the scanned payload, unlike the number and the amount, so it
      // arrives later and has to be polled for.
      await expect.poll(() => details.locator('input[name=name]').inputValue()).toBe('Daw Khin Mar');
      await details.locator('button', { hasText: 'Pay' }).click();

      const confirm = await waitForScreen(page, 'page-transfer-confirm');
      // The number scanned as 09790000001 is now in international form: the leading 0 has given
      // way to +95. The same form goes out in the request.
      expect(await confirm.locator('.entry .value').allTextContents()).toEqual([
        '+959790000001',
        'Daw Khin Mar',
        '2500\u00a0MMK',
        'e2e cash in',
      ]);
      await confirm.locator('button', { hasText: 'CONFIRM' }).click();
      const receipt = await waitForScreen(page, 'transfer-details');
      const [reference, name, amount] = await receipt.locator('.entry .value').allTextContents();
      expect(reference).toMatch(/^WT\d{14}$/);
      expect([name, amount]).toEqual(['Daw Khin Mar', '2500']);
      const sent = await sim.log('/payment/goTransfer');
      // Exactly one transfer may have been sent. A second one, for instance from the camera
      // reading the code again, would lengthen this list.
      expect(sent.map((entry) => entry.body)).toEqual([
        expect.objectContaining({
          senderCode: DEMO_AGENT.userID,
          receiverCode: '+959790000001',
          amount: '2500',
        }),
      ]);
      await receipt.locator('button', { hasText: 'Close' }).click();
      await waitForScreen(page, 'page-main-home');
      // Both sides of the transfer move in one posting of the stand-in's ledger.
      expect(await walletBalance(page)).toBe('347,500.00\u00a0MMK');
      expect(errors).toEqual([]);
    } catch (error) {
      // This suite handles its own page, so it has to save the picture and the collected messages
      // itself before the context is closed. The error is thrown on, which keeps the test failed.
      await page.screenshot({
        path: join(process.cwd(), 'e2e/screenshots/qrpay-cash-in.png'),
        fullPage: true,
      });
      if (errors.length > 0) console.error(errors.join('\n'));
      throw error;
    } finally {
      await context.close();
    }
  });
});
