// `npm run dev`: Vite's development server for the app, with the stand-in's services on the same
// origin, on http://127.0.0.1:5173 (or PORT). A change to a source file shows in the page at once
// (Vite reloads it), with no build and no restart. The settings are those of sim/launch.ts.

import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { standInRoutes } from './dev-routes.ts';
import { distDir, portFromEnv, printStartNotice, standInFromEnv } from './launch.ts';
import { HOST } from './listen.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = portFromEnv(5173);

// The built app in dist/ is not served here (Vite serves the sources); the stand-in reads only
// the page policy of a build, if there is one, for the headers of its replies.
const standIn = standInFromEnv(distDir);
const server = await createServer({
  root,
  server: { host: HOST, port, strictPort: true },
  plugins: [standInRoutes(standIn.app)],
});
await server.listen().catch((error: Error) => {
  console.error(`Cannot listen on ${HOST}:${port}: ${error.message}`);
  process.exit(1);
});

const address = server.httpServer?.address();
printStartNotice(
  `http://${HOST}:${typeof address === 'object' && address ? address.port : port}`,
  standIn,
  'Agent banking app (development server, reloaded on every change) with the stand-in bank services',
);
server.bindCLIShortcuts();
