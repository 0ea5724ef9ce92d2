import { describe, expect, it } from 'vitest';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { isLazyScreen, type LazyScreen, type ScreenEntry } from '../platform/nav/registry.ts';
import { Harness } from '../platform/testing/harness.ts';
import { VIEW_CONTROLLER } from '../platform/ui/popovers.ts';
import { ROOT_PROVIDES } from './app-module.ts';
import * as screens from './screens.ts';

type Tables = Record<string, unknown>;

// Every screen of this build, found through the registry, so a new subsystem's screens are held to
// these rules without a list to keep. A screen's text tables come in pairs, English and Myanmar
// (`textEng`/`textMyan`, `headeritemEng`/`headeritemMyn`), read position by position.

// The Myanmar tables keep their marks in the order they were written: mostly the asat before the dot
// below. An editor that normalises the sources to NFC puts the dot below first: the word then no
// longer matches, byte for byte, the same word on the other screens, and the Zawgyi conversion and
// some fonts treat it differently. These words alone are written with the dot below first.
const REORDERED = '\u1037\u103a';
const WRITTEN_DOT_FIRST = [
  '\u1011\u100a\u1037\u103a\u101e\u103d\u1004\u103a\u1038\u1015\u102b',
  '\u1011\u100a\u1037\u103a\u101e\u103d\u1004\u103a\u1038\u1001\u103c\u1004\u103a\u1038',
  '\u1016\u103c\u100a\u1037\u103a\u101e\u103d\u1004\u103a\u1038\u1015\u102b',
  '\u1021\u1000\u1031\u102c\u1004\u1037\u103a\u1014\u1036\u1015\u102b\u1010\u103a',
  '\u1018\u100f\u103a\u1021\u1000\u1031\u102c\u1004\u1037\u103a',
  '\u101c\u102f\u1015\u103a\u1006\u1031\u102c\u1004\u103a\u1001\u1032\u1037\u101e\u100a\u1037\u103a',
];
const reordered = (text: string) =>
  WRITTEN_DOT_FIRST.reduce((rest, word) => rest.replaceAll(word, ''), text).includes(REORDERED);

const refs = Object.entries(screens).filter(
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
  });

  it.each(built)(
    '%s: each English table has a Myanmar one of its length, marks in the order written',
    async (name, entry) => {
      const screen = await create(entry);
      for (const [eng, myan] of pairsOf(screen)) {
        expect(Array.isArray(screen[myan]), `${name}.${myan}`).toBe(true);
        expect((screen[myan] as unknown[]).length, `${name}.${myan} beside ${eng}`).toBe(
          (screen[eng] as unknown[]).length,
        );
        expect(stringsIn(screen[myan]).filter(reordered), `${name}.${myan}`).toEqual([]);
      }
    },
  );
});
