import { html } from 'lit-html';
import { type ListMenuItem, menuList, retitle } from '../core/menu-list.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/** The services both menus receive, in their constructors' order. */
export const HISTORY_MENU_SERVICES = [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE] as const;

/**
 * A menu of the agent's bank accounts and wallets, leading to one screen for each. The two menus
 * differ only in their title and the screens they open.
 */
export abstract class HistoryMenu implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  /** The screens of the items, by `status`. */
  protected abstract readonly opens: Readonly<Record<1 | 2, LazyScreen>>;
  showFont: string[] = [];
  font = '';
  readonly pages: ListMenuItem[] = [
    { title: 'Accounts', icon: 'card', status: 1 },
    { title: 'Wallets', icon: 'cash', status: 2 },
  ];
  private unbind: () => void = () => {};

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
  ) {}

  onLoaded(): void {
    this.unbind = bindLanguage({ store: this.storage, events: this.events }, this, this.changeLanguage);
  }

  onLanguage(): void {
    retitle(this.pages, this.showFont);
  }

  onWillUnload(): void {
    this.unbind();
  }

  getNext(item: ListMenuItem): void {
    const target = item.status === 1 || item.status === 2 ? this.opens[item.status] : undefined;
    if (target?.chunk.available) void this.navCtrl.push(target);
  }

  view() {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${menuList(
          this.pages.map((item) => ({
            title: item.title,
            icon: item.icon,
            opens: this.opens[item.status as 1 | 2],
            tap: () => this.getNext(item),
          })),
          font,
        )}
      </div>
    `;
  }
}
