import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { MessageSettingRequest } from '../core/data/wallet.ts';
import { OncePerAction } from '../core/once.ts';
import { walletConfirmView } from '../core/roads/wallet-confirm-view.ts';
import { PaymentPasswordPage } from '../core/screens.ts';
import type { WalletPaymentDraft } from './api.ts';
import { type UtilScreenServices, UtilTextScreen, utilScreenEntry } from './util-screen.ts';

export interface PaymentConfirmPageParams {
  /** The payment, the same object the entry screen fills. */
  readonly data: WalletPaymentDraft;
  readonly messageParam: MessageSettingRequest;
  /** The message setting's answer; "true" when the wallet asks for its password. */
  readonly psw?: string;
  readonly tosKey?: string;
}

/** The payment's last look; Confirm goes on to the password, which posts it. */
export class PaymentConfirmPage extends UtilTextScreen<PaymentConfirmPageParams> {
  readonly textEng = [
    'Confirmation',
    'Name',
    'Balance',
    'Payee',
    'Institution',
    'Amount',
    'Remark',
    'Invalid. Please try again!',
    'Does not match! Please try again.',
    'Please insert name field!',
    'Cancel',
    'Confirm',
    'Reference',
    'Type',
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အမည်',
    'လက်ကျန်ငွေ',
    'ငွေလွှဲသူ',
    'အော်ပရေတာ',
    'ငွေပမာဏ',
    'မှတ်ချက်',
    'Invalid. Please try again!',
    'Does not match! Please try again.',
    'Please insert name field!',
    'ပယ်ဖျက်မည်',
    'လုပ်ဆောင်မည်',
    'အကြောင်းအရာ',
    'အမျိုးအစား',
  ];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly data: WalletPaymentDraft;
  readonly messageParam: MessageSettingRequest;
  readonly psw: string | undefined;
  readonly tosKey: string | undefined;
  /** Worked out once, when the screen opens. */
  readonly amountText: string;
  private readonly confirming = new OncePerAction();

  constructor(...services: UtilScreenServices<PaymentConfirmPageParams>) {
    super(...services);
    const [, params, , util] = services;
    this.data = params.data;
    this.messageParam = params.messageParam;
    this.psw = params.psw;
    this.tosKey = params.tosKey;
    this.amountText = util.formatAmount((params.data?.amount ?? '').replace(/,/g, ''));
  }

  get remark_flag(): boolean {
    return typeof this.data.remark === 'string' && this.data.remark !== '';
  }

  goBack(): void {
    void this.navCtrl.pop();
  }

  /**
   * The payment carries the wallet password whatever the message setting says, so Confirm always
   * leads to the password step; one tap, one step.
   */
  checkPsw(): Promise<void> {
    return this.confirming
      .run(() =>
        this.navCtrl.push(PaymentPasswordPage, {
          data: this.data,
          messageParam: this.messageParam,
          tosKey: this.tosKey,
        }),
      )
      .then(() => undefined);
  }

  view() {
    const data = this.data;
    return walletConfirmView(this, {
      to: data.beneficiaryID,
      name: data.toName,
      amount: this.amountText,
      reference: this.remark_flag ? data.remark : undefined,
      cardClass: '',
    });
  }
}

export const paymentConfirmEntry = utilScreenEntry<PaymentConfirmPageParams>('page-payment-confirm', PaymentConfirmPage);
