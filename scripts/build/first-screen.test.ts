import { describe, expect, it } from 'vitest';
import { type ChunkInfo, firstScreenChunk, firstScreenFiles, preloadLinks } from './first-screen.ts';

const chunk = (fileName: string, options: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  modules: [],
  imports: [],
  isEntry: false,
  css: [],
  ...options,
});

const bundle = [
  chunk('assets/index-a.js', { isEntry: true, imports: ['assets/shared-b.js'], css: ['assets/index.css'] }),
  chunk('assets/shared-b.js'),
  chunk('assets/entries-root.js', {
    modules: ['/app/src/shell/entries.ts', '/app/src/shell/home.ts'],
    imports: ['assets/index-a.js', 'assets/sign-out.js'],
    css: ['assets/root.css'],
  }),
  chunk('assets/entries-login.js', {
    modules: ['/app/src/signin/entries.ts'],
    imports: ['assets/sign-out.js', 'assets/shared-b.js'],
    css: ['assets/index.css'],
  }),
  chunk('assets/sign-out.js'),
  chunk('assets/entries-agent.js', {
    modules: ['/app/src/agent/entries.ts'],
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

  it('stop the build when no chunk holds a first screen module', () => {
    expect(() => firstScreenFiles(bundle, ['src/signin/entries.ts', 'src/login/entries.ts'])).toThrow(
      /src\/login\/entries\.ts/,
    );
  });
});

describe('the first screen chunk', () => {
  // main -> app -> lit; root -> lit, kit -> request; login -> kit; agent -> kit, dates
  const imports: Record<string, string[]> = {
    main: ['app'],
    app: ['lit'],
    lit: [],
    root: ['lit', 'kit'],
    login: ['kit'],
    kit: ['request'],
    request: [],
    agent: ['kit', 'dates'],
    dates: [],
  };
  const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id]! } : null) };

  it('takes what the first screens import and the entry does not, and nothing of later screens', () => {
    const name = firstScreenChunk('main', ['root', 'login']);
    const named = Object.keys(imports).filter((id) => name(id, graph) !== null);
    expect(named).toEqual(['root', 'login', 'kit', 'request']);
    expect(name('root', graph)).toBe('first-screen');
  });
});
