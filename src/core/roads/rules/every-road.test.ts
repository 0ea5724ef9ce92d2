import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { caseName } from '../../testing/road-case.ts';
import { ROADS } from '../../../testing/roads.ts';

// The shared road rules run in one file per road, so that the roads run side by side: every road
// of the kit has its file, and no file runs a road twice or one that is not there.

const HERE = new URL('.', import.meta.url);
const ruled = readdirSync(HERE)
  .filter((file) => file.endsWith('.test.ts') && file !== 'every-road.test.ts')
  .flatMap((file) =>
    [...readFileSync(new URL(file, HERE), 'utf8').matchAll(/roadRulesFor\('([^']+)'\)/g)].map((m) => m[1]),
  );

describe('the shared road rules', () => {
  it('run once for every road of the kit, and for no other', () => {
    expect([...ruled].sort()).toEqual(ROADS.map(caseName).sort());
  });
});
