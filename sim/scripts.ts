// Scripted replies: a test says what the next reply (or replies) of an operation will be, so the
// app's failure handling can be driven from outside: any code and text, an HTTP status, a body
// that is not JSON, a slow reply.
//
// A script with neither `json` nor `raw` sends an empty body with its status, or, with status 200,
// lets the operation give its own reply (after `delayMs`). A request that fails its operation's
// check gets the check's failure reply and leaves the script waiting for the next request.

/** The longest delay a script may ask for; a longer one would only outlast every test time-out. */
export const MAX_DELAY_MS = 60_000;

export interface ScriptRequest {
  /**
   * The operation path ("/service001/getVersion"), which matches it under any service base, or
   * the whole path ("/WalletService/module001/service001/getName"), which matches only there.
   */
  path: string;
  /** The reply body, sent as JSON in place of the operation's own reply. */
  json?: unknown;
  /** The HTTP status; 200 unless given. */
  status?: number;
  /** A reply body sent as it is, as text/plain: for replies that are not JSON. */
  raw?: string;
  /** Wait this long before replying. */
  delayMs?: number;
  /** How many of the next requests this script answers; 1 unless given. */
  times?: number;
}

export interface Script {
  readonly json?: unknown;
  readonly status: number;
  readonly raw?: string;
  readonly delayMs: number;
}

interface Queued {
  readonly script: Script;
  remaining: number;
}

export class ScriptBook {
  private readonly queues = new Map<string, Queued[]>();

  /** Adds a script after those already waiting for the same path. */
  add(request: ScriptRequest): void {
    const { path, json, raw } = request;
    const script: Script = {
      status: request.status ?? 200,
      delayMs: request.delayMs ?? 0,
      ...(json !== undefined ? { json } : {}),
      ...(raw !== undefined ? { raw } : {}),
    };
    const queue = this.queues.get(path) ?? [];
    queue.push({ script, remaining: request.times ?? 1 });
    this.queues.set(path, queue);
  }

  /** The script for a request, taken from the first of the paths that has one waiting. */
  take(paths: readonly string[]): Script | undefined {
    for (const path of paths) {
      const queue = this.queues.get(path);
      const next = queue?.[0];
      if (!queue || !next) continue;
      next.remaining -= 1;
      if (next.remaining <= 0) queue.shift();
      if (queue.length === 0) this.queues.delete(path);
      return next.script;
    }
    return undefined;
  }

  /** Scripts still waiting, per path, for a test to see what its requests left unused. */
  pending(): Record<string, number> {
    return Object.fromEntries(
      [...this.queues].map(([path, queue]) => [
        path,
        queue.reduce((sum, queued) => sum + queued.remaining, 0),
      ]),
    );
  }

  clear(): void {
    this.queues.clear();
  }
}

/** Problems with a script request, one text each; empty when it can be queued. */
export function checkScript(request: ScriptRequest): string[] {
  const problems: string[] = [];
  if (!request.path.startsWith('/')) problems.push('path must begin with "/"');
  if (request.json !== undefined && request.raw !== undefined) problems.push('give json or raw, not both');
  if (request.status !== undefined && (request.status < 200 || request.status > 599)) {
    problems.push('status must be from 200 to 599');
  }
  if (request.delayMs !== undefined && request.delayMs > MAX_DELAY_MS) {
    problems.push(`delayMs must be at most ${MAX_DELAY_MS}`);
  }
  if (request.times !== undefined && request.times < 1) problems.push('times must be at least 1');
  return problems;
}
