// Service lookup with three levels, the nearest first: the screen's own instances (created and
// discarded with the screen), the root component's, and the application's (created at first use,
// kept until the end).

export interface ServiceKey<T> {
  readonly name: string;
  /** Builds an instance; `from` resolves the services the new one needs. */
  readonly create: (from: Injector) => T;
}

export function serviceKey<T>(name: string, create: (from: Injector) => T): ServiceKey<T> {
  return { name, create };
}

/** A key whose value every level must be given explicitly (navigation parameters, the stack). */
export function valueKey<T>(name: string): ServiceKey<T> {
  return {
    name,
    create: () => {
      throw new Error(`no value was provided for ${name}`);
    },
  };
}

export type AnyServiceKey = ServiceKey<unknown>;

export class Injector {
  private readonly instances = new Map<AnyServiceKey, unknown>();

  /**
   * @param parent the next level out, or null for the application level
   * @param provides the keys this level creates for itself; the application level creates any key
   */
  constructor(
    readonly parent: Injector | null,
    private readonly provides: ReadonlySet<AnyServiceKey> = new Set(),
  ) {}

  /** Puts a ready-made value at this level. */
  provide<T>(key: ServiceKey<T>, value: T): this {
    this.instances.set(key as AnyServiceKey, value);
    return this;
  }

  get<T>(key: ServiceKey<T>): T {
    const k = key as AnyServiceKey;
    if (this.instances.has(k)) return this.instances.get(k) as T;
    if (this.provides.has(k) || !this.parent) {
      const value = key.create(this);
      this.instances.set(k, value);
      return value;
    }
    return this.parent.get(key);
  }

  /** Whether this level holds (or will create) its own instance of the key. */
  ownsKey(key: AnyServiceKey): boolean {
    return this.instances.has(key) || this.provides.has(key);
  }

  child(provides: Iterable<AnyServiceKey> = []): Injector {
    return new Injector(this, new Set(provides));
  }
}
