/*
 * Draws the download control of a report screen and keeps no state of its own. The caller passes
 * in what shows and gets taps back through callbacks, so the two type buttons appear or vanish
 * only when it renders again with a changed `open`.
 */
import './reports.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { icon } from '../../platform/ui/widgets/icons.ts';

export interface ReportButtonsOptions {
  disabled: boolean;
  /** The two report buttons show. */
  open: boolean;
  /** Stands above the paging footer. */
  raised: boolean;
  onToggle: () => void;
  onPdf: () => void;
  onExcel: () => void;
}

/**
 * Returns two sibling nodes without a wrapper, to sit directly inside a button. The drawing is
 * hidden from screen readers, and the button's own `aria-label` names it.
 */
function fileIcon(colour: string, label: string): TemplateResult {
  return html`<svg viewBox="0 0 32 40" width="32" height="40" aria-hidden="true" focusable="false">
      <path d="M2 2h20l8 8v28H2z" fill="#fff" stroke=${colour} stroke-width="2" />
      <rect x="0" y="18" width="32" height="13" rx="2" fill=${colour} />
    </svg>
    <span class="report-type-label">${label}</span>`;
}

/** The floating download button and, above it once tapped, the PDF and Excel buttons. */
export function reportButtons(options: ReportButtonsOptions): TemplateResult {
  // `disabled` wins over `open`: with both true the type buttons are left out altogether, not just
  // greyed.
  return html`<div class="report-fab ${options.raised ? 'raised' : ''}">
    ${
      options.open && !options.disabled
        ? html`<button type="button" class="report-type pdf" aria-label="PDF" @click=${options.onPdf}>
            ${fileIcon('#d93025', 'PDF')}
          </button>
          <button type="button" class="report-type excel" aria-label="Excel" @click=${options.onExcel}>
            ${fileIcon('#1e7145', 'XLS')}
          </button>`
        : nothing
    }
    <button
      type="button"
      class="report-fab-button"
      aria-label="Download"
      ?disabled=${options.disabled}
      @click=${options.onToggle}
    >
      ${icon('download', 26)}
    </button>
  </div>`;
}
