// Settings of the stand-in that more than one starter reads (the command, the browser tests, the
// benchmark), so that all of them decrypt with the pass phrase the app was built with.

import { loadSettings } from '../src/core/settings.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** SIM_PASS_PHRASE, else the VITE_PASS_PHRASE the build took, else the app's own default. */
export function passPhraseFromEnv(env: Env): string {
  return env['SIM_PASS_PHRASE'] || env['VITE_PASS_PHRASE'] || loadSettings().passPhrase;
}
