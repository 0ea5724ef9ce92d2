import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAYMENT_BILLERS } from '../sim/bill-payments.ts';
import { openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

/** The payment roads this build does not carry yet, by processing code. */
const LATER_ROADS = ['200900'];

/** The roads of other subsystems in this build, which the hub opens (their own tests follow them). */
const OTHER_ROADS = ['100600', '080400'];

const rowOf = (hub: Locator, code: string) => hub.locator(`.biller-list .item[data-code="${code}"]`);

describe('payment hub', () => {
  const phone = usePhone();

  async function openHub(): Promise<Locator> {
    const { page } = phone;
    await openApp(page);
    await signInToDashboard(page);
    await page.locator('page-main-home .tile', { hasText: 'Payment' }).first().click();
    const hub = await waitForScreen(page, 'page-top-up-list');
    await hub.locator('.biller-list').waitFor();
    return hub;
  }

  it("lists the stand-in's billers in its order, without the one never listed, each with a picture", async () => {
    const hub = await openHub();
    const listed = PAYMENT_BILLERS.filter((b) => b.processingCode !== '000000');
    expect(await hub.locator('.biller-list .item .item-label').allTextContents()).toEqual(
      listed.map((b) => b.merchantName),
    );
    // Each row shows the biller's picture, or our own where the bank's does not load.
    await expect
      .poll(() =>
        hub.locator('.biller-logo').evaluateAll((logos) =>
          logos.map((logo) => {
            const image = logo.querySelector('img');
            return image && !image.classList.contains('failed')
              ? image.complete && image.naturalWidth > 0
              : !!logo.querySelector('.logo-fallback svg');
          }),
        ),
      )
      .toEqual(listed.map(() => true));
    const brewery = rowOf(hub, '030001');
    await expect.poll(() => brewery.locator('img.failed').count()).toBe(1);
    expect(await brewery.locator('.logo-fallback').isVisible()).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  it('draws the roads of later subsystems unavailable, and a tap on any biller opens nothing here', async () => {
    const hub = await openHub();
    for (const code of LATER_ROADS) {
      const row = rowOf(hub, code);
      expect(await row.isDisabled()).toBe(true);
      expect(await row.evaluate((element) => getComputedStyle(element).opacity)).not.toBe('1');
    }
    for (const code of OTHER_ROADS) expect(await rowOf(hub, code).isEnabled()).toBe(true);
    const here = PAYMENT_BILLERS.filter((b) => ![...LATER_ROADS, ...OTHER_ROADS, '000000'].includes(b.processingCode));
    for (const biller of here) {
      const row = rowOf(hub, biller.processingCode);
      expect(await row.isEnabled()).toBe(true);
      await row.click();
      expect(await hub.isVisible()).toBe(true);
    }
    expect(
      await phone.page
        .locator('page-choosepackage, page-qr-utility, page-tax-info, page-skynet-topup')
        .count(),
    ).toBe(0);
  });

  it('its back arrow leads to the dashboard', async () => {
    const hub = await openHub();
    await hub.locator('.back-button').click();
    await waitForScreen(phone.page, 'page-main-home');
  });
});
