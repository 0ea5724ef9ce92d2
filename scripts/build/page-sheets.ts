import { basename } from 'node:path';
import type { Plugin } from 'vite';

// The page carries the entry's sheet inline, yet a lazy chunk that shares it (the dashboard's
// does) names it in its preload list, and its import then asks for it again as a sheet the page
// lacks and waits for it: a round trip under the agent's finger, then the same rules applied a
// second time. The lists leave such sheets out.

const LIST =
  /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\)/;
const CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * `code` with the files named `dropped` (by name, without folder) left out of its preload lists:
 * the same code when it names none of them.
 */
export function withoutPreloads(code: string, dropped: ReadonlySet<string>): string {
  const list = LIST.exec(code);
  if (!list) return code;
  const files = JSON.parse(list[1]!) as string[];
  if (!files.some((file) => dropped.has(basename(file)))) return code;
  const kept = files.filter((file) => !dropped.has(basename(file)));
  const moved = files.map((file) => kept.indexOf(file));
  const lists = code.replace(CALL, (_call, indices: string) => {
    const left = indices
      .split(',')
      .filter((index) => index !== '')
      .map((index) => moved[Number(index)]!)
      .filter((index) => index >= 0);
    return `__vite__mapDeps([${left.join(',')}])`;
  });
  return lists.replace(LIST, (whole, array: string) => whole.replace(array, () => JSON.stringify(kept)));
}

/**
 * Leaves the sheets the built page carries inline (the entry's) out of every chunk's preload list,
 * once those are written; such a sheet is then named by no script and the page holds it, so it is
 * not built. A build without the app's page (the screen tour's) keeps its lists as they are.
 */
export function pageSheetsLeftOut(): Plugin {
  return {
    name: 'agent:page-sheets',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const pageText = String(page.source);
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const carried = chunks
          .flatMap((chunk) => (chunk.isEntry ? [...(chunk.viteMetadata?.importedCss ?? [])] : []))
          .filter((sheet) => !pageText.includes(basename(sheet)));
        if (carried.length === 0) return;
        const dropped = new Set(carried.map((sheet) => basename(sheet)));
        for (const chunk of chunks) chunk.code = withoutPreloads(chunk.code, dropped);
        for (const sheet of carried) {
          if (!chunks.some((chunk) => chunk.code.includes(basename(sheet)))) delete bundle[sheet];
        }
      },
    },
  };
}
