import type { HttpReply, WebClient } from './contracts.ts';

const DEFAULT_TIMEOUT_MS = 60_000;

const NO_ANSWER: HttpReply = { status: 0, body: '' };

export interface BrowserWebClientOptions {
  /** How long a request may take, body included, before it counts as unanswered. */
  defaultTimeoutMs?: number;
}

export class BrowserWebClient implements WebClient {
  private readonly defaultTimeoutMs: number;

  constructor(options: BrowserWebClientOptions = {}) {
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  postJson(url: string, body: unknown, options?: { timeoutMs?: number }): Promise<HttpReply> {
    let text: string;
    try {
      text = JSON.stringify(body);
    } catch (error) {
      // The body itself is not logged: it may carry a password or a session.
      console.error(`web client: the body for ${pathOf(url)} cannot be sent as JSON`, nameOf(error));
      return Promise.resolve(NO_ANSWER);
    }
    return this.exchange(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text },
      options?.timeoutMs,
    );
  }

  get(url: string, options?: { timeoutMs?: number }): Promise<HttpReply> {
    return this.exchange(url, { method: 'GET' }, options?.timeoutMs);
  }

  private exchange(url: string, init: RequestInit, timeoutMs: number | undefined): Promise<HttpReply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race answers at the time limit even when a fetch ignores its abort signal.
    const timedOut = new Promise<HttpReply>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(NO_ANSWER);
      }, timeoutMs ?? this.defaultTimeoutMs);
    });
    const answered = (async (): Promise<HttpReply> => {
      try {
        // Replies of a banking service must never come from the HTTP cache.
        const response = await fetch(url, { ...init, cache: 'no-store', signal: controller.signal });
        return { status: response.status, body: await response.text() };
      } catch {
        return NO_ANSWER;
      }
    })();
    return Promise.race([answered, timedOut]).finally(() => clearTimeout(timer));
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return '(unreadable address)';
  }
}

function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
