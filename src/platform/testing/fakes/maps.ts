import type { MapPlace, Maps } from '../../device/contracts.ts';

export class FakeMaps implements Maps {
  /**
   * What a map gives: an Error makes it fail as an unreachable service does; 'never' leaves it
   * loading for good, as a service that never answers does.
   */
  outcome: 'shown' | 'never' | Error = new Error('the online map service could not load');
  readonly shown: { place: MapPlace; zoom: number }[] = [];
  /** The title of the info window open now, null while none is. */
  infoWindow: string | null = null;
  private readonly refusals: (() => void)[] = [];

  async show(_element: HTMLElement, place: MapPlace, zoom: number, refused?: () => void): Promise<void> {
    if (this.outcome instanceof Error) throw this.outcome;
    if (this.outcome === 'never') return new Promise<void>(() => {});
    this.shown.push({ place: { ...place }, zoom });
    if (refused) this.refusals.push(refused);
  }

  /** The service refuses its key after the maps were drawn. */
  refuseKey(): void {
    for (const refused of this.refusals.splice(0)) refused();
  }

  /** A tap on the marker of the last map shown. */
  tapMarker(): void {
    const last = this.shown.at(-1);
    if (last) this.infoWindow = last.place.title;
  }
}
