// The stand-in: the built app at "/" and the bank, wallet, chat and image services on the same
// origin, so the app reaches them exactly as it reaches a real deployment. Built as a Hono app
// without a port, so tests can send it requests directly.

import { fileURLToPath } from 'node:url';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { controlRoutes } from './control.ts';
import { answerServiceRequest } from './dispatch.ts';
import { registerOperations } from './operations/index.ts';
import { Registry, SERVICE_BASES, type ServiceName } from './registry.ts';
import { REPORT_FOLDER, reportRoutes } from './reports.ts';
import { limitBodies } from './request-guards.ts';
import { createState, type SimState, type StateOptions } from './state.ts';
import { builtFiles, securityHeaders } from './static-files.ts';

/** Base of product and profile pictures. */
export const IMAGE_BASE = '/DigitalMedia';

export interface SimServerOptions extends StateOptions {
  /** The built app, served at "/". */
  distDir: string;
  /** Served under the image base; the stand-in's own pictures unless given. */
  mediaDir?: string;
  /** The "/__sim/" test control; on unless false. */
  control?: boolean;
}

export interface SimServer {
  app: Hono;
  state: SimState;
  registry: Registry;
}

export function createSimServer(options: SimServerOptions): SimServer {
  const state = createState(options);
  const registry = new Registry();
  registerOperations(registry);

  const app = new Hono();
  app.use('*', limitBodies(state));
  app.use('*', securityHeaders(options.distDir));
  if (options.control !== false) app.route('/__sim', controlRoutes(state));
  for (const service of Object.keys(SERVICE_BASES) as ServiceName[]) {
    app.all(`${SERVICE_BASES[service]}/*`, (c) => answerServiceRequest(c, service, registry, state));
  }
  app.route(REPORT_FOLDER, reportRoutes(state));
  const mediaDir = options.mediaDir ?? fileURLToPath(new URL('./media', import.meta.url));
  app.use(
    `${IMAGE_BASE}/*`,
    serveStatic({ root: mediaDir, rewriteRequestPath: (path) => path.slice(IMAGE_BASE.length) }),
  );
  app.use('/*', builtFiles(options.distDir));
  app.notFound((c) => c.text('Not found', 404));
  app.onError((error, c) => {
    // The message only: a stack or a request body could carry what the log must never show.
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed: ${error.message}`);
    return c.text('The stand-in failed to answer', 500);
  });
  return { app, state, registry };
}
