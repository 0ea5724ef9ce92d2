/*
 * Checks when observeDevice asks for a render, with a fake device beneath it. The tests call the
 * observed device as the app would, then make things happen through the fake itself, so a counted
 * render comes from the wrapping and not from the trigger. Settled promises and finished callbacks
 * must each ask once; plain calls must not ask.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../testing/fakes/index.ts';
import { observeDevice } from './observe.ts';

/** A render request that, like the frame scheduler, renders a little later and notes what it saw. */
function deferredRender(read: () => unknown) {
  const seen: unknown[] = [];
  // The state is read in a later microtask, so the list holds what a render would see and not what
  // was there at the request.
  const requestRender = vi.fn(() => queueMicrotask(() => seen.push(read())));
  return { seen, requestRender };
}

describe('observeDevice', () => {
  it('asks for a render after a promise settles, late enough to see what the caller did with it', async () => {
    const fake = createFakeDevice();
    fake.store.seed({ language: 'uni' });
    const state = { language: '' };
    const { seen, requestRender } = deferredRender(() => state.language);
    const device = observeDevice(fake, requestRender);

    // The wrapper attaches its request before this await attaches its continuation, so the request
    // runs first. A render done right then would still see the old language; the deferred one sees
    // 'uni'.
    state.language = (await device.store.get<string>('language')) ?? '';
    // Gives the queued read its turn before the checks.
    await Promise.resolve();

    expect(requestRender).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['uni']);
  });

  it('asks for a render after a rejection too, and the caller still gets the error', async () => {
    const fake = createFakeDevice();
    fake.files.downloadFailure = new Error('The file could not be downloaded (HTTP 500).');
    const requestRender = vi.fn();
    const device = observeDevice(fake, requestRender);

    await expect(device.files.download('https://bank.test/r.pdf', 'r.pdf')).rejects.toThrow('HTTP 500');
    // One handler serves both outcomes of the promise, so a rejection asks once, not twice.
    expect(requestRender).toHaveBeenCalledTimes(1);
  });

  it('asks for a render after each callback the app handed over, once the handler ran', () => {
    const fake = createFakeDevice();
    const order: string[] = [];
    // Handlers and renders write to one list, so it shows that each render follows its own
    // handler.
    const device = observeDevice(fake, () => order.push('render'));

    device.network.onDisconnect(() => order.push('offline handler'));
    device.clock.setTimeout(() => order.push('timer'), 100);
    device.sms.watch((message) => order.push(`sms ${message.body}`));
    fake.network.disconnect();
    fake.clock.advance(100);
    fake.sms.deliver({ sender: '', body: '123456' });

    expect(order).toEqual(['offline handler', 'render', 'timer', 'render', 'sms 123456', 'render']);
  });

  it('asks for a render even when the handler throws, and lets the error through', () => {
    const fake = createFakeDevice();
    const requestRender = vi.fn();
    const device = observeDevice(fake, requestRender);
    device.keyboard.onShow(() => {
      throw new Error('handler failed');
    });

    // The fake calls the handler directly, so the error surfaces here, after the render was
    // requested on the way out.
    expect(() => fake.keyboard.show()).toThrow('handler failed');
    expect(requestRender).toHaveBeenCalledTimes(1);
  });

  it('leaves plain calls alone: results, removals and timer ids pass through', () => {
    const fake = createFakeDevice();
    const requestRender = vi.fn();
    const device = observeDevice(fake, requestRender);
    const ran = vi.fn();

    // The fake's own id has to come back unchanged, or the clearing below would miss the timer.
    const id = device.clock.setTimeout(ran, 10);
    device.clock.clearTimeout(id);
    const remove = device.network.onDisconnect(ran);
    remove();
    // The timer would be due now and the disconnection would reach the handler, so its silence
    // proves that both removals got through to the fake.
    fake.clock.advance(10);
    fake.network.disconnect();

    expect(device.network.type()).toBe('none');
    expect(device.browser.open('javascript:alert(1)')).toBe(false);
    expect(ran).not.toHaveBeenCalled();
    expect(requestRender).not.toHaveBeenCalled();
  });
});
