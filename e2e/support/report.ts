// The report files the app opens, as a test receives them.

import type { BrowserContext, Page } from 'playwright-core';

/** The bytes of the report the app opened: from the viewer tab it opened, or from its download. */
export async function receiveReport(
  context: BrowserContext,
  page: Page,
  open: () => Promise<void>,
): Promise<Buffer> {
  const fromTab = context.waitForEvent('page').then(async (tab) => {
    await tab.waitForURL(/^blob:/);
    const bytes = await page.evaluate(
      async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
      tab.url(),
    );
    return Buffer.from(bytes);
  });
  const fromDownload = page.waitForEvent('download').then(async (download) => {
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  await open();
  return Promise.race([fromTab, fromDownload]);
}
