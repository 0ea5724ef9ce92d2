import { html, nothing, type TemplateResult } from 'lit-html';
import { backHeader } from './header.ts';
import { ref } from 'lit-html/directives/ref.js';
import { TextScreen } from '../core/text-screen.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import type { Maps } from '../platform/device/contracts.ts';
import { MAPS } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import type { LocationEntry, ServerValue } from './api.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';

/** The navigation parameter `data` of the detail: one location. */
export interface LocationDetailData {
  lat: ServerValue;
  lng: ServerValue;
  name: string;
  phone1: string;
  address: string;
}

export interface LocationDetailPageParams {
  readonly data: LocationDetailData;
}

export function locationDetailData(entry: LocationEntry): LocationDetailData {
  return {
    lat: entry.latitude ?? '',
    lng: entry.longitude ?? '',
    name: textOf(entry.name),
    phone1: textOf(entry.phone1),
    address: textOf(entry.address),
  };
}

export const MAP_FAILED = 'Fail to show map.';
const ZOOM = 15;
/** A map still loading after this long will not come: the screen shows its failure. */
export const MAP_TIME_LIMIT_MS = 15_000;

/** A position in decimal degrees, as a number or as a text; null for anything else. */
export function degrees(value: unknown): number | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** One location on the online map, with its address and a call link. */
export class LocationDetailPage extends TextScreen {
  readonly textEng = ['Agent'];
  readonly textMyan = ['Morsavel Bank'];
  /** The title is read once, when the screen opens. */
  protected override readonly language = { follow: false };
  data: LocationDetailData = { lat: '', lng: '', name: '', phone1: '', address: '' };
  /** True once the map could not be built: its place shows a plain pin instead. */
  mapFailed = false;
  private mapBuilt = false;

  constructor(
    navCtrl: NavController,
    params: LocationDetailPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    private readonly maps: Maps,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    const given: Partial<LocationDetailData> | undefined = params.data;
    if (given && typeof given === 'object') this.data = { ...this.data, ...given };
  }

  /**
   * Builds the map once, in the element the view gives it. A service that has not drawn it within
   * the time limit, or that refuses its key later, has failed like one that cannot be reached.
   */
  async loadMap(element: Element | undefined): Promise<void> {
    if (!(element instanceof HTMLElement) || this.mapBuilt) return;
    this.mapBuilt = true;
    const lat = degrees(this.data.lat);
    const lng = degrees(this.data.lng);
    if (lat === null || lng === null) {
      this.mapFailure();
      return;
    }
    let timer = 0;
    const overdue = new Promise<never>((_, reject) => {
      timer = this.kit.clock.setTimeout(
        () => reject(new Error('the map did not load in time')),
        MAP_TIME_LIMIT_MS,
      );
    });
    try {
      await Promise.race([
        this.maps.show(element, { lat, lng, title: this.data.name }, ZOOM, () => this.mapFailure()),
        overdue,
      ]);
    } catch {
      this.mapFailure();
    } finally {
      this.kit.clock.clearTimeout(timer);
    }
  }

  /** The map's place shows a plain pin, and the agent is told once while the screen is on show. */
  private mapFailure(): void {
    if (this.mapFailed) return;
    this.mapFailed = true;
    if (this.navCtrl.isTop(this)) this.kit.toast(MAP_FAILED);
  }

  call(event: Event): void {
    event.preventDefault();
    if (this.data.phone1 !== '') this.kit.dialer.call(this.data.phone1);
  }

  view(): TemplateResult {
    const font = this.fontClass;
    return html`
      ${backHeader(this, 0, font)}
      <div class="content no-padding location-detail">
        ${
          this.mapFailed
            ? html`<div class="location-map failed">${icon('navigate', 56)}</div>`
            : html`<div class="location-map" ${ref((element) => void this.loadMap(element))}></div>`
        }
        <div class="card location-card">
          <div class="location-line">${icon('navigate', 20)}<span data-field="address">${this.data.address}</span></div>
          <div class="location-line">
            ${icon('contact', 20)}${
              // A link with no number would be a control that calls nothing and that a screen reader cannot name.
              this.data.phone1 === ''
                ? nothing
                : html`<a href=${`tel:${this.data.phone1}`} data-field="phone1" @click=${(e: Event) => this.call(e)}
                    >${this.data.phone1}</a
                  >`
            }
          </div>
        </div>
      </div>
    `;
  }
}

export const locationDetailEntry = ownLanguageEntry('page-location-detail', LocationDetailPage, [
  ...openedWith<LocationDetailPageParams>(),
  LANGUAGE,
  KIT,
  MAPS,
  DISPOSALS,
]);
