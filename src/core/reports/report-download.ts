import type { DownloadedFile, Files } from '../../platform/device/contracts.ts';

/** The two kinds of report file, as the export requests number them. */
export const ReportType = {
  pdf: 1,
  excel: 2,
} as const;

export type ReportTypeCode = (typeof ReportType)[keyof typeof ReportType];

/** The reply of an export: the produced file's name, relative to the report download address. */
export interface ExportFileResult {
  fileName?: string;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The MIME type of a file extension, whatever its case; undefined for one not in the table. */
export function getMIMEtype(extension: string): string | undefined {
  const key = extension.toLowerCase();
  return Object.hasOwn(MIME_TYPES, key) ? MIME_TYPES[key] : undefined;
}

/** The names a report is stored under on the phone, one per file type. */
export interface ReportFileNames {
  pdf: string;
  excel: string;
}

export const ACCOUNT_ACTIVITY_FILES: ReportFileNames = {
  pdf: 'account_activity.pdf',
  excel: 'account_activity.xlsx',
};

/** Shown when the service names no file, or one outside its report folder. */
export const REPORT_NAME_REFUSED = 'The report could not be found. Please try again.';
/** Shown when the download or the viewer fails without saying why. */
export const REPORT_FAILED = 'The report could not be opened. Please try again.';

/**
 * Where a produced report is fetched from: the service base without its last path segment (the
 * module), followed by the file name the service gave. A name that would lead out of that folder
 * (another host, "..", an absolute path) is refused, so a reply can never point the download
 * anywhere else.
 */
export function reportSource(base: string, fileName: unknown): string | null {
  if (typeof fileName !== 'string' || fileName === '') return null;
  const folder = base.slice(0, base.lastIndexOf('/') + 1);
  if (
    folder === '' ||
    /^[a-z][a-z\d+.-]*:/i.test(fileName) ||
    fileName.startsWith('/') ||
    fileName.includes('\\')
  )
    return null;
  const decoded = safeDecode(fileName);
  if (decoded === null || decoded.split('/').some((segment) => segment === '..' || segment === '.'))
    return null;
  const source = folder + fileName;
  try {
    const origin = 'http://page.invalid/';
    const resolvedFolder = new URL(folder, origin);
    const resolved = new URL(source, origin);
    if (resolved.origin !== resolvedFolder.origin || !resolved.pathname.startsWith(resolvedFolder.pathname))
      return null;
  } catch {
    return null;
  }
  return source;
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export type ReportOutcome =
  { ok: true; file: DownloadedFile; mimeType: string; opened: boolean } | { ok: false; text: string };

function failureText(error: unknown): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : REPORT_FAILED;
}

/**
 * Fetches a produced report into the phone's report folder under the caller's name for its type
 * (replacing an earlier file of that name) and opens it with the viewer for its type, unless the
 * agent has left the screen that asked for it meanwhile (`shown`): a viewer opening over another
 * screen would be a surprise. Resolves with what to tell the agent when either step fails.
 */
export async function downloadPdf(
  files: Files,
  base: string,
  fileName: unknown,
  type: ReportTypeCode,
  names: ReportFileNames,
  shown: () => boolean,
): Promise<ReportOutcome> {
  const source = reportSource(base, fileName);
  if (source === null) return { ok: false, text: REPORT_NAME_REFUSED };
  const localName = type === ReportType.pdf ? names.pdf : names.excel;
  const mimeType = getMIMEtype(localName.slice(localName.lastIndexOf('.') + 1)) ?? 'application/octet-stream';
  let file: DownloadedFile;
  try {
    file = await files.download(source, localName);
  } catch (error) {
    return { ok: false, text: failureText(error) };
  }
  if (!shown()) return { ok: true, file, mimeType, opened: false };
  try {
    await files.open(file, mimeType);
  } catch (error) {
    return { ok: false, text: failureText(error) };
  }
  return { ok: true, file, mimeType, opened: true };
}
