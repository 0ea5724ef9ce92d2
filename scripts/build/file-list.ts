// The build lists every file it writes, one line each (some 140 of them, the country flags mostly).
// In CI that list is only counted: what a reader of the log needs is the warnings and the outcome.

import { stripVTControlCharacters } from 'node:util';

/** "dist/assets/x-1a2b3c4d.js   1.05 kB │ gzip: 0.56 kB": a line of the list of written files. */
const FILE_LINE = /^\S+\s+[\d.,]+ kB(?:\s|$)/;

/** The number of files a message of the build lists, or 0 when it is not the list of written files. */
export function listedFiles(message: string): number {
  const lines = stripVTControlCharacters(message)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.length > 0 && lines.every((line) => FILE_LINE.test(line)) ? lines.length : 0;
}

/** The message in its place: the count of the files it lists, or the message itself. */
export function fileListInCi(message: string): string {
  const count = listedFiles(message);
  return count === 0 ? message : `${count} files written (each listed in a build outside CI)`;
}
