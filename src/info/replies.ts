import { textOf } from '../core/global-provider.ts';
import type { ServiceTarget } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { StoredKey } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';

/** The stored bank address, "" when none is stored (the built-in one then serves). */
export async function readAddress(store: KeyValueStore): Promise<string> {
  return textOf(await store.get(StoredKey.ipaddress));
}

/** A public read at the stored bank address, with the thin progress bar running while it is out. */
export async function readUnderProgress<R>(
  kit: ScreenKit,
  read: (target: ServiceTarget) => Promise<R>,
): Promise<R> {
  const ipaddress = await readAddress(kit.store);
  kit.progress.start();
  const result = await read(kit.target(ipaddress));
  kit.progress.complete();
  return result;
}

/** A public read at the stored bank address, under the loading overlay until it is answered. */
export async function readUnderLoading<R>(
  kit: ScreenKit,
  read: (target: ServiceTarget) => Promise<R>,
): Promise<R> {
  const ipaddress = await readAddress(kit.store);
  const loading = kit.loading.show({ dismissOnPageChange: true });
  const result = await read(kit.target(ipaddress));
  loading.dismiss();
  return result;
}

/**
 * A public read's failure or refusal, in the one "Warning!" alert while the screen is on show. The
 * data are public: a "0016" here says nothing about anyone's session, so it is told like any other.
 */
export function warnWhileShown(
  screen: Screen & { readonly navCtrl: NavController },
  kit: ScreenKit,
  text: string,
): void {
  if (screen.navCtrl.isTop(screen)) kit.all.showAlert('Warning!', text);
}
