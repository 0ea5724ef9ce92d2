// The page's own style sheet goes into the page: the first screen is drawn without waiting for a
// request of its own (a round trip on a phone's link). The sheet names its fonts relative to
// itself; in the page they are named relative to the page.

const SHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g;

/** The sheets the page links, by their path in the build. */
export function linkedSheets(html: string): string[] {
  return [...html.matchAll(SHEET_LINK)].map((match) => match[1]!);
}

/** Relative `url(…)`s of a sheet in `folder`, named from the page instead. */
export function rebaseUrls(css: string, folder: string): string {
  if (folder === '') return css;
  return css.replace(/url\((['"]?)([^)'"]+)\1\)/g, (whole, quote: string, target: string) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(target)) return whole;
    const path = target.replace(/^\.\//, '');
    return `url(${quote}./${folder}/${path}${quote})`;
  });
}

/** The page with each linked sheet that `sheetOf` knows put in place of its link. */
export function withInlineSheets(html: string, sheetOf: (path: string) => string | undefined): string {
  return html.replace(SHEET_LINK, (link, path: string) => {
    const css = sheetOf(path);
    if (css === undefined) return link;
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
    // A "</style>" inside the sheet would end the element early.
    if (/<\/style/i.test(css)) throw new Error(`inline style: ${path} holds "</style"`);
    return `<style>${rebaseUrls(css, folder).trim()}</style>`;
  });
}
