export type OnceOutcome<T> = { ran: true; value: T } | { ran: false };

/**
 * Keeps a control from acting twice: from the first tap until the action's work has ended (its
 * reply or its failure), further taps do nothing. A loading overlay's time cap does not end it,
 * so a slow money movement can never be sent a second time by an impatient agent.
 */
export class OncePerAction {
  private running = false;

  /** True while an action is outstanding. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is outstanding; an error from `action` frees the guard and is passed on. */
  async run<T>(action: () => Promise<T> | T): Promise<OnceOutcome<T>> {
    if (this.running) return { ran: false };
    this.running = true;
    try {
      return { ran: true, value: await action() };
    } finally {
      this.running = false;
    }
  }
}
