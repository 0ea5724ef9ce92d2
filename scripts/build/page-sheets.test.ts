/*
 * Checks that dropping a sheet from a chunk's preload list also renumbers the calls that refer to
 * the list by position.
 */
import { describe, expect, it } from 'vitest';
import { withoutPreloads } from './page-sheets.ts';

/** A chunk's code as the build writes it: its preload list, then the imports that name it. */
function chunk(files: readonly string[], ...calls: readonly number[][]): string {
  // This text has to keep the exact shape that the patterns in page-sheets.ts look for, or the
  // code would come back unchanged.
  return (
    `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n` +
    calls.map((call) => `import("./x.js").then(()=>__vite__mapDeps([${call.join(',')}]));`).join('\n')
  );
}

describe("the lazy chunks' preload lists", () => {
  it("leave the page's own sheet out, every import still naming the same other files", () => {
    const files = ['./home-1.js', './runtime-2.js', './index-3.css', './menu-4.js', './menu-5.css'];
    const code = chunk(files, [0, 1, 2], [3, 2, 4], [2]);
    // Without index 2, files 3 and 4 move to 2 and 3, so [3,2,4] becomes [2,3]. A call that named
    // only the sheet stays, with an empty list.
    expect(withoutPreloads(code, new Set(['index-3.css']))).toBe(
      chunk(['./home-1.js', './runtime-2.js', './menu-4.js', './menu-5.css'], [0, 1], [2, 3], []),
    );
  });

  it('stay as they are where they name none of the sheets, or where the code has none', () => {
    const code = chunk(['./home-1.js', './menu-5.css'], [0, 1]);
    expect(withoutPreloads(code, new Set(['index-3.css']))).toBe(code);
    expect(withoutPreloads('export const a=1;', new Set(['index-3.css']))).toBe('export const a=1;');
  });
});
