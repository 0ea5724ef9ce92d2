import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The layering rules live in biome.json; this lints planted files under the same configuration, so
// a rule that stops catching what it is for fails here rather than in review.

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'layering-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Diagnostic {
  category: string;
  location: { path: string };
}

function lint(files: Record<string, string>): Diagnostic[] {
  rmSync(join(work, 'src'), { recursive: true, force: true });
  copyFileSync(join(root, 'biome.json'), join(work, 'biome.json'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(work, path)), { recursive: true });
    writeFileSync(join(work, path), text);
  }
  let out: string;
  try {
    out = execFileSync(
      join(root, 'node_modules/.bin/biome'),
      ['lint', '--vcs-enabled=false', '--reporter=json', '.'],
      {
        cwd: work,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
  } catch (error) {
    // A lint with errors exits non-zero; its report is on stdout all the same.
    out = String((error as { stdout?: unknown }).stdout ?? '');
  }
  const report = JSON.parse(out) as { diagnostics: Diagnostic[] };
  return report.diagnostics.filter((d) => d.category === 'lint/style/noRestrictedImports');
}

const uses = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;
const typeUses = (from: string) => `import type { X } from '${from}';\nexport type Y = X;\n`;

describe('import layering', () => {
  it.each([
    ['a value from another subsystem', 'src/accounts/planted.ts', uses('../agent/api.ts')],
    ['a type from another subsystem', 'src/shell/planted.ts', typeUses('../signin/api.ts')],
    ['a screen of a subsystem not yet built', 'src/agent/planted.ts', uses('../cash/cash-management.ts')],
    ['from a nested folder of a subsystem', 'src/shell/testing/planted.ts', uses('../../accounts/api.ts')],
    [
      'a lazy load of another subsystem',
      'src/signin/planted.ts',
      'export const m = () => import("../shell/home.ts");\n',
    ],
    ['core from the toolkit', 'src/platform/nav/planted.ts', typeUses('../../core/screens.ts')],
    ['a subsystem from the toolkit', 'src/platform/ui/planted.ts', uses('../../shell/home.ts')],
  ])('refuses %s', (_, path, text) => {
    expect(lint({ [path]: text }).map((d) => d.location.path)).toEqual([path]);
  });

  it('lets a subsystem use core, the toolkit and its own files, and core use a subsystem', () => {
    expect(
      lint({
        'src/accounts/fine.ts': `${uses('../core/screens.ts')}${typeUses('../platform/nav/registry.ts')}${typeUses('./api.ts')}`,
        'src/platform/nav/fine.ts': uses('../inject/injector.ts'),
        'src/core/fine.ts': typeUses('../accounts/summary.ts'),
      }),
    ).toEqual([]);
  });
});
