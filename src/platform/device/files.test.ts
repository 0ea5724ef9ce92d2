// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFiles } from './files.ts';

// No network or real tab is used: fetch, window.open and the object URL calls are replaced, and
// what BrowserFiles does with them is checked.
describe('BrowserFiles', () => {
  beforeEach(() => {
    // One fixed address for every blob, so a test can find it again in the tab, the link or the
    // revoke.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:report');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('keeps the downloaded content with its name and size', async () => {
    vi.stubGlobal('fetch', async () => new Response('%PDF-1.4 report'));
    const file = await new BrowserFiles().download(
      'https://bank.test/AppService/r1.pdf',
      'account_activity.pdf',
    );
    // The size is counted from the received bytes: "%PDF-1.4" is 8, the space 1 and "report" 6, so
    // 15.
    expect(file).toMatchObject({ name: 'account_activity.pdf', size: 15 });
    expect(await (file.handle as Blob).text()).toBe('%PDF-1.4 report');
  });

  // The two failures arrive differently: without a connection fetch rejects, while a 404 resolves
  // with ok false and is caught by the status check.
  it.each([
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /could not be downloaded\. Check/,
    ],
    [
      'an HTTP failure',
      async () => new Response('', { status: 404 }),
      /could not be downloaded \(HTTP 404\)/,
    ],
  ])('rejects with a readable error on %s', async (_case, answer, message) => {
    vi.stubGlobal('fetch', answer);
    await expect(new BrowserFiles().download('https://bank.test/r.pdf', 'r.pdf')).rejects.toThrow(message);
  });

  it('opens a PDF in a new tab and revokes its address later', async () => {
    vi.useFakeTimers();
    // Any non-null return counts as an opened tab, so open stops before the save link is made.
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await new BrowserFiles().open({ name: 'r.pdf', size: 1, handle: new Blob(['x']) }, 'application/pdf');

    expect(open).toHaveBeenCalledWith('blob:report', '_blank');
    expect(click).not.toHaveBeenCalled();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // The full lifetime of the address passes here; revoking sooner could leave the viewer tab
    // with nothing to load.
    vi.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:report');
  });

  it.each([
    ['a spreadsheet', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', null],
    ['a PDF whose tab the browser blocked', 'application/pdf', null],
  ])('saves %s under its own name', async (_case, mimeType, opened) => {
    // Null is what a blocked popup returns. The spreadsheet never gets as far as window.open,
    // since its type is tested first.
    vi.spyOn(window, 'open').mockReturnValue(opened);
    let saved: { href: string; download: string } | null = null;
    // A plain function, not an arrow, so that this is the clicked link; its values are copied
    // during the click because the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved = { href: this.href, download: this.download };
    });
    await new BrowserFiles().open(
      { name: 'account_activity.xlsx', size: 1, handle: new Blob(['x']) },
      mimeType,
    );
    expect(saved).toEqual({ href: 'blob:report', download: 'account_activity.xlsx' });
  });

  it('rejects a handle it did not make', async () => {
    await expect(
      new BrowserFiles().open({ name: 'r.pdf', size: 0, handle: 'r.pdf' }, 'application/pdf'),
    ).rejects.toThrow(/Download it again/);
  });
});
