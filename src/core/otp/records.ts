// The records of the OTP exchange: the bodies of its three requests and the fields their replies
// add to the ServiceResponse envelope. Every value is text except `type`, which each feature sends
// as text or as a JSON number (see the OtpType table).

/** The operation's type code, in the JSON form the feature sends it. */
export type OtpTypeCode = string | number;

/** Who asks: `userID` and `sessionID` of UserData (or of a pending OTP sign-in). */
export interface OtpSession {
  userID: string;
  sessionID: string;
}

/** The body of "/service001/checkOTPSetting". */
export interface OtpSettingRequest extends OtpSession {
  type: OtpTypeCode;
  /** Absent only for the operator-list top-up, which sends `processingCode` instead. */
  merchantID?: string;
  processingCode?: string;
}

/** The reply fields of "/service001/checkOTPSetting". */
export interface OtpSetting {
  /** The text "true" when a code is needed; any other value, or none, means it is not. */
  rKey?: string;
  /** The transaction key that every later request of the exchange carries, opaque to the app. */
  sKey?: string;
}

/** The body of "/service001/getOTP". */
export interface OtpRequest extends OtpSession {
  type: OtpTypeCode;
  /** Absent for the change of password. */
  merchantID?: string;
  sKey: string;
}

/** The reply field of "/service001/getOTP": the reference of the code just sent. */
export interface OtpChallenge {
  rKey?: string;
}

/** The body of "/service001/checkOTP"; its reply is a plain ServiceResponse. */
export interface OtpCheckRequest extends OtpSession {
  rKey: string;
  otpCode: string;
  sKey: string;
}

/** What a guarded request carries of its exchange. */
export interface OtpProof {
  /** The reference of the code accepted ("" when none was needed). */
  rKey: string;
  /** The code as typed ("" when none was needed). */
  otpCode: string;
  sKey: string;
}
