import type { TemplateResult } from 'lit-html';
import type { Device } from '../platform/device/contracts.ts';
import type { AnyServiceKey } from '../platform/inject/injector.ts';
import { createToolkit, type Toolkit } from '../platform/toolkit.ts';
import type { FrameRequester } from '../platform/ui/scheduler.ts';
import { AppRoot, LoginPage } from './screens.ts';
import type { EarlyOpening } from './first-opening.ts';
import { CONVERTER, FIRST_OPENING } from './services.ts';

/** The root component holds a converter of its own, which the screens on its stack share. */
export const ROOT_PROVIDES: readonly AnyServiceKey[] = [CONVERTER];

/** What the root component offers the shell: the side menu's content. */
export interface RootComponent {
  view(): TemplateResult;
}

export function createAppToolkit(device: Device, frame: FrameRequester): Toolkit {
  return createToolkit(device, frame, { rootProvides: ROOT_PROVIDES });
}

/**
 * Starts the application: creates the root component once, with the services of its entry taken
 * at the root's level (so its converter is the one its screens share), and hands the side menu
 * its content, once `ready` has settled too. The root component then opens the first screen itself:
 * what `early` opens, when it opens something, else the sign-in screen.
 */
export async function startApp(
  tk: Toolkit,
  ready: Promise<unknown> = Promise.resolve(),
  early?: EarlyOpening,
): Promise<RootComponent> {
  if (early) tk.rootInjector.get(FIRST_OPENING).handOver(early);
  // The first screen's chunk loads beside the root's instead of after it.
  LoginPage.chunk.load().catch(() => {});
  // `ready`: what the first screen's texts need beyond the chunks (the Zawgyi code in Zawgyi).
  const [entry] = await Promise.all([tk.registry.resolve(AppRoot), ready]);
  if (!entry) throw new Error('the root component is not part of this build');
  const Ctor = entry.screen as unknown as new (...services: unknown[]) => RootComponent;
  const root = new Ctor(...entry.services.map((key) => tk.rootInjector.get(key)));
  tk.menu.setContent(() => root.view());
  return root;
}
