/*
 * Draws a menu of two entries and opens the screen behind the one tapped. The language binding
 * made in the constructor lasts until onWillUnload releases it; onLanguage copies the entry labels
 * from showFont into billList, which view reads at each draw. An entry's status decides both which
 * screen is tested for availability and which one is opened, so target and getNext must keep the
 * same mapping.
 */
import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { kitOnlyScreenEntry } from '../core/language-screen-entry.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage, PaymentHubPage, QuickpayPage } from '../core/screens.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { type IconName, icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/**
 * Positions in textEng, textMyan and showFont: the three arrays must keep this order.
 */
export const T = { title: 0, payment: 1, aggregator: 2 } as const;

interface BillTypeEntry {
  status: 1 | 2;
  title: string;
  icon: IconName;
}

/** The bills menu: the payment hub or the bill aggregator's quick payment. */
export class BillTypePage implements Screen, TextHost {
  readonly textEng = ['Bills', 'Payment', 'Bill Aggregator'];
  readonly textMyan = ['ငွေပေးချေမှု', 'Payment', 'Bill Aggregator'];
  showFont: string[] = [];
  font = '';
  /**
   * The titles stay empty until onLanguage fills them by position, not by status: swapping the two
   * entries here would put each label on the other's screen.
   */
  billList: BillTypeEntry[] = [
    { status: 1, title: '', icon: 'card' },
    { status: 2, title: '', icon: 'banknotes' },
  ];
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
  ) {
    this.unbind = bindLanguage(kit, this, changeLanguage);
  }

  onLanguage(): void {
    this.billList[0]!.title = this.showFont[T.payment] ?? '';
    this.billList[1]!.title = this.showFont[T.aggregator] ?? '';
  }

  onWillUnload(): void {
    this.unbind();
  }

  /**
   * view reads only the chunk's availability from the result, to disable the button of a screen
   * that cannot be loaded.
   */
  target(entry: BillTypeEntry): LazyScreen<object> {
    return entry.status === 1 ? PaymentHubPage : QuickpayPage;
  }

  getNext(entry: BillTypeEntry): void {
    if (entry.status === 1) void this.navCtrl.push(PaymentHubPage, { data: '1' });
    else void this.navCtrl.push(QuickpayPage);
  }

  backButton(): void {
    // Home becomes the root instead of this page being popped, so the way back does not depend on
    // how the menu was reached.
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.showFont[T.title] ?? '', titleClass: font, back: () => this.backButton() })}
      <div class="content">
        <div class="list">
          ${this.billList.map((entry) => {
            const unavailable = !this.target(entry).chunk.available;
            return html`<button
              type="button"
              class="item ${unavailable ? 'unavailable' : ''}"
              ?disabled=${unavailable}
              @click=${() => this.getNext(entry)}
            >
              ${icon(entry.icon)}
              <span class="item-label ${font}">${entry.title}</span>
            </button>`;
          })}
        </div>
      </div>
    `;
  }
}

export const billTypeEntry = kitOnlyScreenEntry('page-bill-type', BillTypePage);
