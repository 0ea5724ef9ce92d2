import { serviceKey } from '../platform/inject/injector.ts';
import { CurrencyTableProvider } from './currency-table.ts';

// Apart from the other providers so that the table and its flags load only with the screens that
// hold one.
export const CURRENCY = serviceKey('CurrencyTableProvider', () => new CurrencyTableProvider());
