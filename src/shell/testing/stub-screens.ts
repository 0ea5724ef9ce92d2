// Stand-ins for the screens of other subsystems, so that the shell's screens can be tested opening
// them whatever of those subsystems is built. Used through `vi.mock` of the screen refs. A test
// that mocks them must also import the entries module of the screens under test itself: modules first loaded by the real refs'
// chunk loaders would see the real refs, not the stand-ins.

import { html } from 'lit-html';
import { type NavParamRecord, navParams } from '../../platform/nav/nav-params.ts';
import { type ChunkEntries, defineEntry, type LazyScreen, ScreenChunk } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';

function stubClass(name: string) {
  const Stub = class implements Screen {
    constructor(readonly params: NavParamRecord) {}
    view() {
      return html`<p class="stub">${name}</p>`;
    }
  };
  // The harness reports the stack by class name.
  Object.defineProperty(Stub, 'name', { value: name });
  return Stub;
}

/** Refs that open plain screens named like the real ones. */
export function stubScreens<N extends string>(names: readonly N[]): Record<N, LazyScreen> {
  const entries: ChunkEntries = Object.fromEntries(
    names.map((name) => [
      name,
      defineEntry({
        selector: `stub-${name.toLowerCase()}`,
        screen: stubClass(name),
        services: [navParams<NavParamRecord>()],
      }),
    ]),
  );
  const chunk = new ScreenChunk('stubs', async () => entries);
  return Object.fromEntries(names.map((name) => [name, chunk.screen(name)])) as Record<N, LazyScreen>;
}

/** Refs of a subsystem that is not part of the build. */
export function unavailableScreens<N extends string>(names: readonly N[]): Record<N, LazyScreen> {
  const chunk = new ScreenChunk('absent', null);
  return Object.fromEntries(names.map((name) => [name, chunk.screen(name)])) as Record<N, LazyScreen>;
}
