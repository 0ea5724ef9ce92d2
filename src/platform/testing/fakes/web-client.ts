import type { HttpReply, WebClient } from '../../device/contracts.ts';
import type { FakeClock } from './clock.ts';

const DEFAULT_TIMEOUT_MS = 60_000;

interface ReplyTiming {
  /** Time on the fake clock before the answer; 0 answers on a microtask. */
  delayMs?: number;
  /** One use only (the same as `times: 1`). */
  once?: boolean;
  /** How many requests this reply answers; without it, or `once`, it stays until replaced. */
  times?: number;
}

export type FakeReply = (
  | { json: unknown }
  | { status: number; body?: string }
  | { noAnswer: true }
  | { raw: string }
) &
  ReplyTiming;

export interface FakeRequest {
  url: string;
  method: 'POST' | 'GET';
  /** The address's path, which scripts are matched against. */
  path: string;
  /** The body as the server would read it (after a JSON round trip); undefined for GET. */
  body: unknown;
  timeoutMs: number;
}

interface Queued {
  reply: FakeReply;
  left: number;
}

interface Script {
  queue: Queued[];
  standing: FakeReply | null;
}

/**
 * Replies scripted by path: a script answers every request whose address path ends with it, the
 * longest such script winning. Limited replies (`once`, `times`) answer first, in the order they
 * were scripted; then the standing reply. A request nothing answers gets HTTP 404 and is kept in
 * `unscripted`.
 */
export class FakeWebClient implements WebClient {
  readonly requests: FakeRequest[] = [];
  readonly unscripted: FakeRequest[] = [];
  private readonly scripts = new Map<string, Script>();
  private outstanding = 0;

  constructor(private readonly clock: FakeClock) {}

  script(path: string, reply: FakeReply): this {
    const script = this.scripts.get(path) ?? { queue: [], standing: null };
    const uses = reply.once ? 1 : reply.times;
    if (uses === undefined) script.standing = reply;
    else if (uses > 0) script.queue.push({ reply, left: uses });
    this.scripts.set(path, script);
    return this;
  }

  /** Forgets the scripts of one path, or of every path. */
  clearScripts(path?: string): void {
    if (path === undefined) this.scripts.clear();
    else this.scripts.delete(path);
  }

  requestsTo(path: string): FakeRequest[] {
    return this.requests.filter((request) => request.path.endsWith(path));
  }

  /** Requests sent and not yet answered. */
  get pending(): number {
    return this.outstanding;
  }

  postJson(url: string, body: unknown, options?: { timeoutMs?: number }): Promise<HttpReply> {
    const text = JSON.stringify(body);
    return this.send(url, 'POST', text === undefined ? undefined : JSON.parse(text), options?.timeoutMs);
  }

  get(url: string, options?: { timeoutMs?: number }): Promise<HttpReply> {
    return this.send(url, 'GET', undefined, options?.timeoutMs);
  }

  private send(url: string, method: 'POST' | 'GET', body: unknown, timeoutMs?: number): Promise<HttpReply> {
    const request: FakeRequest = {
      url,
      method,
      path: new URL(url, 'http://page.invalid').pathname,
      body,
      timeoutMs: timeoutMs ?? DEFAULT_TIMEOUT_MS,
    };
    this.requests.push(request);
    const reply = this.take(request.path);
    if (!reply) this.unscripted.push(request);
    const answer = reply ? answerOf(reply) : { status: 404, body: '' };
    const delay = reply?.delayMs ?? 0;
    // As in the browser, a reply slower than the time limit never arrives.
    const late = delay > request.timeoutMs;
    this.outstanding++;
    return new Promise<HttpReply>((resolve) => {
      const deliver = () => {
        this.outstanding--;
        resolve(late ? { status: 0, body: '' } : answer);
      };
      if (delay <= 0) queueMicrotask(deliver);
      else this.clock.setTimeout(deliver, late ? request.timeoutMs : delay);
    });
  }

  private take(path: string): FakeReply | null {
    const matching = [...this.scripts.entries()]
      .filter(([scripted]) => path.endsWith(scripted))
      .sort(([a], [b]) => b.length - a.length);
    for (const [, script] of matching) {
      const head = script.queue[0];
      if (head) {
        if (--head.left <= 0) script.queue.shift();
        return head.reply;
      }
      if (script.standing) return script.standing;
    }
    return null;
  }
}

function answerOf(reply: FakeReply): HttpReply {
  if ('json' in reply) return { status: 200, body: JSON.stringify(reply.json) };
  if ('raw' in reply) return { status: 200, body: reply.raw };
  if ('noAnswer' in reply) return { status: 0, body: '' };
  return { status: reply.status, body: reply.body ?? '' };
}
