/**
 * The period and paging fields of an activity query, the bank's or the wallet's: both services
 * read the same fields, beside whose activity it is and the period's code.
 */
export interface ActivityQueryFields {
  customerNo: '';
  /** "yyyyMMdd"; null where the screen has no date to send. */
  fromDate: string | null;
  toDate: string | null;
  totalCount: 0;
  /** The account whose activity is asked for. */
  acctNo: string;
  currentPage: number;
  pageSize: number;
  pageCount: 0;
}
