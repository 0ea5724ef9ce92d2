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
import type { AccountActivityItem } from './api.ts';
import { detailAmount, detailCard } from './detail-card.ts';

/** One activity entry of a bank or wallet account, exactly as the activity reply gave it. */
export class AccountTransactionDetail implements Screen, TextHost {
  readonly textEng = [
    'Transition Details',
    'Account Number',
    'Reference Number',
    'Transaction Date',
    'Amount',
    'Description',
  ];
  readonly textMyan = [
    'ကူးပြောင်းရေးအသေးစိတ်အချက်အလက်',
    'စာရင်းနံပါတ်',
    'အမှတ်စဉ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
  ];
  showFont: string[] = [];
  font = '';
  readonly data: AccountActivityItem;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
  ) {
    const data = navParams.get<AccountActivityItem>('data');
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
            { label: t[1], value: this.data.nbrAccount },
            { label: t[2], value: this.data.txtReferenceNo },
            { label: t[3], value: this.data.txnDate },
            { label: t[4], value: detailAmount(this.data.txnAmount, this.data.codTxnCurr) },
            // The server writes descriptions in Unicode, whatever the language on show.
            { label: t[5], value: this.data.txnTypeDesc, valueClass: 'uni' },
          ],
          this.font,
        )}
      </div>
    `;
  }
}

export const accountTransactionDetailEntry: ScreenEntry = {
  selector: 'page-account-transaction-detail',
  screen: AccountTransactionDetail,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, LANGUAGE],
};
