import { describe, expect, it } from 'vitest';
import type { OtpGuard } from '../core/roads/road.ts';
import {
  ChequestopconfirmPage,
  SkynetOtpPage,
  SkynetSuccessPage,
  TaxPaymentConfirmPage,
  TaxPaymentFinishPage,
  TaxPaymentOtpPage,
} from '../core/screens.ts';
import type { TaxPaymentData } from './records.ts';
import type { taxResult, taxRoad } from './road.ts';

// The type check is what this file tests: a screen opened with another road's record does not
// compile as one of the tax road's screens (each wrong one below would be an unused
// `@ts-expect-error` if it did).
type Confirmation = (typeof taxRoad)['confirmation']['screen'];
type Guard = Extract<(typeof taxRoad)['guard'], OtpGuard<TaxPaymentData>>['screen'];
type Outcome = (typeof taxResult)['screen'];

describe("the tax road's screens", () => {
  it('are its own confirmation, code screen and result; those of other roads do not compile', () => {
    const own: [Confirmation, Guard, Outcome] = [
      TaxPaymentConfirmPage,
      TaxPaymentOtpPage,
      TaxPaymentFinishPage,
    ];
    // @ts-expect-error the cheque stop's confirmation is opened with a cheque request
    const confirmation: Confirmation = ChequestopconfirmPage;
    // @ts-expect-error the pay-TV code screen is opened with a pay-TV payment
    const guard: Guard = SkynetOtpPage;
    // @ts-expect-error the pay-TV result is opened with a pay-TV result
    const outcome: Outcome = SkynetSuccessPage;
    expect(own.map((screen) => screen.className)).toEqual([
      'TaxPaymentConfirmPage',
      'TaxPaymentOtpPage',
      'TaxPaymentFinishPage',
    ]);
    expect([confirmation, guard, outcome].map((screen) => screen.chunk.name)).toEqual([
      'info',
      'paytv',
      'paytv',
    ]);
  });
});
