// The parts of the paged history and report screens' views that they share: a custom period's
// dates and the paging footer.

import './reports.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { dateInput } from '../../platform/ui/widgets/date-input.ts';
import type { Pager } from '../pager.ts';
import { PICKER_PATTERN } from './period.ts';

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
