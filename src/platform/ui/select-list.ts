import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { OverlayContext, OverlayLayer, SelectListOptions, SelectListService } from './contracts.ts';
import { OverlayStack } from './overlay-stack.ts';

/** The back key closes an open list before anything of the screen beneath. */
export const SELECT_LIST_BACK_PRIORITY = 5;

// Myanmar text often carries zero-width spaces and joiners that the user never types.
const INVISIBLE = /[\u200B-\u200D\u2060\uFEFF]/g;

/** The form of a text that search compares: composed, without invisible marks, lower case. */
export function searchKey(text: string): string {
  return text.normalize('NFC').replace(INVISIBLE, '').toLowerCase();
}

/** The places of the labels that contain the query; an empty query keeps them all. */
export function matchingIndexes(keys: readonly string[], query: string): number[] {
  const wanted = searchKey(query).trim();
  const all = keys.map((_, index) => index);
  return wanted === '' ? all : all.filter((index) => keys[index]!.includes(wanted));
}

interface OpenList {
  readonly title: string;
  readonly searchPlaceholder: string;
  readonly emptyText: string;
  readonly labels: readonly string[];
  readonly keys: readonly string[];
  query: string;
  choose(index: number): void;
}

/** A full-screen list with a search field; picking an item or closing the list settles `pick`. */
export class SelectListController implements SelectListService, OverlayLayer {
  private readonly stack: OverlayStack<OpenList>;

  constructor(private readonly ctx: OverlayContext) {
    this.stack = new OverlayStack(ctx);
  }

  get isOpen(): boolean {
    return this.stack.entries.length > 0;
  }

  pick<T>(options: SelectListOptions<T>): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      let chosen: T | null = null;
      const labels = options.items.map((item) => options.label(item));
      const list: OpenList = {
        title: options.title,
        searchPlaceholder: options.searchPlaceholder ?? '',
        emptyText: options.emptyText ?? '',
        labels,
        keys: labels.map(searchKey),
        query: '',
        choose: (index) => {
          if (index < 0 || index >= options.items.length) return;
          chosen = options.items[index]!;
          entry.handle.dismiss();
        },
      };
      const entry = this.stack.open(list, {
        backPriority: SELECT_LIST_BACK_PRIORITY,
        onClose: () => resolve(chosen),
      });
    });
  }

  /** The title of the list on top, or null when none is open. */
  get title(): string | null {
    return this.stack.top?.options.title ?? null;
  }

  get query(): string {
    return this.stack.top?.options.query ?? '';
  }

  setQuery(query: string): void {
    const top = this.stack.top;
    if (!top || top.options.query === query) return;
    top.options.query = query;
    this.ctx.requestRender();
  }

  /** The labels the list on top shows now, in their order. */
  get visibleLabels(): string[] {
    const top = this.stack.top;
    if (!top) return [];
    return matchingIndexes(top.options.keys, top.options.query).map((index) => top.options.labels[index]!);
  }

  /** Picks the item of the list on top shown under this label. */
  chooseLabel(label: string): void {
    const top = this.stack.top;
    if (!top) return;
    const index = matchingIndexes(top.options.keys, top.options.query).find(
      (i) => top.options.labels[i] === label,
    );
    if (index !== undefined) top.options.choose(index);
  }

  /** Closes the list on top without a choice. */
  close(): void {
    this.stack.top?.handle.dismiss();
  }

  view(): TemplateResult | null {
    const top = this.stack.top;
    if (!top) return null;
    const list = top.options;
    const shown = matchingIndexes(list.keys, list.query);
    return html`
      <div class="select-list" role="dialog" aria-modal="true" aria-label=${list.title}>
        <header class="toolbar">
          <button type="button" class="select-list-close" aria-label="Close" @click=${() => top.handle.dismiss()}>
            ✕
          </button>
          <div class="title">${list.title}</div>
        </header>
        <div class="select-list-search">
          <input
            class="select-list-input"
            type="search"
            autocomplete="off"
            placeholder=${list.searchPlaceholder}
            .value=${live(list.query)}
            @input=${(event: Event) => this.setQuery((event.target as HTMLInputElement).value)}
          />
        </div>
        <div class="list select-list-items">
          ${repeat(
            shown,
            (index) => index,
            (index) => html`<button type="button" class="item" @click=${() => list.choose(index)}>
              ${list.labels[index]}
            </button>`,
          )}
          ${shown.length === 0 && list.emptyText ? html`<div class="select-list-empty">${list.emptyText}</div>` : nothing}
        </div>
      </div>
    `;
  }
}
