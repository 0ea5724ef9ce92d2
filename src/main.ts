import './styles/app.css';
import { afterCopyPainted } from './platform/device/start-copy/after-copy.ts';
import { showStartFailure, withRetries } from './start-failure.ts';

// The page's entry holds only this: the app itself (src/start.ts) is fetched beside it, by the
// page's preload hints, and run from here. On a repeat visit (the page and its scripts from the
// offline shell) running it at once would hold back the copy's first frame and the agent's first
// tap on it, so those go first.
const copy = document.querySelector<HTMLElement>('#splash.start-copy');
const repeatVisitCopy = copy !== null && navigator.serviceWorker?.controller ? copy : null;

const start = () => withRetries(() => import('./start.ts'));

void afterCopyPainted(repeatVisitCopy)
  .then(start)
  .catch((error: unknown) => showStartFailure(error, start));
