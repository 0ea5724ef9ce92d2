import { valueKey } from '../inject/injector.ts';
import type { NavParams } from './nav-params.ts';
import type { NavController } from './nav-stack.ts';

/** The navigation parameters of the screen being created. */
export const NAV_PARAMS = valueKey<NavParams>('NavParams');
/** The navigation stack the screen is on. */
export const NAV_CONTROLLER = valueKey<NavController>('NavController');
