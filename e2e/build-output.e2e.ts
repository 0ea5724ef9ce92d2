import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The build may drop a file it has put elsewhere (the page's own sheet goes into the page), so a
// file that a script still asks for at run time must be there: a lazy screen whose preload list
// names a missing sheet never opens.
const dist = resolve(process.env.DIST_DIR ?? 'dist');
const assets = join(dist, 'assets');

/** Every file of the build, by its path inside it ("assets/x-1a2b3c4d.js"). */
function builtFiles(): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dist.length + 1));
}

/** Files whose text can name another file: the page, scripts, sheets, the manifest. */
const READ_FOR_NAMES = /\.(?:html|js|css|webmanifest)$/;

/** A compressed copy is sent in place of its file, so it is asked for whenever the file is. */
const COPY = /\.(?:br|gz)$/;

/**
 * What the offline shell keeps is every file it was told to take, used or not: its list of them
 * names nothing a screen asks for, so it is left out when the worker's text is read.
 */
function withoutShellList(text: string): string {
  return text.replace(/\{url:"[^"]*",revision:(?:"[^"]*"|null)\}/g, '');
}

/**
 * The files reached from the page by the names in it and in whatever it reaches: a script names
 * a lazy chunk, a sheet its fonts and pictures, the manifest its icons, the offline shell the
 * worker library it loads (by its name without ".js").
 */
function reachedFromPage(files: readonly string[]): Set<string> {
  const named = files.filter((file) => !COPY.test(file));
  const reached = new Set(['index.html']);
  const queue = ['index.html'];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (!READ_FOR_NAMES.test(file)) continue;
    let text = readFileSync(join(dist, file), 'utf8');
    if (file === 'sw.js') text = withoutShellList(text);
    for (const other of named) {
      if (reached.has(other)) continue;
      const name = basename(other);
      if (text.includes(name) || (name.endsWith('.js') && text.includes(name.slice(0, -3)))) {
        reached.add(other);
        queue.push(other);
      }
    }
  }
  return reached;
}

describe('the built files', () => {
  it('hold every file that a built script names beside it', () => {
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    const missing = scripts.flatMap((script) => {
      const code = readFileSync(join(assets, script), 'utf8');
      const named = [...code.matchAll(/["']\.\/([\w.-]+\.(?:js|css))["']/g)].map((match) => match[1]!);
      return named.filter((name) => !existsSync(join(assets, name))).map((name) => `${script} names ${name}`);
    });
    expect(scripts.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('hold nothing that the app never asks for', () => {
    const files = builtFiles();
    const reached = reachedFromPage(files);
    const unasked = files.filter((file) => !reached.has(file.replace(COPY, '')));
    // The app's own fonts, its offline shell and its icons are among what is reached.
    expect([...reached]).toEqual(
      expect.arrayContaining([
        'sw.js',
        'manifest.webmanifest',
        'icons/icon-192.png',
        'assets/data/nrcformat.json',
        expect.stringMatching(/^assets\/ZawgyiOne-[\w-]{8}\.woff2$/),
        expect.stringMatching(/^assets\/Pyidaungsu-[\w-]{8}\.woff2$/),
        expect.stringMatching(/^workbox-\w{8}\.js$/),
      ]),
    );
    expect(unasked).toEqual([]);
  });
});
