/*
 * Shows a form for a reference number, an account number and an amount, and posts them as one cash
 * out. Input lands in refNo, toAcc and currentBalance; a tap runs submitBalance, which checks the
 * amount and hands a snapshot of the three to FormPosting. What then happens is set by
 * cashOutRoad, which reaches back into the screen through its host to show texts and to clear the
 * amount. The session is read from the store at construction, and a posting waits for that read
 * before it builds its context.
 */
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { FormPosting } from '../core/roads/form-posting.ts';
import { formScreenHost } from '../core/roads/form-host.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE, UTIL } from '../core/services.ts';
import { readSession } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { amountEntry, amountField, readAmount } from '../platform/ui/widgets/amount-field.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { type CashOutField, type CashOutInput, cashOutRoad } from './cash-out-road.ts';
import { postingContext } from '../core/roads/posting-context.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

/** The title the menu gives the screen. */
export interface CashOutPageParams {
  readonly title?: string;
}

/** The positions of the screen's table. */
const T = {
  title: 0,
  balance: 1,
  amount: 2,
  cashOut: 3,
  noAmount: 4,
  badAmount: 5,
  done: 6,
  /** The road's overlay (`cash-out-road.ts`). */
  processing: 7,
  reference: 8,
  account: 9,
  noReference: 10,
  badReference: 11,
  noAccount: 12,
  badAccount: 13,
  unknown: 14,
} as const;

/** A plain cash pay-out, recorded with the cash drawer; the screen stays for the next one. */
export class CashOutPage implements Screen, TextHost {
  /**
   * A text's place is its identity: this table, textMyan and T must keep the same order and
   * length. The road also names its overlay text by the bare number 7, so an entry inserted before
   * that one would change what the overlay says.
   */
  readonly textEng = [
    'Cash Closing',
    'Current Balance',
    'Amount',
    'CASH OUT',
    'Please fill amount',
    'Invalid Amount',
    'Cash out Successfully',
    'Processing',
    'Reference Number',
    'Account Number',
    'Please fill Reference Number',
    'Invalid Reference Number',
    'Please fill Account Number',
    'Invalid Account Number',
    UNKNOWN_OUTCOME_ENG,
  ];
  /**
   * Fifteen entries, matching textEng place by place; the last is the unknown-outcome text that
   * the host looks up through T.unknown.
   */
  readonly textMyan = [
    'ငွေထုတ်',
    'လက်ကျန်ငွေ',
    'ငွေပမာဏ',
    'ငွေထုတ်မည်',
    'ကျေးဇူးပြု၍ငွေဖြည့်ပါ',
    'ငွေပမာဏကိုပြန်လည်စစ်ဆေးပါ',
    'ငွေထုတ်ခြင်းအောင်မြင်ပါသည်',
    'လုပ်ဆောင်နေပါသည်',
    'အမှတ်စဉ်နံပါတ်',
    'အကောင့်နံပါတ်',
    'ကျေးဇူးပြု၍အမှတ်စဉ်နံပါတ်ဖြည့်ပါ',
    'အမှတ်စဉ်နံပါတ်ကိုပြန်လည်စစ်ဆေးပါ',
    'ကျေးဇူးပြု၍အကောင့်ဖြည့်ပါ',
    'အကောင့်ကိုပြန်လည်စစ်ဆေးပါ',
    UNKNOWN_OUTCOME_MYAN,
  ];
  /** Ids of this instance's fields: covered screens stay in the page with fields of the same names. */
  private readonly fieldId = fieldIds('cash-out');
  /**
   * The texts in the language on show. Until it is filled, text() falls back to the English table,
   * while view() reads the entries as they are.
   */
  showFont: string[] = [];
  font = '';
  readonly title: string;
  refNo = '';
  toAcc = '';
  /**
   * The text of the amount field, despite its name: grouped while the agent types, such as
   * '1,234,567', and bare after a tap, '1234567'. An empty string means no amount.
   */
  currentBalance = '';
  /**
   * The message under the amount field, '' for none. It is set on a tap and not on input, so it
   * stays until the next tap that gets past the busy check.
   */
  Amterror = '';
  userdata: UserData | null = null;
  ipaddress = '';
  /**
   * One posting for the life of the screen, because its busy state is what keeps a second tap from
   * sending.
   */
  private readonly posting: FormPosting<CashOutInput, ServiceResponse, CashOutField>;
  /**
   * Settles once userdata and ipaddress have been filled from the store.
   */
  private readonly session: Promise<void>;

  constructor(
    readonly navCtrl: NavController,
    params: CashOutPageParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly all: ServiceSupportProvider,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    this.title = textOf(params.title);
    this.posting = new FormPosting(
      kit,
      cashOutRoad,
      formScreenHost<CashOutField>(this, {
        unknownAt: T.unknown,
        forget: {
          // Called for the road's forget list, whose entry 'amount' is this key. Clearing
          // currentBalance empties the field on the next drawing and makes a further tap stop at
          // the empty-amount check.
          amount: () => {
            this.currentBalance = '';
          },
        },
      }),
    );
    // The class fields are initialised before this body runs, so the screen passed here as text
    // host already has both its tables.
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
    // A constructor cannot wait, so the read is started here and its promise kept. The form can be
    // drawn and filled in while userdata is still null.
    this.session = readSession(storage).then((read) => {
      this.userdata = read.userData;
      this.ipaddress = read.ipaddress;
    });
  }

  /**
   * The non-null assertion holds as long as callers pass positions from T, which all lie within
   * textEng.
   */
  private text(position: number): string {
    return this.showFont[position] ?? this.textEng[position]!;
  }

  /** After every input the field shows whole kyats, grouped; what it cannot take it refuses. */
  onAmountInput(typed: string): void {
    // The entry held so far goes in with the new text, and the shown form is kept: '1234567'
    // becomes '1,234,567', and '12.50' ends as '12.'.
    this.currentBalance = readAmount(typed, amountEntry(this.currentBalance)).shown;
  }

  /**
   * Returns the message to show, or '' when the amount may be sent. An empty amount is answered
   * first because it has a text of its own; below that, one failed check is enough for the common
   * 'Invalid Amount', as with '0'.
   */
  private amountProblem(amount: string): string {
    if (amount === '') return this.text(T.noAmount);
    const util = this.util;
    const invalid =
      util.checkInputIsEmpty(amount) ||
      util.checkNumberOrLetter(amount) ||
      util.checkAmountIsZero(amount) ||
      util.checkAmountIsLowerThanZero(amount) ||
      util.checkStartZero(amount) ||
      util.checkPlusSign(amount);
    return invalid ? this.text(T.badAmount) : '';
  }

  /** One tap, one cash out: the overlay closes itself after a while, but taps while the request is out still send nothing. */
  async submitBalance(): Promise<void> {
    // Checked before anything is written, so a tap during a request leaves the field and its
    // message as they are.
    if (this.posting.busy) return;
    const amount = amountEntry(this.currentBalance).value;
    // The field keeps the ungrouped value from here on: '1,000' turns into '1000' and is still
    // shown so after a refusal.
    this.currentBalance = amount;
    this.Amterror = this.amountProblem(amount);
    if (this.Amterror !== '') return;
    // Copied before the wait for the session, so that typing in the meantime cannot change what is
    // sent.
    const input = { amount, refNo: this.refNo, toAcc: this.toAcc };
    // Takes two callbacks, one for the input and one for the context of the request; the second is
    // asynchronous because it depends on the stored session.
    await this.posting.send(
      () => input,
      async () => {
        // Must come before the fields are read in the next step. A tap right after opening would
        // otherwise build the context with a null user and an empty ipaddress.
        await this.session;
        const { ipaddress, userdata: userData, storage: store, util } = this;
        return postingContext(this.kit, { ipaddress, userData, store, util, step: 'form' });
      },
    );
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    // The reference and the account are typed as digits.
    const numberField = (name: 'refNo' | 'toAcc', label: string | undefined) =>
      textField({
        name,
        id: this.fieldId(name),
        label,
        value: this[name],
        font,
        inputmode: 'numeric',
        // Stored as typed, with no grouping and no check; the numeric keyboard is a hint to the
        // device and does not restrict the value.
        onInput: (value) => {
          this[name] = value;
        },
      });
    // The amount field gets its shown text and its value from currentBalance at each drawing, so
    // setting that one field is enough to change or empty it.
    return html`
      ${toolbar({ title: this.title, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${numberField('refNo', t[T.reference])}
        ${numberField('toAcc', t[T.account])}
        ${amountField({
          name: 'amount',
          id: this.fieldId('amount'),
          label: t[T.amount],
          entry: { shown: this.currentBalance, value: amountEntry(this.currentBalance).value },
          keyboard: 'text',
          font,
          onAmount: (entry) => this.onAmountInput(entry.shown),
        })}
        ${errorLine(this.Amterror, font, 'amount')}
        <button type="button" class="block ${font}" @click=${() => void this.submitBalance()}>${t[T.cashOut]}</button>
      </div>
    `;
  }
}

/** What the screen is built from, in its constructor's order. */
const SERVICES = [
  NAV_CONTROLLER,
  navParams<CashOutPageParams>(),
  STORE,
  EVENTS,
  ALL,
  UTIL,
  LANGUAGE,
  KIT,
  DISPOSALS,
] as const;

export const cashOutEntry = ownLanguageEntry('page-cash-out', CashOutPage, SERVICES);
