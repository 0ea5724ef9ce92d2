/**
 * Answers handed out in order; a request made before any answer is queued waits for one, as a
 * user who has not acted yet keeps the app waiting.
 */
export class WaitingQueue<T> {
  private readonly answers: T[] = [];
  private readonly waiting: ((answer: T) => void)[] = [];

  push(...answers: T[]): void {
    for (const answer of answers) {
      const waiter = this.waiting.shift();
      if (waiter) waiter(answer);
      else this.answers.push(answer);
    }
  }

  /** The next answer; a request given up by `signal` takes `given` and leaves the queue. */
  next(signal?: AbortSignal, given?: T): Promise<T> {
    if (this.answers.length > 0) return Promise.resolve(this.answers.shift()!);
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      signal?.addEventListener(
        'abort',
        () => {
          const at = this.waiting.indexOf(resolve);
          if (at < 0) return;
          this.waiting.splice(at, 1);
          resolve(given as T);
        },
        { once: true },
      );
    });
  }

  /** Requests still waiting for an answer. */
  get waitingCount(): number {
    return this.waiting.length;
  }
}

/** Handlers in the order added; each addition returns its own removal. */
export class HandlerSet<A extends unknown[] = []> {
  private readonly handlers = new Set<(...args: A) => void>();

  add(handler: (...args: A) => void): () => void {
    // Wrapped so that the same function added twice counts twice and is removed once.
    const entry = (...args: A) => handler(...args);
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  notify(...args: A): void {
    for (const handler of [...this.handlers]) handler(...args);
  }

  get size(): number {
    return this.handlers.size;
  }
}
