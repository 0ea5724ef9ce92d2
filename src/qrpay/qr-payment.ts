/*
 * Scans a receipt code that holds plain JSON and shows four of its fields as a card. The scan
 * stores the parsed value, hasReceipt decides from it whether the card is drawn, and fieldOf picks
 * each field by record position and name. Leaving is a separate path: the back action goes to the
 * exit confirmation, which is given the sign-out as its callback.
 */
import { html, nothing } from 'lit-html';
import { ExitConfirmation } from '../core/behaviours/exit-confirmation.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { scanOnce } from './scan.ts';
import { ScannerScreen, type ScannerScreenServices, scannerScreenEntry } from './scanner-screen.ts';

const T = { account: 2, reference: 3, date: 4, amount: 5 } as const;

/** A record's field as the code wrote it; "" where the record or the field is missing. */
function fieldOf(list: unknown, at: number, name: string): string {
  if (!Array.isArray(list)) return '';
  const record: unknown = list[at];
  // typeof null is "object", so null needs its own test. In a list with one record, position 1
  // gives undefined and also ends here as "".
  if (typeof record !== 'object' || record === null) return '';
  const value: unknown = (record as Record<string, unknown>)[name];
  // Only undefined and null become empty: 0 is shown as "0" and false as "false". An object is
  // written as JSON, since String would give "[object Object]".
  return value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** Shows the transaction of a plain receipt QR code: account, reference, date and amount. */
export class QrPaymentPage extends ScannerScreen {
  readonly textEng = [
    'QR Payment',
    'Transaction Successful.',
    'Account Number',
    'Reference Number',
    'Transaction Date',
    'Amount',
  ];
  readonly textMyan = ['QR ငွေပေးချေမှု', 'ရုပ်သံလိုင်းအမျိုးအစား', 'စာရင်းနံပါတ်', 'အမှတ်စဉ်', 'လုပ်ဆောင်ခဲ့သည့်ရက်', 'ငွေပမာဏ'];
  /** The last receipt read; an empty list until one is. */
  qrValue: unknown = [];
  /**
   * Null until the store has answered, and still null if what it holds is not a user record.
   */
  userData: UserData | null = null;
  readonly exit: ExitConfirmation;

  constructor(...services: ScannerScreenServices) {
    super(...services);
    const [, , , kit] = services;
    // The sign-out is wrapped in a function, so it reads userData when it is called. At this point
    // the store has not answered yet.
    this.exit = new ExitConfirmation(kit, () => this.gologout(), 'Are you sure you want to exit?');
    void kit.store.get(StoredKey.userData).then((stored) => {
      this.userData = isUserData(stored) ? stored : null;
    });
  }

  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  /** A receipt only when the list has a first element; a JSON text that is none is passed over. */
  get hasReceipt(): boolean {
    return Array.isArray(this.qrValue) && this.qrValue.length > 0;
  }

  async QRscan(): Promise<void> {
    const result = await scanOnce(this.scanner);
    if (result === null || result.cancelled) return;
    try {
      // JSON.parse throws before the assignment takes place, which is why broken text leaves the
      // earlier receipt. Any valid JSON does replace it: after the text 5, hasReceipt is false and
      // no card is drawn.
      this.qrValue = JSON.parse(result.text) as unknown;
    } catch {
      // Not a receipt: the one shown stays.
    }
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  gologout(): Promise<boolean> {
    // This calls the imported function, not the method of the same name, which would need "this."
    // in front.
    return gologout(this.kit, { form: 'B', loadingText: 'Please wait...', userData: this.userData });
  }

  view() {
    const font = this.fontClass;
    // Reference and date come from the first record, account and amount from the second. A list
    // with one record therefore still draws the card, with account and amount empty.
    const value = this.qrValue;
    return html`
      ${toolbar({ title: 'QR Receive', menu: () => this.kit.menu.open() })}
      <div class="content">
        ${
          this.hasReceipt
            ? html`<div class="card qr-receipt" data-receipt>
              <div class="qr-heading uni"><b>Transaction Successful.</b></div>
              ${entry(this.text(T.account), fieldOf(value, 1, 'accounttype'), font)} ${RULE}
              ${entry(this.text(T.reference), fieldOf(value, 0, 'bankRefNumber'), font)} ${RULE}
              ${entry(this.text(T.date), fieldOf(value, 0, 'transactionDate'), font)} ${RULE}
              ${entry(this.text(T.amount), fieldOf(value, 1, 'amountTotal'), font)}
            </div>`
            : nothing
        }
        <button type="button" class="block uni" @click=${() => void this.QRscan()}>QR Scan</button>
      </div>
    `;
  }
}

export const qrPaymentEntry = scannerScreenEntry('page-qr-payment', QrPaymentPage);
