// The build names on the page's splash (data-warm) the scripts that a sign-in needs beyond the first
// screen: the field-encryption code and the dashboard's. They are asked for together, as preload
// hints, so their imports do not come one round trip after another while the agent waits; the
// page's copy asks at the agent's first key or tap, the app once its own screen is drawn.

/** The scripts the splash names, relative to the page; read before the splash goes. */
export function signInCode(doc: Document): string[] {
  const named = doc.getElementById('splash')?.dataset['warm'] ?? '';
  return named.split(' ').filter((href) => href !== '');
}

/** Adds a preload hint for each script not hinted yet. */
export function warmCode(doc: Document, hrefs: readonly string[]): void {
  const hinted = new Set(
    [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) =>
      link.getAttribute('href'),
    ),
  );
  for (const href of hrefs) {
    if (hinted.has(href)) continue;
    hinted.add(href);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}
