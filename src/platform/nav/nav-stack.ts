import type { Injector } from '../inject/injector.ts';
import { NAV_CONTROLLER } from './keys.ts';
import type { Disposals } from './disposals.ts';
import type { NavParamRecord, ParamsArg } from './nav-params.ts';
import type { ScreenEntry, ScreenTarget } from './registry.ts';
import type { Screen } from './screen.ts';
import type { CreatedScreen, ScreenFactory } from './screen-factory.ts';

export interface ViewItem {
  readonly id: number;
  readonly screen: Screen;
  readonly entry: ScreenEntry;
  readonly params: NavParamRecord;
  readonly injector: Injector;
  readonly disposals: Disposals;
  loaded: boolean;
}

/** What a screen may do with the stack it is on. Every change resolves true when it happened. */
export interface NavController {
  push<P extends object>(target: ScreenTarget<P>, ...params: ParamsArg<P>): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot<P extends object>(target: ScreenTarget<P>, ...params: ParamsArg<P>): Promise<boolean>;
  insert<P extends object>(index: number, target: ScreenTarget<P>, ...params: ParamsArg<P>): Promise<boolean>;
  remove(index: number, count?: number): Promise<boolean>;
  canGoBack(): boolean;
  getActive(): ViewItem | undefined;
  /** Whether the screen is the visible one; a reply for a screen that is not updates nothing visible. */
  isTop(screen: Screen): boolean;
  length(): number;
  getViews(): readonly ViewItem[];
  /** Discards the screen now if the stack keeps it off the stack; a screen on it stays. */
  release(screen: Screen): void;
}

type Hook = 'onLoaded' | 'onWillEnter' | 'onDidEnter' | 'onWillLeave' | 'onDidLeave' | 'onWillUnload';

function run(item: ViewItem | undefined, hook: Hook): void {
  if (!item) return;
  try {
    item.screen[hook]?.();
  } catch (error) {
    console.error(`${item.entry.selector} ${hook} failed`, error);
  }
}

async function ask(
  item: ViewItem | CreatedScreen | undefined,
  hook: 'canEnter' | 'canLeave' | 'canReturn',
): Promise<boolean> {
  if (!item) return true;
  try {
    return (await item.screen[hook]?.()) !== false;
  } catch (error) {
    console.error(`${item.entry.selector} ${hook} failed`, error);
    return false;
  }
}

/**
 * The one navigation stack. Changes run one after another in the order asked. A change that
 * alters the visible screen runs, in this order: the leaving screen's may-leave, the new screen's
 * may-enter, the entering screen's loaded (first time only), leaving's about-to-leave,
 * entering's about-to-enter, the stack change itself (screen-change listeners), leaving's left,
 * entering's entered, and last about-to-be-discarded for every screen that left the stack.
 */
export class NavStack implements NavController {
  private stack: ViewItem[] = [];
  /** Screens a change took off the stack that asked to be kept, by their entry. */
  private readonly kept = new Map<ScreenEntry, ViewItem>();
  private queue: Promise<unknown> = Promise.resolve();
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** The listeners of the change now running, as they stood when it began. */
  private notifyOnChange: (() => void)[] = [];

  constructor(
    private readonly factory: ScreenFactory,
    private readonly parent: Injector,
    private readonly afterChange: () => void = () => {},
  ) {}

  onScreenChange(handler: () => void): () => void {
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }

  push<P extends object>(target: ScreenTarget<P>, ...[params]: ParamsArg<P>): Promise<boolean> {
    return this.enqueue(async () => {
      const created = await this.create(target, params);
      if (!created) return false;
      return this.commit([...this.stack, created.item], [created]);
    });
  }

  pop(): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.stack.length < 2) return false;
      return this.commit(this.stack.slice(0, -1), []);
    });
  }

  popToRoot(): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.stack.length < 2) return false;
      return this.commit(this.stack.slice(0, 1), []);
    });
  }

  setRoot<P extends object>(target: ScreenTarget<P>, ...[params]: ParamsArg<P>): Promise<boolean> {
    return this.enqueue(async () => {
      const created = await this.create(target, params);
      if (!created) return false;
      return this.commit([created.item], [created]);
    });
  }

  insert<P extends object>(
    index: number,
    target: ScreenTarget<P>,
    ...[params]: ParamsArg<P>
  ): Promise<boolean> {
    return this.enqueue(async () => {
      const created = await this.create(target, params);
      if (!created) return false;
      const at = Math.max(0, Math.min(index < 0 ? this.stack.length + index + 1 : index, this.stack.length));
      const next = [...this.stack];
      next.splice(at, 0, created.item);
      return this.commit(next, [created]);
    });
  }

  remove(index: number, count = 1): Promise<boolean> {
    return this.enqueue(async () => {
      if (index < 0 || index >= this.stack.length || count < 1) return false;
      const next = [...this.stack];
      next.splice(index, count);
      return this.commit(next, []);
    });
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  getActive(): ViewItem | undefined {
    return this.stack.at(-1);
  }

  isTop(screen: Screen): boolean {
    return this.stack.at(-1)?.screen === screen;
  }

  length(): number {
    return this.stack.length;
  }

  getViews(): readonly ViewItem[] {
    return this.stack;
  }

  /** The screens kept off the stack: their views stay, hidden, to be shown again as they were. */
  keptViews(): readonly ViewItem[] {
    return [...this.kept.values()];
  }

  release(screen: Screen): void {
    for (const [entry, item] of this.kept) {
      if (item.screen !== screen) continue;
      this.kept.delete(entry);
      discard(item);
      this.afterChange();
    }
  }

  /** Resolves once every change asked so far has run. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private enqueue(change: () => Promise<boolean>): Promise<boolean> {
    // Overlays that the entering screen opens while it is being created and shown belong to it:
    // only what was listening when the change began hears of it.
    const begin = () => {
      this.notifyOnChange = [...this.listeners];
      return change();
    };
    const result = this.queue.then(begin, begin);
    this.queue = result.catch(() => false);
    return result;
  }

  private async create(
    target: ScreenTarget,
    params?: NavParamRecord,
  ): Promise<{ item: ViewItem; created: CreatedScreen; returned?: true } | null> {
    const returning = await this.returning(target);
    if (returning) return { item: returning, created: returning, returned: true };
    const created = await this.factory.create(target, params, this.parent, (injector) =>
      injector.provide(NAV_CONTROLLER, this as NavController),
    );
    if (!created) return null;
    const item: ViewItem = { id: this.nextId++, ...created, loaded: false };
    return { item, created };
  }

  /** The kept screen of the target's entry, if it is there and may come back. */
  private async returning(target: ScreenTarget): Promise<ViewItem | null> {
    if (this.kept.size === 0) return null;
    let entry: ScreenEntry | null;
    try {
      entry = await this.factory.registry.resolve(target);
    } catch {
      // The factory tells of an entry that cannot be loaded.
      return null;
    }
    const item = entry ? this.kept.get(entry) : undefined;
    if (!item || !entry) return null;
    this.kept.delete(entry);
    if (await ask(item, 'canReturn')) return item;
    discard(item);
    return null;
  }

  private async commit(next: ViewItem[], created: { item: ViewItem; returned?: true }[]): Promise<boolean> {
    const leaving = this.stack.at(-1);
    const entering = next.at(-1);
    const visibleChanges = leaving !== entering;
    const refuse = () => {
      for (const { item, returned } of created) {
        if (returned) this.keep(item);
        else item.disposals.run();
      }
      return false;
    };
    if (visibleChanges && !(await ask(leaving, 'canLeave'))) return refuse();
    for (const { item } of created) {
      if (!(await ask(item, 'canEnter'))) return refuse();
    }
    const discarded = this.stack.filter((item) => !next.includes(item)).reverse();
    if (visibleChanges) {
      if (entering && !entering.loaded) {
        entering.loaded = true;
        run(entering, 'onLoaded');
      }
      run(leaving, 'onWillLeave');
      run(entering, 'onWillEnter');
      this.stack = next;
      for (const listener of this.notifyOnChange) if (this.listeners.has(listener)) listener();
      run(leaving, 'onDidLeave');
      run(entering, 'onDidEnter');
    } else {
      this.stack = next;
    }
    for (const item of discarded) {
      if (keeps(item)) this.keep(item);
      else discard(item);
    }
    this.afterChange();
    return true;
  }

  private keep(item: ViewItem): void {
    const before = this.kept.get(item.entry);
    if (before && before !== item) discard(before);
    this.kept.set(item.entry, item);
  }
}

function keeps(item: ViewItem): boolean {
  try {
    return item.screen.keepWhenReplaced?.() === true;
  } catch (error) {
    console.error(`${item.entry.selector} keepWhenReplaced failed`, error);
    return false;
  }
}

function discard(item: ViewItem): void {
  run(item, 'onWillUnload');
  item.disposals.run();
}
