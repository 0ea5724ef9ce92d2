import { valueKey } from '../inject/injector.ts';
import type { NavController } from './nav-stack.ts';

/** The navigation stack the screen is on. */
export const NAV_CONTROLLER = valueKey<NavController>('NavController');
