import type { MerchantTopUpData, TopUpReply } from './api.ts';

/** The navigation parameters of the merchant top-up's success and failure screens. */
export interface MerchantTopUpOutcomeParams {
  /** The top-up's reply. */
  readonly data: Partial<TopUpReply>;
  /** The form's record, completed by the posting screen. */
  readonly detail: MerchantTopUpData;
}
