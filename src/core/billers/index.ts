import type { BillerType } from './biller-type.ts';
import { BREWERY } from './brewery.ts';
import { CNP_BILL } from './cnp-bill.ts';
import { MPT_BILL } from './mpt-bill.ts';
import { PAY_TV } from './pay-tv.ts';
import { SKYPAY_TOPUP } from './skypay-topup.ts';
import { WATER_BILL } from './water-bill.ts';

export type * from './biller-type.ts';
export { ungrouped } from './ungrouped.ts';
export { type CnpTotalField, forgetCnpBill } from './cnp-bill.ts';

/** The biller types the per-biller forms pay, by processing code. */
export const BILLERS: Readonly<Record<string, BillerType>> = Object.fromEntries(
  [PAY_TV, CNP_BILL, SKYPAY_TOPUP, MPT_BILL, BREWERY, WATER_BILL].map((type) => [type.code, type]),
);

/** The type of a processing code; none for a code the forms have no sub-form for. */
export function billerType(code: string | undefined): BillerType | undefined {
  return Object.hasOwn(BILLERS, code ?? '') ? BILLERS[code ?? ''] : undefined;
}
export { billTypesOf, type CheckReading, fails, firstFailing } from './checks.ts';
