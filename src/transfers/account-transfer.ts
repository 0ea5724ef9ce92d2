/*
 * Collects a transfer in one of two form states, one for each tab, and shows the one that
 * `txnType` names. `form()` makes that choice for the rendering, so changing tabs swaps the whole
 * draft without copying a field. A single account list, filled when the summary arrives, feeds the
 * debit choice of both tabs and the credit choice of the own tab. A beneficiary picked on another
 * screen reaches the internal draft when this screen is entered again, which needs `picking` to
 * have been set before the list was opened.
 */
import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { getAccountSummary } from '../core/data/accounts.ts';
import { textOf } from '../core/global-provider.ts';
import { sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/triage.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import type { AccountTransferDraft, TransferKind } from './api.ts';
import { BeneficiaryPick, pickButton } from './beneficiary-pick.ts';
import { FORM_AT as T, FORM_MESSAGES_ENG, FormState, TransferFormScreen } from './transfer-form.ts';

/** Accounts the summary lists that no transfer may debit. */
const FIXED_DEPOSIT = 'Fixed Deposit Account';

/**
 * One form with two tabs: between the agent's own accounts, or to an account of the bank typed or
 * picked from the saved beneficiaries. Each tab keeps its own draft and messages.
 */
export class AccountTransfer extends TransferFormScreen {
  /**
   * Captions are read by position through `T`, so an entry added or moved here needs the same
   * change in `textMyan`. The form messages start at index 10, after the ten captions.
   */
  readonly textEng = [
    'From Account No.',
    'To Account No.',
    'Amount',
    'Narrative',
    'Transfer',
    'Account Transfer',
    'Choose Beneficiary',
    'Name',
    'Account Balance',
    'Reset',
    ...FORM_MESSAGES_ENG,
  ];
  /**
   * Ten captions come first here too, which keeps the message at index 10 and those after it in
   * step with `textEng`.
   */
  readonly textMyan = [
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'မှတ်ချက်',
    'လွှဲပြောင်းမည်',
    'ငွေလွှဲပြောင်းခြင်း',
    'လက်ခံသူ',
    'အမည်',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
    'Reset',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    "Shouldn't match from account no. and to account no.",
    'အကောင့်နံပါတ် စစ်ဆေးပါ',
    'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
  ];
  protected readonly fromPage = undefined;
  txnType: TransferKind = 'own';
  readonly own = new FormState();
  readonly internal = new FormState();
  readonly pick = new BeneficiaryPick();
  /**
   * True from the opening of the beneficiary list until the next entry of this screen.
   */
  private picking = false;

  get transferData(): AccountTransferDraft {
    return this.own.transferData;
  }

  get transferData1(): AccountTransferDraft {
    return this.internal.transferData;
  }

  protected form(): FormState {
    return this.txnType === 'own' ? this.own : this.internal;
  }

  /** This form names neither party. */
  protected override nameParties(): void {}

  /** The thin progress bar, which leaves the form usable; the one-tap guard holds the button. */
  protected override showLoading(): OverlayHandle {
    this.kit.progress.start();
    // `closed` is resolved from the start and `isOpen` stays true after `dismiss`, so neither
    // tells whether the bar still runs.
    return {
      dismiss: () => this.kit.progress.complete(),
      closed: Promise.resolve(),
      isOpen: true,
    };
  }

  /**
   * The agent's accounts from the summary, fixed deposits left out. The saved beneficiaries load
   * beside them, so neither list waits for the other's reply.
   */
  protected override async loadAccounts(): Promise<void> {
    void this.loadBeneficiaries();
    const loading = this.showLoading();
    // The address and the user data are read after this wait, because the request below is built
    // from them.
    await this.session;
    const accounts = await getAccountSummary(this.kit.target(this.ipaddress), sessionOf(this.userdata));
    await triage(this.kit, accounts, {
      shown: this.shown,
      loading,
      guard: this.sessionGuard,
      okWhenHidden: true,
      ok: (reply) => {
        // A reply without `dataList` gives an empty list. The type is compared as an exact text,
        // so an account with no type at all stays in. The own tab offers this same list for the
        // credit side, so a fixed deposit cannot be chosen there either.
        this.fromAccountlist = (reply.dataList ?? [])
          .filter((account) => account.accType !== FIXED_DEPOSIT)
          .map((account) => ({
            depositAcc: account.depositAcc,
            avlBal: textOf(account.avlBal),
            ccy: textOf(account.ccy),
          }));
      },
    });
  }

  private async loadBeneficiaries(): Promise<void> {
    const loading = this.showLoading();
    await this.session;
    await this.pick.load(this.kit, {
      ipaddress: this.ipaddress,
      userData: this.userdata,
      shown: this.shown,
      guard: this.sessionGuard,
      loading,
    });
  }

  onWillEnter(): void {
    // A first entry, or a return from some other screen, must leave the typed draft alone.
    if (!this.picking) return;
    this.picking = false;
    // The pick goes to the internal draft whatever tab is showing, since that is the draft with a
    // beneficiary.
    this.pick.apply(this.transferData1);
  }

  backButtonAction(): void {
    this.askExit();
  }

  showTab(kind: TransferKind): void {
    this.txnType = kind;
  }

  addBeneficiary(): void {
    this.picking = true;
    this.pick.open(this.kit, this.navCtrl, 'title');
  }

  /** A typed To account on the internal tab; a name picked for another account goes with it. */
  changeToAccount(value: string): void {
    // An unchanged value returns early and so keeps the picked name. One more digit after a pick
    // is a different account: the name is emptied and the old message under the field goes too.
    const draft = this.transferData1;
    if (draft.toAcc === value) return;
    draft.toAcc = value;
    draft.name = '';
    this.internal.set('to', null);
  }

  private balanceLine(font: string) {
    // Nothing is shown until the debit account of the current tab is found in the loaded list.
    const account = this.chosen(this.fromAccountlist, this.form().transferData.fromAcc);
    if (!account) return '';
    return html`<div class="balance-line ${font}">
      ${this.showFont[T.balance]} : \u00a0${account.avlBal}\u00a0${account.ccy}
    </div>`;
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    const state = this.form();
    const draft = state.transferData;
    // As the root screen there is nothing to go back to, so the header gets the menu instead of
    // the arrow.
    const root = !this.navCtrl.canGoBack();
    const tab = (kind: TransferKind, caption: string) =>
      html`<button type="button" class="tab uni ${this.txnType === kind ? 'active' : ''}" aria-pressed=${this.txnType === kind} @click=${() => this.showTab(kind)}>
        ${caption}
      </button>`;
    const to =
      this.txnType === 'own'
        ? this.accountChoice({
            name: 'toAcc',
            label: t[T.to],
            value: draft.toAcc,
            accounts: this.fromAccountlist,
            font,
            onChoose: (a) => this.changeAcc('to', a),
          })
        : this.toField(
            t[T.to],
            pickButton(() => this.addBeneficiary()),
            (v) => this.changeToAccount(v),
          );
    return this.page(
      t[T.title] ?? '',
      root ? { menu: () => this.kit.menu.open() } : { back: () => void this.navCtrl.pop() },
      html`${this.accountChoice({ name: 'fromAcc', label: t[T.from], value: draft.fromAcc, accounts: this.fromAccountlist, font, onChoose: (a) => this.changeAcc('from', a) })}
        ${this.balanceLine(font)} ${this.messageLine('from')}
        ${to} ${this.messageLine('to')}`,
      html`<div class="tabs">${tab('own', 'Own Transfer')} ${tab('internal', 'Internal Transfer')}</div>`,
    );
  }
}

export const accountTransferEntry = storeScreenEntry('page-account-transfer', AccountTransfer);
