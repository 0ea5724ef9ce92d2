/*
 * Checks when bindLanguage fills a screen's texts and from which source. Each test binds a plain
 * host object to a fake store and a new event bus, then reads back the table, the code and the
 * number of refills. The deciding difference is how the language got into the store: a seeded
 * value has to be read, while one written with set is already known and arrives within a
 * microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../platform/device/event-bus.ts';
import { FakeStore } from '../../platform/testing/fakes/store.ts';
import { LanguageProvider } from '../language-provider.ts';
import { ZawgyiConverterProvider } from '../zawgyi-converter.ts';
import { bindLanguage, type TextHost } from './language-switch.ts';

const converter = new ZawgyiConverterProvider();
const MYAN = 'ငွေလွှဲ';

/**
 * A new host for each test, because binding writes into it. The counter shows how often onLanguage
 * ran.
 */
function host(): TextHost & { refills: number } {
  return {
    textEng: ['Transfer'],
    textMyan: [MYAN],
    showFont: [],
    font: '',
    refills: 0,
    onLanguage() {
      this.refills++;
    },
  };
}

describe('bindLanguage', () => {
  it('reads the store when the language in force is not known yet', async () => {
    const store = new FakeStore().seed({ language: 'uni' });
    const reads = vi.spyOn(store, 'get');
    const screen = host();
    bindLanguage({ store, events: new EventBus() }, screen, new LanguageProvider(converter));
    expect(screen.showFont).toEqual([]);
    await vi.waitFor(() => expect(screen.showFont).toEqual([MYAN]));
    expect(reads).toHaveBeenCalledWith('language');
  });

  it.each([
    ['eng', 'Transfer'],
    ['uni', MYAN],
    ['zg', converter.UnitoZg(MYAN)],
  ])(
    'fills a screen opened once "%s" is known before the task ends, without a store read',
    async (code, shown) => {
      const store = new FakeStore();
      await store.set('language', code);
      const reads = vi.spyOn(store, 'get');
      const screen = host();
      bindLanguage({ store, events: new EventBus() }, screen, new LanguageProvider(converter));
      // One microtask is all the wait allowed. A fill that came later would miss the screen's
      // first frame and need a second drawing.
      await Promise.resolve();
      expect(screen.showFont).toEqual([shown]);
      expect(screen.font).toBe(code);
      expect(screen.refills).toBe(1);
      expect(reads).not.toHaveBeenCalled();
    },
  );

  it('fills nothing for a screen discarded in the same task', async () => {
    const store = new FakeStore();
    await store.set('language', 'uni');
    const screen = host();
    // The trailing call runs the returned unsubscription at once, before the pending fill, which
    // then finds the binding no longer live.
    bindLanguage({ store, events: new EventBus() }, screen, new LanguageProvider(converter))();
    await Promise.resolve();
    expect(screen.showFont).toEqual([]);
    expect(screen.refills).toBe(0);
  });
});
