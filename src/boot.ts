import { createAppToolkit, startApp } from './core/app-module.ts';
import { settings } from './core/settings.ts';
import { bindBrowserBackKey } from './platform/device/back-button.ts';
import { createBrowserDevice } from './platform/device/browser-device.ts';
import type { Toolkit } from './platform/toolkit.ts';
import { browserFrameRequester } from './platform/ui/scheduler.ts';
import { mountShell } from './platform/ui/shell-view.ts';

/** Builds the real device layer in the page's <app-shell>, draws the shell and starts the app. */
export function bootApp(): Toolkit {
  const host = document.querySelector<HTMLElement>('app-shell');
  if (!host) throw new Error('the page has no <app-shell> element');
  const tk = createAppToolkit(createBrowserDevice({ mapsKey: settings.mapsKey }), browserFrameRequester());
  bindBrowserBackKey(tk.back);
  mountShell(tk, host);
  startApp(tk).catch((error: unknown) => {
    console.error('the application could not start', error);
    host.textContent = 'The application could not start. Please reload the page.';
  });
  return tk;
}
