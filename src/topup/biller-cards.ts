import { html, nothing } from 'lit-html';
import { ExitConfirmation } from '../core/behaviours/exit-confirmation.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import { type ListStatus, loadBillers } from '../core/biller-list.ts';
import { billerLogo } from '../core/biller-logo.ts';
import type { MerchantInfo, PaymentTypeCode } from '../core/data/merchants.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { readSession } from '../core/session.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/**
 * A list of top-up billers as cards, loaded once when the screen is shown; a tap opens the
 * biller's form. While the list is the root, hardware back asks whether to sign out.
 */
export abstract class TopUpBillerList implements Screen, TextHost {
  readonly textEng = ['Top Up'];
  readonly textMyan = ['ငွေဖြည့်သွင်းခြင်း'];
  showFont: string[] = [];
  font = '';
  status: ListStatus = undefined;
  merchantList: MerchantInfo[] = [];
  readonly exit: ExitConfirmation;
  private readonly unbind: () => void;

  protected abstract readonly paymentType: PaymentTypeCode;
  /** The processing codes this list leaves out, beside the never-listed "000000". */
  protected abstract readonly leftOut: readonly string[];
  /** The list's header colour class: the brand colour or the toolkit's own. */
  protected abstract readonly headerClass: string;

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
  ) {
    this.unbind = bindLanguage(kit, this, changeLanguage);
    this.exit = new ExitConfirmation(
      kit,
      () => gologout(kit, { form: 'B', failure: 'alert' }),
      'Are you sure you want to exit?',
    );
  }

  abstract clickmerchant(biller: MerchantInfo): void;

  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  shown(): boolean {
    return this.navCtrl.isTop(this);
  }

  onLoaded(): void {
    void this.load();
  }

  onWillLeave(): void {
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.unbind();
  }

  protected async load(): Promise<void> {
    const session = await readSession(this.kit.store);
    if (session.ipaddress === '' || this.kit.network.type() === 'none') return;
    this.kit.progress.start();
    const kind = await loadBillers(this.kit, this, session, this.paymentType, (billers) => {
      this.merchantList = billers.filter((biller) => !this.leftOut.includes(biller.processingCode ?? ''));
    });
    this.kit.progress.complete();
    if (kind === 'sessionEnded') this.status = 0;
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  view() {
    const font = fontOf(this);
    const root = !this.navCtrl.canGoBack();
    return html`
      <div class=${this.headerClass}>
        ${toolbar({
          title: this.showFont[0] ?? '',
          titleClass: font,
          ...(root ? { menu: () => this.kit.menu.open() } : { back: () => void this.navCtrl.pop() }),
        })}
      </div>
      <div class="content">
        ${
          this.status === 1
            ? html`<div class="list biller-list">
                ${this.merchantList.map(
                  (biller) => html`<button
                    type="button"
                    class="item forward"
                    data-code=${biller.processingCode ?? ''}
                    @click=${() => this.clickmerchant(biller)}
                  >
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
