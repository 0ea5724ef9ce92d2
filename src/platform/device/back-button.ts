export type BackAction = () => void;

interface Registration {
  action: BackAction;
  priority: number;
  order: number;
}

/**
 * One press of the hardware back key runs exactly one action: the one of highest priority and,
 * among equal priorities, the one registered last.
 */
export class BackButtonDispatcher {
  private registrations: Registration[] = [];
  private counter = 0;
  afterPress: (() => void) | null = null;

  register(action: BackAction, priority = 0): () => void {
    const registration: Registration = { action, priority, order: this.counter++ };
    this.registrations.push(registration);
    return () => {
      this.registrations = this.registrations.filter((r) => r !== registration);
    };
  }

  /** Runs the winning action; returns false when none is registered. */
  press(): boolean {
    let winner: Registration | null = null;
    for (const r of this.registrations) {
      if (
        !winner ||
        r.priority > winner.priority ||
        (r.priority === winner.priority && r.order > winner.order)
      ) {
        winner = r;
      }
    }
    if (!winner) return false;
    try {
      winner.action();
    } finally {
      this.afterPress?.();
    }
    return true;
  }

  get size(): number {
    return this.registrations.length;
  }
}

/**
 * In the browser both the Escape key and the phone's back gesture press the back key. The back
 * gesture is caught by keeping one history entry above the app's own and restoring it after
 * each press, so the page itself is never left by it.
 */
export function bindBrowserBackKey(dispatcher: BackButtonDispatcher, win: Window = window): () => void {
  const guard = { agentBankingBackGuard: true };
  const arm = () => win.history.pushState(guard, '');
  if (!(win.history.state && (win.history.state as typeof guard).agentBankingBackGuard)) arm();
  const onPop = () => {
    arm();
    dispatcher.press();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      dispatcher.press();
    }
  };
  win.addEventListener('popstate', onPop);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('keydown', onKey);
  };
}
