/*
 * Works out a cash-out's commission with the bank and turns the result into the data of a payment
 * code. The typed figure, the amount on one tab or the total on the other, goes through
 * askCommission, whose reply fills in the opposite figure; generate then checks both figures and
 * the wallet ID before it opens the display screen. A change of the typed figure clears what was
 * computed from it and raises a counter, so figures from different questions do not mix. The sums
 * run on whole cents held as bigint, so no floating-point rounding enters them.
 */
import { languageScreenEntry } from '../core/language-screen-entry.ts';
import { html, type TemplateResult } from 'lit-html';
import { type ExactAmount, exactAmount } from '../core/amounts.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { type AgentCommRequest, getAgentComm } from '../core/data/agent-commission.ts';
import { isWalletData } from '../core/data/wallet.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { DisplayQrPage } from '../core/screens.ts';
import { readSession, sessionOf } from '../core/session.ts';
import { StoredKey, type UserData } from '../core/session-records.ts';
import { TextScreen } from '../core/text-screen.ts';
import { triage } from '../core/triage/index.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { type AmountEntry, amountField, NO_AMOUNT } from '../platform/ui/widgets/amount-field.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { paymentPayload } from './payload.ts';

/**
 * Positions in textEng and textMyan. The two lists and these numbers must keep the same order, or
 * a label shows another label's text.
 */
const T = {
  generate: 0,
  amount: 1,
  description: 2,
  invalidAmount: 3,
  noWallet: 4,
  reset: 5,
  comm: 6,
  total: 7,
  inclusive: 8,
  exclusive: 9,
} as const;

/**
 * These messages stand outside the text lists, so they read the same in both languages.
 */
export const FILL_AMOUNT = 'Please Fill Amount';
export const FILL_TOTAL = 'Please Fill Total Amount';
export const FIRST_CALCULATE = 'Please First Calculate';

export type CommissionTab = 'inclusive' | 'exclusive';

/** An amount text the way the screen shows a computed one: plain digits, decimals only if any. */
function plainAmount(amount: ExactAmount): string {
  // The sign is set aside first, because bigint division drops it for small amounts: -5n / 100n is
  // 0n, yet the result must be "-0.05".
  const negative = amount.cents < 0n;
  const cents = negative ? -amount.cents : amount.cents;
  const whole = (cents / 100n).toString();
  // The padding keeps the cents two digits wide: 105005n gives "1050.05", 105050n gives "1050.50",
  // and 105000n gives "1050" with no decimals.
  const fraction = cents % 100n === 0n ? '' : `.${(cents % 100n).toString().padStart(2, '0')}`;
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/**
 * Shown text and value are the same here, so a computed figure carries no grouping commas into the
 * payment code, where a reader's payableAmount would refuse them.
 */
const computed = (amount: ExactAmount): AmountEntry => {
  const text = plainAmount(amount);
  return { shown: text, value: text };
};

/**
 * Cash out by QR code: the agent gives the amount (the commission added) or the total the customer
 * pays (the commission taken off), has the bank work out the commission, and generates the code
 * that pays the total into the agent's own wallet.
 */
export class GenerateQrPage extends TextScreen {
  readonly textEng = [
    'Generate QR',
    'Amount',
    'Description',
    'Invalid Amount',
    "You don't have wallet account",
    'RESET',
    'Comm Amount',
    'Total Amount',
    'Inclusive Commission',
    'Exclusive Commission',
  ];
  readonly textMyan = [
    'QR ထုတ်မည်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'ငွေပမာဏ ရိုက်ထည့်ပါ',
    'ဝေါလက်အကောင့်မရှိပါ',
    'ရှင်းလင်းသည်',
    '\u200Bကော်\u200Bမရှင်\u200Bငွေပမာဏ\u200B',
    'စုစုပေါင်းငွေပမာဏ',
    '\u200Bကော်\u200Bမရှင်\u200Bခပါဝင်\u200Bသည်\u200B',
    '\u200Bကော်\u200Bမရှင်\u200Bခမပါဝင်\u200Bပါ',
  ];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  tab: CommissionTab = 'inclusive';
  /** Typed on the Inclusive tab; computed on the Exclusive one. */
  amount: AmountEntry = NO_AMOUNT;
  /** Computed on the Inclusive tab; typed on the Exclusive one. */
  totalamount: AmountEntry = NO_AMOUNT;
  /** The commission as the bank gave it. */
  commamount = '';
  desc = '';
  errMsg = '';
  errMsg1 = '';
  walletID = '';
  userName = '';
  /**
   * Null until the stored session has been read, as the constructor does not wait for it.
   */
  userData: UserData | null = null;
  ipaddress = '';
  /** Bumped by every change of what was asked about, so a reply for an old input is dropped. */
  private asked = 0;

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    // The reads finish after the screen is built. Until the wallet record arrives walletID stays
    // empty, and generate answers with the no-wallet text; a stored value that is no wallet record
    // has the same result.
    void readSession(kit.store).then(async (session) => {
      this.userData = session.userData;
      this.userName = session.userData?.userName ?? '';
      this.ipaddress = session.ipaddress;
      const wallet = await kit.store.get(StoredKey.walletData);
      this.walletID = isWalletData(wallet) ? wallet.wWalletID : '';
    });
  }

  /**
   * The reset runs even when this tab is already the open one, so tapping it again clears the
   * form.
   */
  setInclude(): void {
    this.tab = 'inclusive';
    this.reset();
  }

  setExclude(): void {
    this.tab = 'exclusive';
    this.reset();
  }

  reset(): void {
    // Makes a commission reply still on its way stale, so it cannot fill the form that was just
    // cleared.
    this.asked++;
    this.amount = NO_AMOUNT;
    this.totalamount = NO_AMOUNT;
    this.commamount = '';
    this.desc = '';
    this.setMessage('');
  }

  /** The Inclusive tab's Amount: what was worked out from the earlier amount no longer holds. */
  typeAmount(entry: AmountEntry): void {
    this.typed('amount', 'totalamount', entry);
  }

  /** The Exclusive tab's Total Amount, likewise. */
  typeTotal(entry: AmountEntry): void {
    this.typed('totalamount', 'amount', entry);
  }

  /**
   * Stores the typed entry and, when its value differs from the one before, drops the commission
   * and the opposite figure. Without that, generate could build a code from a total that belongs
   * to an earlier amount.
   */
  private typed(
    field: 'amount' | 'totalamount',
    workedOut: 'amount' | 'totalamount',
    entry: AmountEntry,
  ): void {
    // Compared before the entry is overwritten on the next line; afterwards the two would always
    // be equal.
    const changed = entry.value !== this[field].value;
    this[field] = entry;
    // An entry with the same value but another shown text keeps the worked-out figures, as the
    // question to the bank has not changed.
    if (!changed) return;
    this.asked++;
    this[workedOut] = NO_AMOUNT;
    this.commamount = '';
  }

  /**
   * The Inclusive tab's button. The amount goes first because it is the typed figure there; the
   * total is only derived from it.
   */
  calculate(): Promise<void> {
    if (this.amount.value !== '') return this.askCommission('amount');
    return this.totalOrNothing();
  }

  /**
   * The Exclusive tab's button. After one calculation both figures are filled, and the total must
   * win, since the amount is then the derived one; a repeated tap thus asks about the total again.
   */
  calculate1(): Promise<void> {
    if (this.amount.value !== '' && this.totalamount.value === '') return this.askCommission('amount');
    return this.totalOrNothing();
  }

  private totalOrNothing(): Promise<void> {
    if (this.totalamount.value !== '') return this.askCommission('total');
    // Both messages are set although each tab shows just one: errMsg under the amount on the
    // Inclusive tab, errMsg1 under the total on the Exclusive one.
    this.errMsg = FILL_AMOUNT;
    this.errMsg1 = FILL_TOTAL;
    return Promise.resolve();
  }

  /**
   * Sends the chosen figure to the bank and derives the other from the commission in the reply.
   * Callers make sure that the figure they choose is not empty.
   */
  private async askCommission(by: 'amount' | 'total'): Promise<void> {
    const loading = this.kit.loading.show({ dismissOnPageChange: true });
    this.setMessage('');
    // Takes a new number for this request, so a second tap also makes the reply to the first one
    // stale.
    const asked = ++this.asked;
    // Read before the wait, so the commission is later applied to the very figure that was sent.
    const given = by === 'amount' ? this.amount.value : this.totalamount.value;
    const session = sessionOf(this.userData);
    // The body carries either amount or totalamount, never both; the key tells which figure is
    // given.
    const body: AgentCommRequest =
      by === 'amount' ? { ...session, amount: given, type: 2 } : { ...session, totalamount: given, type: 2 };
    const result = await getAgentComm(this.kit.target(this.ipaddress), body);
    await triage(this.kit, result, {
      shown: this.shown,
      loading,
      toastMs: 5000,
      ok: (reply) => {
        // The input has changed or a newer request has started since this one was sent, so the
        // reply belongs to figures no longer on the form.
        if (asked !== this.asked) return;
        this.commamount = reply.commAmount === undefined ? '' : String(reply.commAmount);
        const commission = exactAmount(reply.commAmount);
        const base = exactAmount(given);
        // The commission text is already on the form by now, but without two exact numbers the
        // opposite figure is left as it was.
        if (commission === null || base === null) return;
        // An amount of 1000 with a commission of 50 gives 100000n + 5000n cents, shown as "1050".
        // On the other tab a total of 1050 with the same commission gives back "1000".
        if (by === 'amount') this.totalamount = computed({ cents: base.cents + commission.cents });
        else this.amount = computed({ cents: base.cents - commission.cents });
      },
    });
  }

  /** Builds the code for the total and shows it; only a worked-out, positive cash-out for a wallet. */
  async generate(): Promise<void> {
    // An empty amount or a total that is not above zero means that no usable calculation stands
    // behind the form.
    if (this.amount.value === '' || !isPositive(this.totalamount.value)) {
      this.setMessage(FIRST_CALCULATE);
      return;
    }
    // Reached when the commission eats up the total: a total of 50 with a commission of 80
    // computes an amount of "-30", which passes the check above but is no cash-out.
    if (!isPositive(this.amount.value)) {
      this.setMessage(this.text(T.invalidAmount));
      return;
    }
    if (this.walletID === '') {
      this.setMessage(this.text(T.noWallet));
      return;
    }
    this.setMessage('');
    // Held once, so the amount inside the code and the amount passed on for display are the same
    // text.
    const total = this.totalamount.value;
    // The result is plain JSON; paymentPayload does not encrypt. The institution and payee key are
    // empty texts here, not null.
    const data = paymentPayload({
      payee: this.walletID,
      institution: '',
      amount: total,
      remark: this.desc,
      at: new Date(this.kit.clock.now()),
      payeeKey: '',
    });
    await this.navCtrl.push(DisplayQrPage, {
      userName: this.userName,
      walletID: this.walletID,
      desc: this.desc,
      amount: total,
      data,
    });
  }

  private setMessage(text: string): void {
    this.errMsg = text;
    this.errMsg1 = text;
  }

  private calculator(tap: () => Promise<void>): TemplateResult {
    return html`<button type="button" class="calculate" aria-label="Calculate" @click=${() => void tap()}>
      ${icon('calculator')}
    </button>`;
  }

  view() {
    const font = this.fontClass;
    const inclusive = this.tab === 'inclusive';
    const readonlyField = (name: string, label: number, value: string) =>
      textField({ name, label: this.text(label), value, font, readonly: true });
    const amountRow = inclusive
      ? html`${amountField({
          name: 'amount',
          label: this.text(T.amount),
          entry: this.amount,
          asTyped: true,
          keyboard: 'text',
          font,
          onAmount: (entry) => this.typeAmount(entry),
          end: this.calculator(() => this.calculate()),
        })}
        ${errorLine(this.errMsg, font, 'amount')}`
      : readonlyField('amount', T.amount, this.amount.shown);
    // The mirror of the amount row: whichever figure is typed gets the calculator button and the
    // error line, and the other is read-only.
    const totalRow = inclusive
      ? readonlyField('totalamount', T.total, this.totalamount.shown)
      : html`${amountField({
          name: 'totalamount',
          label: this.text(T.total),
          entry: this.totalamount,
          asTyped: true,
          keyboard: 'text',
          font,
          onAmount: (entry) => this.typeTotal(entry),
          end: this.calculator(() => this.calculate1()),
        })}
        ${errorLine(this.errMsg1, font, 'totalamount')}`;
    // Both tabs list amount, commission and total in that order; the commission sits in a
    // different slot of the template on each tab, but in the same place on the screen.
    return html`
      ${toolbar({ title: this.text(T.generate), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="qr-tabs" role="tablist">
        <button type="button" role="tab" class=${`qr-tab ${font}`} aria-selected=${inclusive ? 'true' : 'false'}
          @click=${() => this.setInclude()}>${this.text(T.inclusive)}</button>
        <button type="button" role="tab" class=${`qr-tab ${font}`} aria-selected=${inclusive ? 'false' : 'true'}
          @click=${() => this.setExclude()}>${this.text(T.exclusive)}</button>
      </div>
      <div class="content qr-form">
        ${inclusive ? amountRow : html`${amountRow} ${readonlyField('commamount', T.comm, this.commamount)}`}
        ${inclusive ? readonlyField('commamount', T.comm, this.commamount) : ''}
        ${totalRow}
        ${textField({
          name: 'desc',
          label: this.text(T.description),
          value: this.desc,
          font,
          onInput: (value) => {
            this.desc = value;
          },
        })}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.reset()}>${this.text(T.reset)}</button>
          <button type="button" class="block ${font}" @click=${() => void this.generate()}>${this.text(T.generate)}</button>
        </div>
      </div>
    `;
  }
}

/**
 * Text that exactAmount cannot read gives null and counts as not positive, so a caller need not
 * check the format first.
 */
function isPositive(value: string): boolean {
  const amount = exactAmount(value);
  return amount !== null && amount.cents > 0n;
}

export const generateQrEntry = languageScreenEntry('page-generate-qr', GenerateQrPage);
