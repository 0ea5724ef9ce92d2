import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { type ExitConfirmation, exitQuestion } from '../core/behaviours/exit-confirmation.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import { OncePerAction } from '../core/once.ts';
import { startRoad } from '../core/roads/road-start.ts';
import type { StoreScreenServices } from '../core/language-screen-entry.ts';
import { StoreTextScreen } from '../core/store-text-screen.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { triage } from '../core/triage/triage.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { type AmountEntry, amountField, NO_AMOUNT } from '../platform/ui/widgets/amount-field.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountTransferDraft, FlowMarker, TransferKind } from './api.ts';
import { accountTransferRoad } from './road.ts';
import { amountProblem, balanceLine, isEmpty } from './rules.ts';

/** The messages of the own-account and internal transfer forms, after their labels. */
export const FORM_MESSAGES_ENG: readonly string[] = [
  'Please choose account number.',
  'Please choose account number.',
  'Please fill amount.',
  "Shouldn't match from account no. and to account no.",
  'Please check Account Number',
  'Insufficient Balance',
];
export const FORM_MESSAGES_MYAN: readonly string[] = [
  'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
  'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
  'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
  'ငွေပေးမည့်အကောင့်နှင့် ငွေလက်ခံမည့်အကောင့် တူ၍မရပါ',
  'အကောင့်နံပါတ် စစ်ဆေးပါ',
  'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
];

/**
 * Where the tables of the own, internal and two-tab forms hold their texts: ten labels, then
 * the messages (`FORM_MESSAGES_ENG` from `noFrom` on).
 */
export const FORM_AT = {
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

/** Where a form's table holds the labels every transfer form shows. */
export interface FormLabelsAt {
  from: number;
  amount: number;
  narrative: number;
  balance: number;
  reset: number;
  transfer: number;
}

/** The three judged fields of a transfer form. */
export type Judged = 'from' | 'to' | 'amount';

/** Where a form's table holds the messages the transfer forms share. */
export interface FormMessagesAt {
  noFrom: number;
  noTo: number;
  sameAccount: number;
  fillAmount: number;
  insufficient: number;
}

/**
 * One tab of a transfer form: its draft and the message under each judged field. A message is
 * kept as its place in the table, so a change of language shows the same message anew.
 */
export class FormState {
  readonly messages: Partial<Record<Judged, number>> = {};
  /** The amount field: what it shows, and the number the draft holds. */
  amount: AmountEntry = NO_AMOUNT;

  constructor(readonly transferData: AccountTransferDraft = {}) {}

  set(field: Judged, message: number | null): void {
    if (message === null) delete this.messages[field];
    else this.messages[field] = message;
  }

  clear(): void {
    for (const field of Object.keys(this.messages) as Judged[]) delete this.messages[field];
  }

  get valid(): boolean {
    return Object.keys(this.messages).length === 0;
  }
}

/**
 * What every account transfer form does alike: it picks its texts itself ("eng" English, otherwise
 * Myanmar), judges its fields on each tap of its main button, asks the OTP setting of its kind
 * once per tap, and hands its draft (the same record) to the one confirmation.
 */
export abstract class TransferFormScreen extends StoreTextScreen {
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  userdata: UserData | null = null;
  ipaddress = '';
  protected readonly session: Promise<void>;
  private readonly asking = new OncePerAction();
  /** One session-ended alert for the form, however many of its requests find the session ended. */
  protected readonly sessionGuard = new GuardedSessionAlert();
  protected readonly fieldId = fieldIds('transfer-form');

  constructor(...services: StoreScreenServices) {
    super(...services);
    this.session = readSession(this.storage).then((read) => {
      this.userdata = read.userData;
      this.ipaddress = read.ipaddress;
    });
  }

  /** Where the form's table holds the shared messages; `FORM_AT` unless the form lays its table out otherwise. */
  protected readonly messagesAt: FormMessagesAt = FORM_AT;

  /** The tab on show. */
  protected abstract form(): FormState;

  /** The kind of transfer the tab on show makes. */
  abstract readonly txnType: TransferKind;

  protected abstract readonly fromPage: FlowMarker | undefined;

  /** Where a form's table holds the texts of the fields and buttons every form shows. */
  protected readonly labelsAt: FormLabelsAt = FORM_AT;

  /** What stands between a balance line's label and its balance, as each form writes it. */
  protected readonly balanceSeparator: string = ' : ';
  /** Whether the amount is shown as typed, decimals included; whole kyats, grouped, unless it is. */
  protected readonly decimals: boolean = true;

  /** The balance the amount is compared with: that of the chosen debit account. */
  protected balance(): unknown {
    return this.chosen(this.fromAccountlist, this.form().transferData.fromAcc)?.avlBal;
  }

  /** The To field's message, or null when it passes. */
  protected judgeTo(draft: AccountTransferDraft): number | null {
    if (isEmpty(draft.toAcc)) return this.messagesAt.noTo;
    return draft.toAcc === draft.fromAcc ? this.messagesAt.sameAccount : null;
  }

  /** The sender is the agent; the receiver the holder the form found or was given. */
  protected nameParties(draft: AccountTransferDraft): void {
    draft.fromName = this.userdata?.userName ?? '';
    draft.toName = draft.name ?? '';
  }

  changeAcc(which: 'from' | 'to', account: string): void {
    const state = this.form();
    if (which === 'from') state.transferData.fromAcc = account;
    else state.transferData.toAcc = account;
    state.set(which, null);
  }

  changeAmount(entry: AmountEntry): void {
    const state = this.form();
    state.amount = entry;
    state.transferData.amount = entry.value;
    state.set('amount', null);
  }

  changeNarrative(value: string): void {
    this.form().transferData.refNo = value;
  }

  /** Empties the tab's fields and messages; `also` names the further fields the form fills. */
  reset(also: readonly (keyof AccountTransferDraft)[] = []): void {
    const state = this.form();
    for (const field of ['fromAcc', 'toAcc', 'amount', 'refNo', ...also] as const)
      state.transferData[field] = '';
    state.amount = NO_AMOUNT;
    state.clear();
  }

  /** The balance line of the chosen debit account; "" before one is chosen. */
  get accountBal(): string {
    return balanceLine(this.chosen(this.fromAccountlist, this.form().transferData.fromAcc));
  }

  /** The From choice, its balance line and its message. */
  protected fromView(font: string): TemplateResult {
    const t = this.showFont;
    const draft = this.form().transferData;
    return html`${this.accountChoice({
      name: 'fromAcc',
      label: t[this.labelsAt.from],
      value: draft.fromAcc,
      accounts: this.fromAccountlist,
      font,
      onChoose: (account) => this.changeAcc('from', account),
    })}
      <div class="balance-line ${font}">${t[this.labelsAt.balance]}${this.balanceSeparator}${this.accountBal}</div>
      ${this.messageLine('from')}`;
  }

  /**
   * A To field the agent types a number into (`onInput`), or, without it, one that shows what the
   * pick at its end (`end`) filled in.
   */
  protected toField(label: string | undefined, end: TemplateResult, onInput?: (value: string) => void) {
    const value = this.form().transferData.toAcc ?? '';
    const font = this.fontClass;
    const common = { name: 'toAcc', id: this.fieldId('toAcc'), label, value, font, end };
    return onInput
      ? textField({ ...common, inputmode: 'numeric', onInput })
      : textField({ ...common, readonly: true });
  }

  /** The holder's name that a check or a pick found for the To account. */
  protected nameField(label: string | undefined) {
    const value = this.form().transferData.name ?? '';
    return textField({
      name: 'name',
      id: this.fieldId('name'),
      label,
      value,
      font: this.fontClass,
      readonly: true,
    });
  }

  /** The amount, the narrative and the two buttons that end every form. */
  protected tailView(font: string): TemplateResult {
    const t = this.showFont;
    const at = this.labelsAt;
    const state = this.form();
    return html`${amountField({
      name: 'amount',
      id: this.fieldId('amount'),
      label: t[at.amount],
      entry: state.amount,
      asTyped: this.decimals,
      // The grouped amount is a text field with the ordinary keyboard; the typed one a number field.
      keyboard: this.decimals ? undefined : 'text',
      font,
      onAmount: (entry) => this.changeAmount(entry),
    })}
      ${this.messageLine('amount')}
      ${textField({
        name: 'refNo',
        id: this.fieldId('refNo'),
        label: t[at.narrative],
        value: state.transferData.refNo ?? '',
        font,
        onInput: (value) => this.changeNarrative(value),
      })}
      <div class="button-row">
        <button type="button" class="block secondary ${font}" @click=${() => this.reset()}>${t[at.reset]}</button>
        <button type="button" class="block ${font}" @click=${() => void this.transfer()}>${t[at.transfer]}</button>
      </div>`;
  }

  /** The form's toolbar, what stands above the fields (tabs), the fields, then the tail. */
  protected page(
    title: string,
    nav: { back: () => void } | { menu: () => void },
    fields: TemplateResult,
    above: TemplateResult | string = '',
  ): TemplateResult {
    const font = this.fontClass;
    return html`
      ${toolbar({ title, titleClass: font, ...nav })}
      ${above}
      <div class="content transfer-form">
        ${fields}
        ${this.tailView(font)}
      </div>
    `;
  }

  private exit: ExitConfirmation | undefined;

  /** The back key of a form at the root of the stack: the exit question. */
  protected askExit(): void {
    this.exit ??= exitQuestion(this.kit, { form: 'B', failure: 'alert' });
    this.exit.backButtonAction();
  }

  /** The message shown under a field of the tab on show. */
  message(field: Judged, state: FormState = this.form()): string {
    const at = state.messages[field];
    return at === undefined ? '' : this.text(at);
  }

  /** The debit account chosen on the tab on show, from the list it was chosen in. */
  protected chosen(list: readonly TransferAccountItem[], account: string | undefined) {
    return account === undefined ? undefined : list.find((item) => item.depositAcc === account);
  }

  /** Judges the three fields, each setting or clearing its own message; true when all pass. */
  protected judge(): boolean {
    const state = this.form();
    const draft = state.transferData;
    const at = this.messagesAt;
    state.set('from', isEmpty(draft.fromAcc) ? at.noFrom : null);
    state.set('to', this.judgeTo(draft));
    const problem = amountProblem(draft.amount, this.balance());
    state.set(
      'amount',
      problem === 'fill' ? at.fillAmount : problem === 'insufficient' ? at.insufficient : null,
    );
    return state.valid;
  }

  /** The main button: the checks, then the setting question; one tap, one request. */
  async transfer(): Promise<void> {
    if (this.asking.busy || !this.judge()) return;
    const state = this.form();
    const kind = this.txnType;
    this.nameParties(state.transferData);
    await this.asking.run(async () => {
      const loading = this.showLoading();
      await this.session;
      await startRoad(
        accountTransferRoad,
        { draft: state.transferData, type: kind, fromPage: this.fromPage },
        {
          kit: this.kit,
          navCtrl: this.navCtrl,
          session: { userData: this.userdata, ipaddress: this.ipaddress },
          tell: { shown: this.shown, loading, refused: 'alert', guard: this.sessionGuard },
        },
      );
    });
  }

  /** What covers the form while the setting question is out. */
  protected showLoading() {
    return this.kit.loading.show({ dismissOnPageChange: true });
  }

  /**
   * An account list of the accounts given. The choice is set on each option itself: a `selected`
   * attribute is only the list's default, which no longer moves the choice once the agent has
   * picked, and the two tabs of one form draw the same list.
   */
  protected accountChoice(options: {
    name: string;
    label: string | undefined;
    value: string | undefined;
    accounts: readonly { depositAcc: string }[];
    font: string;
    onChoose: (account: string) => void;
  }): TemplateResult {
    const { name, value, font } = options;
    return html`<div class="field">
      <label class=${font} for=${this.fieldId(name)}>${options.label ?? ''}</label>
      <select
        id=${this.fieldId(name)}
        name=${name}
        class="account-choice"
        @change=${(event: Event) => options.onChoose((event.target as HTMLSelectElement).value)}
      >
        <option value="" .selected=${live(isEmpty(value))} disabled hidden></option>
        ${options.accounts.map(
          (account) =>
            html`<option value=${account.depositAcc} .selected=${live(account.depositAcc === value)}>${account.depositAcc}</option>`,
        )}
      </select>
    </div>`;
  }

  /** A message line under a field, drawn only while it holds a message. */
  protected messageLine(field: Judged, state: FormState = this.form()) {
    return errorLine(this.message(field, state), this.fontClass, field);
  }

  /** The accounts a transfer may debit, loaded once when the form is first shown. */
  fromAccountlist: TransferAccountItem[] = [];
  private loaded = false;

  /**
   * The form's requests wait for its first frame to be painted: the wait overlay and the
   * requests then cost the frame that shows the form nothing.
   */
  onDidEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.kit.frames.afterPaint().then(() => this.firstShown());
  }

  /** What the form asks for once it has first been shown: the accounts, unless a form asks more. */
  protected firstShown(): void {
    void this.loadAccounts();
  }

  protected async loadAccounts(): Promise<void> {
    const loading = this.kit.loading.show({ dismissOnPageChange: true });
    await this.session;
    const result = await getTransferAccountList(this.kit.target(this.ipaddress), sessionOf(this.userdata));
    await triage(this.kit, result, {
      shown: this.shown,
      loading,
      refused: 'alert',
      guard: this.sessionGuard,
      okWhenHidden: true,
      ok: (reply) => {
        this.fromAccountlist = reply.dataList ?? [];
      },
    });
  }
}
