import { html, nothing } from 'lit-html';
import { SUMMARY_TEXT_TAIL_ENG, SUMMARY_TEXT_TAIL_MYAN } from '../core/summary-texts.ts';
import type { WalletData } from '../core/session-records.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { lookUpBalance, readWallet } from './wallet-session.ts';
import { UtilWalletScreen, utilWalletEntry } from './wallet-screen.ts';

/** The transport failure toast of the wallet screens that name a lost connection themselves. */
export function balanceFailureText(text: string, code: string | null): string {
  return code === '005' ? 'Please check internet connection!' : text;
}

/** Positions in the screen's text tables. */
const T = {
  walletsSummary: 0,
  walletId: 1,
  noResultFound: 2,
} as const;

/** The agent's wallet ID and its balance, asked for each time the screen opens. */
export class WalletSummaryPage extends UtilWalletScreen {
  readonly textEng = ['Wallets Summary', 'Wallet ID', ...SUMMARY_TEXT_TAIL_ENG];
  readonly textMyan = ['ဝေါ(လ်)လက်စာရင်းချုပ်', 'ဝေါ(လ်)လက်အိုင်ဒီ', ...SUMMARY_TEXT_TAIL_MYAN];
  wallet: WalletData | null = null;
  balance = '';
  /** Nothing yet, the balance, or no wallet session stored. */
  status: 'balance' | 'noWallet' | undefined = undefined;

  override onLoaded(): void {
    super.onLoaded();
    void this.getBalance();
  }

  async getBalance(): Promise<void> {
    this.wallet = await readWallet(this.kit);
    if (!this.wallet) {
      this.status = 'noWallet';
      return;
    }
    const { balance } = await lookUpBalance(this.kit, this.wallet, {
      util: this.util,
      // The failure is told over whatever shows by then.
      shown: () => true,
      failed: (text, code) => this.getError(text, code),
    });
    if (balance === null) return;
    this.balance = balance;
    this.status = 'balance';
  }

  getError(text: string, code: string | null): void {
    this.kit.toast(balanceFailureText(text, code), 5000);
  }

  view() {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(T.walletsSummary), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${
          this.status === 'balance'
            ? html`<div class="list">
                <div class="list-header ${font}">${this.text(T.walletId)}</div>
                <div class="item wallet-summary-line">
                  <span class="item-label" data-wallet-id>${this.wallet?.wWalletID ?? ''}</span>
                  <b class="item-note" data-balance>${this.balance}\u00a0MMK</b>
                </div>
              </div>`
            : nothing
        }
        ${this.status === 'noWallet' ? html`<p class="no-result ${font}">${this.text(T.noResultFound)}</p>` : nothing}
      </div>
    `;
  }
}

export const walletSummaryEntry = utilWalletEntry('page-wallet-summary', WalletSummaryPage);
