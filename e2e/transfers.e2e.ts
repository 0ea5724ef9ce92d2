import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DEMO_AGENT,
  newPhone,
  openApp,
  signInToDashboard,
  submitSignIn,
  usePhone,
  waitForScreen,
} from './support/index.ts';

/**
 * Both accounts belong to the signed-in demo agent: the first is debited in all three tests, the
 * second receives the own transfers.
 */
const OWN = '0010101000011';
const OWN_SECOND = '0010102000012';
/** An account of the second demo agent, Hnin Wai Phyo, and what it holds when the stand-in starts. */
const DEPOSIT_TO = '0020101000021';
/**
 * `seeded` is in hundredths, like the results of `balances`: 9_800_000_00 stands for 9,800,000.00.
 */
const OTHER_AGENT = { userID: '959420000002', password: 'Demo@2222', seeded: 9_800_000_00 } as const;

/** The balances, by account, of the agent whose session the app stored. */
async function balances(page: Page): Promise<Record<string, number>> {
  // The callback runs in the page, where IndexedDB and the relative service address belong to the
  // app's origin. It can use nothing from this module, and only serialisable values come back.
  const shown = await page.evaluate(async () => {
    // IndexedDB answers through events, so they are wrapped in a promise. Without a stored session
    // the read succeeds with undefined, and building the request body below then throws.
    const session = await new Promise<{ userID: string; sessionID: string }>((resolve, reject) => {
      const open = indexedDB.open('keyval-store');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction('keyval').objectStore('keyval').get('userData');
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      };
    });
    const reply = await fetch('AppService/module001/service001/getAccountSummary', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userID: session.userID, sessionID: session.sessionID }),
    });
    const summary = (await reply.json()) as { dataList: { depositAcc: string; avlBal: string }[] };
    // Balances cross back as text and are parsed outside: "25,000.50" loses its comma and becomes
    // 2500050. Rounding matters because a product such as 1.15 * 100 comes out just below 115.
    return summary.dataList.map((entry) => [entry.depositAcc, entry.avlBal] as const);
  });
  // In hundredths, so that the comparisons are exact.
  return Object.fromEntries(
    shown.map(([account, balance]) => [account, Math.round(Number(balance.replaceAll(',', '')) * 100)]),
  );
}

/**
 * The account number has to match an option's value or label, so callers first wait until the list
 * of accounts has been filled.
 */
async function chooseAccount(screen: Locator, name: string, account: string): Promise<void> {
  await screen.locator(`select[name=${name}]`).selectOption(account);
}

describe('account transfers', () => {
  const phone = usePhone();

  it('deposits into a checked account of the bank with the OTP the stand-in sent, moving both balances once', async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    // The baseline is read after sign-in, which stores the session, and before any money moves.
    const before = await balances(page);

    await page.locator('page-main-home .tile', { hasText: 'Remittance' }).click();
    const remittance = await waitForScreen(page, 'page-cash');
    await remittance.locator('.item', { hasText: 'Cash In' }).click();
    const cashIn = await waitForScreen(page, 'page-agent-type');
    await cashIn.locator('.item', { hasText: 'Transfer Deposit' }).click();

    const form = await waitForScreen(page, 'page-fast-transfer');
    expect(await form.locator('.toolbar-title').textContent()).toContain('Transfer Deposit');
    await expect.poll(() => form.locator('select[name=fromAcc] option').count()).toBeGreaterThan(1);
    await chooseAccount(form, 'fromAcc', OWN);
    await form.locator('input[name=toAcc]').fill(DEPOSIT_TO);
    // Unchecked, the form says so and sends nothing.
    await form.locator('button', { hasText: 'TRANSFER' }).click();
    expect(await form.locator('[data-error=to]').textContent()).toContain('Please check Account Number');
    await form.locator('button.account-check').click();
    // The holder's name arrives only after the check has been answered, so the test polls for it
    // before going on.
    await expect.poll(() => form.locator('input[name=name]').inputValue()).toBe('Hnin Wai Phyo');
    await form.locator('input[name=amount]').fill('25000');
    // The field groups the digits itself; the polling allows for that happening after the fill.
    await expect.poll(() => form.locator('input[name=amount]').inputValue()).toBe('25,000');
    await form.locator('input[name=refNo]').fill('stock');
    await form.locator('button', { hasText: 'TRANSFER' }).click();

    const confirmation = await waitForScreen(page, 'page-account-transfer-confirm');
    const shown = await confirmation.textContent();
    // The amount and currency are joined by a no-break space, which an ordinary space in the
    // expected text would not match.
    expect(shown).toContain('25,000.00\u00a0MMK');
    expect(shown).toContain(DEPOSIT_TO);
    await confirmation.locator('button', { hasText: 'CONFIRM' }).click();

    const otp = await waitForScreen(page, 'page-account-transfer-otp');
    // The code is read once the OTP screen is up, so that the request which creates it has been
    // made.
    await otp.locator('input[name=otpcode]').fill(await sim.lastOtp(DEMO_AGENT.userID));
    await otp.locator('button', { hasText: 'CONFIRM' }).click();

    const receipt = await waitForScreen(page, 'page-account-transfer-detail');
    const reference = (await receipt.locator('.result-band b').textContent())?.trim() ?? '';
    expect(reference).toMatch(/^IT\d{14}$/);
    expect(await receipt.textContent()).toContain('25000\u00a0MMK');

    // One deposit request and no internal transfer: a repeated submission or the wrong service
    // would fail here even if the receipt looked right.
    expect(await sim.log('/service003/goAgentTransferDeposit')).toHaveLength(1);
    expect(await sim.log('/service003/goInternalTransfer')).toHaveLength(0);
    expect((await balances(page))[OWN]).toBe(before[OWN]! - 25_000_00);

    await receipt.locator('button', { hasText: 'CLOSE' }).click();
    await waitForScreen(page, 'page-main-home');

    // The holder of the other account, signed in on a phone of their own, has it once.
    const other = await newPhone(phone.context.browser()!, sim.url);
    // The second phone is closed even when an expectation fails, so its browser context does not
    // outlive the test.
    try {
      const theirs = await other.newPage();
      await openApp(theirs);
      await submitSignIn(theirs, OTHER_AGENT.userID, OTHER_AGENT.password);
      await waitForScreen(theirs, 'page-main-home');
      expect((await balances(theirs))[DEPOSIT_TO]).toBe(OTHER_AGENT.seeded + 25_000_00);
    } finally {
      await other.close();
    }
  });

  it("keeps CONFIRM tapped while Resend is out and checks it with the new code's reference once Resend has answered", async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    // `hasText` matches any part of a tile's text, so more than one tile may fit; `first()` keeps
    // the click from failing on several matches.
    await page.locator('page-main-home .tile', { hasText: 'Transfer' }).first().click();
    const menu = await waitForScreen(page, 'page-agent');
    await menu.locator('.item', { hasText: 'Own Transfer' }).click();
    const form = await waitForScreen(page, 'page-own-transfer');
    await expect.poll(() => form.locator('select[name=fromAcc] option').count()).toBeGreaterThan(1);
    await chooseAccount(form, 'fromAcc', OWN);
    await chooseAccount(form, 'toAcc', OWN_SECOND);
    await form.locator('input[name=amount]').fill('700');
    await form.locator('button', { hasText: 'TRANSFER' }).click();
    const confirmation = await waitForScreen(page, 'page-account-transfer-confirm');
    await confirmation.locator('button', { hasText: 'CONFIRM' }).click();

    const otp = await waitForScreen(page, 'page-account-transfer-otp');
    const first = await sim.lastOtp(DEMO_AGENT.userID);
    await otp.locator('input[name=otpcode]').fill(first);
    // The delay is set after the first code has arrived and before the tap on Resend, so it holds
    // back the resend and leaves time to tap CONFIRM.
    await sim.script({ path: '/service001/getOTP', delayMs: 1500 });
    await otp.locator('button', { hasText: 'Resend' }).click();
    await otp.locator('button', { hasText: 'CONFIRM' }).click();
    // The tap is seen to be at work while Resend is out, and nothing is checked yet.
    await page.locator('.overlay-host .loading-wrapper', { hasText: 'Processing...' }).waitFor();
    // This has to run within the 1.5 seconds of delay; afterwards the waiting check may already
    // have gone out.
    expect(await sim.log('/service001/checkOTP')).toHaveLength(0);
    await expect.poll(async () => (await sim.log('/service001/checkOTP')).length, { timeout: 5000 }).toBe(1);
    const [check] = await sim.log('/service001/checkOTP');
    // The record list is narrowed to this agent, and its last entry is the one made by Resend.
    const newest = (await sim.otps()).filter((record) => record.userID === DEMO_AGENT.userID).at(-1);
    expect((check?.body as { rKey?: string } | undefined)?.rKey).toBe(newest?.rKey);
    // The first code does not fit the new reference: told, and the new code goes through.
    await page.locator('.alert', { hasText: 'Warning!' }).waitFor();
    await page.locator('.alert button', { hasText: 'OK' }).click();
    await otp.locator('input[name=otpcode]').fill(await sim.lastOtp(DEMO_AGENT.userID));
    await otp.locator('button', { hasText: 'CONFIRM' }).click();
    await waitForScreen(page, 'page-account-transfer-detail');
    // Two checks, the refused one and the accepted one, but a single transfer: the refusal moved
    // no money.
    expect(await sim.log('/service001/checkOTP')).toHaveLength(2);
    expect(await sim.log('/service003/goOwnTransfer')).toHaveLength(1);
  });

  it('moves money between two own accounts without an OTP when the bank asks for none', async () => {
    const { page, sim } = phone;
    // Switched off before the app opens, so the whole session runs under the setting.
    await sim.otpSetting(false);
    await openApp(page);
    await signInToDashboard(page);
    const transferTile = page.locator('page-main-home .tile', { hasText: 'Transfer' }).first();
    const before = await balances(page);
    await transferTile.click();
    const menu = await waitForScreen(page, 'page-agent');
    await menu.locator('.item', { hasText: 'Own Transfer' }).click();

    const form = await waitForScreen(page, 'page-own-transfer');
    await expect.poll(() => form.locator('select[name=fromAcc] option').count()).toBeGreaterThan(1);
    await chooseAccount(form, 'fromAcc', OWN);
    await chooseAccount(form, 'toAcc', OWN_SECOND);
    await form.locator('input[name=amount]').fill('1500.50');
    await form.locator('button', { hasText: 'TRANSFER' }).click();

    const confirmation = await waitForScreen(page, 'page-account-transfer-confirm');
    expect(await confirmation.textContent()).toContain('1,500.50\u00a0MMK');
    await confirmation.locator('button', { hasText: 'CONFIRM' }).click();
    const receipt = await waitForScreen(page, 'page-account-transfer-detail');
    expect((await receipt.locator('.result-band b').textContent())?.trim()).toMatch(/^OT\d{14}$/);
    // The receipt followed the confirmation directly, and the log shows that no code was even
    // requested.
    expect(await sim.log('/service001/getOTP')).toHaveLength(0);
    const after = await balances(page);
    // In hundredths 1500_50 is 1,500.50; the same sum leaves one account and reaches the other, so
    // nothing is lost or charged between them.
    expect(after[OWN]).toBe(before[OWN]! - 1500_50);
    expect(after[OWN_SECOND]).toBe(before[OWN_SECOND]! + 1500_50);
  });
});
