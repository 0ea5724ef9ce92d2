import { getMerchant, type MerchantInfo, offeredMerchants, type PaymentTypeCode } from './data/merchants.ts';
import type { ScreenKit } from './screen-kit.ts';
import { sessionOf, type StoredSession } from './session.ts';
import { triage } from './triage/index.ts';

/** A biller list's content: not set before a reply, 1 after a list, 0 after a refusal. */
export type ListStatus = 0 | 1 | undefined;

/** The screen a biller list fills. */
export interface BillerListHost {
  status: ListStatus;
  /** Whether the screen is still the visible one. */
  shown(): boolean;
}

/**
 * Asks for the billers of a payment type and gives the listed ones to `show`; a refusal is told in
 * the "Warning!" alert and sets the status 0. Returns the answer's kind.
 */
export async function loadBillers(
  kit: ScreenKit,
  host: BillerListHost,
  session: StoredSession,
  paymentType: PaymentTypeCode,
  show: (billers: MerchantInfo[]) => void,
) {
  const result = await getMerchant(kit.target(session.ipaddress), {
    ...sessionOf(session.userData),
    paymentType,
  });
  const answer = await triage(kit, result, {
    shown: () => host.shown(),
    refused: 'alert',
    ok: (reply) => {
      show(offeredMerchants(reply.merchantList));
      host.status = 1;
    },
    onRefused: () => {
      host.status = 0;
    },
  });
  return answer.kind;
}
