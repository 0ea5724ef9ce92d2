import './styles/app.css';
import { afterCopyPainted, afterUseAnswered } from './platform/device/start-copy/after-copy.ts';
import { afterStartCode } from './platform/device/start-copy/start-code.ts';
import { showStartFailure, withRetries } from './start-failure.ts';

// The page's entry holds only this: the app itself (src/start.ts) is fetched beside it, by the
// page's preload hints, and run from here. On a repeat visit (the page and its scripts from the
// offline shell) running it at once would hold back the copy's first frame and the agent's first
// tap on it, so those go first. On a first visit it runs once it has arrived, after a tap then
// under way on the copy has been answered.
const copy = document.querySelector<HTMLElement>('#splash.start-copy');
const turnOfCopy = navigator.serviceWorker?.controller
  ? afterCopyPainted(copy)
  : copy === null
    ? Promise.resolve()
    : afterStartCode().then(() => afterUseAnswered(copy));

const start = () => withRetries(() => import('./start.ts').then((app) => app.started));

// A Sign in tapped on the copy goes on from the copy: once the copy has asked for the login status
// (its "copysignin" event, or a status asked before this entry ran), the road's request goes too,
// without waiting for the app's start. Its code comes beside the start's, by the same hints.
if (copy !== null) {
  const copySignIn = () => import('./signin/copy-sign-in.ts');
  const signIn = () => {
    copySignIn()
      .then((module) => module.startCopySignIn(copy))
      .catch(() => {
        // The app's screen, tapped again at the hand-over, sends the sign-in itself.
      });
  };
  copy.addEventListener('copysignin', signIn);
  if ('__copyStatus' in window) signIn();
  // What that sign-in needs (the encryption and its keys, the device's ID) is readied while the
  // agent types: from the first key or tap on the copy, once the frame that answers it is painted
  // and a press then under way has ended.
  const prepare = () => {
    afterUseAnswered(copy)
      .then(copySignIn)
      .then((module) => module.prepareCopySignIn())
      .catch(() => {
        // A Sign in readies it itself.
      });
  };
  if (copy.dataset['used'] === undefined) copy.addEventListener('copyused', prepare, { once: true });
  else prepare();
}

void turnOfCopy.then(start).catch((error: unknown) => showStartFailure(error, start));
