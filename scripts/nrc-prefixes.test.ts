/*
 * Checks the prefix tables against fixed counts and sample rows, then the four JSON files on disk
 * against the text the generator makes from those tables. After a table change the files must be
 * written again before these tests pass.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FILES, KINDS, listText, nrcPrefixes, TOWNSHIPS } from './nrc-prefixes.mjs';

/**
 * Built while the module loads: a malformed code, a township repeated within a state or a wrong
 * total throws here, before any test runs.
 */
const prefixes = nrcPrefixes();

function shipped(dir: string, name: string): string {
  return readFileSync(new URL(`../${dir}/${name}`, import.meta.url), 'utf8');
}

describe('NRC prefix tables', () => {
  it('hold six blocks of the same 304 pairs, one per kind, with no row twice', () => {
    expect(prefixes).toHaveLength(1824);
    expect(new Set(prefixes).size).toBe(1824);
    KINDS.forEach((kind, block) => {
      // Block 1, for kind E, is rows 304 to 607.
      const rows = prefixes.slice(block * 304, (block + 1) * 304);
      expect(rows.every((row) => row.endsWith(`(${kind})`))).toBe(true);
      expect(rows.map((row) => row.replace(/\(.*\)$/, ''))).toEqual(
        prefixes.slice(0, 304).map((row) => row.replace(/\(.*\)$/, '')),
      );
    });
  });

  // Rows at the edges of blocks: 303 ends the first, 304 opens the second, and 1823 is 6 × 304 −
  // 1.
  it.each([
    [0, '1/MaKaNa(N)'],
    [303, '14/DaDaYa(N)'],
    [304, '1/MaKaNa(E)'],
    [1823, '14/DaDaYa(HTAYA)'],
  ])('row %i is %s', (row, prefix) => {
    expect(prefixes[row]).toBe(prefix);
  });

  it('count the townships of each state as the registry does', () => {
    const counts = TOWNSHIPS.map(([state, codes]) => [state, codes.split(' ').length]);
    // These counts add up to the 304 pairs of one block.
    expect(counts).toEqual([
      [1, 17],
      [2, 7],
      [3, 7],
      [4, 9],
      [5, 33],
      [6, 11],
      [7, 27],
      [8, 25],
      [9, 30],
      [10, 10],
      [11, 16],
      [12, 45],
      [13, 41],
      [14, 26],
    ]);
  });

  // Codes are unique only within a state, so the state number is needed to tell them apart.
  it('let a township code recur under other states', () => {
    const states = prefixes
      .slice(0, 304)
      .filter((row) => row.endsWith('/MaKaNa(N)'))
      .map((row) => row.split('/')[0]);
    expect(states).toEqual(['1', '5', '8', '9', '13']);
  });
});

describe.each(['assets/data', 'public/assets/data'])('the files in %s', (dir) => {
  it.each(FILES)('$name is the generated list under "$member"', ({ name, member }) => {
    const text = shipped(dir, name);
    expect(text).toBe(listText(member));
    expect([...text].every((c) => c.charCodeAt(0) < 128)).toBe(true);
    const rows = JSON.parse(text) as Record<string, string>[];
    // Each row must hold the one member and nothing else.
    expect(rows.map((row) => Object.keys(row))).toEqual(rows.map(() => [member]));
    expect(rows.map((row) => row[member])).toEqual(prefixes);
  });
});
