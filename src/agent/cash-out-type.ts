import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { AgentEncashPage, CashOutPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type ListMenuItem, menuList, retitle } from './list-menu.ts';

/** The Cash Out menu: the encash of a waiting remittance, and plain cash out. */
export class CashOutTypePage implements Screen, TextHost {
  readonly textEng = ['Cash Out', 'Encash', 'Cash Out'];
  readonly textMyan = ['ငွေထုတ်', 'ငွေထုတ်ယူခြင်း', 'ငွေထုတ်'];
  showFont: string[] = [];
  font = '';
  readonly pages: ListMenuItem[] = [
    { title: 'Encash', icon: 'ios-card', status: 1 },
    { title: 'Cash Out', icon: 'ios-cash', status: 2 },
  ];
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
  ) {
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  onLanguage(): void {
    retitle(this.pages, this.showFont);
  }

  onWillUnload(): void {
    this.unbind();
  }

  getNext(item: ListMenuItem): void {
    if (item.status === 1) void this.navCtrl.push(AgentEncashPage);
    // The cash-out screen's header is always the English "Cash Out", whatever the language.
    else if (item.status === 2) void this.navCtrl.push(CashOutPage, { title: 'Cash Out' });
  }

  view() {
    const font = fontOf(this);
    const opens = [AgentEncashPage, CashOutPage];
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${menuList(
          this.pages.map((item, i) => ({
            title: item.title,
            icon: item.icon,
            opens: opens[i]!,
            tap: () => this.getNext(item),
          })),
          font,
        )}
      </div>
    `;
  }
}

export const cashOutTypeEntry: ScreenEntry = {
  selector: 'page-cash-out-type',
  screen: CashOutTypePage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE],
};
