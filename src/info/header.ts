import type { TemplateResult } from 'lit-html';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/** A header with the side-menu button while the screen is the root, a back arrow when pushed. */
export function menuOrBackToolbar(
  navCtrl: NavController,
  kit: ScreenKit,
  title: string,
  titleClass = '',
): TemplateResult {
  return navCtrl.canGoBack()
    ? toolbar({ title, titleClass, back: () => void navCtrl.pop() })
    : toolbar({ title, titleClass, menu: () => kit.menu.toggle() });
}

/** The header of a pushed screen: its title from the screen's table (none until it has arrived), and a back arrow. */
export function backHeader(
  screen: { readonly navCtrl: NavController; readonly showFont: readonly string[] },
  title: number,
  titleClass: string,
): TemplateResult {
  return toolbar({ title: screen.showFont[title] ?? '', titleClass, back: () => void screen.navCtrl.pop() });
}
