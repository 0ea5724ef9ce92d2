import type { DownloadedFile, Files } from '../../device/contracts.ts';

export class FakeFiles implements Files {
  readonly downloads: { url: string; fileName: string }[] = [];
  readonly opens: { name: string; mimeType: string }[] = [];
  /** While set, every download rejects with it. */
  downloadFailure: Error | null = null;
  /** While set, every open rejects with it. */
  openFailure: Error | null = null;
  /** The size reported for a downloaded file. */
  downloadSize = 1024;

  dataDirectory(): string {
    return 'fake-data/';
  }

  async download(url: string, fileName: string): Promise<DownloadedFile> {
    this.downloads.push({ url, fileName });
    if (this.downloadFailure) throw this.downloadFailure;
    return { name: fileName, size: this.downloadSize, handle: { url } };
  }

  async open(file: DownloadedFile, mimeType: string): Promise<void> {
    this.opens.push({ name: file.name, mimeType });
    if (this.openFailure) throw this.openFailure;
  }
}
