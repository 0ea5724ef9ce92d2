import { html, nothing, type TemplateResult } from 'lit-html';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type ExitConfirmation, exitQuestion } from './behaviours/exit-confirmation.ts';
import { bindLanguage, fontOf, type TextHost } from './behaviours/language-switch.ts';
import { type ListStatus, loadBillers } from './biller-list.ts';
import { billerLogo } from './biller-logo.ts';
import type { MerchantInfo, PaymentTypeCode } from './data/merchants.ts';
import type { LanguageProvider } from './language-provider.ts';
import { ownLanguageEntry } from './language-screen-entry.ts';
import { KIT, type ScreenKit } from './screen-kit.ts';
import { LANGUAGE } from './services.ts';
import { readSession } from './session.ts';

/** A biller list's rows once loaded (status 1), or "No result found!" (status 0). */
export function billerListContent(status: ListStatus, rows: readonly TemplateResult[]): TemplateResult {
  return html`<div class="content">
    ${status === 1 ? html`<div class="list biller-list">${rows}</div>` : nothing}
    ${status === 0 ? html`<p class="no-result">No result found!</p>` : nothing}
  </div>`;
}

/** One biller's row: its logo and its label; a tap runs `tap` unless the row is disabled. */
export function billerRow(
  biller: MerchantInfo,
  row: { className: string; label: TemplateResult | string; disabled?: boolean; tap: () => void },
): TemplateResult {
  return html`<button
    type="button"
    class=${row.className}
    data-code=${biller.processingCode ?? ''}
    ?disabled=${row.disabled === true}
    @click=${row.tap}
  >
    ${billerLogo(biller.logo, 'logo-row')}
    <span class="item-label">${row.label}</span>
  </button>`;
}

/**
 * A list of the billers of one payment type, loaded once when the screen is shown; a tap opens
 * the biller's form. While the list is the root, hardware back asks whether to sign out.
 */
export abstract class BillerListScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  status: ListStatus = undefined;
  merchantList: MerchantInfo[] = [];
  readonly exit: ExitConfirmation;
  private readonly unbind: () => void;

  protected abstract readonly paymentType: PaymentTypeCode;
  /** The processing codes this list leaves out, beside the never-listed "000000". */
  protected readonly leftOut: readonly string[] = [];
  /** The class of a frame around the toolbar (a brand colour), for the lists drawn in one. */
  protected readonly headerClass: string | undefined = undefined;

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
  ) {
    this.unbind = bindLanguage(kit, this, changeLanguage);
    this.exit = exitQuestion(kit, { form: 'B', failure: 'alert' }, 'Are you sure you want to exit?');
  }

  abstract clickmerchant(biller: MerchantInfo): void;

  /** The title table on show. */
  get titleData(): string[] {
    return this.showFont;
  }

  /** Loads the list again. */
  getMerchantList(): Promise<void> {
    return this.load();
  }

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

  /** Hardware back while the list is the root: the exit prompt. */
  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  view() {
    const font = fontOf(this);
    const root = !this.navCtrl.canGoBack();
    const bar = toolbar({
      title: this.showFont[0] ?? '',
      titleClass: font,
      ...(root ? { menu: () => this.kit.menu.open() } : { back: () => void this.navCtrl.pop() }),
    });
    return html`
      ${this.headerClass === undefined ? bar : html`<div class=${this.headerClass}>${bar}</div>`}
      ${billerListContent(
        this.status,
        this.merchantList.map((biller) =>
          billerRow(biller, {
            className: 'item forward',
            label: html`<span class="biller-name">${biller.merchantName ?? ''}</span>
              <span class="item-note">${biller.merchantID}</span>`,
            tap: () => this.clickmerchant(biller),
          }),
        ),
      )}
    `;
  }
}

/** The registry entry of a biller list: its language provider is its own, the stack and kit the app's. */
export function billerListEntry(
  selector: string,
  screen: new (navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) => BillerListScreen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, LANGUAGE, KIT]);
}
