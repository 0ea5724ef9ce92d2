// The stand-in's services inside Vite's development server: a request under one of the services'
// folders goes to the stand-in, anything else to Vite. The app in development so reaches the
// services on its own origin and port, as the built app reaches them under `npm start`.

import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';
import type { Plugin } from 'vite';
import { SERVICE_BASES } from './registry.ts';
import { IMAGE_BASE } from './server.ts';

/** The top folders the stand-in answers under (the report downloads sit under the bank's). */
const FOLDERS = [...Object.values(SERVICE_BASES), IMAGE_BASE, '/__sim'].map(
  (base) => `/${base.split('/')[1]}/`,
);

/** Whether a request's URL (path and query) is one for the stand-in rather than for Vite. */
export function isStandInPath(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return FOLDERS.some((folder) => path.startsWith(folder));
}

/** A Vite plugin that hands the stand-in's requests to `app`, ahead of Vite's own handlers. */
export function standInRoutes(app: Hono): Plugin {
  const answer = getRequestListener(app.fetch);
  return {
    name: 'agent:stand-in',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!isStandInPath(request.url ?? '')) return next();
        answer(request, response).catch(next);
      });
    },
  };
}
