import type { ServiceKey } from '../inject/injector.ts';
import { valueKey } from '../inject/injector.ts';

/**
 * What an opener hands to the screen it opens. Each screen that takes parameters exports their
 * interface; its registry target carries it, so `push` checks what is sent, and the screen reads
 * the same interface from its constructor.
 */
export type NavParamRecord = object;

/** The parameters of a screen that takes none: any record sent to it does not compile. */
export type NoParams = Readonly<Record<string, never>>;

/** `push(target)` may leave the parameters out only when every one of them is optional. */
export type ParamsArg<P extends object> = NoParams extends P ? [params?: NoInfer<P>] : [params: NoInfer<P>];

const PARAMS = valueKey<NavParamRecord>('NavParams');

/** The key of the record the screen being created was opened with, read as its own interface. */
export function navParams<P extends object>(): ServiceKey<Readonly<P>> {
  // One key for every screen: the opener's target is what checks the record's shape.
  return PARAMS as ServiceKey<Readonly<P>>;
}
