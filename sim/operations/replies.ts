// The reply envelopes shared by the operations of every family.

/** Bank-service replies: `code` "0000" is success, "0016" an ended session. */
export interface ServiceReply {
  code: string;
  desc: string;
}

/** Wallet-service look-ups name the same two fields differently. */
export interface WalletServiceReply {
  messageCode: string;
  messageDesc: string;
}

export const SUCCESS: ServiceReply = { code: '0000', desc: 'Success' };
