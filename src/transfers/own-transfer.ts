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
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountTransferDraft } from './api.ts';
import { balanceLine } from './rules.ts';
import { FORM_MESSAGES_ENG, FORM_MESSAGES_MYAN, FormState, TransferFormScreen } from './transfer-form.ts';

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
  protected readonly messagesAt = T;
  protected readonly labelsAt = T;
  protected readonly fromPage = 'own-transfer';
  readonly own = new FormState();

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

  /** Both accounts are the agent's own. */
  protected override nameParties(draft: AccountTransferDraft): void {
    draft.fromName = this.userdata?.userName ?? '';
    draft.toName = this.userdata?.userName ?? '';
  }

  /** The balance line of the chosen To account; "" before one is chosen. */
  get toAccountBal(): string {
    return balanceLine(this.chosen(this.fromAccountlist, this.transferData.toAcc));
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const draft = this.transferData;
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content transfer-form">
        ${this.fromView(font)}
        ${this.accountChoice({ name: 'toAcc', label: t[T.to], value: draft.toAcc, accounts: this.fromAccountlist, font, onChoose: (a) => this.changeAcc('to', a) })}
        <div class="balance-line ${font}">${t[T.balance]} : ${this.toAccountBal}</div>
        ${this.messageLine('to')}
        ${this.tailView(font)}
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
