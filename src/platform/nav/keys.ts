import { valueKey } from '../inject/injector.ts';
import type { NavParams } from './nav-params.ts';
import type { NavController } from './nav-stack.ts';

/** @deprecated Read by key without a check; a screen takes `navParams<ItsParams>()` instead. */
export const NAV_PARAMS = valueKey<NavParams>('LegacyNavParams');
/** The navigation stack the screen is on. */
export const NAV_CONTROLLER = valueKey<NavController>('NavController');
