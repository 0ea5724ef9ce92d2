import { html } from 'lit-html';
import { ExitConfirmation } from '../core/behaviours/exit-confirmation.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { menuList, retitle } from '../core/menu-list.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import {
  CashClosingPage,
  CashEodProcessPage,
  CashOpeningPage,
  CashReportPage,
  MainHomePage,
} from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry, type LazyScreen } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { CashMenuParams } from './params.ts';
import { readSession } from './replies.ts';

export type CashMenuKey = 'a' | 'b' | 'c' | 'd';

export interface CashMenuEntry {
  key: CashMenuKey;
  title: string;
  icon: string;
}

const OPENS: Readonly<Record<CashMenuKey, LazyScreen<CashMenuParams>>> = {
  a: CashOpeningPage,
  b: CashClosingPage,
  c: CashReportPage,
  d: CashEodProcessPage,
};

/**
 * The entry of cash management, at the root of the stack: the drawer's opening and closing, the
 * reports and the end of day. The header arrow returns to the dashboard; the back key offers to
 * sign out.
 */
export class CashManagementPage implements Screen, TextHost {
  readonly textEng = ['Cash Management', 'Cash Opening', 'Cash Closing', 'Cash Report', 'End of Day Processing'];
  readonly textMyan = [
    'ငွေသားစီမံခန့်ခွဲမှု',
    'ငွေသားဖွင့်ခြင်း',
    'ငွေသားပိတ်ခြင်း',
    'ငွေသားတင်ပြချက်',
    'တစ်နေ့တာအပြောင်းအလဲ',
  ];
  showFont: string[] = [];
  font = '';
  readonly textData: CashMenuEntry[] = [
    { key: 'a', title: 'Cash Opening', icon: 'cash-outline' },
    { key: 'b', title: 'Cash Closing', icon: 'cash' },
    { key: 'c', title: 'Cash Report', icon: 'list' },
    { key: 'd', title: 'End of Day Processing', icon: 'stats-outline' },
  ];
  userdata: UserData | null = null;
  ipaddress = '';
  readonly exit: ExitConfirmation;
  private unbind: () => void = () => {};

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.exit = new ExitConfirmation(kit, () => this.gologout());
  }

  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  onLoaded(): void {
    void readSession(this.storage).then((session) => {
      this.userdata = session.userdata;
      this.ipaddress = session.ipaddress;
    });
    this.unbind = bindLanguage({ store: this.storage, events: this.events }, this, this.changeLanguage, {
      follow: false,
    });
  }

  onLanguage(): void {
    retitle(this.textData, this.showFont);
  }

  onWillUnload(): void {
    this.unbind();
  }

  getNext(key: CashMenuKey): void {
    void this.navCtrl.push(OPENS[key], { data: key });
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  /** Signs out with the address stored now, and on success opens a fresh sign-in screen. */
  gologout(): Promise<boolean> {
    return gologout(this.kit, { form: 'B', loadingText: 'Please wait...' });
  }

  view() {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', titleClass: font, back: () => this.backButton() })}
      <div class="content">
        ${menuList(
          this.textData.map((entry) => ({
            title: entry.title,
            icon: entry.icon,
            opens: OPENS[entry.key],
            tap: () => this.getNext(entry.key),
          })),
          font,
        )}
      </div>
    `;
  }
}

export const cashManagementEntry = defineEntry({
  selector: 'page-cash-management',
  screen: CashManagementPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, KIT],
});
