import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER, NAV_PARAMS } from '../platform/nav/keys.ts';
import type { NavParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountSummaryItem } from './api.ts';
import { detailAmount, detailCard } from './detail-card.ts';

/** One account of the accounts summary, exactly as the summary reply gave it. */
export class AccountSummaryDetail implements Screen, TextHost {
  readonly textEng = ['Account Details', 'Account Type', 'Available Balance', 'Deposit Account'];
  readonly textMyan = ['အသေးစိတ်အချက်အလက်', 'စာရင်းအမျိုးအစား', 'လက်ရှိငွေပမာဏ', 'စာရင်းနံပါတ်'];
  showFont: string[] = [];
  font = '';
  readonly data: Partial<AccountSummaryItem>;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
  ) {
    const data = navParams.get<AccountSummaryItem>('data');
    this.data = typeof data === 'object' && data !== null ? data : {};
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${detailCard(
          [
            { label: t[1], value: this.data.accType },
            { label: t[2], value: detailAmount(this.data.avlBal, this.data.ccy) },
            { label: t[3], value: this.data.depositAcc },
          ],
          this.font,
        )}
      </div>
    `;
  }
}

export const accountSummaryDetailEntry: ScreenEntry = {
  selector: 'page-account-summary-detail',
  screen: AccountSummaryDetail,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, LANGUAGE],
};
