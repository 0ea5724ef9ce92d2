import { describe, expect, it } from 'vitest';
import { type ChunkInfo, firstScreenFiles, preloadLinks } from './first-screen.ts';

const chunk = (fileName: string, options: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  imports: [],
  isEntry: false,
  css: [],
  ...options,
});

const bundle = [
  chunk('assets/index-a.js', { isEntry: true, imports: ['assets/shared-b.js'], css: ['assets/index.css'] }),
  chunk('assets/shared-b.js'),
  chunk('assets/entries-root.js', {
    facadeModuleId: '/app/src/shell/entries.ts',
    imports: ['assets/index-a.js', 'assets/sign-out.js'],
    css: ['assets/root.css'],
  }),
  chunk('assets/entries-login.js', {
    facadeModuleId: '/app/src/signin/entries.ts',
    imports: ['assets/sign-out.js', 'assets/shared-b.js'],
    css: ['assets/index.css'],
  }),
  chunk('assets/sign-out.js'),
  chunk('assets/entries-agent.js', {
    facadeModuleId: '/app/src/agent/entries.ts',
    css: ['assets/agent.css'],
  }),
];

describe('the first screen preload hints', () => {
  it('name the first screen chunks and what they import, not what the entry loads or later screens', () => {
    const files = firstScreenFiles(bundle, ['src/shell/entries.ts', 'src/signin/entries.ts']);
    expect(files).toEqual({
      scripts: ['assets/entries-login.js', 'assets/entries-root.js', 'assets/sign-out.js'],
      styles: ['assets/root.css'],
    });
    expect(preloadLinks(files)).toBe(
      [
        '<link rel="modulepreload" crossorigin href="./assets/entries-login.js">',
        '<link rel="modulepreload" crossorigin href="./assets/entries-root.js">',
        '<link rel="modulepreload" crossorigin href="./assets/sign-out.js">',
        '<link rel="preload" as="style" crossorigin href="./assets/root.css">',
      ].join('\n    '),
    );
  });

  it('stop the build when a first screen module makes no chunk of its own', () => {
    expect(() => firstScreenFiles(bundle, ['src/signin/entries.ts', 'src/login/entries.ts'])).toThrow(
      /src\/login\/entries\.ts/,
    );
  });
});
