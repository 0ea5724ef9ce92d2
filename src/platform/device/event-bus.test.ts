/*
 * Pins down how `EventBus` delivers: in order of subscription, to current subscribers only, and
 * past a subscriber that throws.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event-bus.ts';

describe('event bus', () => {
  it('delivers one payload to every subscriber in order, and stops after unsubscribe', () => {
    const bus = new EventBus();
    const got: string[] = [];
    const first = (p: string) => got.push(`1:${p}`);
    bus.subscribe('changelanguage', first);
    const off = bus.subscribe('changelanguage', (p: string) => got.push(`2:${p}`));
    bus.publish('changelanguage', 'uni');
    // Removal is tried both ways, by the returned function and by passing the handler, and the
    // count must fall to 0.
    off();
    bus.unsubscribe('changelanguage', first);
    bus.publish('changelanguage', 'eng');
    expect(got).toEqual(['1:uni', '2:uni']);
    expect(bus.subscriberCount('changelanguage')).toBe(0);
  });

  it('keeps delivering when a subscriber throws, and one that unsubscribes during delivery', () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.subscribe('x', () => {
      throw new Error('bad subscriber');
    });
    const off = bus.subscribe('x', () => {
      got.push(1);
      off();
    });
    bus.subscribe('x', () => got.push(2));
    const quiet = console.error;
    // The bad subscriber's error is expected, so the console is silenced and restored even if a
    // publish throws.
    console.error = () => {};
    try {
      bus.publish('x', null);
      bus.publish('x', null);
    } finally {
      console.error = quiet;
    }
    // The first publish gives 1 and 2, since removing itself must not make the bus skip the next
    // subscriber; the second gives only 2.
    expect(got).toEqual([1, 2, 2]);
    expect(bus.history().map((e) => e.name)).toEqual(['x', 'x']);
  });
});
