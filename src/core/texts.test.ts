import { describe, expect, it } from 'vitest';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { isLazyScreen, type LazyScreen, type ScreenEntry } from '../platform/nav/registry.ts';
import { Harness } from '../platform/testing/harness.ts';
import { VIEW_CONTROLLER } from '../platform/ui/popovers.ts';
import { ROOT_PROVIDES } from './app-module.ts';
import * as screens from './screens.ts';
import { WRITTEN_TEXTS } from './written-texts.fixture.ts';

type Tables = Record<string, unknown>;

// Every screen of this build, found through the registry, so a new subsystem's screens are held to
// these rules without a list to keep. A screen's text tables come in pairs, English and Myanmar
// (`textEng`/`textMyan`, `headeritemEng`/`headeritemMyn`), read position by position.

// Each screen's Myanmar texts are held byte for byte to the bank's text list for that screen, the
// order of the marks included: a few words are written with the asat after the dot below on some
// screens and before it on others, and the Zawgyi conversion and some fonts treat the two orders
// differently. A text that the list does not give keeps the usual order, asat first, so that an
// editor that normalises the sources to NFC (dot below first) is caught there as well.
const DOT_FIRST = '\u1037\u103a';
const HAS_MYANMAR = /[\u1000-\u109f]/;

/** The text with the marks of each cluster sorted: a written text and the same text with two marks swapped agree. */
const marksUnordered = (text: string) => text.replace(/\p{M}+/gu, (marks) => [...marks].sort().join(''));
/** The text with every character beyond ASCII escaped, so that the order of the marks can be read. */
const escaped = (text: string) =>
  [...text]
    .map((ch) => (ch.charCodeAt(0) < 0x80 ? ch : `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`))
    .join('');

/** Where the screen's texts differ from the written ones: each written text it lacks, with what it holds instead. */
function unwritten(written: readonly string[], held: readonly string[]): string[] {
  const holds = new Set(held);
  return written
    .filter((text) => !holds.has(text))
    .map((text) => {
      const instead = held.find((other) => marksUnordered(other) === marksUnordered(text));
      return instead ? `${escaped(instead)}, written ${escaped(text)}` : `${escaped(text)} missing`;
    });
}

const refs = Object.entries(screens as Record<string, unknown>).filter(
  (e): e is [string, LazyScreen<never>] => isLazyScreen(e[1]) && e[1].chunk.available,
);
// The root component (no selector) is not a screen: its menu texts are checked with the shell.
const built = (
  await Promise.all(refs.map(async ([name, ref]) => [name, (await ref.chunk.load())[name]] as const))
).filter((e): e is [string, ScreenEntry] => e[1] !== undefined && e[1].selector !== null);

async function create(entry: ScreenEntry): Promise<Tables> {
  const h = new Harness({ rootProvides: ROOT_PROVIDES, entries: [entry] });
  const created = await h.tk.factory.create(entry.screen, {}, h.tk.rootInjector, (injector) => {
    injector.provide(NAV_CONTROLLER, h.tk.nav);
    injector.provide(VIEW_CONTROLLER, { dismiss: () => {} });
  });
  if (!created) throw new Error(`${entry.selector} could not be created`);
  return created.screen as unknown as Tables;
}

/** The pairs of tables a screen holds: [English name, Myanmar name]. */
function pairsOf(screen: Tables): [string, string][] {
  const names = new Set<string>();
  for (let o: object | null = screen; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    for (const name of Object.getOwnPropertyNames(o)) names.add(name);
  }
  return [...names]
    .filter((name) => name.endsWith('Eng') && Array.isArray(screen[name]))
    .map((name): [string, string] => {
      const base = name.slice(0, -'Eng'.length);
      return [name, names.has(`${base}Myan`) ? `${base}Myan` : `${base}Myn`];
    });
}

function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(stringsIn);
  return [];
}

describe('the text tables of every built screen', () => {
  it('finds the built screens through the registry, and their tables', async () => {
    expect(built.length).toBeGreaterThan(0);
    const tables = await Promise.all(built.map(async ([, entry]) => pairsOf(await create(entry)).length));
    expect(tables.filter((count) => count > 0).length).toBeGreaterThan(built.length / 2);
    // A written list for a screen that is not found would hold nothing to account.
    const names = new Set(built.map(([name]) => name));
    expect(Object.keys(WRITTEN_TEXTS).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(built)(
    '%s: each English table has a Myanmar one of its length, its texts byte for byte as written',
    async (name, entry) => {
      const screen = await create(entry);
      const held: string[] = [];
      for (const [eng, myan] of pairsOf(screen)) {
        expect(Array.isArray(screen[myan]), `${name}.${myan}`).toBe(true);
        expect((screen[myan] as unknown[]).length, `${name}.${myan} beside ${eng}`).toBe(
          (screen[eng] as unknown[]).length,
        );
        held.push(...stringsIn(screen[myan]).filter((text) => HAS_MYANMAR.test(text)));
      }
      const written = WRITTEN_TEXTS[name] ?? [];
      expect(unwritten(written, held), `${name}: texts other than written`).toEqual([]);
      const unlisted = held.filter((text) => !written.includes(text));
      expect(
        unlisted.filter((text) => text.includes(DOT_FIRST)).map(escaped),
        `${name}: dot below first`,
      ).toEqual([]);
    },
  );
});
