import { Harness, type HarnessOptions } from '../../platform/testing/harness.ts';
import { ROOT_PROVIDES, type RootComponent, startApp } from '../app-module.ts';

export interface BootOptions extends Omit<HarnessOptions, 'rootProvides'> {
  /** Report the device ready at once (default true). */
  ready?: boolean;
}

/** Boots the whole application over fake devices, as the browser entry does. */
export async function bootApp(options: BootOptions = {}): Promise<{ h: Harness; root: RootComponent }> {
  const render = options.render ?? typeof document !== 'undefined';
  const h = new Harness({ ...options, render, rootProvides: ROOT_PROVIDES });
  if (options.ready !== false) h.device.platform.markReady();
  const root = await startApp(h.tk);
  await h.settle();
  return { h, root };
}
