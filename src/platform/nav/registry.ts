import type { AnyServiceKey, ServiceKey } from '../inject/injector.ts';
import type { NavParamRecord, NoParams } from './nav-params.ts';
import type { Screen, ScreenClass } from './screen.ts';

/** What is needed to create one screen class. */
export interface ScreenEntry<S extends Screen = Screen> {
  /** The element that holds the screen's view; null for the root component. */
  selector: string | null;
  screen: ScreenClass<S>;
  /** Services created together with the screen, for it alone. */
  ownServices: readonly AnyServiceKey[];
  /** What the constructor receives, in the order of its parameters. */
  services: readonly AnyServiceKey[];
}

/** One key per constructor parameter, each giving a value the parameter accepts. */
export type ServiceKeys<Params extends readonly unknown[]> = {
  readonly [I in keyof Params]: ServiceKey<Params[I]>;
};

/**
 * A registry entry whose service keys the compiler holds against the constructor: a key in the
 * wrong place, one too many or one missing does not compile.
 */
export function defineEntry<C extends ScreenClass>(entry: {
  readonly selector: string | null;
  readonly screen: C;
  readonly ownServices?: readonly AnyServiceKey[];
  readonly services: NoInfer<ServiceKeys<ConstructorParameters<C>>>;
}): ScreenEntry {
  return {
    selector: entry.selector,
    screen: entry.screen,
    ownServices: entry.ownServices ?? [],
    services: entry.services as readonly AnyServiceKey[],
  };
}

/** The screens of one subsystem, keyed by class name, as its chunk exports them. */
export type ChunkEntries = Readonly<Record<string, ScreenEntry>>;

/** A screen of a subsystem chunk that is loaded on first use, opened with parameters `P`. */
export interface LazyScreen<P extends NavParamRecord = NavParamRecord> {
  readonly chunk: ScreenChunk;
  readonly className: string;
  /** Never set: only carries the parameters' type to `push`. */
  readonly params?: P;
}

/** A class is opened with any record (tests, the chunk's own screens); a lazy screen with its own. */
export type ScreenTarget<P extends NavParamRecord = NavParamRecord> = ScreenClass | LazyScreen<P>;

/**
 * One subsystem's screens, loaded as a separate chunk the first time one of them is opened. A
 * chunk without a loader stands for a subsystem that is not part of this build yet: its screens
 * are unavailable and opening them does nothing.
 */
export class ScreenChunk {
  private loading: Promise<ChunkEntries> | null = null;

  constructor(
    readonly name: string,
    private loader: (() => Promise<ChunkEntries>) | null,
  ) {}

  /**
   * Gives a chunk declared without one the loader of its code: the registry names its chunks, and
   * the app's start, which knows the subsystems of the build, supplies their code. A second,
   * different loader is a wiring fault.
   */
  provide(loader: () => Promise<ChunkEntries>): void {
    if (this.loader !== null && this.loader !== loader)
      throw new Error(`chunk ${this.name} has a loader already`);
    this.loader = loader;
  }

  get available(): boolean {
    return this.loader !== null;
  }

  load(): Promise<ChunkEntries> {
    if (!this.loader) return Promise.resolve({});
    if (!this.loading) {
      this.loading = this.loader().catch((error: unknown) => {
        // A failed chunk download may succeed later (the network came back).
        this.loading = null;
        throw error;
      });
    }
    return this.loading;
  }

  /** `P` is the interface that the screen's file exports for its parameters. */
  screen<P extends NavParamRecord = NoParams>(className: string): LazyScreen<P> {
    return { chunk: this, className };
  }
}

export function isLazyScreen(target: unknown): target is LazyScreen {
  return typeof target === 'object' && target !== null && (target as LazyScreen).chunk instanceof ScreenChunk;
}

/** Binds every screen class to its entry. Screens are opened by class only, never by name. */
export class ScreenRegistry {
  private readonly byClass = new Map<ScreenClass, ScreenEntry>();

  add(entries: Iterable<ScreenEntry>): void {
    for (const entry of entries) {
      const known = this.byClass.get(entry.screen);
      if (known && known !== entry) throw new Error(`screen class registered twice: ${entry.selector}`);
      this.byClass.set(entry.screen, entry);
    }
  }

  entryFor(screen: ScreenClass): ScreenEntry | undefined {
    return this.byClass.get(screen);
  }

  isAvailable(target: ScreenTarget): boolean {
    return isLazyScreen(target) ? target.chunk.available : this.byClass.has(target);
  }

  /** The entry of a class or of a lazy screen (loading its chunk); null for anything else. */
  async resolve(target: unknown): Promise<ScreenEntry | null> {
    if (isLazyScreen(target)) {
      if (!target.chunk.available) return null;
      const entries = await target.chunk.load();
      const entry = entries[target.className];
      if (!entry) return null;
      this.add([entry]);
      return entry;
    }
    if (typeof target !== 'function') return null;
    return this.byClass.get(target as ScreenClass) ?? null;
  }

  get size(): number {
    return this.byClass.size;
  }

  entries(): ScreenEntry[] {
    return [...this.byClass.values()];
  }
}
