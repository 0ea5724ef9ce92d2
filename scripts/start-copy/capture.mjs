// Writes the page's copy of the sign-in screen from the built app (see e2e/support/start-copy.ts).
//
//   npm run start-copy      (builds, writes the copies, builds again with them)
import { writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { browserTools, startServer } from '../../bench/support.mjs';

const { COPIES_FILE, takeStartCopies } = await tsImport('../../e2e/support/start-copy.ts', import.meta.url);
const server = await startServer();
const { launchChromium, newPhone } = await browserTools();
const browser = await launchChromium();
try {
  const context = await newPhone(browser, server.url);
  writeFileSync(COPIES_FILE, await takeStartCopies(context));
  console.log(`Written: ${COPIES_FILE.pathname}`);
} finally {
  await browser.close();
  await server.close();
}
