/*
 * Tests the circle finder first on small planted trees with known answers, then on the app's own
 * src folder, where it sets a limit on circle size. Planted trees share one temporary folder,
 * removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCircles, sourceFiles } from './import-circles.ts';

const root = resolve(import.meta.dirname, '..');

describe('import circles', () => {
  const work = mkdtempSync(join(tmpdir(), 'circles-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  // Clears src first, so that files of an earlier call cannot join the graph. All files are
  // written before the scan, because an import whose target does not exist is dropped.
  const plant = (files: Record<string, string>) => {
    rmSync(join(work, 'src'), { recursive: true, force: true });
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(work, path)), { recursive: true });
      writeFileSync(join(work, path), text);
    }
    return importCircles(work, sourceFiles(join(work, 'src')));
  };

  it('finds a circle closed by a type import, a re-export or a lazy load, and none without one', () => {
    // f.ts reaches the first circle through a.ts, but nothing imports f.ts, so it belongs to none.
    // The larger circle comes first.
    expect(
      plant({
        'src/a.ts': "import { b } from './b.ts';\nexport const a = b;\n",
        'src/b.ts': "export { c as b } from './sub/c.ts';\n",
        'src/sub/c.ts': "import type { A } from '../a.ts';\nexport const c = 1 as unknown as A;\n",
        'src/d.ts': "export const d = () => import('./e.ts');\n",
        'src/e.ts': "import { d } from './d.ts';\nexport const e = d;\n",
        'src/f.ts': "import { a } from './a.ts';\nimport 'node:path';\nexport const f = a;\n",
      }),
    ).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/sub/c.ts'],
      ['src/d.ts', 'src/e.ts'],
    ]);
    expect(
      plant({ 'src/a.ts': "import { b } from './b.ts';\n", 'src/b.ts': 'export const b = 1;\n' }),
    ).toEqual([]);
  });

  // A circle ties its files together: none can be read, changed or tested apart from the others.
  it('the app has none of more than five files', () => {
    const circles = importCircles(root, sourceFiles(join(root, 'src')));
    // Circles of two to five files pass; a failure prints the paths of the larger ones.
    expect(circles.filter((circle) => circle.length > 5)).toEqual([]);
  });
});
