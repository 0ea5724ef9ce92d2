// `npm start`: builds the app, then serves it with the stand-in (sim/main.ts). Both run in this one
// process, so a signal that stops it (Ctrl-C, a process manager's or a CI step's SIGTERM) ends the
// build or the stand-in alike and leaves nothing running or listening.

import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { distDir } from './launch.ts';

await build({
  root: fileURLToPath(new URL('..', import.meta.url)),
  build: { outDir: distDir, emptyOutDir: true },
}).catch((error: Error) => {
  console.error(`The build failed: ${error.message}`);
  process.exit(1);
});
await import('./main.ts');
