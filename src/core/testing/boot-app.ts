import { Harness, type HarnessOptions } from '../../platform/testing/harness.ts';
import { ROOT_PROVIDES, type RootComponent, startApp } from '../app-module.ts';
import type { EarlyOpening } from '../first-opening.ts';

export interface BootOptions extends Omit<HarnessOptions, 'rootProvides'> {
  /** Report the device ready at once (default true). */
  ready?: boolean;
  /** What the start hands the root to open before the sign-in screen, asked as the app starts. */
  early?: (h: Harness) => EarlyOpening;
}

/** Boots the whole application over fake devices, as the browser entry does. */
export async function bootApp(options: BootOptions = {}): Promise<{ h: Harness; root: RootComponent }> {
  const render = options.render ?? typeof document !== 'undefined';
  const h = new Harness({ ...options, render, rootProvides: ROOT_PROVIDES });
  if (options.ready !== false) h.device.platform.markReady();
  const root = await startApp(h.tk, undefined, options.early?.(h));
  await h.settle();
  return { h, root };
}
