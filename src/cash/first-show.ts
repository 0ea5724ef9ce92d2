import type { GlobalProvider } from '../core/global-provider.ts';
import { baseInForce } from '../core/service-addresses.ts';
import { readSession } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';

/** A report screen that holds the session it read, and the bank base in force for it. */
export interface SessionHolder {
  readonly storage: KeyValueStore;
  readonly global: GlobalProvider;
  userdata: UserData | null;
  ipaddress: string;
}

/**
 * The first time a screen is on show: the session is read (the stored base, or the one in force
 * when none is stored) and then its first request goes, so that what that request tells is seen.
 * Later showings start nothing.
 */
export class FirstShow {
  private started = false;

  constructor(private readonly host: SessionHolder) {}

  run(first: () => Promise<void>): void {
    if (this.started) return;
    this.started = true;
    const { host } = this;
    void readSession(host.storage).then((session) => {
      host.userdata = session.userData;
      host.ipaddress = baseInForce(session.ipaddress, host.global.ipaddress);
      return first();
    });
  }
}
