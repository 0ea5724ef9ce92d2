import { bootApp, rehearseDashboard } from './boot.ts';
import { loadFieldCrypto } from './core/field-crypto-loader.ts';
import type { LanguageChange } from './core/language-provider.ts';
import { warmAfterFirstScreen } from './core/screens.ts';
import { afterSignIn, signInUnderWay } from './core/sign-in-activity.ts';
import { AppEvent, StoredKey } from './core/session-records.ts';
import { whenFirstScreenDrawn } from './platform/device/first-draw.ts';
import { registerOfflineShell } from './platform/device/offline-shell.ts';
import { giveWayToPress } from './platform/device/start-copy/after-copy.ts';
import { signInCode, warmCode } from './platform/device/start-copy/warm.ts';
import { keepZawgyiFont, zawgyiFontAddress } from './platform/device/zawgyi-font.ts';
import { whenIdle } from './platform/ui/idle.ts';
import type { Toolkit } from './platform/toolkit.ts';

// The app's start, run by the page's entry once the copy of the sign-in screen had its turn.

// Read before the app's screen takes the splash (and the names it carries) away.
const SIGN_IN_CODE = signInCode(document);

/**
 * The app, booted and drawing its first screen. Its code, the device layer, the shell and the
 * first screen each run in a task of their own, and a press that came on the page's copy meanwhile
 * is answered, release and click, before the next one runs.
 */
const giveWay = () => giveWayToPress(document.querySelector<HTMLElement>('#splash.start-copy'));
export const started: Promise<void> = giveWay()
  .then(() => bootApp(giveWay))
  .then((tk) => {
    void whenFirstScreenDrawn().then(() => afterFirstScreen(tk));
  });

function afterFirstScreen(tk: Toolkit): void {
  // Every sign-in encrypts and ends on the dashboard: their code is asked for at once, so a quick
  // agent never waits for it.
  warmCode(document, SIGN_IN_CODE);
  loadFieldCrypto().catch(() => {
    // Tried again when a sign-in needs it.
  });
  // Once the dashboard's code is in, its first drawing is rehearsed out of sight while the thread
  // is idle, a sign-in under way or not: its reply is a round trip or two away.
  rehearseDashboard(tk);
  // What no first screen needs waits until the browser is idle and no sign-in is under way, so it
  // never competes with that screen or a sign-in for the network or the processor.
  const later = () => {
    warmAfterFirstScreen();
    if (!import.meta.env.PROD) return;
    registerOfflineShell();
    keepZawgyiWhileChosen(tk);
  };
  const afterIdle = () => {
    if (signInUnderWay()) void afterSignIn().then(() => whenIdle(afterIdle));
    else later();
  };
  whenIdle(afterIdle);
}

/** The offline shell leaves the Zawgyi font out; it is kept once an agent reads Zawgyi. */
function keepZawgyiWhileChosen(tk: Toolkit): void {
  if (typeof caches === 'undefined') return;
  const keep = (language: unknown) => {
    if (language !== 'zg') return;
    const address = zawgyiFontAddress(document);
    if (!address) return;
    keepZawgyiFont(address).catch(() => {
      // Kept at the next start in Zawgyi.
    });
  };
  tk.bus.subscribe<LanguageChange>(AppEvent.changelanguage, (change) => keep(change?.data));
  void tk.device.store.get(StoredKey.language).then(keep);
}
