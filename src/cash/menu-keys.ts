import type { NavController } from '../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { MenuScreen } from '../core/menu-screen.ts';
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

// biome-ignore lint/suspicious/noExplicitAny: TypeScript takes a mixin's base only with a constructor of any[]
type MenuBase = abstract new (...args: any[]) => MenuScreen;

/**
 * A cash menu (the root one and the reports one): a tap on an entry opens the entry's screen with
 * the entry's key.
 */
export function keyedMenu<B extends MenuBase>(Base: B) {
  abstract class KeyedMenu extends Base {
    get textData(): readonly ListMenuItem[] {
      return this.pages;
    }

    /** Opens the entry's screen with the entry's key ("a", "b", ...). */
    getNext(key: string): void {
      openMenuEntry(this.navCtrl, this.pages, this.opens, key);
    }

    protected override tapItem(item: ListMenuItem): void {
      this.getNext(menuKeyOf(this.pages, item));
    }
  }
  return KeyedMenu;
}
