export type EventHandler<T = unknown> = (payload: T) => void;

/** In-process publish/subscribe keyed by name; handlers run in the order they subscribed. */
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();
  private readonly published: { name: string; payload: unknown }[] = [];
  /** Called after each publish has run its handlers. */
  afterPublish: (() => void) | null = null;

  subscribe<T>(name: string, handler: EventHandler<T>): () => void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler as EventHandler);
    this.handlers.set(name, list);
    return () => this.unsubscribe(name, handler);
  }

  unsubscribe<T>(name: string, handler?: EventHandler<T>): void {
    const list = this.handlers.get(name);
    if (!list) return;
    if (!handler) {
      this.handlers.delete(name);
      return;
    }
    const at = list.indexOf(handler as EventHandler);
    if (at >= 0) list.splice(at, 1);
  }

  publish<T>(name: string, payload: T): void {
    this.published.push({ name, payload });
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        // One failing subscriber must not keep the others from hearing the event.
        console.error(`handler of "${name}" failed`, error);
      }
    }
    this.afterPublish?.();
  }

  subscriberCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }

  /** Every event published so far, oldest first (kept for tests; payloads are references). */
  history(): readonly { name: string; payload: unknown }[] {
    return this.published;
  }

  clearHistory(): void {
    this.published.length = 0;
  }
}
