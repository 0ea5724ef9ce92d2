import { withoutZawgyiBreaks, withZawgyiBreaks } from './zawgyi-breaks.ts';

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
 * points. Answers the undoing.
 */
export function keepZawgyiLines(root: HTMLElement): () => void {
  const document = root.ownerDocument;
  const mend = (node: Text) => {
    if (!MYANMAR.test(node.data) || !drawnInZawgyi(node)) return;
    const drawn = withZawgyiBreaks(node.data);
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
    if (!STEERED.test(selected) || !event.clipboardData) return;
    event.clipboardData.setData('text/plain', withoutZawgyiBreaks(selected));
    event.preventDefault();
  };
  document.addEventListener('copy', copy);
  return () => {
    observer.disconnect();
    document.removeEventListener('copy', copy);
  };
}
