// The six rows that the tables of every beneficiary screen hold one after the other: the type,
// the branch, the other bank's three rows and the beneficiary's address.

export const BENEFICIARY_ROWS_ENG: readonly string[] = [
  'Beneficiary Type',
  'Branch',
  'Bank Name',
  'Bank Code',
  'Bank Address',
  'Beneficiary Address',
];

export const BENEFICIARY_ROWS_MYAN: readonly string[] = [
  'လက်ခံသူ အမျိုးအစား',
  'Branch',
  'ဘဏ်အမည်',
  'ဘဏ်ကုဒ်',
  'ဘဏ်လိပ်စာ',
  'လက်ခံသူ လိပ်စာ',
];

/** Where a table holds those rows when they begin at `first`. */
export function beneficiaryRowsAt(first: number) {
  return {
    type: first,
    branch: first + 1,
    bankName: first + 2,
    bankCode: first + 3,
    bankAddress: first + 4,
    address: first + 5,
  } as const;
}
