import type { MapPlace, Maps } from '../../device/contracts.ts';

export class FakeMaps implements Maps {
  /** What a map gives: an Error makes it fail as an unreachable service does. */
  outcome: 'shown' | Error = new Error('the online map service could not load');
  readonly shown: { place: MapPlace; zoom: number }[] = [];
  /** The title of the info window open now, null while none is. */
  infoWindow: string | null = null;

  async show(_element: HTMLElement, place: MapPlace, zoom: number): Promise<void> {
    if (this.outcome instanceof Error) throw this.outcome;
    this.shown.push({ place: { ...place }, zoom });
  }

  /** A tap on the marker of the last map shown. */
  tapMarker(): void {
    const last = this.shown.at(-1);
    if (last) this.infoWindow = last.place.title;
  }
}
