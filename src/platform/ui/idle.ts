/** Runs `run` once the browser is idle, or after 3 s at the latest; later where it cannot tell. */
export function whenIdle(run: (deadline?: IdleDeadline) => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 300);
}

/** The idle time a step is given at the least: with less left, it waits for the next idle period. */
export const IDLE_STEP_MS = 8;

interface BackgroundTasks {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** Runs `run` in a task of its own after everything the browser has waiting. */
function inTaskOfItsOwn(run: () => void): void {
  const tasks = (globalThis as { scheduler?: Partial<BackgroundTasks> }).scheduler;
  if (typeof tasks?.postTask === 'function') void tasks.postTask(run, { priority: 'background' });
  else setTimeout(run, 0);
}

/**
 * Turns for work done a short step at a time while the browser is idle, each step in a task of its
 * own. Each call resolves with what `goOn` then says, in an idle period: in a task of its own after
 * whatever else waits while the period under way still has `IDLE_STEP_MS` left, else in the next.
 */
export function idleSteps(goOn: () => boolean = () => true): () => Promise<boolean> {
  let period: IdleDeadline | undefined;
  const inPeriod = (resolve: (go: boolean) => void) =>
    whenIdle((deadline) => {
      period = deadline;
      resolve(goOn());
    });
  return () =>
    new Promise((resolve) => {
      if (!period || period.timeRemaining() < IDLE_STEP_MS) {
        inPeriod(resolve);
        return;
      }
      inTaskOfItsOwn(() => {
        // Others came first: the period may be over by now.
        if (period && period.timeRemaining() >= IDLE_STEP_MS) resolve(goOn());
        else inPeriod(resolve);
      });
    });
}
