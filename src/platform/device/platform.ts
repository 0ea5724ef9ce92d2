import type { Platform } from './contracts.ts';

export class BrowserPlatform implements Platform {
  ready(): Promise<void> {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  isAndroid(): boolean {
    return typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
  }

  exitApp(): void {
    window.close();
    // Browsers close only windows that a script opened; any other tab stays, so say what to do.
    setTimeout(() => {
      if (window.closed) return;
      const notice = document.createElement('p');
      notice.textContent = 'You can close this tab now.';
      notice.style.cssText = 'margin:40vh 16px 0;text-align:center;font:16px sans-serif';
      document.body.replaceChildren(notice);
    }, 100);
  }
}
