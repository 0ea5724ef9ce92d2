// The date groups with their rows, as the history screens show them.

import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { textOf } from '../core/global-provider.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import type { DateGroup } from './activity.ts';

/** A reference line of a row: its label from the screen's table and the value as received. */
export interface RowReference {
  label: string | undefined;
  value: unknown;
  /** The value alone, without a label. */
  plain?: boolean;
}

export interface RowContent {
  title: unknown;
  lines: readonly RowReference[];
  /** The amount with its currency; null shows no amount. */
  amount: string | null;
  /** The amount's colour. */
  colour?: string;
}

export interface GroupsOptions<T, K extends string> {
  key: K;
  /** The font class of the screen's table texts. */
  font: string;
  row: (item: T) => RowContent;
  open: (item: T) => void;
}

function referenceLine(line: RowReference, font: string): TemplateResult {
  if (line.plain) return html`<div class="row-line uni">${textOf(line.value)}</div>`;
  // The label is in the table's encoding and the value in the server's, each in its own font.
  return html`<div class="row-line"><span class=${font}>${line.label ?? ''}</span> - \u00a0<span class="row-value uni"
      >${textOf(line.value)}</span
    ></div>`;
}

/** Each date as a divider over its rows; a tap on a row opens its entry. */
export function dateGroups<T, K extends string>(
  groups: readonly DateGroup<T, K>[],
  options: GroupsOptions<T, K>,
) {
  return repeat(
    groups,
    (group) => group[options.key],
    (group) => html`<div class="date-divider">${group[options.key]}</div>
      <div class="list history-list">
        ${group.data.map((item) => {
          const row = options.row(item);
          return html`<button type="button" class="item history-row" @click=${() => options.open(item)}>
            <span class="item-label">
              <span class="row-title uni">${textOf(row.title)}</span>
              ${row.lines.map((line) => referenceLine(line, options.font))}
            </span>
            ${
              row.amount === null
                ? nothing
                : html`<span class="row-amount" style=${styleProperties({ color: row.colour || undefined })}>${row.amount}</span>`
            }
          </button>`;
        })}
      </div>`,
  );
}
