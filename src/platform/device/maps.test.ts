// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserMaps, MAPS_NOT_CONFIGURED } from './maps.ts';

/**
 * The title matters to neither group of tests: they check refusals and who is told of them, not
 * what is drawn.
 */
const PLACE = { lat: 16.8, lng: 96.1, title: 'x' };

describe('the online map service', () => {
  it('without a key refuses before the service script is loaded, so the screen tells it', async () => {
    // The refusal comes before the element is touched, so a bare object is enough here.
    const element = {} as HTMLElement;
    await expect(new BrowserMaps('').show(element, PLACE, 15)).rejects.toThrow(MAPS_NOT_CONFIGURED);
  });
});

/** The service's loader, standing in for the real one: its libraries arrive when `release` is called. */
function fakeLoader() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const libraries = {
    maps: {
      Map: class {},
      InfoWindow: class {},
      MapTypeId: { ROADMAP: 'roadmap' },
    },
    marker: {
      Marker: class {
        addListener() {}
      },
      Animation: { DROP: 1 },
    },
  };
  // Every request waits on the same promise: a load hangs until the release, and requests made
  // after it are answered without a wait.
  const importLibrary = vi.fn(async (name: 'maps' | 'marker') => {
    await arrived;
    return libraries[name];
  });
  return { module: { setOptions: vi.fn(), importLibrary }, importLibrary, release: () => release() };
}

describe('a key the service refuses', () => {
  let loader: ReturnType<typeof fakeLoader>;
  let maps: typeof import('./maps.ts');
  // Calls the hook on the window as the service would. The hook exists only once a show has
  // installed it; before that the optional call does nothing.
  const refuseKey = () => (window as Window & { gm_authFailure?: () => void }).gm_authFailure?.();

  beforeEach(async () => {
    // The module keeps the refusal, the configured flag and the watched maps in module variables.
    // Without a fresh copy, the refusal in one test would make the next test's maps fail at once.
    // The mock has to be set before the import below, as it applies only to later imports.
    vi.resetModules();
    loader = fakeLoader();
    vi.doMock('@googlemaps/js-api-loader', () => loader.module);
    maps = await import('./maps.ts');
  });

  afterEach(() => {
    vi.doUnmock('@googlemaps/js-api-loader');
    document.body.replaceChildren();
  });

  // The element must be attached: a refusal passes over a drawn map whose element is not in the
  // page.
  function inPage(): HTMLElement {
    const element = document.createElement('div');
    document.body.append(element);
    return element;
  }

  it('while the map loads fails the load, and every later map at once, without loading again', async () => {
    const shown = new maps.BrowserMaps('key').show(inPage(), PLACE, 15);
    // The loader is itself imported asynchronously, so this wait places the refusal in the middle
    // of the load, with the libraries still held back.
    await vi.waitFor(() => expect(loader.importLibrary).toHaveBeenCalled());
    refuseKey();
    await expect(shown).rejects.toThrow(maps.MAPS_REFUSED);
    // Two calls by now, one for each library; a later map must not add to them.
    const calls = loader.importLibrary.mock.calls.length;
    await expect(new maps.BrowserMaps('key').show(inPage(), PLACE, 15)).rejects.toThrow(maps.MAPS_REFUSED);
    expect(loader.importLibrary.mock.calls.length).toBe(calls);
  });

  it('once maps are drawn tells each one still in the page, and none that has left it', async () => {
    loader.release();
    const service = new maps.BrowserMaps('key');
    const staying = vi.fn();
    const leaving = vi.fn();
    const left = inPage();
    await service.show(inPage(), PLACE, 15, staying);
    await service.show(left, PLACE, 15, leaving);
    // Removed after the last show, so its watch is still kept when the refusal comes, and only the
    // check at that moment silences it.
    left.remove();
    refuseKey();
    expect(staying).toHaveBeenCalledTimes(1);
    expect(leaving).not.toHaveBeenCalled();
  });
});
