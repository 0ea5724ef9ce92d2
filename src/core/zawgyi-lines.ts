import { loadZawgyi, zawgyiCodeIfLoaded } from './zawgyi-loader.ts';

const MYANMAR = /[\u1000-\u109F]/;
const STEERED = /[\u200B\u2060]/;

/** Whether a text node is drawn in the Zawgyi face: its nearest font class is "zg". */
function drawnInZawgyi(node: Text): boolean {
  const parent = node.parentElement;
  if (!parent || parent.closest('textarea, [contenteditable]')) return false;
  return parent.closest('.zg, .uni')?.classList.contains('zg') ?? false;
}

/**
 * Gives the Zawgyi texts drawn under `root` their line breaks between syllables, as they are
 * drawn and whenever they change. Only the drawn text nodes are touched: the values screens hold,
 * send or compare stay as they are, and a copied selection is handed over without the break
 * points. The break rules come with the Zawgyi code, which is there before a Zawgyi text is drawn;
 * a text drawn without them all the same is mended once they have come. Answers the undoing.
 */
export function keepZawgyiLines(root: HTMLElement): () => void {
  const document = root.ownerDocument;
  let waiting = false;
  const mend = (node: Text) => {
    if (!MYANMAR.test(node.data) || !drawnInZawgyi(node)) return;
    const code = zawgyiCodeIfLoaded();
    if (!code) {
      whenLoaded();
      return;
    }
    const drawn = code.withZawgyiBreaks(node.data);
    // Setting the same text again would be seen as a change, and mended again.
    if (drawn !== node.data) node.data = drawn;
  };
  const walk = (start: Node) => {
    if (start.nodeType === Node.TEXT_NODE) {
      mend(start as Text);
      return;
    }
    const walker = document.createTreeWalker(start, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) mend(node as Text);
  };
  const whenLoaded = () => {
    if (waiting) return;
    waiting = true;
    loadZawgyi().then(
      () => {
        waiting = false;
        if (live) walk(root);
      },
      () => {
        // Tried again at the next change drawn in Zawgyi.
        waiting = false;
      },
    );
  };
  let live = true;
  const observer = new MutationObserver((records) => {
    // Nothing is drawn in the Zawgyi face in the other forms: one look instead of a walk of
    // every change.
    if (!root.querySelector('.zg')) return;
    for (const record of records) {
      if (record.type === 'characterData') mend(record.target as Text);
      else if (record.type === 'childList') record.addedNodes.forEach(walk);
      // An element that takes the Zawgyi class, as a language change gives it.
      else walk(record.target);
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  walk(root);
  const copy = (event: ClipboardEvent) => {
    const selected = document.getSelection()?.toString() ?? '';
    const code = zawgyiCodeIfLoaded();
    if (!code || !STEERED.test(selected) || !event.clipboardData) return;
    event.clipboardData.setData('text/plain', code.withoutZawgyiBreaks(selected));
    event.preventDefault();
  };
  document.addEventListener('copy', copy);
  return () => {
    live = false;
    observer.disconnect();
    document.removeEventListener('copy', copy);
  };
}
