import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { sessionOf } from '../session.ts';
import type { UserData } from '../session-records.ts';
import { UtilProvider } from '../util-provider.ts';
import type { PostingContext } from './road.ts';

/** Where and as whom a road's posting goes, from the step that sends it. */
export function postingContext(
  kit: ScreenKit,
  from: {
    readonly ipaddress: string;
    readonly userData: UserData | null;
    readonly store: KeyValueStore;
    readonly step: PostingContext['step'];
    readonly util?: UtilProvider;
  },
): PostingContext {
  return {
    target: kit.target(from.ipaddress),
    session: sessionOf(from.userData),
    userName: from.userData?.userName ?? '',
    appName: kit.global.appName,
    store: from.store,
    support: kit.all,
    // The provider keeps no state: its forms are the same from any instance.
    util: from.util ?? new UtilProvider(kit.global),
    step: from.step,
  };
}
