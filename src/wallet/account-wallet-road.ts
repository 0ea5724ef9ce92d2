import { html, nothing, type TemplateResult } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import type { NamedTexts, OtpGuard, OutcomeScreen, RecordCarrier, RowsContext } from '../core/roads/road.ts';
import type { RoadConfirmParams, RoadOtpParams } from '../core/roads/road-screens.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import { MainHomePage, WalletTopupOtpPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { AccountWalletTransferData } from './api.ts';
import { acceptedBanner } from './views.ts';
import { VERIFY_OTP_TEXTS } from '../core/roads/otp-view.ts';

// What the account-to-wallet and the wallet-to-account roads tell alike: one code screen for
// both, the confirmation's waits and refusals, and a result of the same card.

export type WalletTopupOtpPageParams = RoadOtpParams<AccountWalletTransferData>;
export type AccountWalletConfirmParams<D extends AccountWalletTransferData> = RoadConfirmParams<D>;

/** The confirmations follow the language, in Myanmar unless it is English. */
export const CONFIRMATION_LANGUAGE = { rule: MYANMAR_UNLESS_ENGLISH } as const;

export const CONFIRMATION_TELLING = {
  // The code request: an overlay without text, its refusal a toast, a failure a longer one.
  challenge: { wait: { overlay: '' }, refused: 'toast', failed: 'toast', refusedMs: 3000, failedMs: 5000 },
  posting: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
} as const;

/** How both roads carry their record to their screens: the code screen they share reads what both records hold. */
export type AccountWalletCarrier = RecordCarrier<AccountWalletTransferData>;

/** The code screen both roads share: it starts nothing on entry and tells by toasts. */
export function codeGuard<Rec extends AccountWalletTransferData>(
  feature: OtpFeature,
): OtpGuard<Rec, AccountWalletCarrier> {
  return {
    kind: 'otp',
    feature,
    ids: () => ({}),
    selector: 'page-wallet-topup-otp',
    screen: WalletTopupOtpPage,
    shared: true,
    texts: VERIFY_OTP_TEXTS,
    entryBar: false,
    check: { wait: { overlay: 'Processing...' }, refused: 'toast', failed: 'toast', refusedMs: 3000 },
    resend: { wait: { overlay: '' }, refused: 'toast', failed: 'toast', refusedMs: 3000 },
    offline: 'toast',
    connectionWatch: 'toast',
    emptyCode: 'sent',
  };
}

/** The narrative row, only where there is a narrative. */
export function narrativeRow(
  narrative: string | undefined,
  label: string,
  font: string,
): TemplateResult | typeof nothing {
  return narrative === undefined || narrative === ''
    ? nothing
    : html`${RULE} ${entry(label, narrative, font)}`;
}

export interface AcceptedParams<D extends AccountWalletTransferData> {
  readonly data: Partial<TransferResult>;
  readonly detail: D;
}

type ResultName = 'first' | 'second' | 'amount' | 'reference' | 'date' | 'expired' | 'title' | 'type';

/**
 * The result of an accepted transfer between an account and a wallet: the bank's reference in the
 * English top block, the two sides, the amount with one blank before "MMK", and Close to the
 * dashboard. Its texts are read once.
 */
export function acceptedResult<D extends AccountWalletTransferData>(screen: {
  selector: string;
  screen: LazyScreen<AcceptedParams<D>>;
  sides: NamedTexts<'first' | 'second'>;
  values: (detail: D) => [string | undefined, string | undefined];
}): OutcomeScreen<AcceptedParams<D>, ResultName> {
  return {
    selector: screen.selector,
    screen: screen.screen,
    texts: {
      ...screen.sides,
      amount: ['Amount', 'ငွေပမာဏ'],
      reference: ['Bank Reference No.', 'အမှတ်စဉ်'],
      date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
      expired: ['Card Expired', 'သက်တမ်းကုန်ဆုံးချိန်'],
      title: ['Transaction Approved', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
      type: ['Transfer Type', 'ငွေလွှဲ အမျိုးအစား'],
      close: ['Close', 'ပိတ်မည်'],
    },
    title: () => 'title',
    card: ({ data = {}, detail = {} as D }, { t, font }: RowsContext<ResultName | 'close'>) => {
      const [first, second] = screen.values(detail);
      return html`<div class="wallet-card">
        ${acceptedBanner(data.bankRefNumber)} ${entry(t.first, first, font)} ${RULE} ${entry(t.second, second, font)} ${RULE}
        ${entry(t.amount, `${detail.amount ?? ''} MMK`, font)} ${RULE} ${entry(t.reference, data.bankRefNumber, font)} ${RULE}
        ${entry(t.date, data.transactionDate, font)}
      </div>`;
    },
    close: () => ({ screen: MainHomePage }),
  };
}
