/** The spare fields of the bank's payment postings that a payment may leave out. */
export interface SparePaymentFields {
  field4?: string;
  field5?: string;
  field6?: string;
  field7?: string;
  field8?: string;
  field9?: string;
}
