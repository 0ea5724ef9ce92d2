import type { Harness } from '../../platform/testing/harness.ts';
import type { Wait } from '../roads/wait.ts';
import type { Telling } from '../triage/triage.ts';
import { lastAlert, lastToast } from './support.ts';

// How the shared road tests read what a step showed and told.

/** What the agent sees while a step's request is out. */
export function waitShown(h: Harness): Wait | 'nothing' {
  const [overlay] = h.loadings;
  if (overlay !== undefined) return { overlay };
  return h.tk.progress.state === 'running' ? 'bar' : 'nothing';
}

/** How a text was told: the one alert, a toast, or not at all. */
export function toldAs(h: Harness, text: string): Telling {
  if (lastAlert(h)?.message === text) return 'alert';
  if (lastToast(h)?.message === text) return 'toast';
  return 'none';
}
