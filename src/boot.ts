import { createAppToolkit, startApp } from './core/app-module.ts';
import { KIT } from './core/screen-kit.ts';
import { StoredKey } from './core/session-records.ts';
import { settings } from './core/settings.ts';
import { loadZawgyi, zawgyiForStart } from './core/zawgyi-loader.ts';
import { keepZawgyiLines } from './core/zawgyi-lines.ts';
import { bindBrowserBackKey } from './platform/device/back-button.ts';
import { heldWhilePressed } from './platform/device/start-copy/after-copy.ts';
import { createBrowserDevice } from './platform/device/browser-device.ts';
import type { Toolkit } from './platform/toolkit.ts';
import { browserFrameRequester } from './platform/ui/scheduler.ts';
import { mountShell } from './platform/ui/shell-view.ts';
import { idleSteps } from './platform/ui/idle.ts';
import { copyReplyAwaited, openFromCopySignIn } from './signin/copy-sign-in-opening.ts';
import { showStartFailure, withRetries } from './start-failure.ts';
// The subsystems of the build, before any screen is opened.
import './screen-chunks.ts';

// Known before the first frame on every start after the first: the sign-in screen is drawn in the
// chosen language and with the fields of the bank's sign-in mode at once.
// The service address too: a tap on Sign in in the page's copy asks that address for the status.
const START_KEYS = [StoredKey.language, StoredKey.loginStatus, StoredKey.ipaddress];

/**
 * Builds the real device layer in the page's <app-shell>, draws the shell and starts the app. Each
 * step runs in a task of its own: `between` runs between them, where a start may give way.
 */
export async function bootApp(between: () => Promise<void> = () => Promise.resolve()): Promise<Toolkit> {
  const host = document.querySelector<HTMLElement>('app-shell');
  if (!host) throw new Error('the page has no <app-shell> element');
  const tk = createAppToolkit(
    createBrowserDevice({ mapsKey: settings.mapsKey, mirroredKeys: START_KEYS }),
    heldWhilePressed(browserFrameRequester(), document.querySelector<HTMLElement>('#splash.start-copy')),
  );
  bindBrowserBackKey(tk.back);
  await between();
  mountShell(tk, host);
  // A Sign in tapped on the page's copy ends on the dashboard: it is drawn ahead, a short step at a
  // time, while the reply is awaited.
  const awaited = copyReplyAwaited();
  if (awaited) rehearseDashboard(tk, awaited);
  keepZawgyiLines(host);
  // In Zawgyi the first screen waits for the Zawgyi code, which the page has asked for beside the
  // first screen's scripts; a fetch that fails is tried again as the start's scripts are.
  const zawgyi = zawgyiForStart(tk.device.store, () => withRetries(() => loadZawgyi()));
  await between();
  // A Sign in tapped on the page's copy and accepted meanwhile opens the dashboard at once.
  startApp(tk, zawgyi, () => openFromCopySignIn(tk.rootInjector.get(KIT))).catch(showStartFailure);
  return tk;
}

/**
 * Once the dashboard's code is in, rehearses its first drawing in the shell drawn for `tk`, a step
 * each time the thread is idle, for as long as `goOn` says.
 */
export function rehearseDashboard(tk: Toolkit, goOn: () => boolean = () => true): void {
  const host = document.querySelector('app-shell');
  if (!host) return;
  import('./shell/screen-entries.ts').then(
    (dashboard) => dashboard.rehearseHome(host, tk.nav, tk.rootInjector, idleSteps(goOn)),
    () => {
      // Loaded again when a sign-in opens the dashboard.
    },
  );
}
