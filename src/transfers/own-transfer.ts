/*
 * Moves money between two accounts picked from the same list, which the base form loads once for
 * both choices. Nothing stops the agent from choosing one account twice; the base's To check then
 * answers with the sameAccount message. The draft in the single FormState feeds both balance
 * lines, the judging and the shared road.
 */
import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import type { AccountTransferDraft } from './api.ts';
import { balanceLine } from './rules.ts';
import {
  FORM_AT as T,
  FORM_MESSAGES_ENG,
  FORM_MESSAGES_MYAN,
  FormState,
  TransferFormScreen,
} from './transfer-form.ts';

/** A transfer between two of the agent's own accounts. */
export class OwnTransferPage extends TransferFormScreen {
  readonly textEng = [
    'From Account No.',
    'To Account No.',
    'Amount',
    'Narrative',
    'TRANSFER',
    'Own Transfer',
    'Choose Beneficiary',
    'Name',
    'Account Balance',
    'RESET',
    ...FORM_MESSAGES_ENG,
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'လွှဲပြောင်းမည်',
    'ကိုယ်ပိုင်ဘဏ်စာရင်းသို့ ငွေလွှဲရန်',
    'လက်ခံသူ',
    'အမည်',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
    'ပြန်စမည်',
    ...FORM_MESSAGES_MYAN,
  ];
  protected readonly fromPage = 'own-transfer';
  /**
   * Selects the road's own-account column: its OTP feature, field1 "1" and goOwnTransfer both with
   * and without a code.
   */
  readonly txnType = 'own';
  readonly own = new FormState();

  get transferData(): AccountTransferDraft {
    return this.own.transferData;
  }

  protected form(): FormState {
    return this.own;
  }

  /** Both accounts are the agent's own. */
  protected override readonly balanceSeparator = ': ';

  /**
   * This form has no name field and never fills draft.name, so the base's version would send an
   * empty receiver name.
   */
  protected override nameParties(draft: AccountTransferDraft): void {
    draft.fromName = this.userdata?.userName ?? '';
    draft.toName = this.userdata?.userName ?? '';
  }

  /** The balance line of the chosen To account; "" before one is chosen. */
  get toAccountBal(): string {
    // An account with balance 1,000.00 and currency MMK gives "1,000.00 MMK". After a reset toAcc
    // is "", which matches no account in the list, and the line is empty again.
    return balanceLine(this.chosen(this.fromAccountlist, this.transferData.toAcc));
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    const draft = this.transferData;
    return this.page(
      t[T.title] ?? '',
      { back: () => void this.navCtrl.pop() },
      html`${this.fromView(font)}
        ${this.accountChoice({ name: 'toAcc', label: t[T.to], value: draft.toAcc, accounts: this.fromAccountlist, font, onChoose: (a) => this.changeAcc('to', a) })}
        <div class="balance-line ${font}">${t[T.balance]}${this.balanceSeparator}${this.toAccountBal}</div>
        ${this.messageLine('to')}`,
    );
  }
}

export const ownTransferEntry = storeScreenEntry('page-own-transfer', OwnTransferPage);
