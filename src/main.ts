import './styles/app.css';
import { bootApp } from './boot.ts';
import { loadFieldCrypto } from './core/field-crypto-loader.ts';
import { warmAfterFirstScreen } from './core/screens.ts';
import { whenFirstScreenDrawn } from './platform/device/first-draw.ts';
import { registerOfflineShell } from './platform/device/offline-shell.ts';

bootApp();

// What the first screen does not run waits until it is drawn and the browser is idle, so it never
// competes with that screen for the network or the processor.
void whenFirstScreenDrawn().then(() => {
  const later = () => {
    warmAfterFirstScreen();
    loadFieldCrypto().catch(() => {
      // Tried again when a sign-in needs it.
    });
    if (import.meta.env.PROD) registerOfflineShell();
  };
  if ('requestIdleCallback' in window) requestIdleCallback(later, { timeout: 3000 });
  else setTimeout(later, 300);
});
