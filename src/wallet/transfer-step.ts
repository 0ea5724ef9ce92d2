import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { MessageSettingRequest, WalletTransferDraft } from '../core/data/wallet.ts';
import { UtilParamsWalletScreen, type UtilParamsWalletServices } from './wallet-screen.ts';

/** What the steps after the wallet transfer form are handed, alike. */
export interface TransferStepParams {
  /** The transfer: the session record extended by the opener; shown, sent, and shared with it. */
  readonly data: WalletTransferDraft;
  /** The payee key; "" from the form. */
  readonly tosKey?: string;
  /** The wallet's message setting request as the form sent it. */
  readonly messageParam?: MessageSettingRequest;
}

/** A step of the wallet-to-wallet transfer after its form: the confirmation or the password. */
export abstract class TransferStepScreen<P extends TransferStepParams> extends UtilParamsWalletScreen<P> {
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly data: WalletTransferDraft;
  readonly tosKey: string | undefined;
  readonly messageParam: MessageSettingRequest | undefined;

  constructor(...services: UtilParamsWalletServices<P>) {
    super(...services);
    const [, params] = services;
    this.data = params.data ?? { sessionID: '', userID: '', userName: '' };
    this.tosKey = params.tosKey;
    this.messageParam = params.messageParam;
  }
}
