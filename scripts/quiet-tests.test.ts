// A green unit run prints what a reader needs: a test file that draws screens with Lit prints no
// notice that Lit is its development build.

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

it('a unit test file that loads Lit runs without its development notice', { timeout: 60_000 }, () => {
  const run = spawnSync(
    process.execPath,
    ['node_modules/vitest/vitest.mjs', 'run', 'src/platform/nav/nav-stack.test.ts'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } },
  );
  const output = `${run.stdout}${run.stderr}`;
  expect(run.status, output).toBe(0);
  expect(output).toContain('nav-stack.test.ts');
  expect(output).not.toMatch(/Lit is in dev mode/);
});
