// On a first visit the app's start comes over the network, and runs in long tasks as soon as it is
// asked for and has arrived. An agent may be pressing on the copy just then, so the page's entry
// waits for the start's scripts to arrive without running them (the page's own preload hints fetch
// them), and only then looks for a press under way. The sign-in code the copy hints at a first
// use (named on the splash) is none of the start's.

import { signInCode } from './warm.ts';

/** Past this the start is asked for all the same: it then runs as it arrives. */
export const ARRIVAL_LIMIT_MS = 10_000;

/** Resolves once each script the page hints for its start has arrived (or failed to). */
export function afterStartCode(doc: Document = document, timing: Performance = performance): Promise<void> {
  // Where the browser does not preload modules, the hints fetch nothing and tell of nothing.
  if (!doc.createElement('link').relList.supports('modulepreload')) return Promise.resolve();
  const signIn = new Set(signInCode(doc));
  const hints = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].filter(
    (link) => !signIn.has(link.getAttribute('href') ?? ''),
  );
  const pending = hints.filter((link) => timing.getEntriesByName(link.href, 'resource').length === 0);
  if (pending.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const left = new Set(pending.map((link) => link.href));
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    const arrived = (href: string) => {
      if (!left.delete(href) || left.size > 0) return;
      done();
    };
    // The load event comes once the script is fetched and compiled; its timing entry, which says
    // the same of the fetch alone, stands in where the event came before this looked.
    for (const link of pending) {
      const seen = () => arrived(link.href);
      link.addEventListener('load', seen, { once: true });
      link.addEventListener('error', seen, { once: true });
    }
    try {
      observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) arrived(entry.name);
      });
      observer.observe({ type: 'resource' });
    } catch {
      // Without it the load events tell, and the limit below ends the wait at the latest.
      observer = null;
    }
    setTimeout(done, ARRIVAL_LIMIT_MS);
  });
}
