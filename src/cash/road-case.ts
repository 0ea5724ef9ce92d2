/*
 * Describes the cash opening, closing and end-of-day postings as cases for the shared form road
 * tests. Each case's `ready` boots a signed-in app, opens the cash menu and puts the form above
 * it; the case then gives the button to tap, the path posted to, an accepted reply and the check
 * on what is told.
 */
import { expect } from 'vitest';
import { CashClosingPage, CashEodProcessPage, CashManagementPage, CashOpeningPage } from '../core/screens.ts';
import type { FormRoadCase } from '../core/testing/form-road-case.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import { cashClosingRoad, cashEodRoad, cashOpeningRoad } from './road.ts';
import { bootSignedIn, lastAlert, ok } from './test-support.ts';

const LAST = '/service004/getLastCashOpening';

/** The menu, and the screen above it once its first reply has come. */
async function above(screen: LazyScreen): Promise<Harness> {
  const h = await bootSignedIn();
  // Both replies are scripted before either screen opens, so that a request sent on opening finds
  // its answer.
  h.script('/service004/cashHoldingBalance', ok({ creditAmount: '171000', debitAmount: '0' }));
  h.script(LAST, ok({ trdate: '20240308', nextruntimedate: '20240309' }));
  await h.setRoot(CashManagementPage);
  await h.push(screen);
  return h;
}

function cashControlCase(road: typeof cashOpeningRoad, screen: LazyScreen, success: string): FormRoadCase {
  return {
    road,
    ready: async () => {
      const h = await above(screen);
      await h.type('input[name=currentBalance]', '5000');
      return h;
    },
    tap: 'SUBMIT',
    posting: '/service004/cashControl',
    accepted: ok(),
    before: { path: LAST, accepted: ok() },
    // These two roads tell a fixed text from the screen's own table, so the expected message is
    // passed in; the end of day tells the reply's `desc` instead.
    toldAccepted: (h) => expect(lastAlert(h)).toMatchObject({ title: 'Success', message: success }),
  };
}

/** The cash opening and closing in the shared form road tests. */
export const cashOpeningRoadCase = cashControlCase(
  cashOpeningRoad,
  CashOpeningPage,
  'Your amount is successfully added.',
);
export const cashClosingRoadCase = cashControlCase(
  cashClosingRoad,
  CashClosingPage,
  'Your amount is successfully closed',
);

/** The end of day in the shared form road tests. */
export const cashEodRoadCase: FormRoadCase = {
  road: cashEodRoad,
  ready: () => above(CashEodProcessPage),
  tap: 'Process',
  posting: '/service004/cashClosingProcess',
  accepted: ok({ desc: 'End of day processing is done.' }),
  toldAccepted: (h) => {
    expect(lastAlert(h)).toMatchObject({ title: 'Success', message: 'End of day processing is done.' });
    // An accepted run also pushes the report above the form, so the top of the stack is checked.
    expect(h.stack.at(-1)).toBe('CashReportOpeningclosingPage');
  },
};
