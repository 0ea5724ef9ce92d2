import { html, nothing } from 'lit-html';
import { type ExitConfirmation, exitQuestion } from '../core/behaviours/exit-confirmation.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { MerchantInfo } from '../core/data/bill-payment.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ChoosepackagePage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type ListStatus, loadBillers } from '../core/biller-list.ts';
import { billerLogo } from '../core/biller-logo.ts';
import { readSession } from '../core/session.ts';

/** The billers of the biller payment road; a tap opens the biller's payment form. */
export class MerchantlistPage implements Screen, TextHost {
  readonly textEng = ['Bill Payment'];
  readonly textMyan = ['ငွေပေးချေမှု'];
  showFont: string[] = [];
  font = '';
  status: ListStatus = undefined;
  merchantList: MerchantInfo[] = [];
  readonly exit: ExitConfirmation;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
  ) {
    this.unbind = bindLanguage(kit, this, changeLanguage);
    this.exit = exitQuestion(kit, { form: 'B', failure: 'alert' }, 'Are you sure you want to exit?');
  }

  get titleData(): string[] {
    return this.showFont;
  }

  shown(): boolean {
    return this.navCtrl.isTop(this);
  }

  onLoaded(): void {
    void this.getMerchantList();
  }

  onWillLeave(): void {
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.unbind();
  }

  async getMerchantList(): Promise<void> {
    const session = await readSession(this.kit.store);
    if (session.ipaddress === '' || this.kit.network.type() === 'none') return;
    this.kit.progress.start();
    const kind = await loadBillers(this.kit, this, session, '1', (billers) => {
      this.merchantList = billers;
    });
    this.kit.progress.complete();
    if (kind === 'sessionEnded') this.status = 0;
  }

  clickmerchant(biller: MerchantInfo): void {
    void this.navCtrl.push(ChoosepackagePage, { data: biller });
  }

  /** Hardware back while the list is the root: the exit prompt. */
  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  view() {
    const font = fontOf(this);
    const root = !this.navCtrl.canGoBack();
    return html`
      ${toolbar({
        title: this.titleData[0] ?? '',
        titleClass: font,
        ...(root ? { menu: () => this.kit.menu.open() } : { back: () => void this.navCtrl.pop() }),
      })}
      <div class="content">
        ${
          this.status === 1
            ? html`<div class="list biller-list">
                ${this.merchantList.map(
                  (
                    biller,
                  ) => html`<button type="button" class="item forward" @click=${() => this.clickmerchant(biller)}>
                    ${billerLogo(biller.logo, 'logo-row')}
                    <span class="item-label">
                      <span class="biller-name">${biller.merchantName ?? ''}</span>
                      <span class="item-note">${biller.merchantID}</span>
                    </span>
                  </button>`,
                )}
              </div>`
            : nothing
        }
        ${this.status === 0 ? html`<p class="no-result">No result found!</p>` : nothing}
      </div>
    `;
  }
}

export const merchantlistEntry = defineEntry({
  selector: 'page-merchantlist',
  screen: MerchantlistPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT],
});
