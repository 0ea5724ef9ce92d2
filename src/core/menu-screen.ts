import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import {
  itemRows,
  type ListMenuItem,
  type MenuRow,
  menuPage,
  retitle,
} from '../platform/ui/widgets/list-menu.ts';
import { bindLanguage, fontOf, type TextHost } from './behaviours/language-switch.ts';
import type { LanguageProvider } from './language-provider.ts';
import type { Disposals } from '../platform/nav/disposals.ts';

/**
 * A menu screen: its title (text 0) with the back arrow, then rows that open the next screens.
 * Generated rows (`pages`) take their titles from texts 1, 2, ... of the table and open the screen
 * of the same position in `opens`; a menu may give its `rows()` otherwise.
 */
export abstract class MenuScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  /** The generated rows, retitled when the table arrives. */
  readonly pages: ListMenuItem[] = [];
  /** The screens the generated rows open, by position. */
  protected readonly opens: readonly LazyScreen[] = [];
  /** Whether the texts follow a change of language while the menu is open. */
  protected readonly followLanguage: boolean = false;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    protected readonly disposals: Disposals,
  ) {}

  onLoaded(): void {
    this.disposals.add(
      bindLanguage({ store: this.storage, events: this.events }, this, this.changeLanguage, {
        follow: this.followLanguage,
      }),
    );
  }

  onLanguage(): void {
    retitle(this.pages, this.showFont);
  }

  /** What a tap on a generated row does: unless a menu says otherwise, it opens the row's screen. */
  protected tapItem(item: ListMenuItem): void {
    this.openItem(item);
  }

  /** Opens the screen of the row's position, when it is part of this build. */
  protected openItem(item: ListMenuItem): void {
    const at = this.pages.indexOf(item);
    const target = at < 0 ? undefined : this.opens[at];
    if (target?.chunk.available) void this.navCtrl.push(target);
  }

  /** The header arrow. */
  protected back(): void {
    void this.navCtrl.pop();
  }

  protected rows(): MenuRow[] {
    return itemRows(this.pages, this.opens, (item) => this.tapItem(item));
  }

  view() {
    return menuPage(this.showFont[0] ?? '', fontOf(this), () => this.back(), this.rows());
  }
}
