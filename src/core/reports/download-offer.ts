import type { TemplateResult } from 'lit-html';
import type { Files } from '../../platform/device/contracts.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { downloadPdf, type ReportFileNames, type ReportTypeCode } from './report-download.ts';
import { reportButtons } from './report-icons.ts';

// A report screen offers its page as a PDF or Excel file: the floating download button, which
// shows the two file buttons above it once tapped. The screen holds the offer in its own fields and
// reaches these as one module (`import * as download`).

/** What a report screen keeps of its download offer. */
export interface DownloadOffer {
  /** True while nothing is offered: the button shows as unavailable and asks for nothing. */
  isDownload: boolean;
  /** The button stands above the paging footer. */
  downloadRaised: boolean;
  /** The PDF and Excel buttons show above the button. */
  reportChoice: boolean;
}

/** After a page has arrived: a good one is offered, above the footer when there is more than one page. */
export function afterPage(
  offer: DownloadOffer,
  good: boolean,
  pager: { readonly pageCount: number; readonly currentpage: number },
): void {
  offer.isDownload = !good;
  offer.downloadRaised = good && (pager.pageCount > 1 || pager.currentpage > 1);
}

/** The download button: it opens or closes the choice of file while something is offered. */
export function toggle(offer: DownloadOffer): void {
  if (!offer.isDownload) offer.reportChoice = !offer.reportChoice;
}

/** A file button was tapped: the choice closes. True when the page is offered, so it may be asked for. */
export function fileChosen(offer: DownloadOffer): boolean {
  offer.reportChoice = false;
  return !offer.isDownload;
}

/** The offer's buttons; the two file buttons ask for the file of their kind. */
export function buttons(
  offer: DownloadOffer,
  files: { toggle: () => void; pdf: () => void; excel: () => void },
): TemplateResult {
  return reportButtons({
    disabled: offer.isDownload,
    open: offer.reportChoice,
    raised: offer.downloadRaised,
    onToggle: files.toggle,
    onPdf: files.pdf,
    onExcel: files.excel,
  });
}

/**
 * Fetches the produced file and opens it while the screen that asked is on show (`shown`); a
 * failure of either step is told in the "Warning!" alert, unless the agent has left meanwhile.
 */
export async function openReport(
  kit: ScreenKit,
  files: Files,
  report: { base: string; fileName: unknown; type: ReportTypeCode; names: ReportFileNames },
  shown: () => boolean,
): Promise<void> {
  const opened = await downloadPdf(files, report.base, report.fileName, report.type, report.names, shown);
  if (!opened.ok && shown()) kit.all.showAlert('Warning!', opened.text);
}
