import { describe, expect, it } from 'vitest';
import { defineRoad, type Opening, type OtpGuard } from '../core/roads/road.ts';
import {
  ChequestopconfirmPage,
  SkynetOtpPage,
  SkynetSuccessPage,
  TaxPaymentConfirmPage,
  TaxPaymentFinishPage,
  TaxInfoPage,
  TaxPaymentOtpPage,
} from '../core/screens.ts';
import type { TaxPaymentData } from './records.ts';
import { type taxResult, taxRoad } from './road.ts';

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

describe("the tax road's other screens", () => {
  it('start again on a screen that opens bare; a screen that needs a record does not compile there', () => {
    const own = defineRoad({ ...taxRoad, movesMoney: true, startAgain: TaxInfoPage });
    // @ts-expect-error the tax result is opened with the payment's reply and record, never bare
    const planted = defineRoad({ ...taxRoad, movesMoney: true, startAgain: TaxPaymentFinishPage });
    expect(
      [own.startAgain, planted.startAgain].map((screen) => (screen as { className: string }).className),
    ).toEqual(['TaxInfoPage', 'TaxPaymentFinishPage']);
  });

  it('open a screen with the parameters it is opened with', () => {
    const detail = taxRoad.emptyRecord();
    const own: Opening = { screen: TaxPaymentFinishPage, params: { data: {}, detail } };
    // @ts-expect-error the tax result shows a reply and the payment, not a bare record
    const wrongParams: Opening = { screen: TaxPaymentFinishPage, params: { data: detail } };
    // @ts-expect-error the tax result needs its parameters
    const noParams: Opening = { screen: TaxPaymentFinishPage };
    // @ts-expect-error the pay-TV result is opened with a pay-TV result, not the tax road's
    const otherScreen: Opening = { screen: SkynetSuccessPage, params: { data: {}, detail } };
    const bare: Opening = { screen: TaxInfoPage };
    expect(
      [own, wrongParams, noParams, otherScreen, bare].map((opening) => opening.screen.className),
    ).toEqual([
      'TaxPaymentFinishPage',
      'TaxPaymentFinishPage',
      'TaxPaymentFinishPage',
      'SkynetSuccessPage',
      'TaxInfoPage',
    ]);
  });
});
