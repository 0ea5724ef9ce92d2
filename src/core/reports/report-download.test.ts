/*
 * Checks the three steps of fetching a report: finding a MIME type by extension, building the
 * download address, and storing then opening the file. The first two are pure functions, tested
 * through tables of inputs and results. `downloadPdf` runs against an in-memory `FakeFiles`, whose
 * `downloads` and `opens` lists show how far a call got before it ended.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../../platform/testing/fakes/files.ts';
import {
  ACCOUNT_ACTIVITY_FILES,
  downloadPdf,
  getMIMEtype,
  REPORT_NAME_REFUSED,
  reportSource,
} from './report-download.ts';

const BASE = 'https://bank.example:8443/AppService/module001';

describe('getMIMEtype', () => {
  // The extension is lowercased before the lookup, hence the mixed-case rows. `constructor` is a
  // name each plain object inherits, so that row holds only because the lookup accepts own keys
  // alone.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['Xls', 'application/vnd.ms-excel'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['txt', 'text/plain'],
    ['csv', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('gives %j the type %j', (extension, type) => {
    expect(getMIMEtype(extension)).toBe(type);
  });
});

describe('reportSource', () => {
  // The base is cut after its last slash, so `module001` drops off and `/AppService/` stays. The
  // name is then appended as it came, with its space or query unencoded.
  it.each([
    ['report/a.pdf', 'https://bank.example:8443/AppService/report/a.pdf'],
    ['a b.xlsx', 'https://bank.example:8443/AppService/a b.xlsx'],
    ['files/2024/x.pdf?v=1', 'https://bank.example:8443/AppService/files/2024/x.pdf?v=1'],
  ])('fetches %j from beside the module', (fileName, source) => {
    expect(reportSource(BASE, fileName)).toBe(source);
  });

  // `%2e%2e` is refused because segments are compared after decoding, and `%E0%A4%A` because it is
  // a cut-off escape that `decodeURIComponent` throws on.
  it.each([
    'https://elsewhere.example/a.pdf',
    '//elsewhere.example/a.pdf',
    '/etc/passwd',
    '../x.pdf',
    'report/../../x.pdf',
    'report/%2e%2e/x.pdf',
    'report\\x.pdf',
    'javascript:alert(1)',
    '%E0%A4%A',
    '',
    42,
    undefined,
  ])('refuses %j', (fileName) => {
    expect(reportSource(BASE, fileName)).toBeNull();
  });

  // A base without a host is resolved against a placeholder origin for the folder check only; the
  // returned address stays relative.
  it('works with a base on the page itself', () => {
    expect(reportSource('/AppService/module001', 'report/a.pdf')).toBe('/AppService/report/a.pdf');
  });
});

describe('downloadPdf', () => {
  const SHOWN = () => true;

  it('stores the file under the name for its type, replacing the earlier one, and opens it', async () => {
    const files = new FakeFiles();
    expect((await downloadPdf(files, BASE, 'r/1.xlsx', 2, ACCOUNT_ACTIVITY_FILES, SHOWN)).ok).toBe(true);
    expect((await downloadPdf(files, BASE, 'r/2.xlsx', 2, ACCOUNT_ACTIVITY_FILES, SHOWN)).ok).toBe(true);
    expect(files.downloads.map((d) => d.fileName)).toEqual([
      'account_activity.xlsx',
      'account_activity.xlsx',
    ]);
    // The MIME type is derived from the local name, not from the name the service gave.
    expect(files.opens).toEqual([
      {
        name: 'account_activity.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      },
      {
        name: 'account_activity.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      },
    ]);
  });

  it('tells what failed, and opens nothing after a failed download', async () => {
    const files = new FakeFiles();
    files.downloadFailure = new Error('The download was interrupted. Try again.');
    expect(await downloadPdf(files, BASE, 'r/1.pdf', 1, ACCOUNT_ACTIVITY_FILES, SHOWN)).toEqual({
      ok: false,
      text: 'The download was interrupted. Try again.',
    });
    expect(files.opens).toEqual([]);
  });

  it('stores but does not open the file once the agent has left the screen that asked for it', async () => {
    const files = new FakeFiles();
    // `shown` is asked only once the download has finished, so leaving the screen skips the viewer
    // but still counts as success.
    const outcome = await downloadPdf(files, BASE, 'r/1.pdf', 1, ACCOUNT_ACTIVITY_FILES, () => false);
    expect(outcome).toMatchObject({ ok: true, opened: false });
    expect(files.downloads.map((d) => d.fileName)).toEqual(['account_activity.pdf']);
    expect(files.opens).toEqual([]);
  });

  it('fetches nothing for a name it refuses', async () => {
    const files = new FakeFiles();
    expect(await downloadPdf(files, BASE, '../x.pdf', 1, ACCOUNT_ACTIVITY_FILES, SHOWN)).toEqual({
      ok: false,
      text: REPORT_NAME_REFUSED,
    });
    expect(files.downloads).toEqual([]);
  });
});
