// The parts of the history screens' views that they share: the date groups with their rows, the
// custom period's dates, and the paging footer.

import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { textOf } from '../core/global-provider.ts';
import type { Pager } from '../core/pager.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { dateInput } from '../platform/ui/widgets/date-input.ts';
import { type DateGroup, PICKER_PATTERN } from './activity.ts';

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

/** Where a custom period's dates are kept: a pick is written straight into it. */
export interface PeriodDates {
  fromDate: Date | null;
  toDate: Date | null;
}

function dateField(
  label: string | undefined,
  value: Date | null,
  cssClass: string,
  font: string,
  onChange: (date: Date) => void,
) {
  return html`<div class="field">
    <label class=${font}>${label}</label>
    ${dateInput({ value, pattern: PICKER_PATTERN, label, cssClass, onChange })}
  </div>`;
}

/** A custom period's start and end dates, each labelled above the phone's date picker. */
export function periodDates(
  period: PeriodDates,
  labels: { start: string | undefined; end: string | undefined },
  font: string,
): TemplateResult {
  return html`<div class="date-range">
    ${dateField(labels.start, period.fromDate, 'from-date', font, (date) => {
      period.fromDate = date;
    })}
    ${dateField(labels.end, period.toDate, 'to-date', font, (date) => {
      period.toDate = date;
    })}
  </div>`;
}

export interface FooterOptions {
  pager: Pick<Pager<unknown, unknown>, 'footer' | 'hasPrevious' | 'hasNext'>;
  previousText: string | undefined;
  nextText: string | undefined;
  font: string;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Previous at the start, Next at the end, each while there is a page that way; no footer at all
 * while there are not two pages.
 */
export function pagerFooter(options: FooterOptions): TemplateResult | typeof nothing {
  const { pager } = options;
  if (!pager.footer) return nothing;
  return html`<footer class="pager-footer">
    ${
      pager.hasPrevious
        ? html`<button type="button" class="pager-previous ${options.font}" @click=${options.onPrevious}>
          ${options.previousText ?? ''}
        </button>`
        : html`<span></span>`
    }
    ${
      pager.hasNext
        ? html`<button type="button" class="pager-next ${options.font}" @click=${options.onNext}>
          ${options.nextText ?? ''}
        </button>`
        : nothing
    }
  </footer>`;
}
