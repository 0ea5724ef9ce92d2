import type { Harness } from '../../platform/testing/harness.ts';
import type { Wait } from '../roads/wait.ts';
import type { Telling } from '../triage/triage.ts';
import { lastAlert, lastToast } from './support.ts';

// How the shared road tests read what a step showed and told.

/** What the agent sees while a step's request is out. */
export function waitShown(h: Harness): Wait {
  const [overlay] = h.loadings;
  if (overlay !== undefined) return { overlay };
  return h.tk.progress.state === 'running' ? 'bar' : 'nothing';
}

/** Whether this wait is on show now, whatever else shows beside it. */
export function showing(h: Harness, wait: Wait): boolean {
  if (wait === 'nothing') return true;
  if (wait === 'bar') return h.tk.progress.state === 'running';
  return h.loadings.includes(wait.overlay);
}

/** An alert's title as a telling: "Warning!" is the alert, "Warning" the one without the mark. */
function byTitle(title: string | undefined): Telling {
  if (title === 'Warning!') return 'alert';
  return title === 'Warning' ? 'warning' : 'none';
}

/** How a text was told: the one alert by its title, a toast, or not at all. */
export function toldAs(h: Harness, text: string): Telling {
  const alert = lastAlert(h);
  if (alert?.message === text) return byTitle(alert.title);
  if (lastToast(h)?.message === text) return 'toast';
  return 'none';
}

/** How the newest thing was told, whatever its text: an open alert first, then a toast. */
export function toldNewest(h: Harness): Telling {
  const alert = lastAlert(h);
  if (alert) return byTitle(alert.title);
  return lastToast(h) ? 'toast' : 'none';
}
