/*
 * Checks that a pop-over follows the stored language and the published ones in the right order,
 * and stops when told to. followLanguage is tested alone by collecting the codes it applies;
 * bindPopoverLanguage is then tested with a real provider filling the rows. The stored answer
 * arrives later than the call, so tests flush before they expect it.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../platform/device/event-bus.ts';
import { FakeStore } from '../../platform/testing/fakes/store.ts';
import { LanguageProvider, type PopoverItem } from '../language-provider.ts';
import { ZawgyiConverterProvider } from '../zawgyi-converter.ts';
import { bindPopoverLanguage, followLanguage, type PopoverHost } from './popover-language.ts';

/**
 * A zero timeout runs after the microtasks already queued, so store and provider promises have
 * settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function sources(language?: string) {
  const store = new FakeStore();
  if (language !== undefined) store.seed({ language });
  return { store, events: new EventBus() };
}

describe('followLanguage', () => {
  it('applies the stored language, then each published one', async () => {
    const kit = sources('uni');
    const seen: string[] = [];
    followLanguage(kit, (code) => seen.push(code));
    await flush();
    // No flush follows the publishing: subscribers run during publish itself, so both codes are in
    // the list at once.
    kit.events.publish('changelanguage', { data: 'zg', status: 1 });
    kit.events.publish('changelanguage', { data: 'eng', status: 1 });
    expect(seen).toEqual(['uni', 'zg', 'eng']);
  });

  it('drops a stored answer that comes after a published language', async () => {
    const kit = sources('uni');
    const seen: string[] = [];
    followLanguage(kit, (code) => seen.push(code));
    // Published before the stored "uni" can arrive. That answer then finds an event already heard
    // and is dropped.
    kit.events.publish('changelanguage', { data: 'eng', status: 0 });
    await flush();
    expect(seen).toEqual(['eng']);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored value that is no text', 7],
  ])('reads %s as the empty code', async (_, stored) => {
    // Built by hand because sources takes only text. The number 7 is not converted to "7"; it
    // counts as no code.
    const kit = {
      store: new FakeStore().seed(stored === undefined ? {} : { language: stored }),
      events: new EventBus(),
    };
    const seen: string[] = [];
    followLanguage(kit, (code) => seen.push(code));
    await flush();
    expect(seen).toEqual(['']);
  });

  it('applies nothing once stopped', async () => {
    const kit = sources('uni');
    const seen: string[] = [];
    const stop = followLanguage(kit, (code) => seen.push(code));
    stop();
    await flush();
    kit.events.publish('changelanguage', { data: 'zg', status: 1 });
    expect(seen).toEqual([]);
    // The subscription itself must be gone, not just ignored, or the bus would keep hold of a
    // closed pop-over.
    expect(kit.events.subscriberCount('changelanguage')).toBe(0);
  });
});

describe('bindPopoverLanguage', () => {
  const host = (eng: PopoverItem[], myan: PopoverItem[]): PopoverHost => ({
    textEng: eng,
    textMyan: myan,
    popoverItemList: [],
    font: '',
  });

  // Two rows go in and four come out: keys x and y become 0 and 1, and the missing rows are filled
  // with empty names under 2 and 3.
  it('fills the rows through the provider, with keys 0 to 3 whatever the lists carry', async () => {
    const kit = sources('uni');
    const popover = host(
      [
        { name: 'A', key: 'x' },
        { name: 'B', key: 'y' },
      ],
      [
        { name: 'က', key: 'x' },
        { name: 'ခ', key: 'y' },
      ],
    );
    bindPopoverLanguage(kit, popover, new LanguageProvider(new ZawgyiConverterProvider()));
    expect(popover.popoverItemList).toEqual([]);
    await flush();
    expect(popover.font).toBe('uni');
    expect(popover.popoverItemList.map((i) => [i.name, i.key])).toEqual([
      ['က', 0],
      ['ခ', 1],
      ['', 2],
      ['', 3],
    ]);
  });
});
