import type { DownloadedFile, Files } from './contracts.ts';
import { DOWNLOADS_FOLDER } from './facility-facts.ts';

/** How long an object URL stays valid: long enough for a viewer tab or a save to read it. */
const OBJECT_URL_LIFETIME_MS = 60_000;

export class BrowserFiles implements Files {
  dataDirectory(): string {
    return DOWNLOADS_FOLDER;
  }

  async download(url: string, fileName: string): Promise<DownloadedFile> {
    let response: Response;
    try {
      response = await fetch(url, { cache: 'no-store' });
    } catch {
      throw new Error('The file could not be downloaded. Check the connection and try again.');
    }
    if (!response.ok) throw new Error(`The file could not be downloaded (HTTP ${response.status}).`);
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch {
      throw new Error('The download was interrupted. Try again.');
    }
    return { name: fileName, size: blob.size, handle: blob };
  }

  async open(file: DownloadedFile, mimeType: string): Promise<void> {
    if (!(file.handle instanceof Blob))
      throw new Error('This file is no longer available. Download it again.');
    const url = URL.createObjectURL(new Blob([file.handle], { type: mimeType }));
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    // A viewer tab for PDF; when the browser blocks it (the download took away the tap's
    // permission to open one), saving the file still gets it to the user.
    if (mimeType === 'application/pdf' && window.open(url, '_blank')) return;
    save(url, file.name);
  }
}

function save(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}
