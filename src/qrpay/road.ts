import { html, nothing } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { postWithPayeeNotice } from '../core/data/password-posting.ts';
import { chatNotice, ungrouped } from '../core/data/wallet.ts';
import { passwordGuard, postedWithPasswordOnly } from '../core/roads/password-guard.ts';
import { defineRoad, type OutcomeScreen } from '../core/roads/road.ts';
import {
  type WalletReceiptParams,
  walletFailureTexts,
  walletReceipt,
} from '../core/roads/wallet-receipt-table.ts';
import type { RoadPasswordParams } from '../core/roads/road-password.ts';
import type { RoadConfirmParams } from '../core/roads/road-screens.ts';
import {
  PaymentConfirmPage,
  PaymentDetailsPage,
  PaymentFailPage,
  PaymentPasswordPage,
  WalletPage,
} from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import {
  emptyPaymentDraft,
  type PaymentReply,
  payment,
  paymentNotice,
  paymentRequest,
  paymentResult,
  type WalletPaymentDraft,
} from './api.ts';

// The wallet QR payment after its entry: the confirmation, then the wallet password, which posts
// the payment to the bank service and tells the payee.

/** The confirmation's parameters: the payment as `data`, the message setting as the entry asked it. */
export type PaymentConfirmPageParams = RoadConfirmParams<WalletPaymentDraft>;
export type PaymentPasswordPageParams = RoadPasswordParams<WalletPaymentDraft>;

export type PaymentDetailsPageParams = WalletReceiptParams;

/** A wallet QR payment made: its reference, payee, amount and date; Close goes to the wallet home. */
export const paymentReceipt = walletReceipt({
  selector: 'page-payment-details',
  screen: PaymentDetailsPage,
  title: ['Transaction Result', 'ရလဒ်'],
  band: ['Payment Successful', 'ငွေပေးချေမှု အောင်မြင်ပါသည်'],
  cardClass: 'qr-result',
  bandClass: 'qr-band accepted',
  closeClass: 'centred',
  close: WalletPage,
});

export interface PaymentFailPageParams {
  /** The service's text of the refusal. */
  readonly desc: string;
  readonly data?: WalletPaymentDraft;
}

/** A refused wallet payment's text, pushed: its back arrow pops it; Close goes to the wallet home. */
export const paymentFailure: OutcomeScreen<
  Partial<PaymentFailPageParams>,
  'title' | 'date' | 'sender' | 'receiver'
> = {
  selector: 'page-payment-fail',
  screen: PaymentFailPage,
  texts: walletFailureTexts('Payment Fail'),
  language: { rule: MYANMAR_UNLESS_ENGLISH },
  title: () => 'title',
  card: ({ desc }) => html`<div class="qr-band refused uni" data-desc>${desc ?? ''}</div>`,
  close: () => ({ screen: WalletPage }),
  backArrow: 'pop',
  layout: { card: { class: 'qr-result' }, close: 'centred' },
};

const result = (r: WalletPaymentDraft, reply: ServiceResponse & PaymentReply) => ({
  screen: PaymentDetailsPage,
  params: { data: paymentResult(reply), data1: r.amount, data2: r.toName },
});

export const walletPaymentRoad = defineRoad<
  WalletPaymentDraft,
  ServiceResponse & PaymentReply,
  'name' | 'payee' | 'amount' | 'reference'
>({
  name: 'wallet QR payment',
  language: { rule: MYANMAR_UNLESS_ENGLISH },
  emptyRecord: emptyPaymentDraft,
  confirmation: {
    selector: 'page-payment-confirm',
    screen: PaymentConfirmPage,
    texts: {
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
      name: ['Name', 'အမည်'],
      payee: ['Payee', 'ငွေလွှဲသူ'],
      amount: ['Amount', 'ငွေပမာဏ'],
      cancel: ['Cancel', 'ပယ်ဖျက်မည်'],
      confirm: ['Confirm', 'လုပ်ဆောင်မည်'],
      reference: ['Reference', 'အကြောင်းအရာ'],
    },
    // The amount with its thousands grouped and two decimals, and no currency.
    rows: (r, { t, font, util }) => html`
      ${entry(t.payee, r.beneficiaryID, font)} ${RULE} ${entry(t.name, r.toName, font)} ${RULE}
      ${entry(t.amount, util.formatAmount(ungrouped(r.amount)), font)}
      ${typeof r.remark === 'string' && r.remark !== '' ? html`${RULE} ${entry(t.reference, r.remark, font)}` : nothing}
    `,
    // Nothing is sent from the confirmation: the payment always carries the wallet password.
    challenge: { wait: { overlay: 'Processing' }, refused: 'toast', failed: 'toast' },
    posting: { wait: { overlay: 'Processing' }, refused: 'toast', failed: 'toast' },
  },
  guard: passwordGuard<WalletPaymentDraft, ServiceResponse & PaymentReply>({
    kind: 'password',
    selector: 'page-payment-password',
    screen: PaymentPasswordPage,
    texts: {
      title: ['Enter Password', 'လျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ'],
      valid: ['Enter valid password', 'မှန်ကန်သောလျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ'],
      password: ['Password', 'လျှို့ဝှက်နံပါတ်'],
      confirm: ['Confirm', 'အတည်ပြုပါ'],
    },
    asked: 'always',
    // The form asks the setting with no bar, and hands its answer on as it came.
    setting: { psw: (rKey) => rKey ?? '', bar: false },
    post: (r, sealed, { target, util }) =>
      postWithPayeeNotice(target, util.setInstitution(), {
        send: (bases, { fromInstitutionCode, toInstitutionCode }) =>
          payment(
            bases,
            paymentRequest({ ...r, frominstituteCode: fromInstitutionCode, toInstitutionCode }, sealed),
          ),
        notice: (bankRefNo) => chatNotice(paymentNotice(r, bankRefNo), { sKey: r.sKey, tosKey: r.tosKey }),
      }),
    wait: { overlay: 'Processing' },
    bar: true,
    // Every refusal, a wrong password included, is the reply's text for 3000 ms.
    refused: 'toast',
    failed: 'toast',
    refusedMs: 3000,
    toldHere: () => false,
    refusedOpens: 'told',
    accepted: result,
  }),
  post: postedWithPasswordOnly,
  accepted: result,
  refused: 'told',
  startAgain: WalletPage,
});
