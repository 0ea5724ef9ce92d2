/*
 * Lists the accounts found in the stored session record in two groups, with number, currency and
 * balance. After loading, the record is read, reduced to usable entries and split by account type,
 * and the view draws a section for each group that has any. While the screen exists the menu's
 * swipe is off; the constructor notes the former setting for the unload step.
 */
import { html, nothing } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import { StoredKey } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { MENU, STORE } from '../platform/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SideMenu } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/** One debit account, as a session record may carry it. */
export interface DebitAccount {
  depositAcc: string;
  ccy: string;
  /**
   * Shown through `textOf` without any arithmetic, so a number and a formatted text both serve.
   */
  avlBal: number | string;
  /** "U" for a current account. */
  acctype: string;
}

/**
 * Accepts whatever the store holds. A single object under `debitAcc` becomes a list of one, a
 * missing or null value gives an empty list, and entries that are not objects are dropped: `[null,
 * 'x', {…}]` keeps only the last. The fields inside an entry are not checked.
 */
function debitAccountsOf(record: unknown): DebitAccount[] {
  if (typeof record !== 'object' || record === null) return [];
  const list = (record as { debitAcc?: unknown }).debitAcc;
  const entries = Array.isArray(list) ? list : list !== undefined && list !== null ? [list] : [];
  return entries.filter((entry): entry is DebitAccount => typeof entry === 'object' && entry !== null);
}

/** The current and saving accounts of the stored session record, when it carries any. */
export class ListPage implements Screen {
  currentaccount: DebitAccount[] = [];
  savingaccount: DebitAccount[] = [];
  private readonly swipeWas: boolean;

  constructor(
    readonly storage: KeyValueStore,
    readonly menuCtrl: SideMenu,
  ) {
    // Must be read before the next line switches the swipe off; otherwise false would be saved and
    // restored.
    this.swipeWas = menuCtrl.swipeEnabled;
    menuCtrl.swipeEnable(false);
  }

  onLoaded(): void {
    void this.storage.get(StoredKey.userData).then((record) => {
      const accounts = debitAccountsOf(record);
      this.currentaccount = accounts.filter((a) => a.acctype === 'U');
      // The exact opposite of the test above, so an account with a missing or unknown type lands
      // here and none is lost or shown twice.
      this.savingaccount = accounts.filter((a) => a.acctype !== 'U');
    });
  }

  /** The menu's swipe comes back as it was, so that no other screen inherits this one's setting. */
  onWillUnload(): void {
    this.menuCtrl.swipeEnable(this.swipeWas);
  }

  private group(title: string, accounts: readonly DebitAccount[]) {
    if (accounts.length === 0) return nothing;
    return html`<section class="list">
      <div class="list-header">${title}</div>
      ${accounts.map(
        (a) => html`<div class="item">
          <span class="item-label">${textOf(a.depositAcc)}</span>
          <span class="item-note">${textOf(a.ccy)} ${textOf(a.avlBal)}</span>
        </div>`,
      )}
    </section>`;
  }

  view() {
    return html`
      ${toolbar({ title: 'Transaction history', menu: () => this.menuCtrl.open() })}
      <div class="content">
        ${this.group('Current Accounts', this.currentaccount)} ${this.group('Saving Accounts', this.savingaccount)}
      </div>
    `;
  }
}

export const listEntry = defineEntry({
  selector: 'page-list',
  screen: ListPage,
  ownServices: [],
  services: [STORE, MENU],
});
