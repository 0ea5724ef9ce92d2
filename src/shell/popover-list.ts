import { html, nothing, type TemplateResult } from 'lit-html';
import { fontClassFor, type PopoverItem } from '../core/language-provider.ts';

export interface PopoverListOptions {
  /** The heading line; none when absent. */
  header?: string;
  items: readonly PopoverItem[];
  /** The language code the names are in, which picks their font. */
  font: string;
  /** The rows that lead on to another choice. */
  forward?: (item: PopoverItem) => boolean;
  onTap: (key: PopoverItem['key']) => void;
}

/** The rows of a pop-over, each closing it with its key when tapped. */
export function popoverList(options: PopoverListOptions): TemplateResult {
  const font = fontClassFor(options.font);
  return html`<div class="list">
    ${options.header === undefined ? nothing : html`<div class="list-header ${font}">${options.header}</div>`}
    ${options.items.map(
      (item) => html`<button
        type="button"
        class="item ${options.forward?.(item) ? 'forward' : ''}"
        data-key=${String(item.key)}
        @click=${() => options.onTap(item.key)}
      >
        <span class="item-label ${font}">${item.name}</span>
      </button>`,
    )}
  </div>`;
}

export interface PopoverChoicesOptions {
  header: string;
  items: readonly PopoverItem[];
  font: string;
  /** The key of the entry shown selected; nothing is selected when no entry has it. */
  selected: unknown;
  onSelect: (key: PopoverItem['key']) => void;
}

/** A pop-over's radio list: one entry shown selected, a choice closing it. */
export function popoverChoices(options: PopoverChoicesOptions): TemplateResult {
  const font = fontClassFor(options.font);
  const selected =
    options.selected === undefined || options.selected === null ? null : String(options.selected);
  return html`<div class="list" role="radiogroup">
    <div class="list-header ${font}">${options.header}</div>
    ${options.items.map(
      (item) => html`<label class="item" data-key=${String(item.key)}>
        <input
          type="radio"
          name="choice"
          .checked=${selected === String(item.key)}
          @change=${() => options.onSelect(item.key)}
        />
        <span class="item-label ${font}">${item.name}</span>
      </label>`,
    )}
  </div>`;
}
