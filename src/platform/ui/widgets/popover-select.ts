import { html, nothing, type TemplateResult } from 'lit-html';
import { fieldIds } from './field-ids.ts';

/** The back key closes an open choice before anything of the screen beneath. */
export const POPOVER_SELECT_BACK_PRIORITY = 5;

export interface PopoverSelectOptions<T> {
  /** Names the select among the screen's others. */
  name: string;
  label: string;
  labelClass?: string;
  items: readonly T[];
  /** The text of an option, as shown in the list and in the closed select. */
  text: (item: T) => string;
  /** The option shown chosen, if any. */
  chosen: T | undefined;
  onChoose: (item: T) => void;
}

/**
 * Selects whose options open in a small list under the control (not a full-screen sheet): one
 * open at a time; a tap beside it or the back key closes it without a choice. Give it the
 * platform's back registration; call `close()` when the screen is left.
 */
export class PopoverSelects {
  openName: string | null = null;
  private removeBack: (() => void) | null = null;
  private readonly ids = fieldIds('select');

  constructor(private readonly registerBack: (action: () => void, priority: number) => () => void) {}

  open(name: string): void {
    this.close();
    this.openName = name;
    this.removeBack = this.registerBack(() => this.close(), POPOVER_SELECT_BACK_PRIORITY);
  }

  close(): void {
    this.openName = null;
    this.removeBack?.();
    this.removeBack = null;
  }

  view<T>(options: PopoverSelectOptions<T>): TemplateResult {
    const isOpen = this.openName === options.name;
    const chosen = options.chosen === undefined ? '' : options.text(options.chosen);
    // A choice with nothing to offer does not open.
    const toggle = () =>
      isOpen ? this.close() : options.items.length > 0 ? this.open(options.name) : undefined;
    // The button is named by its label and then the choice it shows, as a screen reader should
    // read it; a label's "for" would also make a tap on the label open the list.
    const labelId = this.ids(`${options.name}-label`);
    const textId = this.ids(`${options.name}-text`);
    return html`<div class="popover-select" data-select=${options.name}>
      <label class="field-label ${options.labelClass ?? ''}" id=${labelId}>${options.label}</label>
      <button
        type="button"
        class="select-button"
        aria-haspopup="listbox"
        aria-expanded=${isOpen ? 'true' : 'false'}
        aria-labelledby=${chosen ? `${labelId} ${textId}` : labelId}
        @click=${toggle}
      >
        <span class="select-text" id=${textId}>${chosen}</span>
      </button>
      ${
        isOpen
          ? html`<div class="popover-select-backdrop" @click=${() => this.close()}></div>
              <div class="popover-select-list" role="listbox" aria-labelledby=${labelId}>
                ${options.items.map(
                  (item) => html`<button
                    type="button"
                    class="item"
                    role="option"
                    aria-selected=${item === options.chosen ? 'true' : 'false'}
                    @click=${() => {
                      this.close();
                      options.onChoose(item);
                    }}
                  >
                    ${options.text(item)}
                  </button>`,
                )}
              </div>`
          : nothing
      }
    </div>`;
  }
}
