import type { RequestResult } from '../core/request.ts';
import type { PostingContext } from '../core/roads/road.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';
import { postingContext } from '../core/roads/posting-context.ts';
import { type TriageForm, triage } from '../core/triage/triage.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';

// A cash drawer screen that records something at the bank (an opening or closing, the end of day):
// a spinner until its first reply, its form once that reply was good (`nores` 1), and its recording
// posted by its road (`road.ts`). The screens share these two steps, not a base class.

/** What a cash drawer screen holds: its spinner, whether its form shows, and its session. */
export interface DrawerScreen {
  isLoading: boolean;
  nores: number;
  userdata: UserData | null;
  ipaddress: string;
  readonly storage: KeyValueStore;
  readonly shown: () => boolean;
}

/**
 * Tells the screen's first reply, even when the screen is covered meanwhile: the form shows
 * after a good one, and goes again when the session has ended.
 */
export async function firstDrawerReply<R extends ServiceResponse>(
  kit: ScreenKit,
  screen: DrawerScreen,
  result: RequestResult<R>,
  form: Pick<TriageForm<R>, 'onRefused'> & { ok(reply: R): void },
): Promise<void> {
  screen.isLoading = false;
  await triage(kit, result, {
    shown: () => screen.shown(),
    okWhenHidden: true,
    ok: (reply) => {
      screen.nores = 1;
      form.ok(reply);
    },
    onEnded: () => {
      screen.nores = 0;
    },
    onRefused: form.onRefused,
  });
}

/** Where and as whom the screen's posting goes. */
export function drawerPostingContext(kit: ScreenKit, screen: DrawerScreen): PostingContext {
  const { ipaddress, userdata: userData, storage: store } = screen;
  return postingContext(kit, { ipaddress, userData, store, step: 'form' });
}
