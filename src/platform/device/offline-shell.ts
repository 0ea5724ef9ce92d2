// The service worker that keeps the built files for starts without a network. It is made by the
// build (sw.js beside the page), so only a built app registers it.

export function registerOfflineShell(script = './sw.js'): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(script).catch((error: unknown) => {
    // The app works without it, from the network only.
    console.warn('the offline shell could not be installed', error);
  });
}
