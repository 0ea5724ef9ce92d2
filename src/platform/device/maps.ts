/// <reference types="google.maps" />
import type { MapPlace, Maps } from './contracts.ts';

export const MAPS_NOT_CONFIGURED = 'no key is set for the online map service';

let configured = false;

/**
 * The online map service, loaded with its own loader on first use only, so that a phone that never
 * opens a map never reaches the service. A failed load may succeed on a later try.
 */
export class BrowserMaps implements Maps {
  constructor(private readonly key: string) {}

  async show(element: HTMLElement, place: MapPlace, zoom: number): Promise<void> {
    if (this.key === '') throw new Error(MAPS_NOT_CONFIGURED);
    const loader = await import('@googlemaps/js-api-loader');
    if (!configured) {
      loader.setOptions({ key: this.key, v: 'weekly' });
      configured = true;
    }
    const [{ Map: RoadMap, InfoWindow, MapTypeId }, { Marker, Animation }] = await Promise.all([
      loader.importLibrary('maps'),
      loader.importLibrary('marker'),
    ]);
    const center = { lat: place.lat, lng: place.lng };
    const map = new RoadMap(element, { center, zoom, mapTypeId: MapTypeId.ROADMAP });
    const marker = new Marker({ map, position: center, animation: Animation.DROP });
    // A node, not a string: the info window would read a string as markup.
    const heading = document.createElement('h6');
    heading.textContent = place.title;
    const info = new InfoWindow({ content: heading });
    marker.addListener('click', () => info.open({ map, anchor: marker }));
  }
}
