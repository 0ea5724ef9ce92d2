import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { AgentDrawingPage, FastTransferPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { menuList } from './list-menu.ts';

/** The Cash In menu: the drawing, and the transfer deposit of the account transfers. */
export class AgentTypePage implements Screen, TextHost {
  readonly textEng = ['Cash In', 'Wallet Topup', 'Drawing', 'Transfer Deposit', 'Utility Bill', 'Encash', 'Cash Out'];
  readonly textMyan = [
    'ငွေသွင်း',
    'ဝေါ(လ်)လက်ငွေဖြည့်သွင်းခြင်း',
    'ငွေလွှဲ',
    'ငွေသွင်းငွေထုတ်',
    'ငွေပေးချေမှု',
    'ငွေထုတ်ယူခြင်း',
    'ငွေထုတ်',
  ];
  showFont: string[] = [];
  font = '';
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
  ) {
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  getNext(key: string): void {
    if (key === 'B') void this.navCtrl.push(AgentDrawingPage);
    else if (key === 'C') void this.navCtrl.push(FastTransferPage, { title: this.title(3) });
  }

  private title(position: number): string {
    return this.showFont[position] ?? this.textEng[position]!;
  }

  view() {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${menuList(
          [
            { title: this.title(2), icon: 'cash', opens: AgentDrawingPage, tap: () => this.getNext('B') },
            { title: this.title(3), icon: 'ios-card', opens: FastTransferPage, tap: () => this.getNext('C') },
          ],
          font,
        )}
      </div>
    `;
  }
}

export const agentTypeEntry: ScreenEntry = {
  selector: 'page-agent-type',
  screen: AgentTypePage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE],
};
