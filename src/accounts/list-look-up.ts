import type { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { triage } from '../core/triage/triage.ts';

/** Whose choice list a look-up fills, and how that screen tells a refusal. */
export interface ListLookUpHost {
  shown: () => boolean;
  guard: GuardedSessionAlert;
}

/**
 * A look-up that fills one of a history screen's choice lists: the thin bar while it is out, and
 * its reply told as every other of the screen's (no network by the alert). The list is filled
 * even when the agent has gone on, so that it is there on the way back.
 */
export async function lookUpList<R extends ServiceResponse>(
  kit: ScreenKit,
  host: ListLookUpHost,
  request: () => Promise<RequestResult<R>>,
  fill: (reply: R) => void,
): Promise<void> {
  kit.progress.start();
  const result = await request();
  kit.progress.complete();
  await triage(kit, result, {
    shown: host.shown,
    guard: host.guard,
    offlineAlert: true,
    okWhenHidden: true,
    ok: fill,
  });
}
