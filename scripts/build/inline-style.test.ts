/*
 * Checks that a linked sheet moves into the page with its relative addresses rewritten, and that
 * the page is left alone or the build stopped where that cannot be done.
 */
import { describe, expect, it } from 'vitest';
import { linkedSheets, rebaseUrls, withInlineSheets } from './inline-style.ts';

describe("the page's own style sheet in the page", () => {
  const page =
    '<head><script type="module" crossorigin src="./assets/index-a.js"></script>\n' +
    '<link rel="stylesheet" crossorigin href="./assets/index-b.css"></head>';

  it('takes the place of its link, with its fonts named from the page', () => {
    const css = '@font-face{src:url(./Font-1.woff2)}.a{background:url("icon.svg")}';
    // The lookup gets the path without its leading "./", and the folder "assets" is taken from
    // that path.
    const built = withInlineSheets(page, (path) => (path === 'assets/index-b.css' ? css : undefined));
    expect(built).not.toContain('<link rel="stylesheet"');
    expect(built).toContain(
      '<style>@font-face{src:url(./assets/Font-1.woff2)}.a{background:url("./assets/icon.svg")}</style>',
    );
    expect(linkedSheets(page)).toEqual(['assets/index-b.css']);
  });

  it.each([
    ['url("data:image/svg+xml,%3Csvg%3E")'],
    ['url(https://example.test/a.woff2)'],
    ['url(/root.woff2)'],
    ['url(#mask)'],
  ])('leaves %s as it is', (url) => {
    // A scheme, a leading slash or a "#" means the address does not depend on the sheet's folder.
    expect(rebaseUrls(`.a{b:${url}}`, 'assets')).toBe(`.a{b:${url}}`);
  });

  it('keeps a link it has no sheet for, and refuses a sheet that would end the element', () => {
    expect(withInlineSheets(page, () => undefined)).toBe(page);
    expect(() => withInlineSheets(page, () => '.a{content:"</style>"}')).toThrow(/inline style/);
  });
});
