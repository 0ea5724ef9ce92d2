import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The build may drop a file it has put elsewhere (the page's own sheet goes into the page), so a
// file that a script still asks for at run time must be there: a lazy screen whose preload list
// names a missing sheet never opens.
const dist = resolve(process.env.DIST_DIR ?? 'dist');
const assets = join(dist, 'assets');

describe('the built files', () => {
  it('hold every file that a built script names beside it', () => {
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    const missing = scripts.flatMap((script) => {
      const code = readFileSync(join(assets, script), 'utf8');
      const named = [...code.matchAll(/["']\.\/([\w.-]+\.(?:js|css))["']/g)].map((match) => match[1]!);
      return named.filter((name) => !existsSync(join(assets, name))).map((name) => `${script} names ${name}`);
    });
    expect(scripts.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
