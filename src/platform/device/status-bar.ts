import type { StatusBar } from './contracts.ts';

/** A browser has no status bar of its own to style; the theme colour tints the browser's bar. */
export class BrowserStatusBar implements StatusBar {
  styleDefault(): void {}

  overlaysWebView(_overlay: boolean): void {}

  backgroundColorByHexString(color: string): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  }
}
