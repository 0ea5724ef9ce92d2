import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { menuList, retitle } from '../core/menu-list.ts';
import { CashReportDetailPage, CashReportOpeningclosingPage, CashReportSummaryPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry, type LazyScreen } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { CashMenuParams } from './params.ts';

export type CashReportKey = 'a' | 'b' | 'c';

const OPENS: Readonly<Record<CashReportKey, LazyScreen<CashMenuParams>>> = {
  a: CashReportSummaryPage,
  b: CashReportDetailPage,
  c: CashReportOpeningclosingPage,
};

/** The three cash reports, one tap each. */
export class CashReportPage implements Screen, TextHost {
  readonly textEng = ['Cash Report', 'Cash Summary Report', 'Cash Details Report', 'Cash Opening/Closing Report'];
  readonly textMyan = ['ငွေသားတင်ပြချက်', 'ငွေစာရင်းအကျဉ်းချုပ်', 'ငွေစာရင်းအသေးစိတ်', 'ငွေအသွင်း/ထုတ်စာရင်း'];
  showFont: string[] = [];
  font = '';
  readonly textData: { key: CashReportKey; title: string }[] = [
    { key: 'a', title: 'Cash Summary Report' },
    { key: 'b', title: 'Cash Details Report' },
    { key: 'c', title: 'Cash Opening/Closing Report' },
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
    retitle(this.textData, this.showFont);
  }

  onWillUnload(): void {
    this.unbind();
  }

  getNext(key: CashReportKey): void {
    void this.navCtrl.push(OPENS[key], { data: key });
  }

  view() {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${menuList(
          this.textData.map((entry) => ({
            title: entry.title,
            icon: 'list',
            opens: OPENS[entry.key],
            tap: () => this.getNext(entry.key),
          })),
          font,
        )}
      </div>
    `;
  }
}

export const cashReportEntry = defineEntry({
  selector: 'page-cash-report',
  screen: CashReportPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE],
});
