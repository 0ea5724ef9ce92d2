/*
 * Drives the wallet screens in a real page and compares what they show with the requests the sim
 * logged. The helpers at the top start from the dashboard, so it must be on screen when they are
 * called; walletBalance goes back there, while topUpForm leaves its form open. Each test signs in
 * anew, and the sim's answers are set before the step that needs them. Within a test the steps
 * build on each other: later balances count the earlier transfers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_AGENT, openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

/**
 * Typed in the local form. The app rewrites it with the country code, so 09790000001 is expected
 * back as +959790000001.
 */
const CUSTOMER_WALLET = '09790000001';
const ACCOUNT = '0010101000011';

/**
 * Goes back one screen only, by the back button of `from`, and does not wait for what comes next.
 * From two levels deep it takes two calls with a waitForScreen after each, as walletBalance does.
 */
async function toDashboard(page: Page, from: string): Promise<void> {
  await page.locator(`${from} .back-button`).click();
}

async function openTransferMenu(page: Page) {
  // hasText matches any part of a tile's text, and a click on several matches throws, so first()
  // settles on one tile.
  await page.locator('page-main-home .tile', { hasText: 'Transfer' }).first().click();
  return waitForScreen(page, 'page-agent');
}

/** The agent's wallet balance as the wallet summary shows it. */
async function walletBalance(page: Page): Promise<string> {
  await page.locator('page-main-home .tile', { hasText: 'Summary' }).click();
  const menu = await waitForScreen(page, 'page-summary');
  await menu.locator('.item', { hasText: 'Wallets' }).click();
  const summary = await waitForScreen(page, 'page-wallet-summary');
  // textContent may be null by its type; the empty string then fails the caller's comparison
  // instead of passing null on.
  const balance = (await summary.locator('[data-balance]').textContent()) ?? '';
  // The way back is walked screen by screen, so that the next helper finds the dashboard's tiles
  // again.
  await toDashboard(page, 'page-wallet-summary');
  await waitForScreen(page, 'page-summary');
  await toDashboard(page, 'page-summary');
  await waitForScreen(page, 'page-main-home');
  return balance;
}

/** The chosen account's balance line of the account-to-wallet form, left open. */
async function topUpForm(page: Page) {
  const menu = await openTransferMenu(page);
  await menu.locator('.item', { hasText: 'Account to Wallet' }).click();
  const form = await waitForScreen(page, 'page-wallet-topup');
  await form.locator('#account').click();
  // The list is looked up from the page, so it need not lie inside the form.
  await page.locator('.select-list .item', { hasText: ACCOUNT }).click();
  return form;
}

describe('wallet transfers', () => {
  const phone = usePhone();

  it('sends money to a customer’s wallet, shows it in the summary and history, then tops a wallet up from an account with the OTP', async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    const before = await walletBalance(page);
    // The starting point for the later sum: 350,000 less 1,500 leaves 348,500. The blank before
    // MMK is a no-break space, and an ordinary one would fail this exact comparison.
    expect(before).toBe('350,000.00\u00a0MMK');

    // Wallet to wallet, to the customer's wallet found by the wallet check.
    const menu = await openTransferMenu(page);
    await menu.locator('.item', { hasText: 'Wallet to Wallet' }).click();
    const form = await waitForScreen(page, 'page-transfer');
    await form.locator('input[name=walletID]').fill(CUSTOMER_WALLET);
    await form.locator('.wallet-check').click();
    // The name arrives some time after the click, so it is polled. Once it is there, the number is
    // read a single time in its rewritten form.
    await expect.poll(() => form.locator('input[name=toName]').inputValue()).toBe('Daw Khin Mar');
    expect(await form.locator('input[name=walletID]').inputValue()).toBe('+959790000001');
    await form.locator('input[name=amount]').fill('1500');
    await form.locator('input[name=remark]').fill('e2e');
    await form.locator('button', { hasText: 'TRANSFER' }).click();
    const confirm = await waitForScreen(page, 'page-transfer-confirm');
    // Compares the number of rows and their order as well as the texts. The 1500 typed above comes
    // back grouped, as 1,500.
    expect(await confirm.locator('.entry .value').allTextContents()).toEqual([
      '+959790000001',
      'Daw Khin Mar',
      '1,500\u00a0MMK',
      'e2e',
    ]);
    await confirm.locator('button', { hasText: 'CONFIRM' }).click();
    const receipt = await waitForScreen(page, 'transfer-details');
    // Takes the first three values by position. The reference is kept, because the history is
    // searched for it further down.
    const [reference, name, amount] = await receipt.locator('.entry .value').allTextContents();
    expect(reference).toMatch(/^WT\d{14}$/);
    expect([name, amount]).toEqual(['Daw Khin Mar', '1,500']);
    // Exactly one request: a confirm that was sent twice would leave two entries here.
    expect(await sim.log('/payment/goTransfer')).toHaveLength(1);
    await receipt.locator('button', { hasText: 'Close' }).click();
    await waitForScreen(page, 'page-main-home');

    // The balance went down by exactly the amount, and the history lists the transfer.
    expect(await walletBalance(page)).toBe('348,500.00\u00a0MMK');
    await page.locator('page-main-home .tile', { hasText: 'Transaction History' }).click();
    const historyMenu = await waitForScreen(page, 'page-transation-type');
    await historyMenu.locator('.item', { hasText: 'Wallets' }).click();
    const history = await waitForScreen(page, 'page-wallet-transaction');
    // Relies on the history putting the latest transfer on top.
    const newest = history.locator('.wallet-entry').first();
    await newest.waitFor();
    expect(await newest.locator('.wallet-entry-title').textContent()).toBe('Wallet Transfer');
    // The history writes the amount with two decimals and no grouping, unlike the receipt's 1,500.
    expect(await newest.locator('.wallet-entry-amount').textContent()).toBe('1500.00\u00a0MMK');
    expect(await newest.textContent()).toContain(reference);
    await toDashboard(page, 'page-wallet-transaction');
    await waitForScreen(page, 'page-transation-type');
    await toDashboard(page, 'page-transation-type');
    await waitForScreen(page, 'page-main-home');

    // Account to wallet, with the stand-in's OTP.
    const topUp = await topUpForm(page);
    // The balance line fills in after the account is chosen, hence the poll. The wallet transfer
    // above took nothing from this account, and the blank here is an ordinary space.
    await expect.poll(() => topUp.locator('.wallet-balance').textContent()).toContain('1250000.00 MMK');
    // The wallet check is not pressed this time, yet the success screen must still show the number
    // with its country code.
    await topUp.locator('input[name=walletID]').fill(CUSTOMER_WALLET);
    await topUp.locator('input[name=amount]').fill('2000');
    await topUp.locator('button', { hasText: 'TRANSFER' }).click();
    const topUpConfirm = await waitForScreen(page, 'page-wallet-topup-confirm');
    await topUpConfirm.locator('button', { hasText: 'CONFIRM' }).click();
    const otp = await waitForScreen(page, 'page-wallet-topup-otp');
    // Waits until the sim holds a code for this agent; lastOtp read earlier could find none.
    await expect.poll(async () => (await sim.otps()).some((o) => o.userID === DEMO_AGENT.userID)).toBe(true);
    await otp.locator('input[name=otpcode]').fill(await sim.lastOtp(DEMO_AGENT.userID));
    await otp.locator('button', { hasText: 'CONFIRM' }).click();
    const result = await waitForScreen(page, 'page-wallet-topup-success');
    // nth counts from zero, so this is the second value on the screen.
    expect(await result.locator('.entry .value').nth(1).textContent()).toBe('+959790000001');
    // The drawer's entry may be logged after the success screen appears. Without the poll, the
    // destructuring below could give undefined.
    await expect.poll(async () => (await sim.log('/service004/cashIn')).length).toBe(1);
    const [drawer] = await sim.log('/service004/cashIn');
    // toMatchObject ignores the entry's other fields; the amount is compared as the string '2000'.
    expect(drawer).toMatchObject({ code: '0000', body: { t1: '2000' } });
    // One list checks two things: a single call was made, and it succeeded.
    expect((await sim.log('/service003/goAgentToWallet')).map((entry) => entry.code)).toEqual(['0000']);
    await result.locator('button', { hasText: 'Close' }).click();
    await waitForScreen(page, 'page-main-home');

    // The account moved once, by the amount.
    const again = await topUpForm(page);
    // 1250000 less 2000 is 1248000; a second charge would show 1246000.
    await expect.poll(() => again.locator('.wallet-balance').textContent()).toContain('1248000.00 MMK');
    expect(phone.pageErrors).toEqual([]);
  });

  it('the history shows a long reference beside its label, wrapping in its own column', async () => {
    const { page, sim } = phone;
    const subRef = 'WT20261227101500-CUSTOMER-WALLET-+959790000001-e2e-remark';
    const txtReferenceNo = '2026122710150000012345678901234567890';
    // Scripted before the history is opened, so that its request meets this answer. The single
    // entry carries both references, which gives the two lines counted below.
    await sim.script({
      path: '/WalletService/module001/service001/getAccountActivityList',
      json: {
        code: '0000',
        desc: 'Success',
        pageCount: 1,
        data: [
          {
            txnDate: '20261227',
            txnTypeDesc: 'Wallet Transfer',
            subRef,
            txtReferenceNo,
            txnAmount: '1500.00',
          },
        ],
      },
    });
    await openApp(page);
    await signInToDashboard(page);
    await page.locator('page-main-home .tile', { hasText: 'Transaction History' }).click();
    const historyMenu = await waitForScreen(page, 'page-transation-type');
    await historyMenu.locator('.item', { hasText: 'Wallets' }).click();
    const history = await waitForScreen(page, 'page-wallet-transaction');
    const lines = history.locator('.wallet-entry .wallet-entry-line');
    await expect.poll(() => lines.count()).toBe(2);
    // The order matters: index 0 is the line of subRef, index 1 that of txtReferenceNo.
    for (const [index, value] of [subRef, txtReferenceNo].entries()) {
      // Runs in the page. It walks the line's text nodes to the one holding the value and puts a
      // range around it, whose client rects give the pieces the browser drew, one or more for each
      // row.
      const layout = await lines.nth(index).evaluate((line, value) => {
        const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode();
        while (node && !node.textContent?.includes(value)) node = walker.nextNode();
        const range = document.createRange();
        // If no text node holds the value, node is null here and the call throws, which fails the
        // test.
        range.selectNodeContents(node!);
        const label = line.querySelector('span')!.getBoundingClientRect();
        const rows = [...range.getClientRects()].filter((rect) => rect.width > 0);
        return { labelRight: label.right, lefts: rows.map((rect) => rect.left) };
      }, value);
      // Proves that the value wrapped at all; with a single row the comparison of left edges would
      // hold trivially.
      expect(layout.lefts.length).toBeGreaterThan(1);
      for (const left of layout.lefts) {
        // Precision 0 allows a difference below half a pixel. With the label ending at 100, rows
        // starting at 110 and 110 pass, while a second row falling back to 16 fails both checks.
        expect(left).toBeCloseTo(layout.lefts[0]!, 0);
        expect(left).toBeGreaterThan(layout.labelRight - 0.5);
      }
    }
    expect(phone.pageErrors).toEqual([]);
  });

  it('tops a wallet up without a code, recording nothing in the drawer, then sends wallet money to an account', async () => {
    const { page, sim } = phone;
    // Switched off before the app opens. The confirm step below then leads straight to the success
    // screen, with no code screen between.
    await sim.otpSetting(false);
    await openApp(page);
    await signInToDashboard(page);

    const topUp = await topUpForm(page);
    await topUp.locator('input[name=walletID]').fill(CUSTOMER_WALLET);
    await topUp.locator('.wallet-check').click();
    await expect.poll(() => topUp.locator('input[name=walletName]').inputValue()).toBe('Daw Khin Mar');
    await topUp.locator('input[name=amount]').fill('2000');
    await topUp.locator('button', { hasText: 'TRANSFER' }).click();
    const confirm = await waitForScreen(page, 'page-wallet-topup-confirm');
    await confirm.locator('button', { hasText: 'CONFIRM' }).click();
    const result = await waitForScreen(page, 'page-wallet-topup-success');
    // The third value is the amount, here with an ordinary space before MMK.
    expect(await result.locator('.entry .value').nth(2).textContent()).toBe('2,000 MMK');
    expect((await sim.log('/service003/goAgentToWallet')).map((entry) => entry.code)).toEqual(['0000']);
    // Empty logs are the point of this case: no code was requested and the drawer got no entry.
    expect(await sim.log('/service001/getOTP')).toEqual([]);
    expect(await sim.log('/service004/cashIn')).toEqual([]);
    await result.locator('button', { hasText: 'Close' }).click();
    await waitForScreen(page, 'page-main-home');

    const menu = await openTransferMenu(page);
    await menu.locator('.item', { hasText: 'Wallet to Account' }).click();
    const form = await waitForScreen(page, 'page-wallet-to-acc');
    await form.locator('#account').click();
    await page.locator('.select-list .item', { hasText: ACCOUNT }).click();
    await form.locator('input[name=amount]').fill('1500');
    await form.locator('button', { hasText: 'TRANSFER' }).click();
    const toAccount = await waitForScreen(page, 'page-wallet-transferconfirm');
    await toAccount.locator('button', { hasText: 'CONFIRM' }).click();
    const receipt = await waitForScreen(page, 'page-wallet-to-acc-success');
    // Unlike a wallet number, the account number is shown just as it was chosen.
    expect(await receipt.locator('.entry .value').nth(1).textContent()).toBe(ACCOUNT);
    expect((await sim.log('/serviceWalletApp/goWalletToAccount')).map((entry) => entry.code)).toEqual([
      '0000',
    ]);
    expect(phone.pageErrors).toEqual([]);
  });
});
