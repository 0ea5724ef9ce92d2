/*
 * Checks that a message made up wholly of written files shrinks to a count, and that other
 * messages pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fileListInCi, listedFiles } from './file-list.ts';

/**
 * The lines differ on purpose: colour codes inside the path, no gzip column, a folder outside
 * dist, a size with a comma.
 */
const LIST = [
  '\u001b[2mdist/\u001b[22m\u001b[32massets/id-DiSP6Fmm.svg   \u001b[39m\u001b[1m\u001b[2m  0.17 kB\u001b[22m\u001b[1m\u001b[22m\u001b[2m │ gzip:   0.15 kB\u001b[22m',
  'dist/assets/ZawgyiOne-B-U9VBGm.woff2          145.49 kB',
  'dist/assets/first-screen-DE29zqA5.js          111.62 kB │ gzip:  40.46 kB',
  '../../tmp/out/assets/index-CT8kaW3T.js          1,003.31 kB │ gzip:  1.58 kB',
].join('\n');

describe("the build's list of written files in CI", () => {
  it('is counted in one line', () => {
    expect(listedFiles(LIST)).toBe(4);
    expect(fileListInCi(`${LIST}\n`)).toBe('4 files written (each listed in a build outside CI)');
  });

  // One foreign line after the list makes the count 0, so its warning is not lost.
  it.each([
    '\u001b[36mvite v8.4.6 \u001b[32mbuilding client environment for production...\u001b[39m',
    '\u001b[32m✓ built in 402ms\u001b[39m',
    '(!) Some chunks are larger than 400 kB after minification.',
    `${LIST}\nSome chunks are larger than 400 kB`,
    '',
  ])('leaves any other message as it is: %j', (message) => {
    expect(listedFiles(message)).toBe(0);
    expect(fileListInCi(message)).toBe(message);
  });
});
