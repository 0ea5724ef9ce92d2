/*
 * Sends a cash remittance and pays it out again through the agent's screens, following the account
 * balance along the way. The drawing yields a transaction ID, which together with the sender's
 * password finds the remittance for the payout, so the second half depends on values from the
 * first. openRemittance leads from the dashboard to either form, choosePrefix picks from the
 * searchable list of card prefixes, and typeIssuedOtp confirms whichever OTP screen it is given.
 * The request log at the end shows one drawing followed by one payout.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accountBalance,
  DEMO_AGENT,
  openApp,
  signInToDashboard,
  usePhone,
  waitForScreen,
} from './support/index.ts';

const ACCOUNT = '0010101000011';
/**
 * Drawing and payout are sent to this same path. The log entries are told apart by field2, which
 * is D for the one and E for the other.
 */
const TRANSFER = '/service003/goAgentTransfer';

async function balance(page: Page): Promise<string> {
  return accountBalance(page, ACCOUNT);
}

/**
 * Has to start on the dashboard. The menu decides which list of types follows, and the row is then
 * looked up there by part of its text.
 */
async function openRemittance(page: Page, menu: 'Cash In' | 'Cash Out', row: string): Promise<void> {
  await page.locator('page-main-home .tile', { hasText: 'Remittance' }).click();
  const remittance = await waitForScreen(page, 'page-cash');
  await remittance.locator('.item', { hasText: menu }).click();
  const sub = await waitForScreen(page, menu === 'Cash In' ? 'page-agent-type' : 'page-cash-out-type');
  await sub.locator('.item', { hasText: row }).first().click();
}

async function choosePrefix(page: Page, screen: Locator, chooser: string, prefix: string): Promise<void> {
  await screen.locator(`[data-chooser=${chooser}]`).click();
  // The list opens outside the screen that asked for it, so it is looked up on the page. Typing
  // the prefix narrows it before the tap.
  await page.locator('.select-list-input').fill(prefix);
  await page.locator('.select-list .item', { hasText: prefix }).first().click();
  // The next step is usually a field of the screen beneath, which the list would cover until it is
  // gone.
  await page.locator('.select-list').waitFor({ state: 'detached' });
}

/** The OTP the stand-in issued for the step just taken. */
async function typeIssuedOtp(phone: ReturnType<typeof usePhone>, screen: Locator): Promise<void> {
  // Callers wait for the OTP screen while building the arguments, so the code is read after the
  // step that issued it.
  const code = await phone.sim.lastOtp(DEMO_AGENT.userID);
  await screen.locator('input[name=otpcode]').fill(code);
  await screen.locator('button', { hasText: 'Confirm' }).click();
}

describe('cash remittance', () => {
  const phone = usePhone();

  it('draws a remittance with an OTP and pays it out by its transaction ID, each moving the balance once', async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    // Kept as the text it was read as, so the last reading can be compared with it exactly.
    const start = await balance(page);

    await openRemittance(page, 'Cash In', 'Drawing');
    const form = await waitForScreen(page, 'page-agent-drawing');
    await expect.poll(() => form.locator('input[name=fromAccount]').inputValue()).toBe(ACCOUNT);
    await form.locator('input[name=amount]').fill('150000');
    // A free text field: the amount stays as typed.
    await expect.poll(() => form.locator('input[name=amount]').inputValue()).toBe('150000');
    await form.locator('button.calculate').click();
    await expect.poll(() => form.locator('input[name=commission]').inputValue()).toBe('1500.00');
    await form.locator('button', { hasText: 'NEXT' }).click();

    const info = await waitForScreen(page, 'page-agent-drawing-info');
    await info.locator('input[name=senderName]').fill('U Ba');
    await choosePrefix(page, info, 'senderNrcNo', '12/DaGaNa(N)');
    await info.locator('input[name=senderNrcNo]').fill('123456');
    // The payout below asks for this same password, so the two texts have to stay equal.
    await info.locator('input[name=password]').fill('sender-secret');
    await info.locator('input[name=receiverName]').fill('Daw Mya');
    await choosePrefix(page, info, 'receiverNrcNo', '9/MaHtaLa(N)');
    await info.locator('input[name=receiverNrcNo]').fill('654321');
    await info.locator('input[name=narrative]').fill('school fees');
    await info.locator('button', { hasText: 'SUBMIT' }).click();

    const confirmation = await waitForScreen(page, 'page-agent-drawing-confirmation');
    expect(await confirmation.textContent()).toContain('150,000.00');
    await confirmation.locator('button', { hasText: 'CONFIRM' }).click();
    await typeIssuedOtp(phone, await waitForScreen(page, 'page-agent-drawing-otp'));

    const receipt = await waitForScreen(page, 'page-agent-drawing-success');
    // Taken from the receipt and trimmed, since it is typed into the payout's search later on.
    const tranid = (await receipt.locator('.result-band b').textContent())?.trim() ?? '';
    expect(tranid).toMatch(/^DR\d{14}$/);
    expect(await receipt.textContent()).toContain('Daw Mya');
    // The balance drops by the 150,000 sent. The commission of 1500.00 shown on the form does not
    // come off this account.
    expect(Number(await balance(page))).toBe(Number(start) - 150_000);

    // The receipt's print screen opens over it and its back arrow returns to it.
    await receipt.locator('.print-button').click();
    const printing = await waitForScreen(page, 'page-agent-print');
    expect((await printing.locator('button').allTextContents()).map((t) => t.trim())).toContain(
      'Test Connection',
    );
    await printing.locator('.back-button').click();
    await waitForScreen(page, 'page-agent-drawing-success');

    // The print screen has been left by now, so the receipt is on top again and its Close button
    // can be reached.
    await receipt.locator('button', { hasText: 'Close' }).click();
    await waitForScreen(page, 'page-main-home');
    await openRemittance(page, 'Cash Out', 'Encash');
    const search = await waitForScreen(page, 'page-agent-encash');
    await search.locator('button', { hasText: 'Phone No.' }).click();
    // The ID from the drawing receipt and the sender's password together identify the remittance
    // to be paid out.
    await search.locator('input[name=tranid]').fill(tranid);
    await search.locator('input[name=idPassword]').fill('sender-secret');
    await search.locator('button', { hasText: 'SUBMIT' }).click();

    const payout = await waitForScreen(page, 'page-agent-encash-confirmation');
    const shown = await payout.textContent();
    expect(shown).toContain('150,000.00');
    expect(shown).toContain('U Ba');
    await payout.locator('button', { hasText: 'CONFIRM' }).click();
    await typeIssuedOtp(phone, await waitForScreen(page, 'page-agent-encash-verify'));

    const paid = await waitForScreen(page, 'page-agent-encash-details');
    expect((await paid.locator('.result-band b').textContent())?.trim()).toMatch(/^EN\d{14}$/);
    expect(await paid.textContent()).toContain('150,000.00');
    // The payout adds the 150,000 that the drawing took, so the balance must read exactly as it
    // did at the start.
    expect(await balance(page)).toBe(start);

    const transfers = await sim.log(TRANSFER);
    // The order and the length both count: one accepted drawing, then one accepted payout. A
    // request sent twice would show up as a third entry.
    expect(transfers.map((entry) => [(entry.body as { field2: string }).field2, entry.code])).toEqual([
      ['D', '0000'],
      ['E', '0000'],
    ]);
    expect(phone.pageErrors).toEqual([]);
  });
});
