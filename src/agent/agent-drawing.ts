/*
 * Collects what a cash drawing starts from: the agent's account, an amount and the commission on
 * that amount. On first showing, the stored session is read and then the agent is looked up, which
 * fills the account. Typing changes the amount and drops a commission that no longer fits it;
 * Calculate asks the service for a new one. NEXT moves on only when account, amount and commission
 * are all present. One drawing object is changed in place throughout and handed to the next
 * screen.
 */
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AgentDrawingInfoPage } from '../core/screens.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { triage } from '../core/triage/triage.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { amountField, readTypedAmount } from '../platform/ui/widgets/amount-field.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type AgentData, type AgentDrawingData, getAgentComm, getAgentData, newDrawing } from './api.ts';
import { given } from './nrc.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

/** The positions of the form's table. */
const T = {
  title: 0,
  fromAccount: 1,
  toAccount: 2,
  amount: 3,
  commission: 4,
  next: 5,
  calculate: 6,
  name: 7,
  noAccount: 8,
  noAmount: 9,
  noCommission: 10,
} as const;

/** The first step of a cash drawing: the agent's account, the amount and the commission on it. */
export class AgentDrawingPage implements Screen, TextHost {
  /**
   * The order is fixed by the position table above, and both languages share it. A text added to
   * one table needs the same place in the other and a position of its own.
   */
  readonly textEng = [
    'Drawing',
    'From Account',
    'To Account',
    'Amount',
    'Commission',
    'NEXT',
    'Calculate',
    'Name',
    'Please enter to account!',
    'Please enter amount!',
    'Please calculate commission!',
  ];
  readonly textMyan = [
    'ငွေလွှဲခြင်း',
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'ကော်မရှင်ခ',
    'ရှေ့ဆက်ရန်',
    'တွက်ချက်ပါ',
    'အမည်',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရိုက်ထည့်ပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    'Please calculate commission!',
  ];
  /** Ids of this instance's fields: covered screens stay in the page with fields of the same names. */
  private readonly fieldId = fieldIds('agent-drawing');
  /**
   * The table of the language in use. It starts empty, which is why readers of it have a fallback.
   */
  showFont: string[] = [];
  font = '';
  /**
   * The whole look-up reply, kept for the next screen. It is empty before the answer and again
   * after a refusal.
   */
  agentData: AgentData = {};
  /**
   * The reference never changes, only the fields do, and the next screen receives this same
   * object.
   */
  readonly agentDrawingData: AgentDrawingData = newDrawing();
  /** The amount field's text: the amount grouped, and a decimal point that takes no digits. */
  amountText = '';
  errormsg2 = '';
  userdata: UserData | null = null;
  /**
   * Empty means no service address is stored, and then the agent is not looked up.
   */
  ipaddress = '';

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    // Field initialisers run before the constructor's body, so both text tables are already filled
    // when this screen is handed over. What the binding returns is left with the disposals.
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
  }

  private entered = false;

  /** The look-up waits until the screen is on show, so its overlay covers it and its answer lands on it. */
  onDidEnter(): void {
    // Coming back from the next screen enters this one again. A second look-up would wipe the
    // commission already worked out, since its answer resets that field. The flag is set before
    // the session is read, so an entry during the read is ignored too.
    if (this.entered) return;
    this.entered = true;
    // The user and the address must be stored before the look-up, which builds its request from
    // both; Calculate uses them later as well.
    void readSession(this.storage).then((session) => {
      this.userdata = session.userData;
      this.ipaddress = session.ipaddress;
      if (this.ipaddress !== '') void this.callAgentData();
    });
  }

  /**
   * An arrow function, so it keeps its `this` when handed over as a bare callback.
   */
  private shown = () => this.navCtrl.isTop(this);

  /**
   * Looks the agent up and sorts the answer through triage, which is given the overlay along with
   * the callbacks. Only an accepted reply fills the drawing's account and name; a refusal empties
   * the agent record and leaves the drawing alone.
   */
  async callAgentData(): Promise<void> {
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    const result = await getAgentData(
      this.kit.target(this.ipaddress),
      { ...sessionOf(this.userdata), refno: '', field1: '3', field2: '' },
      { listData: true },
    );
    await triage(this.kit, result, {
      shown: this.shown,
      loading: overlay,
      toastMs: 5000,
      ok: (reply) => {
        this.agentData = reply;
        this.agentDrawingData.fromAccount = textOf(reply.fromAccount);
        this.agentDrawingData.fromName = textOf(reply.fromName);
        this.agentDrawingData.commRef = '';
      },
      onRefused: () => {
        this.agentData = {};
      },
    });
  }

  /**
   * Amounts are whole kyats: the field shows them grouped, and the drawing holds the same number
   * without grouping, which is what every request sends. A changed amount needs a new commission.
   */
  inputChange(field: number, typed: string): void {
    // Field 2 is the amount, and any other number is ignored. These numbers are not positions in
    // the text table, where the amount is 3.
    if (field !== 2) return;
    const drawing = this.agentDrawingData;
    // The reader gets the new text together with the entry held so far, both as shown and as a
    // value.
    const entry = readTypedAmount(typed, { shown: this.amountText, value: drawing.amount });
    this.amountText = entry.shown;
    // Must run before the new value is stored, or the two would always be equal. With "1000" held
    // and a commission of "500.00", typing "10000" empties the commission; a change that leaves
    // the value the same keeps it.
    if (entry.value !== drawing.amount) drawing.commRef = '';
    drawing.amount = entry.value;
    this.errormsg2 = '';
  }

  /**
   * Asks for the commission on the amount now held, or shows the missing amount message and sends
   * nothing. The commission is written only on an accepted reply, so after a refusal the agent
   * record, the account and any earlier commission stay as they were.
   */
  async calculate(): Promise<void> {
    if (!given(this.agentDrawingData.amount)) {
      this.errormsg2 = this.text(T.noAmount);
      return;
    }
    this.errormsg2 = '';
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    const result = await getAgentComm(this.kit.target(this.ipaddress), {
      ...sessionOf(this.userdata),
      amount: this.agentDrawingData.amount,
      type: 2,
    });
    await triage(this.kit, result, {
      shown: this.shown,
      loading: overlay,
      toastMs: 5000,
      ok: (reply) => {
        this.agentDrawingData.commRef = textOf(reply.commAmount);
      },
    });
  }

  /**
   * Checks the form and moves on. With amount "1000", commission "0" and an account it goes ahead,
   * because a zero commission still counts as given.
   */
  transfer(): void {
    const drawing = this.agentDrawingData;
    // Rewritten before the checks, so the amount that is tested is also the one the next screen
    // receives.
    drawing.amount = this.util.formatToDouble(drawing.amount);
    const account = given(drawing.fromAccount);
    const amount = given(drawing.amount);
    // Set on each press, so an old message disappears once an amount is there.
    this.errormsg2 = amount ? '' : this.text(T.noAmount);
    // Any commission the service gave counts, zero included.
    const commission = given(drawing.commRef);
    if (!account || !amount || !commission) return;
    // The drawing goes on without a receiving account, so both receiver fields are emptied
    // whatever they held before.
    drawing.toAccount = '';
    drawing.toName = '';
    void this.navCtrl.push(AgentDrawingInfoPage, { data: this.agentData, detail: drawing });
  }

  /**
   * Falls back to English when the current table has no such entry, so a message is shown even
   * before a language is in place.
   */
  private text(position: number): string {
    return this.showFont[position] ?? this.textEng[position]!;
  }

  /**
   * Account and commission are read only, being filled by the service alone. The amount widget's
   * text goes back through inputChange, so the rule that drops an outdated commission applies to
   * every edit made there.
   */
  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${textField({ name: 'fromAccount', id: this.fieldId('fromAccount'), label: t[T.fromAccount], value: this.agentDrawingData.fromAccount, font, readonly: true })}
        ${amountField({
          name: 'amount',
          id: this.fieldId('amount'),
          label: t[T.amount],
          entry: { shown: this.amountText, value: this.agentDrawingData.amount },
          asTyped: true,
          keyboard: 'text',
          font,
          onAmount: (entry) => this.inputChange(2, entry.shown),
          end: html`<button type="button" class="calculate" aria-label="Calculate" @click=${() => void this.calculate()}>
            ${icon('calculator')}
          </button>`,
        })}
        ${errorLine(this.errormsg2, font, 'amount')}
        ${textField({ name: 'commission', id: this.fieldId('commission'), label: t[T.commission], value: this.agentDrawingData.commRef, font, readonly: true })}
        <button type="button" class="block ${font}" @click=${() => this.transfer()}>${t[T.next]}</button>
      </div>
    `;
  }
}

/** What the screen is built from, in its constructor's order. */
const SERVICES = [NAV_CONTROLLER, STORE, EVENTS, UTIL, LANGUAGE, KIT, DISPOSALS] as const;

export const agentDrawingEntry = ownLanguageEntry('page-agent-drawing', AgentDrawingPage, SERVICES);
