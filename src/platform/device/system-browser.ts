import type { SystemBrowser } from './contracts.ts';

/** True for an absolute http or https address; anything else (javascript:, data:, relative) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class BrowserSystemBrowser implements SystemBrowser {
  open(url: string): boolean {
    if (!isWebAddress(url)) return false;
    // The page opened must get no handle back to this one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
