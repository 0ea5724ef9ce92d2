// @vitest-environment happy-dom
import { html } from 'lit-html';
import { beforeAll, describe, expect, it } from 'vitest';
import { type ChunkEntries, ScreenChunk } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import { Harness } from '../../platform/testing/harness.ts';
import { VIEW_CONTROLLER, type ViewController } from '../../platform/ui/popovers.ts';
import { ROOT_PROVIDES } from '../app-module.ts';
import { GlobalProvider } from '../global-provider.ts';
import { settings } from '../settings.ts';
import { KIT } from '../screen-kit.ts';
import { shellScreensChunk } from '../screens.ts';
import { presentPopover, presentPopoverLanguage } from './popover-openers.ts';

/** A settings pop-over that the test closes with whatever key it likes. */
class KeyPopover implements Screen {
  /**
   * The controller is injected through the entry's services and kept as a public field, so that a
   * test can dismiss the pop-over from outside.
   */
  constructor(readonly viewCtrl: ViewController) {}
  view() {
    return html`<p>keys</p>`;
  }
}

class Home implements Screen {
  view() {
    return html`<p>home</p>`;
  }
}

/**
 * The property name is what the chunk looks the screen up by, so it must match the name passed to
 * screen below.
 */
const entries: ChunkEntries = {
  KeyPopover: {
    selector: 'page-key-popover',
    screen: KeyPopover,
    ownServices: [],
    services: [VIEW_CONTROLLER],
  },
};
const KEY_POPOVER = new ScreenChunk('test', async () => entries).screen('KeyPopover');

// Loaded up front, so that the language pop-over is open by the time a test taps it.
beforeAll(() => shellScreensChunk.load());

/**
 * The openers are called from outside a screen here, so the kit comes from the root injector
 * rather than from Home.
 */
async function harness() {
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    entries: [{ selector: 'page-home-test', screen: Home, ownServices: [], services: [] }],
  });
  await h.setRoot(Home);
  return { h, kit: h.tk.rootInjector.get(KIT) };
}

/** Opens the settings opener, closes its pop-over with `key`, and waits for what follows. */
async function choose(status: 0 | 1, key: unknown) {
  const { h, kit } = await harness();
  // Not awaited: the opener finishes only after its pop-over has closed, and that happens two
  // steps further down.
  const done = presentPopover(kit, null, { popover: KEY_POPOVER, status });
  await h.settle();
  (h.tk.popovers.open[0]!.screen as KeyPopover).viewCtrl.dismiss(key);
  await h.settle();
  // The promise is returned inside an object on purpose. Returned bare, it would be awaited along
  // with choose, which would never finish for key 1, where the opener goes on to wait for the
  // language pop-over.
  return { h, done };
}

describe('settings opener', () => {
  // A missing key is turned into the empty string, which matches no case. The empty snapshot shows
  // that nothing was stored either.
  it.each([0, 1] as const)('closed without a key (status %i) does nothing', async (status) => {
    const { h, done } = await choose(status, undefined);
    await done;
    expect(h.stack).toEqual(['Home']);
    expect(h.tk.popovers.open).toEqual([]);
    expect(h.device.dialer.calls).toEqual([]);
    expect(h.device.browser.opened).toEqual([]);
    expect(h.device.store.snapshot()).toEqual({});
  });

  // The key is compared as text, so the number 0 and the string "0" reach the same case.
  it.each([0, '0'])('before sign-in, key %o opens the address editor', async (key) => {
    const { h, done } = await choose(0, key);
    await done;
    await h.settle();
    expect(h.stack).toEqual(['Home', 'IpchangePage']);
  });

  // The same key gives one opened page with status 0 and none with status 1, and the stack stays
  // at Home in both.
  it.each([
    [0, [settings.versionStorePage]],
    [1, []],
  ] as const)('key 3 with status %i opens the store page only before sign-in', async (status, opened) => {
    const { h, done } = await choose(status, 3);
    await done;
    expect(h.device.browser.opened).toEqual(opened);
    expect(h.stack).toEqual(['Home']);
  });

  // With status 1 the case for key 0 is still entered, but it returns without pushing the address
  // editor.
  it('once signed in, key 0 leads nowhere', async () => {
    const { h, done } = await choose(1, 0);
    await done;
    await h.settle();
    expect(h.stack).toEqual(['Home']);
  });

  it.each([0, 1] as const)('key 2 (status %i) dials the contact number', async (status) => {
    const { h, done } = await choose(status, 2);
    await done;
    // The expected number is taken from the provider, so changing the number there does not break
    // this test.
    expect(h.device.dialer.calls).toEqual([new GlobalProvider().phone]);
  });

  it.each([0, 1] as const)(
    'key 1 opens the language pop-over, whose choice is published with status %i',
    async (status) => {
      const { h, done } = await choose(status, '1');
      // Exactly one pop-over is open: the settings one has closed before the language one appears.
      // The opener is still pending here and finishes after the tap below.
      expect(h.tk.popovers.open.map((p) => p.selector)).toEqual(['page-language-pop-over']);
      await h.tap('Myanmar');
      await done;
      expect(h.stored('language')).toBe('uni');
      // The status passed to the settings opener has to travel through the language opener into
      // the event unchanged.
      expect(h.published('changelanguage')).toEqual([{ data: 'uni', status }]);
    },
  );
});

describe('language opener', () => {
  it('closed without a choice stores and publishes nothing', async () => {
    const { h, kit } = await harness();
    const done = presentPopoverLanguage(kit, null, 1);
    await h.settle();
    // Closing with the back key yields no language code, so the opener returns before it writes or
    // publishes anything.
    await h.pressBack();
    await done;
    expect(h.tk.popovers.open).toEqual([]);
    expect(h.stored('language')).toBeUndefined();
    expect(h.published('changelanguage')).toEqual([]);
  });

  it('stores and publishes the language already in force again', async () => {
    const { h, kit } = await harness();
    // Seeded with the language about to be chosen. The opener does not compare the two, so the
    // event is still published; the stored value alone could not show that, being "eng" either
    // way.
    h.device.store.seed({ language: 'eng' });
    const done = presentPopoverLanguage(kit, null, 0);
    await h.settle();
    await h.tap('English');
    await done;
    expect(h.stored('language')).toBe('eng');
    expect(h.published('changelanguage')).toEqual([{ data: 'eng', status: 0 }]);
  });
});
