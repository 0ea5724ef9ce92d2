// The README quotes real files; a quote that no longer matches its file would teach what the code
// no longer does.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const README = readFileSync(`${ROOT}README.md`, 'utf8');

/** Each ```ts block of the README with the last file named in backticks before it. */
function quotes(): { file: string; code: string }[] {
  return [...README.matchAll(/```ts\n([\s\S]*?)```/g)].map((match) => {
    const before = README.slice(0, match.index);
    const named = [...before.matchAll(/`((?:src|sim|scripts|e2e)\/[\w/.-]+\.ts)`/g)].at(-1);
    return { file: named?.[1] ?? '(no file named before it)', code: match[1]! };
  });
}

describe("the README's quoted code", () => {
  it('is quoted from real files, as they are', () => {
    const found = quotes();
    expect(found.length).toBeGreaterThan(0);
    for (const { file, code } of found) {
      const text = readFileSync(`${ROOT}${file}`, 'utf8');
      expect(text.includes(code), `${file} holds the block:\n${code}`).toBe(true);
    }
  });
});
