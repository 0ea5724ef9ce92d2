// The code of the Zawgyi form, in a file of its own that only an agent who reads Zawgyi fetches
// (see zawgyi-loader.ts). Its name leaves out the word the offline shell's ignore rule matches, so
// the shell keeps it like any other script.

export { unicodeToZawgyi } from './zawgyi-rules.ts';
export { withoutZawgyiBreaks, withZawgyiBreaks } from './zawgyi-breaks.ts';
