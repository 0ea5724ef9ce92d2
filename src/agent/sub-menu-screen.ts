import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { type MenuRow, menuPage } from '../core/menu-list.ts';

/**
 * A menu below the Remittance menu: its title (text 0), the rows that open the next screens, and
 * the back arrow. The texts are read once.
 */
export abstract class SubMenuScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
  ) {
    // The tables are read when the store answers, by which time the subclass has set them.
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  protected abstract rows(): MenuRow[];

  onWillUnload(): void {
    this.unbind();
  }

  view() {
    return menuPage(this.showFont[0] ?? '', fontOf(this), () => void this.navCtrl.pop(), this.rows());
  }
}
