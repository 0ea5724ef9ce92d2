// The app as it ships, with a hold for the screen tour: it opens any screen of the registry by
// its class name, the way another screen would, so that every built screen can be looked at
// without knowing the road to it. Built only for the browser tests, never into dist/.

import '../../src/styles/app.css';
import { bootApp } from '../../src/boot.ts';
import * as screens from '../../src/core/screens.ts';
import { BrowserKeyValueStore } from '../../src/platform/device/key-value-store.ts';
import type { NavParamRecord } from '../../src/platform/nav/nav-params.ts';
import { isLazyScreen, type LazyScreen } from '../../src/platform/nav/registry.ts';
import type { AlertOptions, LoadingOptions, ToastOptions } from '../../src/platform/ui/contracts.ts';
import { VIEW_CONTROLLER } from '../../src/platform/ui/popovers.ts';

function target(name: string): LazyScreen {
  const found = (screens as Record<string, unknown>)[name];
  if (!isLazyScreen(found)) throw new Error(`no screen named ${name}`);
  return found;
}

async function start() {
  const language = new URLSearchParams(location.search).get('lang');
  if (language) await new BrowserKeyValueStore().set('language', language);
  const tk = await bootApp();

  const tour = {
    /** Opens the screen above the current one; a pop-over screen opens as a pop-over. Answers its selector. */
    async open(
      name: string,
      params?: NavParamRecord,
    ): Promise<{ selector: string | null; popover: boolean }> {
      const screen = target(name);
      const entry = await tk.registry.resolve(screen);
      if (!entry) throw new Error(`${name} is not part of this build`);
      const popover = entry.services.includes(VIEW_CONTROLLER);
      if (popover) void tk.popovers.present(screen, { params });
      else await tk.nav.push(screen, params);
      return { selector: entry.selector, popover };
    },
    /** Closes every overlay and goes back to the first screen of the stack. */
    async reset(): Promise<void> {
      while (tk.popovers.open.length > 0) tk.popovers.dismissTop();
      while (tk.selectList.isOpen) tk.selectList.close();
      while (tk.alerts.open.length > 0) tk.alerts.tapButton(0);
      await tk.nav.popToRoot();
    },
    alert: (options: AlertOptions) => void tk.alerts.show(options),
    toast: (options: ToastOptions) => void tk.toasts.show(options),
    loading: (options: LoadingOptions) => void tk.loading.show(options),
    rootSelector: () => tk.nav.getViews()[0]?.entry.selector ?? null,
  };
  (window as unknown as { tour: typeof tour }).tour = tour;
}

void start();
