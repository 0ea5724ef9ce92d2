import { html, nothing, type TemplateResult } from 'lit-html';
import { fontOf } from '../behaviours/language-switch.ts';
import { recordOf } from '../param-record.ts';
import { LANGUAGE } from '../services.ts';
import { EVENTS, STORE } from '../../platform/keys.ts';
import type { ScreenEntry } from '../../platform/nav/registry.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';
import { type DetailRow, detailCard } from './detail-card.ts';
import { DISPOSALS } from '../../platform/nav/disposals.ts';
import { openedWith, ownLanguageEntry } from '../language-screen-entry.ts';
import { ReadOnceScreen, type ReadOnceServices } from '../read-once-screen.ts';

/** Every detail screen's title is the first text of its tables. */
export const DETAIL_TITLE = 0;

/** What a list hands to the detail of one of its entries. */
export interface DetailParams<T extends object> {
  readonly data: T;
}

/** The registry entry of a detail screen opened with `P`; its language is its own. */
export function detailEntry<P extends DetailParams<object>>(
  selector: string,
  screen: new (...services: ReadOnceServices<P>) => DetailScreen<object, P>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), STORE, EVENTS, LANGUAGE, DISPOSALS]);
}

/**
 * A screen that shows one entry (`data`) exactly as its list's reply gave it, as one card of rows
 * under a title (text 0). The texts are read once: a detail is open too briefly for a language
 * change to matter.
 */
export abstract class DetailScreen<
  T extends object,
  P extends DetailParams<T> = DetailParams<T>,
> extends ReadOnceScreen<P> {
  readonly data: Partial<T> = recordOf<T>(this.params.data);

  /** The card's rows; none leaves the card out. */
  abstract rows(): DetailRow[];

  view(): TemplateResult {
    const font = fontOf(this);
    const rows = this.rows();
    return html`
      ${toolbar({ title: this.showFont[DETAIL_TITLE] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">${rows.length > 0 ? detailCard(rows, this.font) : nothing}</div>
    `;
  }
}
