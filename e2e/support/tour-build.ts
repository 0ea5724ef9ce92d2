// Builds the app with the screen tour's page as its entry, into a folder of its own, so the tour
// sees the same bundles and style sheets as dist/ without the tour ever reaching dist/.

import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The folder to serve; the tour's page is at "e2e/tour/index.html" inside it. */
export async function buildTour(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'screen-tour-'));
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(ROOT, 'e2e/tour/index.html') },
    },
  });
  // The app names its pictures relative to its page, and the page policy allows no <base>: the
  // files that sit beside the app's own page are put beside the tour's page too.
  cpSync(join(ROOT, 'public'), join(outDir, 'e2e/tour'), { recursive: true });
  return outDir;
}
