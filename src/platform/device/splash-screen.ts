import type { SplashScreen } from './contracts.ts';
import { whenFirstScreenDrawn } from './first-draw.ts';

/**
 * The page's own splash. Asked to hide before the first screen is drawn, it stays until then, so
 * the phone never shows an empty page between the two.
 */
export class BrowserSplashScreen implements SplashScreen {
  hide(): void {
    if (typeof document === 'undefined') return;
    const splash = document.getElementById('splash');
    if (!splash) return;
    void whenFirstScreenDrawn(document).then(() => splash.remove());
  }
}
