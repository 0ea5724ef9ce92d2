import type { SplashScreen } from './contracts.ts';

export class BrowserSplashScreen implements SplashScreen {
  hide(): void {
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  }
}
