// The shell marks its host once the first screen has been drawn into it. Work that must not hold
// up or be seen before that first screen (the splash's removal, loads for later screens) waits
// for the mark.

export const DRAWN = 'app-shell[data-ready="1"]';

/** Resolves in the same task as the first screen's drawing, so nothing is painted in between. */
export function whenFirstScreenDrawn(doc: Document = document): Promise<void> {
  if (doc.querySelector(DRAWN)) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!doc.querySelector(DRAWN)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(doc.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-ready'],
    });
  });
}
