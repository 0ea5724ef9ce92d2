// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { keepZawgyiFont, ZAWGYI_CACHE, ZAWGYI_FILE, zawgyiFontAddress } from './zawgyi-font.ts';

describe('the Zawgyi font', () => {
  // The name part of the pattern cannot cross a slash, so "awgyi" has to stand in the last path
  // segment: `./zawgyi/Pyidaungsu.woff2` fails although its folder matches. `.woff2` must also end
  // the path, which rules out the `.gz` copy.
  it.each([
    ['./assets/ZawgyiOne-CAdiitPM.woff2', true],
    ['./assets/zawgyi-fixed-1a2b.woff2', true],
    ['./assets/Zawgyi.woff2', true],
    ['./assets/Pyidaungsu-gekZ6qpG.woff2', false],
    ['./assets/ZawgyiOne-CAdiitPM.woff2.gz', false],
    ['./zawgyi/Pyidaungsu.woff2', false],
  ])('is known by its file name: %s %s', (path, matches) => {
    expect(ZAWGYI_FILE.test(path)).toBe(matches);
  });

  it('is found among the page sheet fonts, made absolute', () => {
    // One address is quoted and the other bare, since the search through the rule text has to read
    // both forms.
    document.head.innerHTML = `<style>
      @font-face { font-family: "Unicode"; src: url("./assets/Pyidaungsu-1.woff2") format("woff2"); }
      @font-face { font-family: "ZawgyiOne"; src: url(./assets/ZawgyiOne-2.woff2) format("woff2"); }
    </style>`;
    // An inline sheet has no address of its own, so the relative path is resolved against the
    // document's base.
    expect(zawgyiFontAddress(document)).toBe(new URL('./assets/ZawgyiOne-2.woff2', document.baseURI).href);
    document.head.innerHTML = '<style>@font-face { font-family: "Unicode"; src: url("./a.woff2"); }</style>';
    expect(zawgyiFontAddress(document)).toBeNull();
  });

  it('is kept in its own cache once, and asked for no more after that', async () => {
    // Records the added addresses under each cache name; `match` answers only for an address
    // already added, which is what stops the second call.
    const kept = new Map<string, string[]>();
    const storage = {
      open: async (name: string) => {
        const urls = kept.get(name) ?? [];
        kept.set(name, urls);
        return {
          match: async (url: string) => (urls.includes(url) ? new Response('font') : undefined),
          add: async (url: string) => {
            urls.push(url);
          },
        };
      },
    } as unknown as CacheStorage;
    await keepZawgyiFont('https://app.example/assets/ZawgyiOne-2.woff2', storage);
    await keepZawgyiFont('https://app.example/assets/ZawgyiOne-2.woff2', storage);
    expect([...kept]).toEqual([[ZAWGYI_CACHE, ['https://app.example/assets/ZawgyiOne-2.woff2']]]);
  });
});
