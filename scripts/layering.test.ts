/*
 * Runs the installed Biome binary over small source trees in a temporary folder and reads its JSON
 * report. Each case plants files, and the paths in the import findings show whether the rules
 * caught them. The imported modules themselves are not planted, so a finding rests on the import
 * path and the place of the importing file.
 */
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

/**
 * The part of a Biome report entry that these tests read.
 */
interface Diagnostic {
  category: string;
  location: { path: string };
}

/**
 * Plants the files, given as path to text, lints the whole work folder and returns the restricted
 * import findings alone.
 */
function lint(files: Record<string, string>): Diagnostic[] {
  // Files left from an earlier case would be linted again and add their findings to this one.
  rmSync(join(work, 'src'), { recursive: true, force: true });
  // Biome runs with the work folder as its current directory, so the project's configuration has
  // to lie there.
  copyFileSync(join(root, 'biome.json'), join(work, 'biome.json'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(work, path)), { recursive: true });
    writeFileSync(join(work, path), text);
  }
  let out: string;
  try {
    // The work folder is not set up as a repository, so version control integration is switched
    // off for the run.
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
  // If Biome gave no report, the text is empty and parsing throws, so a failed run cannot pass for
  // a tree without findings.
  const report = JSON.parse(out) as { diagnostics: Diagnostic[] };
  // The planted snippets may break other lint rules; those findings do not count here.
  return report.diagnostics.filter((d) => d.category === 'lint/style/noRestrictedImports');
}

/**
 * The import is exported again as a value, so it is a used, runtime import.
 */
const uses = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;
/**
 * The same with a type-only import, which the layering rules must treat no differently.
 */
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
    ['a type of a subsystem from core', 'src/core/planted.ts', typeUses('../accounts/summary.ts')],
    [
      'a subsystem from a nested folder of core',
      'src/core/roads/planted.ts',
      uses('../../agent/agent-print.ts'),
    ],
    [
      "a lazy load of a subsystem's code from core",
      'src/core/planted.ts',
      'export const m = () => import("../tax/entries.ts");\n',
    ],
    ["the build's composition from core", 'src/core/testing/planted.ts', uses('../../screen-chunks.ts')],
    ["the registry's screens from the road kit", 'src/core/roads/planted.ts', uses('../screens.ts')],
    ['a subsystem from the road kit', 'src/core/roads/planted.ts', typeUses('../../bills/road.ts')],
  ])('refuses %s', (_, path, text) => {
    // The list must match exactly: one finding, in the planted file. None at all fails, and so do
    // two for the same import.
    expect(lint({ [path]: text }).map((d) => d.location.path)).toEqual([path]);
  });

  it("lets a subsystem use core, the toolkit and its own files, core use the toolkit and its own, and the build's composition name every subsystem", () => {
    // All permitted imports are linted in one run, so a single finding fails the test and its path
    // tells which import was refused.
    expect(
      lint({
        'src/accounts/fine.ts': `${uses('../core/screens.ts')}${typeUses('../platform/nav/registry.ts')}${typeUses('./api.ts')}`,
        'src/platform/nav/fine.ts': uses('../inject/injector.ts'),
        'src/core/fine.ts': `${typeUses('../platform/nav/registry.ts')}${uses('./screen-params.ts')}`,
        'src/core/roads/fine.ts': `${uses('./road-screens.ts')}${typeUses('../data/bill-payment.ts')}`,
        // The kit's tests may read the registry, to hold every screen of it to the kit's rules.
        'src/core/roads/rules/fine.test.ts': typeUses('../../screens.ts'),
        'src/core/billers/fine.ts': uses('../data/bill-payment.ts'),
        'src/fine-chunks.ts': `${uses('./core/screens.ts')}${uses('./accounts/screens.ts')}`,
      }),
    ).toEqual([]);
  });
});
