import type { OtpTypeCode } from './records.ts';

/**
 * How one request of an exchange names its merchant: `''` sends the empty text, `'merchant'` the
 * feature's own merchant ID (the biller's, operator's, merchant's or taxpayer's), and `null` sends
 * no `merchantID` field at all.
 */
export type MerchantRule = '' | 'merchant' | null;

/** The `type` and `merchantID` of one request of the exchange. */
export interface OtpStep {
  readonly type: OtpTypeCode;
  readonly merchantID: MerchantRule;
  /** Sends the chosen operator's `processingCode` (the operator-list top-up's setting question). */
  readonly processingCode?: true;
}

/** One guarded feature: what it sends at each step and which request the exchange releases. */
export interface OtpFeature {
  /** checkOTPSetting; null where the feature asks no setting question. */
  readonly setting: OtpStep | null;
  /** getOTP from the confirmation screen (the change of password: from its form). */
  readonly confirm: OtpStep | null;
  /** getOTP on Resend from the OTP screen. */
  readonly resend: OtpStep | null;
  /** Whether "0014" from the confirmation's getOTP counts as a code sent. Never so on Resend. */
  readonly challengeAccepts0014: boolean;
  /** The request the exchange guards; it carries `sKey`. */
  readonly guarded: string;
  /** Where the feature sends its request instead when no code was needed, if elsewhere. */
  readonly guardedWithoutCode?: string;
}

const text = (type: string, merchantID: MerchantRule = ''): OtpStep => ({ type, merchantID });
const number = (type: number, merchantID: MerchantRule = ''): OtpStep => ({ type, merchantID });
const same = (step: OtpStep) => ({ setting: step, confirm: step, resend: step });

/**
 * Every guarded feature of the system. Each feature sends exactly the JSON form given here (text
 * or number), which for some features differs from one step to the next.
 */
export const OtpType = {
  changePassword: {
    setting: text('10'),
    confirm: text('', null),
    resend: text('', null),
    challengeAccepts0014: false,
    guarded: '/service001/changePassword',
  },
  /** The sign-in answer itself holds the keys; the check is the sign-in's own operation. */
  otpSignIn: {
    setting: null,
    confirm: null,
    resend: text('15'),
    challengeAccepts0014: false,
    guarded: '/service002/checkLoginOTP',
  },
  agentDrawing: { ...same(text('3')), challengeAccepts0014: false, guarded: '/service003/goAgentTransfer' },
  encash: { ...same(text('E')), challengeAccepts0014: false, guarded: '/service003/goAgentTransfer' },
  ownTransfer: { ...same(number(3)), challengeAccepts0014: true, guarded: '/service003/goOwnTransfer' },
  /** Transfer deposit and internal transfer. */
  transferDeposit: {
    ...same(number(4)),
    challengeAccepts0014: true,
    guarded: '/service003/goAgentTransferDeposit',
    guardedWithoutCode: '/service003/goInternalTransfer',
  },
  /** Adding and editing a beneficiary. */
  beneficiarySave: {
    ...same(number(12)),
    challengeAccepts0014: false,
    guarded: '/service002/addBeneficiary',
  },
  accountToWallet: {
    setting: text('16'),
    // The confirmation's request carries no merchant at all; Resend carries "".
    confirm: number(16, null),
    resend: number(16),
    challengeAccepts0014: true,
    guarded: '/service003/goAgentToWallet',
  },
  /** Asks for a code as the account-to-wallet transfer does, when the setting says one is needed. */
  walletToAccount: {
    setting: text('16'),
    confirm: number(16, null),
    resend: number(16),
    challengeAccepts0014: false,
    guarded: '/serviceWalletApp/goWalletToAccount',
  },
  mobileTopupOperatorList: {
    setting: { type: '2', merchantID: null, processingCode: true },
    confirm: text('2', 'merchant'),
    resend: text('2'),
    challengeAccepts0014: true,
    guarded: '/service003/goMptTopup',
  },
  mobileTopupOneOperator: {
    setting: text('2', 'merchant'),
    confirm: text('2', 'merchant'),
    resend: text('2'),
    challengeAccepts0014: true,
    guarded: '/service003/goMptTopup',
  },
  merchantTopup: {
    ...same(text('2', 'merchant')),
    challengeAccepts0014: false,
    guarded: '/service003/goTopup',
  },
  billerPayment: {
    ...same(text('1', 'merchant')),
    challengeAccepts0014: false,
    guarded: '/service003/goPayment',
  },
  qrUtilityPayment: {
    ...same(number(1, 'merchant')),
    challengeAccepts0014: false,
    guarded: '/service003/goUtilityTransfer',
  },
  taxPayment: {
    setting: number(1, 'merchant'),
    confirm: text('1', 'merchant'),
    resend: text('1', 'merchant'),
    challengeAccepts0014: false,
    guarded: '/service003/goTaxPayment',
  },
  payTvPayment: {
    setting: text('1', 'merchant'),
    confirm: number(1, 'merchant'),
    resend: number(1, 'merchant'),
    challengeAccepts0014: false,
    guarded: '/service003/goSkynetTransfer',
  },
  stopCheque: { ...same(text('8')), challengeAccepts0014: false, guarded: '/service001/stopCheque' },
} as const satisfies Record<string, OtpFeature>;

export type OtpFeatureName = keyof typeof OtpType;
