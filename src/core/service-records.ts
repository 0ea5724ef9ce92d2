// The reply envelopes the bank and wallet services answer with. Each operation's own fields are
// added by intersection (`ServiceResponse & AccountSummaryReply`) in the subsystem's api module.

/** The reply of every bank-service operation. */
export interface ServiceResponse {
  /** Four digits: "0000" success, "0016" session ended, others per operation. */
  code: string;
  /** The text to show the user, as it comes. */
  desc: string;
}

/** The reply of the wallet-service look-ups: the same roles under other names. */
export interface WalletServiceResponse {
  messageCode: string;
  messageDesc: string;
}

/** The reply of every money-moving operation, handed on to the receipt screens. */
export interface TransferResult extends ServiceResponse {
  bankRefNumber: string;
  transactionDate: string;
}

/** The result codes that mean the same wherever they occur. */
export const ResultCode = {
  success: '0000',
  sessionEnded: '0016',
  /** Sign-in accepted; the password must be changed after an information alert. */
  mustChangePassword: '0001',
  /** Sign-in accepted; the password should be changed. */
  shouldChangePassword: '0002',
  /** Sign-in accepted; the password must be changed, without an alert. */
  mustChangePasswordSilently: '0015',
} as const;

/** The three-digit code of a request that got no usable reply. */
export type TransportFailureCode = '000' | '001' | '002' | '003' | '004' | '005' | '006';
