import type { NavController } from '../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { ListMenuItem } from '../platform/ui/widgets/list-menu.ts';
import type { CashMenuParams } from './params.ts';

// The cash menus key their entries "a", "b", ... in list order and hand the key to the screen an
// entry opens.

const KEYS = 'abcdefgh';

export function menuKeyOf(items: readonly ListMenuItem[], item: ListMenuItem): string {
  return KEYS[items.indexOf(item)] ?? '';
}

/** Pushes the screen of the entry with this key, with the key as `data`. */
export function openMenuEntry(
  navCtrl: NavController,
  items: readonly ListMenuItem[],
  opens: readonly LazyScreen<CashMenuParams>[],
  key: string,
): void {
  const index = key === '' ? -1 : KEYS.indexOf(key);
  const target = index < 0 || index >= items.length ? undefined : opens[index];
  if (target?.chunk.available) void navCtrl.push(target, { data: key });
}
