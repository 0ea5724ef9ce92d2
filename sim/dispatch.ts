// Answers one request to a service base: log it, check it against its operation's schema, then
// give the scripted reply if a test queued one, else the operation's own.

import type { Context } from 'hono';
import type { LogEntry } from './log.ts';
import {
  checkFailedReply,
  type Operation,
  type Registry,
  SERVICE_BASES,
  type ServiceName,
} from './registry.ts';
import type { Script } from './scripts.ts';
import type { SimState } from './state.ts';

/** Statuses that the HTTP rules forbid a body for. */
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * When `problem` is set, `value` is undefined, so look at `problem` first.
 */
interface ReadBody {
  value: unknown;
  /** Why the body is no JSON value, when it is not. */
  problem?: string;
}

/**
 * The path must lie under the service's base, which is cut off by length without a check. The
 * request is logged before the reply is made, and the same entry then receives the status.
 */
export async function answerServiceRequest(
  c: Context,
  service: ServiceName,
  registry: Registry,
  state: SimState,
): Promise<Response> {
  const { method, path } = c.req;
  const operationPath = path.slice(SERVICE_BASES[service].length);
  const operation = registry.find(service, operationPath);
  // Reading a GET or HEAD would report its missing body as a problem.
  const body = method === 'GET' || method === 'HEAD' ? { value: undefined } : await readBody(c.req.raw);
  const entry = state.log.add({
    method,
    path,
    operation: operationPath,
    body: body.problem ? `(${body.problem})` : body.value,
  });
  const response = await reply(entry, operation, body, state, [path, operationPath]);
  entry.status = response.status;
  return response;
}

/**
 * The order matters: a wrong method or a body that fails its check is answered before a script is
 * taken, so it uses none up. The 404 comes last, so a script can answer for a path with no
 * operation.
 */
async function reply(
  entry: LogEntry,
  operation: Operation | undefined,
  body: ReadBody,
  state: SimState,
  scriptPaths: readonly string[],
): Promise<Response> {
  if (operation && operation.method !== entry.method) {
    return new Response(`Use ${operation.method} for ${entry.operation}`, { status: 405 });
  }
  if (operation) {
    const problems = body.problem ? [body.problem] : operation.check(body.value);
    // A failed check travels as HTTP 200, with the failure told in the operation's own envelope.
    if (problems.length > 0) return json(entry, checkFailedReply(operation.envelope, problems), 200);
  }
  const script = state.scripts.take(scriptPaths);
  if (script) {
    entry.scripted = true;
    const scripted = await scriptedReply(entry, script);
    if (scripted) return scripted;
  }
  if (!operation) return new Response(`No such operation: ${entry.operation}`, { status: 404 });
  return json(entry, await operation.handle(body.value, { state }), 200);
}

/** The script's reply; none when it only delays the operation's own reply. */
async function scriptedReply(entry: LogEntry, script: Script): Promise<Response | undefined> {
  if (script.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
  // The Response constructor throws if given a body with these statuses, so any scripted json or
  // raw text is dropped here.
  if (NULL_BODY_STATUSES.has(script.status)) return new Response(null, { status: script.status });
  // json wins over raw, and a scripted null is still sent as a reply.
  if (script.json !== undefined) return json(entry, script.json, script.status);
  if (script.raw !== undefined) {
    return new Response(script.raw, {
      status: script.status,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  }
  // With no body scripted, 200 lets the operation answer after the delay, while 500, say, goes out
  // as an empty reply.
  return script.status === 200 ? undefined : new Response(null, { status: script.status });
}

function json(entry: LogEntry, value: unknown, status: number): Response {
  const code = resultCode(value);
  if (code !== undefined) entry.code = code;
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });
}

/**
 * `messageCode` counts when `code` is absent or null; a numeric `code` hides it and nothing is
 * logged.
 */
function resultCode(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { code, messageCode } = value as { code?: unknown; messageCode?: unknown };
  const found = code ?? messageCode;
  return typeof found === 'string' ? found : undefined;
}

async function readBody(request: Request): Promise<ReadBody> {
  const text = await request.text();
  if (text.trim() === '') return { value: undefined, problem: 'the body is empty; it must be a JSON object' };
  try {
    return { value: JSON.parse(text) };
  } catch {
    // The problem text ends up in the log and perhaps the reply, so it gives the length and not
    // the content.
    return { value: undefined, problem: `the body is not JSON (${text.length} characters)` };
  }
}
