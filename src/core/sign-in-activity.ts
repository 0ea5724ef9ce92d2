// Work that no screen waits for (the code of screens not yet opened, the offline shell's first
// fill) takes connections and processor time. While a sign-in is under way it waits, so that the
// sign-in's requests and the dashboard's first frame are not queued behind it.

const running = new Set<Promise<unknown>>();

/** Runs `work` as a sign-in: until it settles, `afterSignIn` waits. */
export function asSignIn<T>(work: Promise<T>): Promise<T> {
  running.add(work);
  const done = () => {
    running.delete(work);
  };
  work.then(done, done);
  return work;
}

export function signInUnderWay(): boolean {
  return running.size > 0;
}

/** Resolves once no sign-in is under way (at once when none is). */
export async function afterSignIn(): Promise<void> {
  while (running.size > 0) await Promise.allSettled([...running]);
}
