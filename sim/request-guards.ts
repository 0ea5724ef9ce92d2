// Limits on what the stand-in takes in. It listens on loopback only, but a page open in the same
// browser can still send it requests: so no body may be large enough to tie it up, and the test
// control (which hands out OTPs and scripts replies) answers only what no web page can send.

import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { REQUEST_CHECK_FAILED } from './registry.ts';
import type { SimState } from './state.ts';

/** The largest request body taken, in bytes; the app's largest (an export of ten entries) is a few KB. */
export const BODY_LIMIT = 64 * 1024;

export const TOO_LARGE_DESC = `The request body is larger than the ${BODY_LIMIT} bytes the service takes.`;

/** Refuses a larger body with 413 and a JSON reply, and notes the refusal in the request log. */
export function limitBodies(state: SimState): MiddlewareHandler {
  return bodyLimit({
    maxSize: BODY_LIMIT,
    onError: (c) => {
      const entry = state.log.add({
        method: c.req.method,
        path: c.req.path,
        operation: '',
        body: `(a body of more than ${BODY_LIMIT} bytes, not read)`,
      });
      entry.status = 413;
      entry.code = REQUEST_CHECK_FAILED;
      return c.json({ code: REQUEST_CHECK_FAILED, desc: TOO_LARGE_DESC }, 413);
    },
  });
}

export const CONTROL_REFUSALS = {
  notJson: 'The test control takes JSON requests only (Content-Type: application/json).',
  notLoopback: 'The test control answers requests from this machine only.',
} as const;

/** 127.0.0.0/8, "localhost" and [::1], as a URL parser writes a host name. */
export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

function loopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    return isLoopbackHost(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * Lets a control request through only when it is JSON and comes from this machine. A page cannot
 * send a JSON content type to another origin without a preflight, which the stand-in never
 * grants; a page on a loopback origin or a test without a browser sends no foreign Origin; and the
 * host the request was addressed to must be loopback too, so a host name that a page has pointed at
 * 127.0.0.1 (DNS rebinding) is refused even on a same-origin request that carries no Origin.
 */
export function controlGuard(): MiddlewareHandler {
  return async (c, next) => {
    const type = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (type !== 'application/json') return c.json({ ok: false, problems: [CONTROL_REFUSALS.notJson] }, 415);
    if (!loopbackOrigin(c.req.header('origin')) || !isLoopbackHost(new URL(c.req.url).hostname)) {
      return c.json({ ok: false, problems: [CONTROL_REFUSALS.notLoopback] }, 403);
    }
    await next();
  };
}
