/*
 * Checks which injector level answers for a key, using a chain of application, root and screen
 * injectors. Instances are compared by identity, because a level that creates a key keeps its own
 * copy and passes other keys outwards.
 */
import { describe, expect, it } from 'vitest';
import { Injector, serviceKey, valueKey } from './injector.ts';

describe('service lookup levels', () => {
  // A new Symbol on each creation makes two instances differ even under deep comparison.
  const CONVERTER = serviceKey('Converter', () => ({ id: Symbol('converter') }));
  const GLOBAL = serviceKey('Global', () => ({ id: Symbol('global') }));
  const LANGUAGE = serviceKey('Language', (from) => ({ converter: from.get(CONVERTER) }));

  it('takes the screen’s own, then the root’s, then the application’s', () => {
    const app = new Injector(null);
    const root = app.child([CONVERTER]);
    const plain = root.child();
    const own = root.child([CONVERTER]);
    expect(plain.get(CONVERTER)).toBe(root.get(CONVERTER));
    expect(own.get(CONVERTER)).not.toBe(root.get(CONVERTER));
    expect(root.get(CONVERTER)).not.toBe(app.get(CONVERTER));
    // Neither child lists GLOBAL, so the request climbs to the application level, which creates
    // and keeps it.
    expect(plain.get(GLOBAL)).toBe(app.get(GLOBAL));
  });

  it('gives each of two screens its own language provider, built from the nearest converter', () => {
    const app = new Injector(null);
    const root = app.child([CONVERTER]);
    const first = root.child([LANGUAGE]);
    const second = root.child([LANGUAGE]);
    expect(first.get(LANGUAGE)).not.toBe(second.get(LANGUAGE));
    expect(first.get(LANGUAGE)).toBe(first.get(LANGUAGE));
    expect(first.get(LANGUAGE).converter).toBe(root.get(CONVERTER));
  });

  it('fails clearly for a value nobody provided', () => {
    // No level was given a value, so the lookup ends at the application level, where the key's own
    // `create` throws.
    const PARAMS = valueKey<object>('NavParams');
    expect(() => new Injector(null).child().get(PARAMS)).toThrow('NavParams');
  });
});
