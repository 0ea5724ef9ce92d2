/*
 * Checks which chunks open with the compile hint and that their code is otherwise unchanged. Both
 * tables share one code string and one START list, so only the module ids and the entry flag
 * decide.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, withCompileHint } from './compile-hints.ts';

const START = ['src/start.ts', 'src/shell/screen-entries.ts'];
const CODE = 'const __vite__mapDeps=(i)=>i;\nimport{a as e}from"./x.js";';
const chunk = (moduleIds: string[], isEntry = false) => ({ code: CODE, isEntry, moduleIds });

describe('the compile hint', () => {
  it.each([
    ['the entry', chunk(['\0vite/modulepreload-polyfill.js', '/app/src/main.ts'], true)],
    ['the runtime', chunk(['\0rolldown/runtime.js'])],
    [
      'a chunk holding a start module',
      chunk(['/app/node_modules/lit-html/lit-html.js', '/app/src/start.ts']),
    ],
    ['a start module by a Windows path', chunk(['C:\\app\\src\\shell\\screen-entries.ts'])],
  ])('opens %s, before the preload table', (_, given) => {
    expect(withCompileHint(given, START)).toBe(`${COMPILE_HINT}\n${CODE}`);
  });

  // The second path ends in start.ts but not in /src/start.ts, so it must not match.
  it.each([
    ['a later screen', chunk(['/app/src/agent/entries.ts'])],
    ['a module whose name only ends like one', chunk(['/app/src/other-start.ts'])],
  ])('leaves %s as it is', (_, given) => {
    expect(withCompileHint(given, START)).toBe(CODE);
  });

  it('is written once', () => {
    // Feeds the result back in: code that already opens with the hint must not get a second one.
    const once = {
      ...chunk(['/app/src/start.ts']),
      code: withCompileHint(chunk(['/app/src/start.ts']), START),
    };
    expect(withCompileHint(once, START)).toBe(once.code);
  });
});
