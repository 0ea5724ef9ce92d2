import type { SplashScreen } from './contracts.ts';
import { DRAWN, whenFirstScreenDrawn } from './first-draw.ts';
import { handOver } from './start-copy/hand-over.ts';
import { afterPressOnCopy } from './start-copy/press-end.ts';

/**
 * The page's own splash: a copy of the sign-in screen where the page carries one, else the app's
 * name. Asked to hide before the first screen is drawn, it stays until then, so the phone never
 * shows an empty page between the two; what the agent did in the copy goes to the real screen,
 * once a press under way on the copy has ended.
 */
export class BrowserSplashScreen implements SplashScreen {
  hide(): void {
    if (typeof document === 'undefined') return;
    const splash = document.getElementById('splash');
    if (!splash) return;
    void whenFirstScreenDrawn(document)
      .then(() => afterPressOnCopy(splash))
      .then(() => handOver(splash, document.querySelector(`${DRAWN} [data-screen]:not([hidden])`)));
  }
}
