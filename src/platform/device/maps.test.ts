import { describe, expect, it } from 'vitest';
import { BrowserMaps, MAPS_NOT_CONFIGURED } from './maps.ts';

describe('the online map service', () => {
  it('without a key refuses before the service script is loaded, so the screen tells it', async () => {
    const element = {} as HTMLElement;
    await expect(new BrowserMaps('').show(element, { lat: 16.8, lng: 96.1, title: 'x' }, 15)).rejects.toThrow(
      MAPS_NOT_CONFIGURED,
    );
  });
});
