import { html } from 'lit-html';
import { type ExitConfirmation, exitQuestion } from '../core/behaviours/exit-confirmation.ts';
import { fontOf } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountTransferDraft } from './api.ts';
import { BeneficiaryPick } from './beneficiary-pick.ts';
import { FORM_MESSAGES_ENG, FORM_MESSAGES_MYAN, FormState, TransferFormScreen } from './transfer-form.ts';

const T = {
  from: 0,
  to: 1,
  amount: 2,
  narrative: 3,
  transfer: 4,
  title: 5,
  name: 7,
  balance: 8,
  reset: 9,
  noFrom: 10,
  noTo: 11,
  fillAmount: 12,
  sameAccount: 13,
  insufficient: 15,
} as const;

/** A transfer to a saved beneficiary at this bank, picked from the agent's list. */
export class InternalTransferPage extends TransferFormScreen {
  readonly textEng = [
    'From Account No.',
    'To Choose Beneficiary',
    'Amount',
    'Narrative',
    'TRANSFER',
    'Internal Transfer',
    'Choose Beneficiary',
    'Name',
    'Account Balance',
    'RESET',
    ...FORM_MESSAGES_ENG,
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ် မှ',
    'လက်ခံသူ ရွေးချယ်ရန်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'လွှဲပြောင်းမည်',
    'ဘဏ်စာရင်းအချင်းချင်း ငွေလွှဲရန်',
    'လက်ခံသူ',
    'အမည်',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
    'ပြန်စမည်',
    ...FORM_MESSAGES_MYAN,
  ];
  protected readonly messagesAt = T;
  protected readonly labelsAt = T;
  protected readonly fromPage = 'internal-transfer';
  readonly txnType = 'internal';
  readonly internal = new FormState();
  readonly pick = new BeneficiaryPick();
  private readonly exit: ExitConfirmation;
  private entered = false;

  constructor(
    navCtrl: NavController,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, storage, events, changeLanguage, kit, disposals);
    this.exit = exitQuestion(kit, { form: 'B', failure: 'alert' });
  }

  get transferData1(): AccountTransferDraft {
    return this.internal.transferData;
  }

  protected form(): FormState {
    return this.internal;
  }

  protected kind() {
    return 'internal' as const;
  }

  override onDidEnter(): void {
    super.onDidEnter();
    if (this.entered) return;
    this.entered = true;
    void this.session.then(() =>
      this.pick.load(this.kit, {
        ipaddress: this.ipaddress,
        userData: this.userdata,
        shown: this.shown,
        guard: this.sessionGuard,
      }),
    );
  }

  onWillEnter(): void {
    this.pick.apply(this.transferData1);
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  addBeneficiary(): void {
    this.pick.open(this.kit, this.navCtrl);
  }

  override reset(): void {
    super.reset(['name']);
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const draft = this.transferData1;
    const pickButton = html`<button type="button" class="field-icon beneficiary-pick" aria-label="Choose beneficiary" @click=${() => this.addBeneficiary()}>
      ${icon('people')}
    </button>`;
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => this.backButton() })}
      <div class="content transfer-form">
        ${this.fromView(font)}
        ${textField({ name: 'toAcc', id: this.fieldId('toAcc'), label: t[T.to], value: draft.toAcc ?? '', font, readonly: true, end: pickButton })}
        ${this.messageLine('to')}
        ${textField({ name: 'name', id: this.fieldId('name'), label: t[T.name], value: draft.name ?? '', font, readonly: true })}
        ${this.tailView(font)}
      </div>
    `;
  }
}

export const internalTransferEntry = defineEntry({
  selector: 'page-internal-transfer',
  screen: InternalTransferPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, KIT, DISPOSALS],
});
