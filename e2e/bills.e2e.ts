import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAYMENT_BILLERS } from '../sim/bill-payments.ts';
import { SUCCESS } from '../sim/operations/replies.ts';
import { ProcessingCode } from '../src/core/data/bill-payment.ts';
import { QrUtilityPage, SkynetTopupPage, TaxInfoPage } from '../src/core/screens.ts';
import type { LazyScreen } from '../src/platform/nav/registry.ts';
import { openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

/**
 * The hub's roads into other subsystems, by processing code: the registry says whether this build
 * carries each one's chunk, and the selector is the screen a built road opens.
 */
const ROADS: ReadonlyArray<{ code: string; screen: Pick<LazyScreen, 'chunk'>; selector: string }> = [
  { code: ProcessingCode.qrUtility, screen: QrUtilityPage, selector: 'page-qr-utility' },
  { code: ProcessingCode.tax, screen: TaxInfoPage, selector: 'page-tax-info' },
  { code: ProcessingCode.payTv, screen: SkynetTopupPage, selector: 'page-skynet-topup' },
];

/**
 * A code must belong to one row: Playwright refuses to click a locator that matches several.
 */
const rowOf = (hub: Locator, code: string) => hub.locator(`.biller-list .item[data-code="${code}"]`);

describe('payment hub', () => {
  const phone = usePhone();

  // Starts from the app's sign-in each time, so a test can call it again after a tap has led away
  // from the hub.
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
    // One biller's picture does not load: the app shows its own in its place.
    await phone.sim.script({
      path: '/service001/getMerchant',
      json: {
        ...SUCCESS,
        merchantList: PAYMENT_BILLERS.map((biller) =>
          biller.processingCode === '030001'
            ? { ...biller, logo: '/DigitalMedia/billers/no-such-picture.svg' }
            : biller,
        ),
      },
    });
    // The scripted reply must be in place before the hub opens and asks for its billers.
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
            // A failed load also counts as complete, so the natural width tells a drawn picture
            // from a broken one. One still loading gives false, and the poll tries again.
            return image && !image.classList.contains('failed')
              ? image.complete && image.naturalWidth > 0
              : !!logo.querySelector('.logo-fallback svg');
          }),
        ),
      )
      .toEqual(listed.map(() => true));
    const brewery = rowOf(hub, '030001');
    // The check after this one, isVisible, does not wait, so the poll for the failed mark has to
    // come first.
    await expect.poll(() => brewery.locator('img.failed').count()).toBe(1);
    expect(await brewery.locator('.logo-fallback').isVisible()).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  it('opens each built road, draws an unbuilt one unavailable, and a tap on any other biller opens nothing', async () => {
    for (const road of ROADS) {
      const hub = await openHub();
      const row = rowOf(hub, road.code);
      if (road.screen.chunk.available) {
        expect(await row.isEnabled()).toBe(true);
        await row.click();
        await waitForScreen(phone.page, road.selector);
      } else {
        expect(await row.isDisabled()).toBe(true);
        expect(await row.evaluate((element) => getComputedStyle(element).opacity)).not.toBe('1');
        expect(await phone.page.locator(road.selector).count()).toBe(0);
      }
    }
    const hub = await openHub();
    const roadCodes: string[] = ROADS.map((road) => road.code);
    // Leaves out the roads, checked above, and the hidden code, for which no tap is tried.
    const here = PAYMENT_BILLERS.filter(
      (b) => ![...roadCodes, ProcessingCode.hidden].includes(b.processingCode),
    );
    // The taps share one hub: it must still be on show after each, and the count after the loop
    // looks for screens that any of them opened.
    for (const biller of here) {
      const row = rowOf(hub, biller.processingCode);
      expect(await row.isEnabled()).toBe(true);
      await row.click();
      expect(await hub.isVisible()).toBe(true);
    }
    expect(
      await phone.page
        .locator(['page-choosepackage', ...ROADS.map((road) => road.selector)].join(', '))
        .count(),
    ).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('its back arrow leads to the dashboard', async () => {
    const hub = await openHub();
    await hub.locator('.back-button').click();
    await waitForScreen(phone.page, 'page-main-home');
  });
});
