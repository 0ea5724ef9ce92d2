// Puts a Hono app on a loopback port. Port 0 takes a free one, which tests and the benchmark use so
// that they never collide with a stand-in already running.

import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

export interface Listening {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const HOST = '127.0.0.1';

export function listen(app: Hono, port: number): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: HOST, port }, (info: AddressInfo) => {
      resolve({
        url: `http://${HOST}:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive connections from a browser would otherwise hold the close open.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}
