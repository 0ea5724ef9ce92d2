/*
 * Checks the helpers that decide which chunks a page preloads, using a small hand-made bundle and
 * module graph in place of a real build. The bundle serves both the hint cases and the
 * stray-module cases, while chunk naming runs on a plain map of static imports. The inline script
 * is executed against a fake page, so what is compared is the links it adds and not its wording.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChunkInfo,
  firstScreenChunk,
  firstScreenFiles,
  preloadLinks,
  preloadWhereStored,
  strayModules,
} from './first-screen.ts';

/**
 * The options are spread last, so a case states only the fields that matter to it.
 */
const chunk = (fileName: string, options: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  modules: [],
  imports: [],
  isEntry: false,
  css: [],
  ...options,
});

/**
 * The entry reaches index-a and shared-b and brings index.css, so none of these may show up among
 * the hints. The two screens import or share them on purpose, to exercise that subtraction. No
 * chunk imports entries-agent, which stands for a later screen.
 */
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
    // The two screens reach five scripts; less index-a and shared-b, three are left, sorted by
    // name. Both import sign-out, which is still listed once.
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
    // One of the two paths is held by a chunk: a single missing module is enough to throw, and the
    // message has to name it.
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
    // The first call works out the members from the graph and later calls reuse them, so one
    // `name` function must be asked about one graph only.
    const named = Object.keys(imports).filter((id) => name(id, graph) !== null);
    // The screens reach root, login, lit, kit and request; main already reaches lit, which leaves
    // four, in the key order of `imports`.
    expect(named).toEqual(['root', 'login', 'kit', 'request']);
    expect(name('root', graph)).toBe('first-screen');
  });
});

describe('what the first screen must not load', () => {
  // The plain sign-out chunk is taken out before its replacement goes in, because chunks are
  // looked up by file name. No chunk imports zg-text, so the walk cannot reach it.
  const withStray = [
    ...bundle.filter((item) => item.fileName !== 'assets/sign-out.js'),
    chunk('assets/sign-out.js', { modules: ['/app/src/core/sign-out.ts', '/app/src/core/zawgyi-rules.ts'] }),
    chunk('assets/zg-text.js', { modules: ['/app/src/core/zg-text.ts', '/app/src/core/zawgyi-breaks.ts'] }),
  ];
  const kept = ['src/core/zawgyi-rules.ts', 'src/core/zawgyi-breaks.ts'];

  it('is found in a chunk the first screen imports, however deep, and not in the chunks it leaves for later', () => {
    const files = firstScreenFiles(withStray, ['src/shell/entries.ts']).scripts;
    // The walk starts from entries-root and sign-out. It finds the rules module in sign-out, while
    // the breaks module sits in zg-text and is not reported.
    expect(strayModules(withStray, files, kept)).toEqual(['src/core/zawgyi-rules.ts']);
    expect(strayModules(withStray, ['assets/index-a.js'], kept)).toEqual([]);
    expect(strayModules(bundle, files, kept)).toEqual([]);
  });
});

describe('the preload hints of a stored form', () => {
  /** Runs the page's inline script against a page whose storage holds `stored`; answers the hints added. */
  const run = (script: string, stored: string | null | (() => never)) => {
    const added: { rel: string; href: string; crossOrigin: string }[] = [];
    const page = {
      localStorage: {
        getItem: (key: string) => {
          // A function stands for storage that throws when read.
          if (typeof stored === 'function') return stored();
          // Other keys answer null, so a script that read the wrong key would add no link and fail
          // the first case.
          return key === 'start:language' ? stored : null;
        },
      },
      document: {
        createElement: () => ({ rel: '', href: '', crossOrigin: '' }),
        head: { append: (link: (typeof added)[number]) => added.push(link) },
      },
    };
    const body = script.replace(/^<script>|<\/script>$/g, '');
    // The parameters shadow the globals of the same names, so the script sees only the fake page.
    new Function('localStorage', 'document', body)(page.localStorage, page.document);
    return added;
  };
  const script = preloadWhereStored('start:language', 'zg', ['assets/zg-text.js']);

  it('preload the form code where the form is stored, and nothing otherwise', () => {
    expect(run(script, '"zg"')).toEqual([
      { rel: 'modulepreload', href: './assets/zg-text.js', crossOrigin: 'anonymous' },
    ]);
    expect(run(script, '"uni"')).toEqual([]);
    // `JSON.parse(null)` gives null without throwing, so this case ends at the comparison; the
    // next one throws in the parse and ends in the catch.
    expect(run(script, null)).toEqual([]);
    expect(run(script, 'not json')).toEqual([]);
    // A page whose storage is blocked throws on access: the first screen starts all the same.
    expect(
      run(script, () => {
        throw new Error('blocked');
      }),
    ).toEqual([]);
  });

  it('are no script at all when the form needs no file of its own', () => {
    expect(preloadWhereStored('start:language', 'zg', [])).toBe('');
  });
});
