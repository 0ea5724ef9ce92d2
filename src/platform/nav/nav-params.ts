export type NavParamRecord = Readonly<Record<string, unknown>>;

/** The navigation parameters handed to a screen by its opener, read by key. */
export class NavParams {
  constructor(readonly data: NavParamRecord = {}) {}

  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }
}
