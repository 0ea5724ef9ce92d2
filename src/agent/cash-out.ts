import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, GLOBAL, LANGUAGE, UTIL } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { cashOut } from './api.ts';
import { errorLine, textField } from './fields.ts';
import { handleReply, loadSession, sessionOf } from './replies.ts';

/** The title the menu gives the screen. */
export interface CashOutPageParams {
  readonly title?: string;
}

/** A plain cash pay-out, recorded with the cash drawer; the screen stays for the next one. */
export class CashOutPage implements Screen, TextHost {
  readonly textEng = [
    'Cash Closing',
    'Current Balance',
    'Amount',
    'CASH OUT',
    'Please fill amount',
    'Invalid Amount',
    'Cash out Successfully',
    'Processing',
    'Reference Number',
    'Account Number',
    'Please fill Reference Number',
    'Invalid Reference Number',
    'Please fill Account Number',
    'Invalid Account Number',
  ];
  readonly textMyan = [
    'ငွေထုတ်',
    'လက်ကျန်ငွေ',
    'ငွေပမာဏ',
    'ငွေထုတ်မည်',
    'ကျေးဇူးပြု၍ငွေဖြည့်ပါ',
    'ငွေပမာဏကိုပြန်လည်စစ်ဆေးပါ',
    'ငွေထုတ်ခြင်းအောင်မြင်ပါသည်',
    'လုပ်ဆောင်နေပါသည်',
    'အမှတ်စဉ်နံပါတ်',
    'အကောင့်နံပါတ်',
    'ကျေးဇူးပြု၍အမှတ်စဉ်နံပါတ်ဖြည့်ပါ',
    'အမှတ်စဉ်နံပါတ်ကိုပြန်လည်စစ်ဆေးပါ',
    'ကျေးဇူးပြု၍အကောင့်ဖြည့်ပါ',
    'အကောင့်ကိုပြန်လည်စစ်ဆေးပါ',
  ];
  showFont: string[] = [];
  font = '';
  readonly title: string;
  refNo = '';
  toAcc = '';
  currentBalance = '';
  Amterror = '';
  userdata: UserData | null = null;
  ipaddress = '';
  private loading: OverlayHandle | null = null;
  private readonly sending = new OncePerAction();
  private readonly session: Promise<void>;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: CashOutPageParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly all: ServiceSupportProvider,
    readonly global: GlobalProvider,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.title = textOf(params.title);
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
    this.session = loadSession(storage, this);
  }

  onWillUnload(): void {
    this.unbind();
  }

  private shown = () => this.navCtrl.isTop(this);

  private text(position: number): string {
    return this.showFont[position] ?? this.textEng[position]!;
  }

  /** After every input the field shows whole kyats, grouped. */
  onAmountInput(typed: string): void {
    this.currentBalance = this.global.format(typed);
  }

  private amountProblem(amount: string): string {
    if (amount === '') return this.text(4);
    const util = this.util;
    const invalid =
      util.checkInputIsEmpty(amount) ||
      util.checkNumberOrLetter(amount) ||
      util.checkAmountIsZero(amount) ||
      util.checkAmountIsLowerThanZero(amount) ||
      util.checkStartZero(amount) ||
      util.checkPlusSign(amount);
    return invalid ? this.text(5) : '';
  }

  openProcessingLoading(): void {
    this.loading = this.kit.loading.show({
      content: this.text(7),
      dismissOnPageChange: true,
      duration: 3000,
    });
  }

  closeProcessingLoading(): void {
    this.loading?.dismiss();
    this.loading = null;
  }

  /**
   * One tap, one cash out: the overlay closes itself after a while, but taps while the request is
   * out still send nothing.
   */
  async submitBalance(): Promise<void> {
    if (this.sending.busy) return;
    const amount = this.util.formatToDouble(this.currentBalance);
    this.currentBalance = amount;
    this.Amterror = this.amountProblem(amount);
    if (this.Amterror !== '') return;
    await this.sending.run(async () => {
      await this.session;
      this.openProcessingLoading();
      const result = await cashOut(this.kit.target(this.ipaddress), {
        ...sessionOf(this.userdata),
        type: '',
        t1: amount,
        t2: this.refNo,
        t3: this.toAcc,
      });
      this.closeProcessingLoading();
      await handleReply(this.kit, this.shown, result, {
        toastMs: 3000,
        ok: (reply) => {
          this.currentBalance = '';
          this.all.showAlert('Success', textOf(reply.desc));
        },
      });
    });
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.title, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${textField({
          name: 'refNo',
          label: t[8],
          value: this.refNo,
          font,
          inputmode: 'numeric',
          onInput: (value) => {
            this.refNo = value;
          },
        })}
        ${textField({
          name: 'toAcc',
          label: t[9],
          value: this.toAcc,
          font,
          inputmode: 'numeric',
          onInput: (value) => {
            this.toAcc = value;
          },
        })}
        ${textField({
          name: 'amount',
          label: t[2],
          value: this.currentBalance,
          font,
          typedOnly: true,
          onInput: (value) => this.onAmountInput(value),
        })}
        ${errorLine(this.Amterror, font, 'amount')}
        <button type="button" class="block ${font}" @click=${() => void this.submitBalance()}>${t[3]}</button>
      </div>
    `;
  }
}

export const cashOutEntry = defineEntry({
  selector: 'page-cash-out',
  screen: CashOutPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<CashOutPageParams>(), STORE, EVENTS, ALL, GLOBAL, UTIL, LANGUAGE, KIT],
});
