// The agents' saved beneficiaries, the beneficiary types and the other banks of the stand-in.
// The beneficiaries belong to the demo data they were saved with, so a reset forgets them.

import type { DemoData } from './data.ts';

export interface SimBeneficiary {
  beneficiaryRef: string;
  beneficiaryID: string;
  name: string;
  accountNo: string;
  branch: string;
  email: string;
  phone: string;
  beneTypeValue: string;
  beneTypeName: string;
  beneAddress: string;
  bankName: string;
  bankCode: string;
  bankAddress1: string;
  bankAddress2: string;
  bankAddress3: string;
  bankAddress4: string;
  bankBranch: string;
}

/** "2" an account at this bank, "3" an account at another bank. */
export const BENEFICIARY_TYPES = [
  { name: 'Account at this bank', value: '2' },
  { name: 'Account at another bank', value: '3' },
] as const;

export const SAME_BANK = '2';
export const OTHER_BANK = '3';

export interface SimBank {
  bankCode: string;
  bankName: string;
  bankAddress1: string;
  bankAddress2: string;
  bankAddress3: string;
  bankAddress4: string;
  branchCode: string;
}

export const OTHER_BANKS: readonly SimBank[] = [
  {
    bankCode: 'GDB',
    bankName: 'Golden Delta Bank',
    bankAddress1: 'No. 12, Strand Road',
    bankAddress2: 'Kyauktada Township',
    bankAddress3: 'Yangon',
    bankAddress4: '',
    branchCode: 'GDB-001',
  },
  {
    bankCode: 'UFB',
    bankName: 'Upper Farmers Bank',
    bankAddress1: '78th Street',
    bankAddress2: '',
    bankAddress3: 'Mandalay',
    bankAddress4: '',
    branchCode: 'UFB-014',
  },
  {
    bankCode: 'TCB',
    bankName: 'Thanlwin Cooperative Bank',
    bankAddress1: 'Lower Main Road',
    bankAddress2: 'Mawlamyine',
    bankAddress3: '',
    bankAddress4: 'Mon State',
    branchCode: 'TCB-003',
  },
];

const BRANCHES = [
  'Yangon Main Branch',
  'Mandalay Branch',
  'Bago Branch',
  'Taunggyi Branch',
  'Pathein Branch',
];

/** The branch that keeps the accounts of the `n`-th demo agent. */
export function branchOf(agentIndex: number): string {
  return BRANCHES[agentIndex % BRANCHES.length]!;
}

/** The fields a beneficiary leaves empty unless given. */
export function blankBeneficiary(): Omit<
  SimBeneficiary,
  'beneficiaryRef' | 'beneficiaryID' | 'name' | 'accountNo'
> {
  return {
    branch: '',
    email: '',
    phone: '',
    beneTypeValue: SAME_BANK,
    beneTypeName: BENEFICIARY_TYPES[0].name,
    beneAddress: '',
    bankName: '',
    bankCode: '',
    bankAddress1: '',
    bankAddress2: '',
    bankAddress3: '',
    bankAddress4: '',
    bankBranch: '',
  };
}

/** What the first demo agent has saved at start; the others start with none. */
function seedFor(userID: string): SimBeneficiary[] {
  if (userID !== '959420000001') return [];
  const bank = OTHER_BANKS[0]!;
  return [
    {
      ...blankBeneficiary(),
      beneficiaryRef: 'BR000001',
      beneficiaryID: 'HWP01',
      name: 'Hnin Wai Phyo',
      accountNo: '0020101000021',
      branch: branchOf(1),
      phone: '959420000002',
    },
    {
      ...blankBeneficiary(),
      beneficiaryRef: 'BR000002',
      beneficiaryID: 'MMO02',
      name: 'Daw Moe Moe Oo',
      accountNo: '4401223987',
      phone: '959795551234',
      beneTypeValue: OTHER_BANK,
      beneTypeName: BENEFICIARY_TYPES[1].name,
      beneAddress: 'No. 5, Pyay Road, Kamayut',
      bankName: bank.bankName,
      bankCode: bank.bankCode,
      bankAddress1: bank.bankAddress1,
      bankAddress2: bank.bankAddress2,
      bankAddress3: bank.bankAddress3,
      bankAddress4: bank.bankAddress4,
      bankBranch: bank.branchCode,
    },
  ];
}

const books = new WeakMap<DemoData, Map<string, SimBeneficiary[]>>();
let sequence = 100;

/** The beneficiaries an agent has saved, in the order they were saved. */
export function beneficiariesOf(data: DemoData, userID: string): SimBeneficiary[] {
  let book = books.get(data);
  if (!book) {
    book = new Map();
    books.set(data, book);
  }
  let list = book.get(userID);
  if (!list) {
    list = seedFor(userID);
    book.set(userID, list);
  }
  return list;
}

export function newBeneficiaryRef(): string {
  sequence += 1;
  return `BR${String(sequence).padStart(6, '0')}`;
}
