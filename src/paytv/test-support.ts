// Shared by the pay-TV screen tests: the app booted over fakes with a signed-in agent, the pay-TV
// service's replies in its own shapes, and the form opened the way the payment hub opens it.

import type { MerchantInfo } from '../core/data/bill-payment.ts';
import { SkynetTopupPage } from '../core/screens.ts';
import { ROAD_PATH } from '../core/testing/road-paths.ts';
import { bootWithAccounts } from '../core/testing/signed-in-accounts.ts';
import type { SignedInOptions } from '../core/testing/signed-in.ts';
import { ASK, code, ok, SESSION } from '../core/testing/support.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { SkynetTopupPage as Form } from './skynet-topup.ts';

export { messages } from '../core/testing/form-support.ts';
export { ASK, code, ok, SESSION };

export const PATH = {
  ...ROAD_PATH,
  cardCheck: '/serviceskynet/getServiceAndVoucher',
  catalogue: '/serviceskynet/getCatalogListAndAvailablePPV',
  payment: '/service003/goSkynetTransfer',
  packages: '/service001/getPackages',
} as const;

export const BILLER: MerchantInfo = {
  merchantID: 'M0801',
  merchantName: 'City Pay TV',
  processingCode: '080400',
  colorCode: '#1d3f8f',
  logo: '/DigitalMedia/billers/paytv.svg',
};

export const ACCOUNTS = [
  { depositAcc: '0010101000011', avlBal: '1,250,000.00', ccy: 'MMK' },
  { depositAcc: '0010102000012', avlBal: '48530.50', ccy: 'USD' },
];

export const ended: FakeReply = { json: { code: '0016', desc: 'Your session has expired.' } };

/** A card check reply of the pay-TV service, its fields replaced as given. */
export function card(fields: object = {}): FakeReply {
  return ok({
    servicelist: [{ alternativecode: 'SVC-BASIC', servicecode: 'Basic Package' }],
    voucherlist: [
      { alternative_code: 'BASIC-1', value: '7500', name: 'Basic-1 Month' },
      { alternative_code: 'BASIC-3', value: '21000.10', name: 'Basic-3 Months-Promo' },
      { alternative_code: 'ONE', value: '100.20', name: 'Single' },
    ],
    installlist: [],
    expirydate: '2027-01-31T23:59:59',
    currentpackage: 'Basic Package',
    bankCharges: '500.10',
    subscriptionno: '880001',
    life_cycle_state_for_catalog_list: 'ACTIVE',
    alternative_code_provisioning_for_catalog_list: 'PROV-SKY',
    alternative_code_termed_for_catalog_list: 'TERM-BASIC',
    ...fields,
  });
}

export const MOVIES = [
  {
    moviecode: 'MV-101',
    moviename: 'The Golden Delta',
    startdate: '2026-12-27T20:00:00',
    enddate: '2026-12-28T20:00:00',
    amount: '3000',
  },
  {
    moviecode: 'MV-102',
    moviename: 'Monsoon Express',
    startdate: '2026-12-29T19:30:00',
    enddate: '2026-12-30T19:30:00',
    amount: '2500.50',
  },
];

export function catalogue(fields: object = {}): FakeReply {
  return ok({
    movielist: MOVIES,
    bankCharges: '300',
    usage_service_catalog_identifier__id: 'PPV-CAT',
    ...fields,
  });
}

export type StartOptions = SignedInOptions;

/** The whole app with an agent signed in and the start-up requests answered. */
export function startSignedIn(options: StartOptions = {}): Promise<Harness> {
  return bootWithAccounts(ACCOUNTS, options);
}

/** The pay-TV form as the hub opens it: the root, for the biller given. */
export async function atForm(
  options: StartOptions & { data?: MerchantInfo | '1' } = {},
): Promise<{ h: Harness; form: Form }> {
  const h = await startSignedIn(options);
  await h.tk.nav.setRoot(SkynetTopupPage, 'data' in options ? { data: options.data } : { data: BILLER });
  await h.settle();
  return { h, form: h.top<Form>() };
}

/** Types the card number and taps the check button. */
export async function checkCard(h: Harness, number = '7710000001'): Promise<void> {
  await h.type('input[name=cardNo]', number);
  await h.tap('.card-check');
}

export function fieldValue(h: Harness, name: string): string | null {
  const input = h.host?.querySelector<HTMLInputElement>(`.nav-host > :not([hidden]) input[name=${name}]`);
  return input ? input.value : null;
}

/** The label-and-value rows of the screen's cards, as shown. */
export function rows(h: Harness): [string, string][] {
  return [...(h.host?.querySelectorAll('.nav-host > :not([hidden]) .entry') ?? [])].map((entry) => [
    entry.querySelector('.label')?.textContent?.trim() ?? '',
    (entry.querySelector('.value')?.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim(),
  ]);
}
