// `npm run sim`: the stand-in on http://127.0.0.1:8100 (or PORT), serving the built app in dist/ (or DIST_DIR).
// `npm start` builds the app first (sim/start.ts). The settings are those of sim/launch.ts.

import { existsSync } from 'node:fs';
import { distDir, portFromEnv, printStartNotice, standInFromEnv } from './launch.ts';
import { listen } from './listen.ts';

const port = portFromEnv(8100);
if (!existsSync(`${distDir}/index.html`))
  console.warn(`No built app in ${distDir}: run "npm run build" first.`);

const standIn = standInFromEnv(distDir);
const { url } = await listen(standIn.app, port).catch((error: Error) => {
  console.error(`Cannot listen on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
});

printStartNotice(url, standIn, 'Agent banking app with the stand-in bank services');
