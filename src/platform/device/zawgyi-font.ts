// The Zawgyi font serves only agents who read Zawgyi ("zg"), so the offline shell does not take it
// with the built files; once Zawgyi is in force the font is kept in a cache of its own, which the
// shell answers the font's requests from (built beside the page: see the build's worker rules).
// Both find the font by its file name, whatever the rest of the name is.

/** The font's file: any WOFF2 whose name holds "awgyi" (Zawgyi, zawgyi, ZawgyiOne-1a2b3c). */
export const ZAWGYI_FILE = /awgyi[^/]*\.woff2$/i;

/** The cache that keeps the font; the worker's rule for it reads the same one. */
export const ZAWGYI_CACHE = 'zawgyi-font';

/** The font's address as the page's style sheets name it, made absolute; null when none does. */
export function zawgyiFontAddress(doc: Document): string | null {
  for (const sheet of doc.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A sheet of another origin cannot be read; the app's own sheets can.
      continue;
    }
    for (const rule of rules) {
      if (!rule.cssText.startsWith('@font-face')) continue;
      for (const [, address] of rule.cssText.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) {
        if (!address) continue;
        const absolute = new URL(address, sheet.href ?? doc.baseURI);
        if (ZAWGYI_FILE.test(absolute.pathname)) return absolute.href;
      }
    }
  }
  return null;
}

/** Puts the font into its cache unless it is there already. */
export async function keepZawgyiFont(address: string, storage: CacheStorage = caches): Promise<void> {
  const cache = await storage.open(ZAWGYI_CACHE);
  if (await cache.match(address)) return;
  await cache.add(address);
}
