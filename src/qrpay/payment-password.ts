import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { type ChatMessageRequest, type MessageSettingRequest, sendMessage1 } from '../core/data/wallet.ts';
import { passwordStepView } from '../core/roads/password-view.ts';
import { encryptFields } from '../core/encrypted-fields.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { postMoney, UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { ScreenAlert } from '../core/screen-alert.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { PaymentDetailsPage, WalletPage } from '../core/screens.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { payment, paymentNotice, paymentRequest, paymentResult, type WalletPaymentDraft } from './api.ts';

export interface PaymentPasswordPageParams {
  readonly data: WalletPaymentDraft;
  readonly messageParam: MessageSettingRequest;
  readonly tosKey?: string;
}

const T = { enterPassword: 0, password: 2, confirm: 3, unknown: 4 } as const;

/** The wallet password, then the payment and the payee's notice. */
export class PaymentPasswordPage extends TextScreen {
  readonly textEng = ['Enter Password', 'Enter valid password', 'Password', 'Confirm', UNKNOWN_OUTCOME_ENG];
  readonly textMyan = [
    'လျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ',
    'မှန်ကန်သောလျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ',
    'လျှို့ဝှက်နံပါတ်',
    'အတည်ပြုပါ',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly data: WalletPaymentDraft;
  readonly messageParam: MessageSettingRequest;
  readonly tosKey: string | undefined;
  password = '';
  readonly alert: ScreenAlert;
  private readonly posting = new OncePerAction();

  constructor(
    navCtrl: NavController,
    params: PaymentPasswordPageParams,
    changeLanguage: LanguageProvider,
    readonly util: UtilProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.data = params.data;
    this.messageParam = params.messageParam;
    this.tosKey = params.tosKey;
    this.alert = new ScreenAlert(kit);
  }

  async getconfirm(): Promise<void> {
    this.kit.progress.start();
    if (this.password === '') {
      this.alert.show('Warning!', this.text(T.enterPassword));
      return;
    }
    await this.posting.run(() => this.post());
  }

  /** One tap, one payment; once it is made the receipt follows whatever becomes of the notice. */
  private async post(): Promise<void> {
    const loading = this.kit.loading.show({ content: 'Processing', dismissOnPageChange: true, holdBack: true });
    const data = this.data;
    const institution = this.util.setInstitution();
    data.frominstituteCode = institution.fromInstitutionCode;
    data.toInstitutionCode = institution.toInstitutionCode;
    await this.kit.all.prepareEncryption();
    const { fields, values } = encryptFields(this.kit.all, { password: this.password });
    const cipher = { ...fields, ...values };
    await postMoney(this.kit, {
      overlay: loading,
      send: () => payment(this.kit.target(), paymentRequest(data, cipher)),
      unknown: { message: () => this.text(T.unknown), font: () => this.fontClass, startAgain: WalletPage },
      accepted: async (reply) => {
        this.password = '';
        await sendMessage1(this.kit.target(), this.notice(reply.bankRefNo));
        await this.navCtrl.setRoot(PaymentDetailsPage, {
          data: paymentResult(reply),
          data1: data.amount,
          data2: data.toName,
        });
      },
    });
  }

  private notice(bankRefNo: string | undefined): ChatMessageRequest {
    const data = this.data;
    return {
      t2: paymentNotice(data, bankRefNo),
      t3: '',
      t5: data.sKey,
      t6: data.tosKey,
      t9: data.sKey,
      t11: '',
      n1: 0,
      t12: 'ios',
      t15: '',
      isGroup: 0,
      n20: 0,
      groupName: '',
    };
  }

  view() {
    return passwordStepView(this, T);
  }
}

export const paymentPasswordEntry = defineEntry({
  selector: 'page-payment-password',
  screen: PaymentPasswordPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<PaymentPasswordPageParams>(), LANGUAGE, UTIL, KIT, DISPOSALS],
});
