import { html, nothing, type TemplateResult } from 'lit-html';
import type { LazyScreen } from '../../nav/registry.ts';
import { type IconName, icon } from './icons.ts';
import { toolbar } from './toolbar.ts';

/** The picture drawn for each icon name the menus' rows carry. */
const ROW_ICONS: Readonly<Record<string, IconName>> = {
  card: 'card',
  'ios-card': 'card',
  cash: 'cash',
  'ios-cash': 'cash',
  'ios-play': 'play',
  'ios-play-outline': 'playOutline',
  'ios-play1': 'play',
  'ios-play-outline1': 'playOutline',
  'cash-outline': 'cash',
  'cash-filled': 'cashFilled',
  list: 'list',
  'stats-outline': 'statsOutline',
  pricetag: 'tag',
  'ios-bookmarks': 'bookmark',
};

/** One row of a generated menu list. */
export interface ListMenuItem {
  /** A built-in English text until the screen's table arrives. */
  title: string;
  /** The name of the icon shown left of the title. */
  icon: string;
  /** Selects what a tap does. */
  status: number;
}

export interface MenuRow {
  title: string;
  icon: string;
  /** The screen the row opens; a screen of a subsystem not in this build draws the row unavailable. */
  opens: LazyScreen;
  tap: () => void;
}

/** Titles of the generated rows: row i takes position i + 1 of the table, once it has arrived. */
export function retitle(items: readonly { title: string }[], table: readonly string[]): void {
  items.forEach((item, i) => {
    const text = table[i + 1];
    if (text !== undefined) item.title = text;
  });
}

/** The rows of generated items: item i opens screen i of `opens`. */
export function itemRows(
  items: readonly ListMenuItem[],
  opens: readonly LazyScreen[],
  tap: (item: ListMenuItem) => void,
): MenuRow[] {
  return items.map((item, i) => ({
    title: item.title,
    icon: item.icon,
    opens: opens[i]!,
    tap: () => tap(item),
  }));
}

/** A menu screen: its title bar with the back arrow, then the rows. */
export function menuPage(
  title: string,
  font: string,
  back: () => void,
  rows: readonly MenuRow[],
): TemplateResult {
  return html`
    ${toolbar({ title, titleClass: font, back })}
    <div class="content">
      ${menuList(rows, font)}
    </div>
  `;
}

export function menuList(rows: readonly MenuRow[], font: string): TemplateResult {
  return html`<div class="list">
    ${rows.map((row) => {
      const unavailable = !row.opens.chunk.available;
      return html`<button
        type="button"
        class="item forward ${unavailable ? 'unavailable' : ''}"
        ?disabled=${unavailable}
        aria-disabled=${unavailable ? 'true' : 'false'}
        @click=${() => {
          if (!unavailable) row.tap();
        }}
      >
        <span class="item-icon" aria-hidden="true">${ROW_ICONS[row.icon] ? icon(ROW_ICONS[row.icon]!) : nothing}</span>
        <span class="item-label ${font}">${row.title}</span>
      </button>`;
    })}
  </div>`;
}
