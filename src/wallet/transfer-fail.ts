/*
 * Tells the agent that a transfer was refused, with the service's reason and the names of both
 * sides. The password step pushes it on top of itself, so there are two ways out: the toolbar's
 * back arrow pops to the password step, while Close replaces the whole stack. Everything shown
 * comes from the navigation params.
 */
import { type KitScreenServices, kitScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { WalletTransferDraft } from '../core/data/wallet.ts';
import { WalletPage } from '../core/screens.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { WalletScreen } from './wallet-screen.ts';

/**
 * The password step fills these from the refusal and the draft; a draft without `fromName` arrives
 * as "" and leaves the sender's row empty.
 */
export interface TransferFailPageParams {
  readonly desc: string;
  readonly fromName: string;
  readonly toName: string;
  /** Held, not shown. */
  readonly transDate?: string;
  readonly data?: WalletTransferDraft;
}

/** Positions in the screen's text tables. */
const T = {
  transferredFail: 0,
  senderInformation: 2,
  receiverInformation: 3,
  close: 4,
} as const;

/** A password-confirmed wallet transfer the service refused; Close leads to the wallet home. */
export class TransferFailPage extends WalletScreen {
  readonly textEng = [
    'Transferred Fail',
    'Transaction Date',
    'Sender Information',
    'Receiver Information',
    'Close',
  ];
  /**
   * Must keep the order of `textEng`, because `T` reads both tables by position. Position 1, the
   * date label, is not drawn.
   */
  readonly textMyan = ['ငွေလွှဲခြင်းမအောင်မြင်ပါ', 'လုပ်ဆောင်ခဲ့သည့် ရက်', 'ပေးပို့သူ အချက်အလက်', 'လက်ခံသူ အချက်အလက်', 'ပိတ်မည်'];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly desc: string;
  readonly fromName: string;
  readonly toName: string;
  readonly transDate: string;
  readonly data: WalletTransferDraft | undefined;

  constructor(...[navCtrl, params, changeLanguage, kit]: KitScreenServices<TransferFailPageParams>) {
    super(navCtrl, changeLanguage, kit);
    // The fallbacks keep an absent param from reaching the template as undefined.
    this.desc = params.desc ?? '';
    this.fromName = params.fromName ?? '';
    this.toName = params.toName ?? '';
    this.transDate = params.transDate ?? '';
    // Kept as handed over; `view` doesn't read it.
    this.data = params.data;
  }

  goBackTransaction(): void {
    // `setRoot` also drops the password step underneath, unlike the back arrow.
    void this.navCtrl.setRoot(WalletPage);
  }

  view() {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(T.transferredFail), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        <div class="card wallet-card">
          <div class="wallet-band failure" data-desc>${this.desc}</div>
          ${entry(this.text(T.senderInformation), this.fromName, font)} ${RULE}
          ${entry(this.text(T.receiverInformation), this.toName, font)} ${RULE}
          <button type="button" class="block ${font}" @click=${() => this.goBackTransaction()}>${this.text(T.close)}</button>
        </div>
      </div>
    `;
  }
}

export const transferFailEntry = kitScreenEntry('page-transfer-fail', TransferFailPage);
