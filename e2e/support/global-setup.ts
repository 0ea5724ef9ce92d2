// Starts the stand-in once for the whole browser-test run, on a free port, serving the built app;
// tests reach it through inject('simUrl').

import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { listen } from '../../sim/listen.ts';
import { createSimServer } from '../../sim/server.ts';
import { passPhraseFromEnv } from '../../sim/settings.ts';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    simUrl: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const distDir = resolve(process.env['DIST_DIR'] || fileURLToPath(new URL('../../dist', import.meta.url)));
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(`No built app in ${distDir}: run "npm run build" first.`);
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_MISSING);

  // Only this run's failures are left to look at.
  rmSync(new URL('../screenshots/', import.meta.url), { recursive: true, force: true });

  const { app } = createSimServer({
    distDir,
    passPhrase: passPhraseFromEnv(process.env),
    // The tests read the codes through the test control; printed, they would only fill the log.
    report: () => {},
  });
  const server = await listen(app, 0);
  process.env['SIM_URL'] = server.url;
  project.provide('simUrl', server.url);
  project.provide('chromiumPath', chromiumPath);
  return () => server.close();
}
