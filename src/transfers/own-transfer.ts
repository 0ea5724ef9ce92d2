import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { type AmountEntry, amountField, NO_AMOUNT } from '../platform/ui/widgets/amount-field.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountTransferDraft } from './api.ts';
import { balanceLine } from './rules.ts';
import { FormState, TransferFormScreen } from './transfer-form.ts';

const T = {
  from: 0,
  to: 1,
  amount: 2,
  narrative: 3,
  transfer: 4,
  title: 5,
  balance: 8,
  reset: 9,
  noFrom: 10,
  noTo: 11,
  fillAmount: 12,
  sameAccount: 13,
  insufficient: 15,
} as const;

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
    'Please choose account number.',
    'Please choose account number.',
    'Please fill amount.',
    "Shouldn't match from account no. and to account no.",
    'Please check Account Number',
    'Insufficient Balance',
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
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    'ငွေပေးမည့်အကောင့်နှင့် ငွေလက်ခံမည့်အကောင့် တူ၍မရပါ',
    'အကောင့်နံပါတ် စစ်ဆေးပါ',
    'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
  ];
  protected readonly messagesAt = T;
  protected readonly fromPage = 'own-transfer';
  readonly own = new FormState();
  /** The amount field: the amount grouped as typed; the draft holds it without grouping. */
  amountEntry: AmountEntry = NO_AMOUNT;

  constructor(
    navCtrl: NavController,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, storage, events, changeLanguage, kit, disposals);
  }

  get transferData(): AccountTransferDraft {
    return this.own.transferData;
  }

  protected form(): FormState {
    return this.own;
  }

  protected kind() {
    return 'own' as const;
  }

  protected balance(): unknown {
    return this.chosen(this.fromAccountlist, this.transferData.fromAcc)?.avlBal;
  }

  protected judgeTo(draft: AccountTransferDraft): number | null {
    if (draft.toAcc === undefined || draft.toAcc === '') return T.noTo;
    return draft.toAcc === draft.fromAcc ? T.sameAccount : null;
  }

  protected override nameParties(draft: AccountTransferDraft): void {
    draft.fromName = this.userdata?.userName ?? '';
    draft.toName = this.userdata?.userName ?? '';
  }

  changeAcc(which: 'from' | 'to', account: string): void {
    if (which === 'from') this.transferData.fromAcc = account;
    else this.transferData.toAcc = account;
    this.own.set(which, null);
  }

  changeAmount(entry: AmountEntry): void {
    this.amountEntry = entry;
    this.transferData.amount = entry.value;
    this.own.set('amount', null);
  }

  changeNarrative(value: string): void {
    this.transferData.refNo = value;
  }

  reset(): void {
    Object.assign(this.transferData, { fromAcc: '', toAcc: '', amount: '', refNo: '' });
    this.amountEntry = NO_AMOUNT;
    this.own.clear();
  }

  /** The balance line of the chosen From or To account; "" before one is chosen. */
  balanceOf(which: 'from' | 'to'): string {
    const account = which === 'from' ? this.transferData.fromAcc : this.transferData.toAcc;
    return balanceLine(this.chosen(this.fromAccountlist, account));
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const draft = this.transferData;
    const balance = (which: 'from' | 'to') =>
      html`<div class="balance-line ${font}">${t[T.balance]}: ${this.balanceOf(which)}</div>`;
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content transfer-form">
        ${this.accountChoice({ name: 'fromAcc', label: t[T.from], value: draft.fromAcc, accounts: this.fromAccountlist, font, onChoose: (a) => this.changeAcc('from', a) })}
        ${balance('from')} ${this.messageLine('from')}
        ${this.accountChoice({ name: 'toAcc', label: t[T.to], value: draft.toAcc, accounts: this.fromAccountlist, font, onChoose: (a) => this.changeAcc('to', a) })}
        ${balance('to')} ${this.messageLine('to')}
        ${amountField({ name: 'amount', id: this.fieldId('amount'), label: t[T.amount], entry: this.amountEntry, decimals: true, font, onAmount: (e) => this.changeAmount(e) })}
        ${this.messageLine('amount')}
        ${textField({ name: 'refNo', id: this.fieldId('refNo'), label: t[T.narrative], value: draft.refNo ?? '', font, onInput: (v) => this.changeNarrative(v) })}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.reset()}>${t[T.reset]}</button>
          <button type="button" class="block ${font}" @click=${() => void this.transfer()}>${t[T.transfer]}</button>
        </div>
      </div>
    `;
  }
}

export const ownTransferEntry = defineEntry({
  selector: 'page-own-transfer',
  screen: OwnTransferPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, KIT, DISPOSALS],
});
