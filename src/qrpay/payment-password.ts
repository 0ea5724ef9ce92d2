/*
 * Takes the wallet password and posts the payment the page was opened with, then messages the
 * payee and opens the receipt. A confirming tap enters through getconfirm, which checks the
 * password before the posting guard lets post run. There the draft receives its institution codes,
 * the password is encrypted, and postMoney takes over the sending. Its accepted callback does the
 * work that may only follow a made payment.
 */
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { chatNotice, type MessageSettingRequest, sendMessage1 } from '../core/data/wallet.ts';
import { passwordStepView, passwordTyped } from '../core/roads/password-view.ts';
import { encryptFields } from '../core/encrypted-fields.ts';
import { OncePerAction } from '../core/once.ts';
import { postMoney, UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { ScreenAlert } from '../core/screen-alert.ts';
import { PaymentDetailsPage, WalletPage } from '../core/screens.ts';
import { payment, paymentNotice, paymentRequest, paymentResult, type WalletPaymentDraft } from './api.ts';
import { type UtilScreenServices, UtilTextScreen, utilScreenEntry } from './util-screen.ts';

export interface PaymentPasswordPageParams {
  readonly data: WalletPaymentDraft;
  readonly messageParam: MessageSettingRequest;
  readonly tosKey?: string;
}

/**
 * Positions in textEng and textMyan, so the two lists must keep the same order: T.unknown is 4 and
 * picks the fifth text of either.
 */
const T = { enterPassword: 0, password: 2, confirm: 3, unknown: 4 } as const;

/** The wallet password, then the payment and the payee's notice. */
export class PaymentPasswordPage extends UtilTextScreen<PaymentPasswordPageParams> {
  readonly textEng = ['Enter Password', 'Enter valid password', 'Password', 'Confirm', UNKNOWN_OUTCOME_ENG];
  readonly textMyan = [
    'လျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ',
    'မှန်ကန်သောလျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ',
    'လျှို့ဝှက်နံပါတ်',
    'အတည်ပြုပါ',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  /**
   * The very object from the parameters, not a copy: post writes the institution codes into it.
   */
  readonly data: WalletPaymentDraft;
  readonly messageParam: MessageSettingRequest;
  readonly tosKey: string | undefined;
  password = '';
  readonly alert: ScreenAlert;
  private readonly posting = new OncePerAction();

  constructor(...services: UtilScreenServices<PaymentPasswordPageParams>) {
    super(...services);
    const [, params, , , kit] = services;
    this.data = params.data;
    this.messageParam = params.messageParam;
    this.tosKey = params.tosKey;
    this.alert = new ScreenAlert(kit);
  }

  async getconfirm(): Promise<void> {
    this.kit.progress.start();
    if (!passwordTyped(this, this.alert, T)) {
      // This path returns before anything is posted, so it has to end the progress started above
      // itself.
      this.kit.progress.complete();
      return;
    }
    // The password check stays outside the guard, so only a tap that passed it starts a posting
    // run.
    await this.posting.run(() => this.post());
  }

  /** One tap, one payment; once it is made the receipt follows whatever becomes of the notice. */
  private async post(): Promise<void> {
    const loading = this.kit.loading.show({ content: 'Processing', dismissOnPageChange: true, holdBack: true });
    const data = this.data;
    const institution = this.util.setInstitution();
    // Both codes must be in the draft before send runs, because paymentRequest builds the request
    // from this same object.
    data.frominstituteCode = institution.fromInstitutionCode;
    data.toInstitutionCode = institution.toInstitutionCode;
    // Encryption has to be prepared before encryptFields uses it, so this wait cannot move below
    // the next line.
    await this.kit.all.prepareEncryption();
    const { fields, values } = encryptFields(this.kit.all, { password: this.password });
    // Should a name occur in both, the entry from values wins, as it is spread last.
    const cipher = { ...fields, ...values };
    await postMoney(this.kit, {
      overlay: loading,
      send: () => payment(this.kit.target(), paymentRequest(data, cipher)),
      unknown: { message: () => this.text(T.unknown), font: () => this.fontClass, startAgain: WalletPage },
      // Runs only for an accepted reply, whose bankRefNo the notice needs. The password is emptied
      // first, then the notice is awaited, then the receipt opens.
      accepted: async (reply) => {
        this.password = '';
        await sendMessage1(
          this.kit.target(),
          chatNotice(paymentNotice(data, reply.bankRefNo), { sKey: data.sKey, tosKey: data.tosKey }),
        );
        // The receipt becomes the root, so no back step from it returns to the password form.
        await this.navCtrl.setRoot(PaymentDetailsPage, {
          data: paymentResult(reply),
          data1: data.amount,
          data2: data.toName,
        });
      },
    });
  }

  view() {
    return passwordStepView(this, T);
  }
}

export const paymentPasswordEntry = utilScreenEntry<PaymentPasswordPageParams>('page-payment-password', PaymentPasswordPage);
