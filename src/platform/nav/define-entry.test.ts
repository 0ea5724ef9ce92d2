import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { Injector, serviceKey, valueKey } from '../inject/injector.ts';
import { NAV_CONTROLLER } from './keys.ts';
import { type NoParams, navParams } from './nav-params.ts';
import { type NavController, NavStack } from './nav-stack.ts';
import { defineEntry, ScreenChunk, ScreenRegistry } from './registry.ts';
import type { Screen } from './screen.ts';
import { ScreenFactory } from './screen-factory.ts';

// Each `@ts-expect-error` below is a check made by the compiler: should the mistake under it ever
// compile, the type check of `npm test` fails on the directive that is no longer needed.

interface Greeting {
  text: string;
}
interface Counter {
  count: number;
}
const GREETING = serviceKey<Greeting>('Greeting', () => ({ text: 'hello' }));
const COUNTER = serviceKey<Counter>('Counter', () => ({ count: 0 }));

interface TargetParams {
  readonly data: { id: string };
  readonly title?: string;
}

class Target implements Screen {
  constructor(
    readonly navCtrl: NavController,
    readonly params: TargetParams,
    readonly greeting: Greeting,
    readonly counter: Counter,
  ) {}
  view() {
    return html``;
  }
}

class Plain implements Screen {
  view() {
    return html``;
  }
}

const targetEntry = defineEntry({
  selector: 'page-target',
  screen: Target,
  services: [NAV_CONTROLLER, navParams<TargetParams>(), GREETING, COUNTER],
});
const chunk = new ScreenChunk('demo', async () => ({
  Target: targetEntry,
  Plain: defineEntry({ selector: 'page-plain', screen: Plain, services: [] }),
}));
const TargetScreen = chunk.screen<TargetParams>('Target');
const PlainScreen = chunk.screen<NoParams>('Plain');

function start() {
  const registry = new ScreenRegistry();
  registry.add([targetEntry]);
  return new NavStack(new ScreenFactory(registry), new Injector(null));
}

describe('registry entries checked against their constructors', () => {
  it('hands the constructor its services in the order of the entry and the record it was opened with', async () => {
    const nav = start();
    await nav.setRoot(TargetScreen, { data: { id: 'A1' } });
    const screen = nav.getActive()!.screen as Target;
    expect(screen).toBeInstanceOf(Target);
    expect(screen.navCtrl).toBe(nav);
    expect(screen.params).toEqual({ data: { id: 'A1' } });
    expect(screen.greeting.text).toBe('hello');
    expect(screen.counter.count).toBe(0);
    expect(targetEntry.ownServices).toEqual([]);
  });

  it('gives a screen opened without parameters an empty record', async () => {
    const nav = start();
    await nav.setRoot(Target);
    expect((nav.getActive()!.screen as Target).params).toEqual({});
  });

  it('refuses at compile time what run time would take: keys swapped, missing, extra or of another type', () => {
    const wrong = [
      defineEntry({
        selector: 'page-target',
        screen: Target,
        // @ts-expect-error two keys swapped
        services: [NAV_CONTROLLER, navParams<TargetParams>(), COUNTER, GREETING],
      }),
      defineEntry({
        selector: 'page-target',
        screen: Target,
        // @ts-expect-error one key missing
        services: [NAV_CONTROLLER, navParams<TargetParams>(), GREETING],
      }),
      defineEntry({
        selector: 'page-target',
        screen: Target,
        // @ts-expect-error one key too many
        services: [NAV_CONTROLLER, navParams<TargetParams>(), GREETING, COUNTER, COUNTER],
      }),
      defineEntry({
        selector: 'page-target',
        screen: Target,
        // @ts-expect-error a key of another type
        services: [NAV_CONTROLLER, navParams<TargetParams>(), valueKey<string>('Text'), COUNTER],
      }),
    ];
    expect(wrong.map((entry) => entry.services.length)).toEqual([4, 3, 5, 4]);
  });

  it('refuses at compile time parameters that do not fit the screen opened', async () => {
    const nav = start();
    await nav.push(TargetScreen, { data: { id: '1' }, title: 'x' });
    await nav.push(PlainScreen);
    // @ts-expect-error a required field left out
    await nav.push(TargetScreen);
    // @ts-expect-error a misspelt field
    await nav.push(TargetScreen, { data: { id: '1' }, titel: 'x' });
    // @ts-expect-error a field of the wrong type
    await nav.setRoot(TargetScreen, { data: { id: 1 } });
    // @ts-expect-error parameters sent to a screen that takes none
    await nav.push(PlainScreen, { data: 1 });
    // Run time opens them all the same: only the compiler stands between a wrong record and a screen.
    expect(nav.getViews().map((v) => v.params)).toEqual([{ data: { id: 1 } }, { data: 1 }]);
  });
});
