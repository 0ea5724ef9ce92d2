/*
 * Checks that only absolute http and https addresses reach window.open, and that the returned
 * boolean tells whether one did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSystemBrowser } from './system-browser.ts';

describe('BrowserSystemBrowser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['https://bank.test/app', true],
    ['http://bank.test/app?x=1', true],
    ['HTTPS://BANK.TEST/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['tel:+959420000000', false],
    ['/relative/page', false],
    ['bank.test', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(new BrowserSystemBrowser().open(url)).toBe(opens);
    // The address is handed on exactly as given, not in its parsed form.
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
