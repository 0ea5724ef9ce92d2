// The request log that tests read through the control endpoint. It shows what the app sent, but
// never a secret: passwords, OTPs and session keys are masked wherever they sit in a body.

/** Field names whose values never reach the log (compared without regard to case). */
const SECRET_FIELDS = new Set(
  [
    'password',
    'oldPassword',
    'newPassword',
    't2',
    'otpCode',
    'sessionID',
    'sKey',
    'token',
    'wSession',
    'wKey',
  ].map((name) => name.toLowerCase()),
);

/** What a secret shows as; an empty value stays empty, which tells nothing and helps a test. */
export const MASK = '***';

/** Entries kept; older ones are dropped so a long demo run does not grow without end. */
const LOG_LIMIT = 2000;

/** Characters of a body's JSON text that an entry keeps; a longer body is cut to this. */
export const LOGGED_BODY_LIMIT = 4096;

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  /** The whole path, service base included. */
  path: string;
  /** The operation path after the service base, "" outside the services. */
  operation: string;
  /**
   * The parsed body with secrets masked; a body that is not JSON is described, not copied; one
   * whose JSON text is longer than `LOGGED_BODY_LIMIT` is that text cut short, masked first.
   */
  body: unknown;
  /** Filled in when the reply goes out. */
  status?: number;
  /** The reply's `code` or `messageCode`, when it has one. */
  code?: string;
  scripted?: boolean;
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELDS.has(key.toLowerCase()) ? maskValue(field) : maskSecrets(field),
    ]),
  );
}

/** The masked body, or its JSON text cut short when it is long. */
export function loggedBody(body: unknown): unknown {
  const masked = maskSecrets(body);
  if (typeof masked === 'string') return cut(masked);
  if (masked === null || typeof masked !== 'object') return masked;
  const text = JSON.stringify(masked);
  return text.length > LOGGED_BODY_LIMIT ? cut(text) : masked;
}

function cut(text: string): string {
  return text.length > LOGGED_BODY_LIMIT
    ? `${text.slice(0, LOGGED_BODY_LIMIT)}... (cut short: ${text.length} characters)`
    : text;
}

function maskValue(value: unknown): unknown {
  return value === '' || value === null || value === undefined ? value : MASK;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const logged: LogEntry = {
      ...entry,
      seq: ++this.seq,
      time: new Date().toISOString(),
      body: loggedBody(entry.body),
    };
    this.entries.push(logged);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return logged;
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
