import { html, type TemplateResult } from 'lit-html';
import { TextScreen } from '../core/text-screen.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ChequelistPage } from '../core/screens.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { ChequeRequest } from './api.ts';
import { chequeCard, chequeRecord } from './cheque-card.ts';

/** What a cheque result is opened with: the request, with the bank's status. */
export interface ChequeResultParams {
  readonly data: ChequeRequest;
}

/** Where a result's table holds each of its texts. */
export interface ChequeResultTexts {
  account: number;
  cheque: number;
  title: number;
  heading: number;
  close: number;
  /** Where the result shows the bank's status: its label. */
  status?: number;
}

/**
 * A cheque road's result: a card with the account and cheque numbers under its heading, and a
 * button that makes the cheque services the root again. The texts are read once.
 */
export abstract class ChequeResult extends TextScreen {
  protected abstract readonly at: ChequeResultTexts;
  /** The texts are read once, when the result opens. */
  protected override readonly language = { follow: false };
  readonly data: ChequeRequest | null;

  constructor(
    navCtrl: NavController,
    params: ChequeResultParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.data = chequeRecord(params.data);
  }

  /** The header's back arrow, where the result has one. */
  protected abstract readonly back: (() => void) | undefined;

  goBack(): void {
    void this.navCtrl.setRoot(ChequelistPage);
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const t = (position: number | undefined) =>
      position === undefined ? undefined : (this.showFont[position] ?? '');
    const { at } = this;
    const texts = {
      heading: t(at.heading),
      account: t(at.account) ?? '',
      cheque: t(at.cheque) ?? '',
      status: t(at.status),
    };
    return html`
      ${toolbar({ title: t(at.title) ?? '', titleClass: font, back: this.back })}
      <div class="content">
        ${chequeCard(this.data, texts, font)}
        <button type="button" class="block ${font}" @click=${() => this.goBack()}>${t(at.close)}</button>
      </div>
    `;
  }
}
