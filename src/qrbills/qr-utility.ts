/*
 * Takes one bill from QR text to the start of its payment. The account list picks an account to
 * debit; a scanned or pasted text goes to the bank, and a payable answer is copied into one bill
 * object that the view draws from. SUBMIT checks that object against the chosen account's balance
 * and hands it to the utility road. The isRead flag links the two halves: a reading sets it and
 * SUBMIT requires it. Requests first wait for the stored session, which loads asynchronously.
 */
import { html, nothing } from 'lit-html';
import { ExitConfirmation } from '../core/behaviours/exit-confirmation.ts';
import { fontOf, MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { showOffline } from '../core/behaviours/network-check.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import type { TransferAccountItem } from '../core/data/accounts.ts';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { startRoad } from '../core/roads/road-start.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { readSession, sessionOf } from '../core/session.ts';
import { triage } from '../core/triage/index.ts';
import type { BarcodeScanner } from '../platform/device/contracts.ts';
import { SCANNER } from '../platform/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { decryptData } from './api.ts';
import { utilityRoad } from './road.ts';
import { DebitAccountForm } from './debit-form.ts';
import { coversTotal, fillBill, payableBill, showsBelatedDays, type UtilityBill } from './bill.ts';

/** The form reads no parameter: it always starts empty. */
export interface QrUtilityPageParams {
  /** The biller tapped on the hub; not read. */
  readonly data?: MerchantInfo;
}

/**
 * Positions in both text tables below, so an entry added or moved here must be added or moved in
 * each of them. The bill rows also build field names from these numbers: refNo gives bill-3.
 */
export const T = {
  title: 0,
  account: 1,
  balance: 2,
  refNo: 3,
  billId: 4,
  cusName: 5,
  amount: 6,
  penalty: 7,
  commission: 8,
  total: 9,
  deptName: 10,
  taxDesc: 11,
  dueDate: 12,
  belatedDays: 13,
  narrative: 14,
  submit: 15,
  chooseAccount: 16,
  scanQr: 17,
  insufficient: 18,
  notPayable: 19,
} as const;

/**
 * The order follows T: position 15 is the button text and 17 the request for a scan. A line left
 * out would shift the later texts and leave the last position empty.
 */
export const QR_UTILITY_TEXT_ENG = [
  'Utility Payment',
  'Account Number',
  'Account Balance',
  'Reference Number',
  'Bill ID',
  'Customer Name',
  'Bill Amount',
  'Penalty Amount',
  'Commission Amount',
  'Total Amount',
  'Department Name',
  'Tax Description',
  'Due Date',
  'Belated Days',
  'Narrative',
  'SUBMIT',
  'Please choose Account number.',
  'Please scan QR',
  'Insufficient Balance',
  'This bill has no valid amount to pay.',
];

/**
 * Each line must sit where its English twin does, because text() looks up either table by the same
 * number.
 */
export const QR_UTILITY_TEXT_MYAN = [
  'ငွေပေးချေမှု',
  'အကောင့်နံပါတ်',
  'ဘဏ်စာရင်းလက်ကျန်ငွေ',
  'အမှတ်စဉ်',
  'ဘေလ်နံပါတ်',
  'အမည်',
  'အခွန် ငွေပမာဏ',
  'ဒဏ်ကြေး',
  'ကော်မရှင် ငွေပမာဏ',
  'စုစုပေါင်း ငွေပမာဏ',
  'အခွန်ဌာန',
  'အခွန် အမျိုးအစား',
  'ကုန်ဆုံးမည့် ရက်စွဲ',
  'နောက်ကျသည့် ရက်ပေါင်း',
  'အကြောင်းအရာ',
  'လုပ်ဆောင်မည်',
  'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
  'ကျေးဇူးပြုပြီး QR ဖတ်ပါ',
  'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
  'ဤဘေလ်တွင် ပေးချေရန် မှန်ကန်သော ငွေပမာဏ မပါရှိပါ',
];

/** The paste box's placeholder, English in every language. */
export const PASTE_PLACEHOLDER = 'For paste Your QR Text';

/**
 * The first screen of a utility bill payment: the debit account, the bill read by the bank from
 * the customer's QR code (scanned or pasted), a narrative, and SUBMIT, which checks the balance,
 * asks whether the payment needs an OTP and opens the confirmation.
 */
export class QrUtilityPage extends DebitAccountForm {
  readonly textEng = QR_UTILITY_TEXT_ENG;
  readonly textMyan = QR_UTILITY_TEXT_MYAN;
  /**
   * Made once and changed in place: the account choice, the reading and the narrative box write to
   * it at different times, and startRoad receives this same object.
   */
  readonly qrBill: UtilityBill = {};
  /** The chosen account's balance as the server sent it, and the line that shows it. */
  accountBalance = '';
  balanceLine = '';
  /**
   * A reading does not clear it, so the button goes on sending this text until the box is emptied.
   */
  qrText = '';
  /** Whether the last reading succeeded. */
  isRead = false;
  /**
   * Empty draws no line. The text is looked up when the check fails, so it is kept in the language
   * of that moment.
   */
  readMessage = '';
  accountMessage = '';
  /** The four amounts with their currency, made when a reading succeeds. */
  shownAmounts = { amount: '', penalty: '', commission: '', total: '' };
  readonly exit: ExitConfirmation;
  /**
   * Two guards, so that a running reading does not make the other guard drop a SUBMIT, nor the
   * reverse.
   */
  private readonly reading = new OncePerAction();
  private readonly submitting = new OncePerAction();
  private readonly fieldId = fieldIds('qr-utility');

  constructor(
    navCtrl: NavController,
    _params: Readonly<QrUtilityPageParams>,
    changeLanguage: LanguageProvider,
    readonly scanner: BarcodeScanner,
    kit: ScreenKit,
  ) {
    // The fields of this class are set after super returns, so the base constructor must not
    // depend on them while it runs.
    super(navCtrl, changeLanguage, kit, MYANMAR_UNLESS_ENGLISH);
    // Sign-out is passed as a function, so it starts on the agent's confirmation and not when the
    // form is built.
    this.exit = new ExitConfirmation(
      kit,
      () => gologout(kit, { form: 'B', failure: 'toast' }),
      'Are you sure you want to exit?',
    );
  }

  /** The paste box holds text (blanks count): the read button sends it instead of scanning. */
  get pasteMode(): boolean {
    return this.qrText !== '';
  }

  /** The first account is chosen at once. */
  protected takeAccounts(accounts: TransferAccountItem[]): void {
    // The list must be stored before changeAcc runs, which looks the balance up in it; otherwise
    // the first account would show no balance.
    this.fromAccountlist = accounts;
    const first = accounts[0];
    // With an empty list the account stays unset, and SUBMIT after a good reading then asks for
    // one.
    if (first) this.changeAcc(first.depositAcc);
  }

  /**
   * Serves the automatic first choice as well as a choice in the pop-over. It keeps the account,
   * its balance and the shown line in step: a balance of 500000.00 in MMK gives the line
   * "500000.00 MMK", and an account missing from the list empties both.
   */
  changeAcc(depositAcc: string): void {
    this.qrBill.account = depositAcc;
    this.accountMessage = '';
    const account = this.fromAccountlist.find((a) => a.depositAcc === depositAcc);
    this.accountBalance = account?.avlBal ?? '';
    this.balanceLine = account ? `${account.avlBal} ${account.ccy}` : '';
  }

  inputChange(value: string): void {
    this.qrText = value;
  }

  /** The read button: the camera, or the pasted text; either way the bank reads it. */
  scanQR(): Promise<void> {
    // Taps during a running scan or reading are dropped by the guard. The closing step discards
    // what run returns, so callers get a plain void promise.
    return this.reading
      .run(async () => {
        if (this.pasteMode) {
          await this.decryptData(this.qrText);
          return;
        }
        let scanned: Awaited<ReturnType<BarcodeScanner['scan']>>;
        try {
          scanned = await this.scanner.scan();
        } catch {
          // A scanner that fails changes nothing.
          return;
        }
        // Leaves the flag, the message and any earlier bill as they were.
        if (scanned.cancelled) return;
        this.isRead = true;
        this.readMessage = '';
        await this.decryptData(scanned.text);
      })
      .then(() => undefined);
  }

  /**
   * Has the bank read the text, then sets isRead by the outcome triage picks. The bare decryptData
   * call inside is the imported request, not this method, which is reached through this.
   */
  async decryptData(qrText: string): Promise<void> {
    const loading = this.kit.loading.show({ dismissOnPageChange: true });
    // Until ready resolves, this.session holds null user data, and the request below takes its
    // session fields from there.
    await this.ready;
    const session = await readSession(this.kit.store);
    const result = await decryptData(this.kit.target(session.ipaddress), {
      ...sessionOf(this.session.userData),
      data: qrText,
    });
    // With okWhenHidden a good answer fills the bill even while another screen covers the form.
    // The other outcomes just lower isRead: an earlier bill stays visible, but SUBMIT will not pay
    // it.
    await triage(this.kit, result, {
      shown: this.shown,
      loading,
      refused: 'alert',
      okWhenHidden: true,
      ok: (reply) => {
        const data = reply.data;
        // A successful reply may still hold no usable bill, so missing data is turned away before
        // payableBill reads its fields. A total of "0" or a penalty of "-5" ends here too, while a
        // null penalty counts as 0.
        if (!data || typeof data !== 'object' || !payableBill(data)) {
          // What the code asks to pay is no amount: nothing of it is taken.
          this.isRead = false;
          // This callback can run while the form is covered, and the alert must not appear over
          // another screen.
          if (this.shown()) this.kit.all.showAlert('Warning!', this.text(T.notPayable), fontOf(this));
          return;
        }
        this.isRead = true;
        this.readMessage = '';
        // Has to come before the texts below, which are built from the formatted amounts it
        // writes.
        fillBill(this.qrBill, data);
        const ccy = this.qrBill.ccy ?? '';
        // An amount of 1234.5 is "1,234.50" after fillBill and gets two spaces and the currency
        // here; the total gets one space.
        this.shownAmounts = {
          amount: `${this.qrBill.amount}  ${ccy}`,
          penalty: `${this.qrBill.penaltyAmount}  ${ccy}`,
          commission: `${this.qrBill.comAmount}  ${ccy}`,
          total: `${this.qrBill.totalAmount} ${ccy}`,
        };
      },
      onRefused: () => {
        this.isRead = false;
      },
      onEnded: () => {
        this.isRead = false;
      },
      onFailed: () => {
        this.isRead = false;
      },
    });
  }

  /** SUBMIT: the first check that applies acts; when all pass, the OTP setting is asked. */
  validation(): Promise<void> {
    // Applies while no bill has been taken. After a refused second reading the first bill's refNo
    // is still set, so this is passed over and the next check, which needs isRead, stops the
    // payment.
    if (!this.isRead && (this.qrBill.refNo === undefined || this.qrBill.refNo === null)) {
      this.readMessage = this.text(T.scanQr);
      return Promise.resolve();
    }
    const account = this.qrBill.account;
    if (account !== undefined && account !== '' && this.isRead) {
      this.readMessage = '';
      this.accountMessage = '';
      // The comparison is exact: a balance of 1000.40 does not cover a total of 1,000.90, while an
      // equal balance does.
      if (!coversTotal(this.accountBalance, this.qrBill.totalAmount)) {
        this.accountMessage = this.text(T.insufficient);
        return Promise.resolve();
      }
      return this.goConfirm();
    }
    this.accountMessage = this.text(T.chooseAccount);
    return Promise.resolve();
  }

  /** One tap, one request: taps while the setting question is out send nothing. */
  goConfirm(): Promise<void> {
    return this.submitting
      .run(async () => {
        // Comes before the overlay is opened, so an offline tap has nothing to dismiss and sends
        // nothing.
        if (this.kit.network.type() === 'none') {
          showOffline(this.kit, 'toast');
          return;
        }
        const loading = this.kit.loading.show({ dismissOnPageChange: true });
        await this.ready;
        // Asks the setting question and opens the confirmation on a good answer. Through shown, an
        // answer that arrives after the form was left opens nothing; a refusal is told for 5000
        // ms.
        await startRoad(utilityRoad, this.qrBill, {
          kit: this.kit,
          navCtrl: this.navCtrl,
          session: this.session,
          tell: { shown: this.shown, loading, toastMs: 5000 },
        });
      })
      .then(() => undefined);
  }

  /** Hardware back while the form is the root: the exit confirmation. */
  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  /**
   * Pairs a text position with its value, in screen order. Before a reading the values are unset
   * or empty, and the view draws blank fields.
   */
  private billRows() {
    const bill = this.qrBill;
    const rows: [number, unknown][] = [
      [T.refNo, bill.refNo],
      [T.billId, bill.billId],
      [T.cusName, bill.cusName],
      [T.amount, this.shownAmounts.amount],
      [T.penalty, this.shownAmounts.penalty],
      [T.commission, this.shownAmounts.commission],
      [T.total, this.shownAmounts.total],
      [T.deptName, bill.deptName],
      [T.taxDesc, bill.taxDesc],
      [T.dueDate, bill.dueDate],
    ];
    if (showsBelatedDays(bill.belatedDays)) rows.push([T.belatedDays, bill.belatedDays]);
    return rows;
  }

  /**
   * The back arrow needs a screen beneath; as the root, the form leaves hardware back to the exit
   * question. Typing the first character turns the read button from Scan to Send, since both its
   * label and icon follow pasteMode.
   */
  view() {
    const font = fontOf(this);
    const id = this.fieldId;
    return html`
      ${toolbar({
        title: this.text(T.title),
        titleClass: font,
        back: this.navCtrl.canGoBack() ? () => void this.navCtrl.pop() : undefined,
      })}
      <div class="content qr-utility">
        <div class="card">
          ${this.accountChoice('account', T.account, this.qrBill.account, font)}
          <p class="balance-line"><span class=${font}>${this.text(T.balance)}</span>: ${this.balanceLine}</p>
          ${errorLine(this.accountMessage, font, 'account')}
          ${textField({
            name: 'qrText',
            id: id('qrText'),
            value: this.qrText,
            font,
            placeholder: PASTE_PLACEHOLDER,
            onInput: (value) => this.inputChange(value),
            end: html`<button
              type="button"
              class="field-button read-button"
              aria-label=${this.pasteMode ? 'Send' : 'Scan'}
              @click=${() => void this.scanQR()}
            >
              ${icon(this.pasteMode ? 'checkBox' : 'qr')}
            </button>`,
          })}
          ${this.readMessage === '' ? nothing : html`<p class="read-message ${font}" data-error="read">${this.readMessage}</p>`}
          ${this.billRows().map(([at, value]) =>
            textField({
              name: `bill-${at}`,
              id: id(`bill-${at}`),
              label: this.text(at),
              value: value === undefined || value === null ? '' : String(value),
              font,
              readonly: true,
            }),
          )}
          ${textField({
            name: 'narrative',
            id: id('narrative'),
            label: this.text(T.narrative),
            value: this.qrBill.narrative ?? '',
            font,
            onInput: (value) => {
              this.qrBill.narrative = value;
            },
          })}
        </div>
        <button type="button" class="block ${font}" @click=${() => void this.validation()}>
          ${this.text(T.submit)}
        </button>
      </div>
    `;
  }
}

/**
 * The services are listed in the order of the constructor's parameters, after the navigation
 * controller and the page's parameters, so a change to one order needs the same change in the
 * other.
 */
export const qrUtilityEntry = ownLanguageEntry('page-qr-utility', QrUtilityPage, [
  ...openedWith<QrUtilityPageParams>(),
  LANGUAGE,
  SCANNER,
  KIT,
]);
