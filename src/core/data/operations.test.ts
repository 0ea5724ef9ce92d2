/*
 * Reads the program's own source text and collects the operation paths that the request helpers
 * are called with. The scan walks the tree from its root, and a pattern picks the calls out of
 * each file into a map from path to calling files. Each test builds that map afresh and checks it,
 * so no request is sent.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Each server operation has one call in the tree: screens call it, and a second wrapper of the
// same path (which would drift from the first in its body or its reply record) does not appear.

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The path is group 3. It must be a single-quoted literal in second place, so a call that passes a
 * variable or constant, as `postTransfer` does, is not counted.
 */
const CALL = /\b(postService|getService|postWalletService)\s*(<[^;]*?>)?\s*\(\s*[^,]+,\s*'([^']+)'/gs;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Tests post to real paths too, and would otherwise count as second wrappers.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.ts$/.test(entry.name) && !/\.(test|fixture)\.ts$/.test(entry.name) ? [path] : [];
  });
}

function wrappers(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(CALL)) {
      const path = match[3]!;
      // One entry per call, so two calls within one file also make a list of two.
      found.set(path, [...(found.get(path) ?? []), relative(SRC, file)]);
    }
  }
  return found;
}

describe('server operations', () => {
  it('are each wrapped by one call in the tree', () => {
    const twice = [...wrappers()].filter(([, files]) => files.length > 1);
    expect(twice).toEqual([]);
  });

  it('used by several subsystems are wrapped in the shared data modules', () => {
    const found = wrappers();
    for (const path of [
      '/service001/getAccountSummary',
      '/service002/getTransferAccountList',
      '/service001/getMerchant',
      '/service001/checkOTPSetting',
      '/service001/getOTP',
      '/service001/checkOTP',
    ]) {
      expect(found.get(path), path).toEqual([expect.stringMatching(/^core\/data\//)]);
    }
  });

  it('the scan finds the calls it is meant to find', () => {
    // An empty map would pass the first test, so a pattern that stopped matching has to fail here.
    expect(wrappers().size).toBeGreaterThan(20);
  });
});
