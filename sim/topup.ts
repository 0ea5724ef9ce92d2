// What the stand-in's mobile operators offer: the operators of the live top-up with their fixed
// amounts, and the numbers an operator refuses to top up, so a refusal can be driven from the app.

export interface AmountSeed {
  name: string;
  value: string;
  bankCharges: string;
}

export interface OperatorSeed {
  merchantName: string;
  processingCode: string;
  merchantID: string;
  /** One option goes as the object itself, the way the bank's service sends a list of one. */
  lovList: AmountSeed[] | AmountSeed;
}

const amounts = (code: string, ...names: string[]): AmountSeed[] =>
  names.map((name) => ({ name, value: `${code}-${name}`, bankCharges: '100' }));

export const TOPUP_OPERATOR_LIST: readonly OperatorSeed[] = [
  {
    merchantName: 'MPT',
    processingCode: '200800',
    merchantID: 'OP0001',
    lovList: amounts('MPT', '1000', '3000', '5000', '10000'),
  },
  {
    merchantName: 'Telenor',
    processingCode: '200810',
    merchantID: 'OP0002',
    lovList: amounts('TEL', '1000', '5000', '10000'),
  },
  {
    merchantName: 'Ooredoo',
    processingCode: '200820',
    merchantID: 'OP0003',
    lovList: amounts('OOR', '1000', '3000'),
  },
  {
    merchantName: 'MyTel',
    processingCode: '200830',
    merchantID: 'OP0004',
    lovList: { name: '2000', value: 'MYT-2000', bankCharges: '0' },
  },
];

/** A number every operator refuses ("959" and nine 9s): the refusal a browser test can drive. */
export const REFUSED_TOPUP_NUMBER = '959999999999';

export function topUpOperator(merchantID: string, processingCode: string): OperatorSeed | undefined {
  return TOPUP_OPERATOR_LIST.find(
    (op) => op.merchantID === merchantID && op.processingCode === processingCode,
  );
}

export function operatorAmounts(operator: OperatorSeed): AmountSeed[] {
  return Array.isArray(operator.lovList) ? operator.lovList : [operator.lovList];
}
