/*
 * Fetches the billers once the page has loaded, offers them in a dropdown and opens
 * QuickpayConfirmPage for the chosen one. The stored session gives both the address to ask and the
 * fields sent with the request. The dropdown, SUBMIT and RESET share billerid: choosing writes it,
 * SUBMIT reads it and RESET empties it, and an empty string means that nothing is chosen.
 */
import { html } from 'lit-html';
import { fontOf, UNICODE_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { getMerchant, type MerchantInfo, offeredMerchants } from '../core/data/merchants.ts';
import { kitOnlyScreenEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { QuickpayConfirmPage } from '../core/screens.ts';
import { readSession, sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { errorLine } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { PopoverForm } from './debit-form.ts';

/**
 * Positions in textEng and textMyan, so both lists must keep this order: T.choose is 4 and picks
 * 'Please select biller' from the English one.
 */
const T = { title: 0, biller: 1, submit: 2, reset: 3, choose: 4 } as const;

/** The bill aggregator's billers; the one chosen opens the quick payment form. */
export class QuickpayPage extends PopoverForm {
  readonly textEng = ['Bill Aggregator', 'Select Biller', 'SUBMIT', 'RESET', 'Please select biller'];
  readonly textMyan = [
    'Bill Aggregator',
    'ငွေပေးချေမှုရွေးရန်',
    'လုပ်ဆောင်မည်',
    'ပြန်စမည်',
    'ကျေးဇူးပြု၍ ငွေပေးချေမှု ရွေးချယ်ပါ',
  ];
  /**
   * Stays undefined until a good reply arrives; view() then draws an empty list instead of
   * failing.
   */
  merchantList: MerchantInfo[] | undefined;
  /**
   * Holds the chosen biller's merchantName, which is also how view() finds the chosen item again.
   */
  billerid = '';
  errormsg = '';

  constructor(navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) {
    super(navCtrl, changeLanguage, kit, UNICODE_UNLESS_ENGLISH);
  }

  onLoaded(): void {
    void this.getMerchant();
  }

  /** Once per visit: no stored address or no network asks for nothing. */
  async getMerchant(): Promise<void> {
    const session = await readSession(this.kit.store);
    // Tested before the overlay is shown, so this early return leaves no overlay behind.
    if (session.ipaddress === '' || this.kit.network.type() === 'none') return;
    const loading = this.kit.loading.show({ dismissOnPageChange: true });
    const result = await getMerchant(this.kit.target(session.ipaddress), {
      ...sessionOf(session.userData),
      paymentType: 3,
    });
    // The overlay's handle goes to triage along with the reply, because this method does not
    // dismiss it itself.
    await triage(this.kit, result, {
      shown: () => this.navCtrl.isTop(this),
      loading,
      refused: 'alert',
      okWhenHidden: true,
      ok: (reply) => {
        this.merchantList = offeredMerchants(reply.merchantList);
      },
    });
  }

  goPay(): void {
    // Without a biller the page stays open and the error line appears under the dropdown.
    if (this.billerid === '') {
      this.errormsg = this.showFont[T.choose] ?? '';
      return;
    }
    this.errormsg = '';
    // The next screen receives the biller's name alone, not its MerchantInfo.
    void this.navCtrl.push(QuickpayConfirmPage, { billerid: this.billerid });
  }

  goCancel(): void {
    this.billerid = '';
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const billers = this.merchantList ?? [];
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content quickpay">
        <div class="card">
          ${this.selects.view({
            name: 'biller',
            label: t[T.biller] ?? '',
            labelClass: font,
            items: billers,
            text: (biller) => biller.merchantName ?? '',
            chosen: billers.find(
              (biller) => (biller.merchantName ?? '') === this.billerid && this.billerid !== '',
            ),
            onChoose: (biller) => {
              this.billerid = biller.merchantName ?? '';
            },
          })}
          ${errorLine(this.errormsg, font, 'biller')}
        </div>
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.goCancel()}>${t[T.reset] ?? ''}</button>
          <button type="button" class="block ${font}" @click=${() => this.goPay()}>${t[T.submit] ?? ''}</button>
        </div>
      </div>
    `;
  }
}

export const quickpayEntry = kitOnlyScreenEntry('page-quickpay', QuickpayPage);
