/** The outcome of bringing a Myanmar mobile number into its international form. */
export interface PhoneCheckResult {
  /** The number beginning "+959", or "" when it was refused. */
  phone: string;
  flag: boolean;
}

/** The sending and receiving wallet institutions of a wallet transfer. */
export interface InstitutionPair {
  fromInstitutionName: string;
  toInstitutionName: string;
  fromInstitutionCode: string;
  toInstitutionCode: string;
}

/** One row of the currency table. */
export interface CurrencyEntry {
  /** Three-letter currency code. */
  code: string;
  /** The currency's symbol as characters (two rows keep an HTML character reference as plain text). */
  symbolCode: string;
  /** Address of the flag picture, usable as an image source. */
  flag: string;
}
