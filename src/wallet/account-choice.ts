import { html, type TemplateResult } from 'lit-html';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import type { SessionFields } from '../core/session-records.ts';
import { triage } from '../core/triage/index.ts';

/**
 * The agent's accounts that a wallet form offers, and the one chosen: asked for once when the form
 * opens, under a loading overlay; a failure leaves the list empty.
 */
export class AccountChoice {
  accounts: TransferAccountItem[] = [];
  /** The chosen account's available balance as the server sent it; "" before a choice. */
  balanceValue = '';
  /** Its available balance, a blank and its currency; "" before a choice. */
  balanceText = '';
  private open = false;

  constructor(
    private readonly kit: ScreenKit,
    private readonly selectList: SelectListService,
  ) {}

  async load(session: SessionFields, ipaddress: string, shown: () => boolean): Promise<void> {
    const loading = this.kit.loading.show({ dismissOnPageChange: true });
    const result = await getTransferAccountList(this.kit.target(ipaddress), session);
    await triage(this.kit, result, {
      shown,
      loading,
      ok: (reply) => {
        this.accounts = reply.dataList ?? [];
      },
    });
    loading.dismiss();
  }

  /** Opens the list; resolves with the account number chosen, or null. */
  async pick(title: string): Promise<string | null> {
    if (this.open) return null;
    this.open = true;
    const chosen = await this.selectList.pick({ title, items: this.accounts, label: (a) => a.depositAcc });
    this.open = false;
    if (!chosen) return null;
    this.take(chosen.depositAcc);
    return chosen.depositAcc;
  }

  /** The last entry with this number gives the balance. */
  take(depositAcc: string): void {
    const account = this.accounts.filter((a) => a.depositAcc === depositAcc).at(-1);
    this.balanceValue = account?.avlBal ?? '';
    this.balanceText = account ? `${account.avlBal} ${account.ccy}` : '';
  }

  clear(): void {
    this.balanceValue = '';
    this.balanceText = '';
  }

  /** Closes an open list: the form is being left. */
  close(): void {
    if (this.open) this.selectList.close();
  }

  /** The account field: the chosen number, or the list's title, opening the list on a tap. */
  field(label: string, account: string | undefined, font: string, choose: () => void): TemplateResult {
    return html`<div class="field">
      <label class="${font}" for="account">${label}</label>
      <button type="button" id="account" name="account" class="select-button wallet-account" aria-haspopup="listbox" @click=${choose}>
        ${account ? html`<span class="select-text">${account}</span>` : html`<span class="select-text select-placeholder ${font}">${label}</span>`}
      </button>
    </div>`;
  }
}
