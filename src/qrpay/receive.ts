/*
 * Turns an amount and a reference into a payment payload and opens the page that shows it as a
 * code. The user record comes from the store at opening and from events afterwards; both write
 * userData, whose userID becomes the payee. A tap on the button runs printQR, which either sets
 * the error line or builds the payload and pushes the page.
 */
import { languageScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { QrReceivePage } from '../core/screens.ts';
import { AppEvent, isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { paymentPayload } from './payload.ts';

const T = { receive: 0, amount: 1, display: 2, reference: 3, invalidAmount: 4 } as const;

/** One or more digits, the first not "0": nothing else asks for a payment. */
const WHOLE_AMOUNT = /^[1-9][0-9]*$/;

/** Asks for a payment into the signed-in user's wallet: an amount, a reference, then the code. */
export class ReceivePage extends TextScreen {
  readonly textEng = [
    'Receive',
    'Amount',
    'Display QR',
    'Reference',
    'Invalid Amount.',
    'Please enter English Text.',
  ];
  readonly textMyan = ['ငွေလက်ခံရန်', 'ငွေပမာဏ', 'QR ပြမည်', 'အမှတ်စဉ်', 'ငွေပမာဏ ရိုက်ထည့်ပါ', 'အင်္ဂလိပ်စာသားရိုက်ထည့်ပေးပါ။'];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  amount = '';
  reference = '';
  /** Stays as last set: a later good tap does not clear it. */
  errMsg = '';
  userData: UserData | null = null;

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    void kit.store.get(StoredKey.userData).then((stored) => {
      // A missing or malformed record changes nothing here, so it cannot wipe out one that an
      // event has already delivered.
      if (isUserData(stored)) this.userData = stored;
    });
    // Handed to disposals so that the subscription can end with the screen; otherwise the handler
    // would go on writing to a page that is gone.
    disposals.add(
      kit.events.subscribe<UserData>(AppEvent.userData, (record) => {
        // The type argument above is checked at compile time only, so the record is tested again
        // at run time.
        if (isUserData(record)) this.userData = record;
      }),
    );
  }

  printQR(): Promise<void> {
    // "1500" passes, while "", "0", "015", "1,500" and "12.5" are refused, so neither grouping nor
    // decimals reach the payload.
    if (!WHOLE_AMOUNT.test(this.amount)) {
      // Stored as finished text, so a later language switch does not translate a message already
      // on show.
      this.errMsg = this.text(T.invalidAmount);
      return Promise.resolve();
    }
    // The payload leaves here as plain text, because the QR page's PaymentCodeImage does the
    // encrypting. The time is read at the tap, not when the form was opened.
    const data = paymentPayload({
      payee: this.userData?.userID ?? '',
      institution: null,
      amount: this.amount,
      remark: this.reference,
      at: new Date(this.kit.clock.now()),
      payeeKey: null,
    });
    return this.navCtrl.push(QrReceivePage, { data }).then(() => undefined);
  }

  view() {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(T.receive), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content qr-form">
        ${textField({
          name: 'amount',
          label: this.text(T.amount),
          value: this.amount,
          font,
          type: 'tel',
          inputmode: 'tel',
          onInput: (value) => {
            this.amount = value;
          },
        })}
        ${errorLine(this.errMsg, font, 'amount')}
        ${textField({
          name: 'reference',
          label: this.text(T.reference),
          value: this.reference,
          font,
          onInput: (value) => {
            this.reference = value;
          },
        })}
        <button type="button" class="block ${font}" @click=${() => void this.printQR()}>${this.text(T.display)}</button>
      </div>
    `;
  }
}

export const receiveEntry = languageScreenEntry('page-receive', ReceivePage);
