import './styles/app.css';
import { createAppToolkit, startApp } from './core/app-module.ts';
import { loadFieldCrypto } from './core/field-crypto-loader.ts';
import { bindBrowserBackKey } from './platform/device/back-button.ts';
import { createBrowserDevice } from './platform/device/browser-device.ts';
import { whenFirstScreenDrawn } from './platform/device/first-draw.ts';
import { registerOfflineShell } from './platform/device/offline-shell.ts';
import { browserFrameRequester } from './platform/ui/scheduler.ts';
import { mountShell } from './platform/ui/shell-view.ts';

const host = document.querySelector<HTMLElement>('app-shell');
if (!host) throw new Error('the page has no <app-shell> element');
const tk = createAppToolkit(createBrowserDevice(), browserFrameRequester());
bindBrowserBackKey(tk.back);
mountShell(tk, host);
startApp(tk).catch((error: unknown) => {
  console.error('the application could not start', error);
  host.textContent = 'The application could not start. Please reload the page.';
});

// What the first screen does not run waits until it is drawn and the browser is idle, so it never
// competes with that screen for the network or the processor.
void whenFirstScreenDrawn().then(() => {
  const later = () => {
    loadFieldCrypto().catch(() => {
      // Tried again when a sign-in needs it.
    });
    if (import.meta.env.PROD) registerOfflineShell();
  };
  if ('requestIdleCallback' in window) requestIdleCallback(later, { timeout: 3000 });
  else setTimeout(later, 300);
});
