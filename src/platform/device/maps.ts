/// <reference types="google.maps" />
import type { MapPlace, Maps } from './contracts.ts';

export const MAPS_NOT_CONFIGURED = 'no key is set for the online map service';
export const MAPS_REFUSED = 'the online map service refused its key';

let configured = false;

/** A map being drawn or drawn, and what a refusal of the key does to it. */
interface Watch {
  readonly element: HTMLElement;
  drawn: boolean;
  refused: () => void;
}

const watches = new Set<Watch>();
/** Once the service has refused the key it draws no map with it again. */
let keyRefused = false;

// The service checks its key on its own time, often after a map is drawn, and tells a refusal only
// through this hook on the page's window.
function listenForRefusal(): void {
  (window as Window & { gm_authFailure?: () => void }).gm_authFailure = () => {
    keyRefused = true;
    const told = [...watches];
    watches.clear();
    for (const watch of told) if (!watch.drawn || watch.element.isConnected) watch.refused();
  };
}

/** A drawn map whose element has left the page hears of nothing any more. */
function forgetDetached(): void {
  for (const watch of watches) if (watch.drawn && !watch.element.isConnected) watches.delete(watch);
}

/**
 * The online map service, loaded with its own loader on first use only, so that a phone that never
 * opens a map never reaches the service. A failed load may succeed on a later try.
 */
export class BrowserMaps implements Maps {
  constructor(private readonly key: string) {}

  async show(
    element: HTMLElement,
    place: MapPlace,
    zoom: number,
    refused: () => void = () => {},
  ): Promise<void> {
    if (this.key === '') throw new Error(MAPS_NOT_CONFIGURED);
    if (keyRefused) throw new Error(MAPS_REFUSED);
    listenForRefusal();
    forgetDetached();
    let refuse: (error: Error) => void = () => {};
    const refusal = new Promise<never>((_, reject) => {
      refuse = reject;
    });
    const watch: Watch = { element, drawn: false, refused: () => refuse(new Error(MAPS_REFUSED)) };
    watches.add(watch);
    try {
      await Promise.race([this.draw(element, place, zoom), refusal]);
    } catch (error) {
      watches.delete(watch);
      throw error;
    }
    watch.drawn = true;
    watch.refused = refused;
  }

  private async draw(element: HTMLElement, place: MapPlace, zoom: number): Promise<void> {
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
