// `npm run test:e2e`: the browser tests against the built app and the stand-in, in Chromium.
// Checks first for what they need, so a missing build or browser fails with a plain message.

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, findChromium } from './support/find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = resolve(root, process.env.DIST_DIR || 'dist');

if (!existsSync(resolve(distDir, 'index.html'))) {
  console.error(`No built app in ${distDir}: run "npm run build" first.`);
  process.exit(1);
}
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const vitest = resolve(root, 'node_modules/vitest/vitest.mjs');
const child = spawn(
  process.execPath,
  [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath, DIST_DIR: distDir } },
);
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
