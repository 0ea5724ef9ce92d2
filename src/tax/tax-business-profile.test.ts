// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { screenTexts } from '../core/testing/support.ts';
import { TaxBusinessProfilePage, TaxInformationDetailPage, TaxInfoPage } from '../core/screens.ts';
import type { BusinessProfile, TaxPaymentData } from './records.ts';
import type { TaxBusinessProfilePage as Profiles } from './tax-business-profile.ts';
import { addressLine1, addressLine2 } from './tax-information-detail.ts';
import { filledRecord, LISTS, PROFILES, signedIn, sideRows, TAXPAYER } from './test-support.ts';

/**
 * The look-up's lists under the names the screens read: the reply's `paymentData` becomes
 * `paymentList` and its `taxData` becomes `taxList`. The profiles are left out because each
 * opening passes its own.
 */
const lists = {
  paymentList: LISTS.paymentData,
  taxList: LISTS.taxData,
  incomeYear: LISTS.incomeYear,
  taxPeriod: LISTS.taxPeriod,
};

/**
 * Opens the choice above the entry screen, so going back has somewhere to land. `record` is spread
 * last and wins over the taxpayer's data: `{ profileID: 'BP-99' }` replaces the ID the look-up
 * gave. The `data` returned is the very object pushed, which lets a test see what a tap writes
 * into it.
 */
async function atProfiles(businessList: BusinessProfile[] = PROFILES, record: Partial<TaxPaymentData> = {}) {
  const h = await signedIn();
  await h.setRoot(TaxInfoPage);
  const data: TaxPaymentData = { processingCode: '200900', tinNo: '100200300', ...TAXPAYER, ...record };
  await h.push(TaxBusinessProfilePage, { data, businessList, ...lists });
  return { h, data, screen: h.top<Profiles>() };
}

/**
 * One boolean per card, in the order drawn. The disc element stands on every card, so the class
 * and not its presence tells which profile is chosen.
 */
const marked = (h: Awaited<ReturnType<typeof atProfiles>>['h']) =>
  [...h.host!.querySelectorAll('page-tax-business-profile .tax-mark')].map((mark) =>
    mark.classList.contains('marked'),
  );

describe('business profile choice', () => {
  it('shows one card per profile in list order, its nine rows, and the disc on the profile the look-up named', async () => {
    const { h } = await atProfiles();
    expect(sideRows(h)[0]).toEqual([
      ['Profile ID', 'BP-01'],
      ['Profile Name', 'Golden Lotus Trading'],
      ['Main Business', 'Wholesale of rice'],
      ['Type of Business', 'Trading'],
      ['Company Type', 'Private Limited'],
      ['Industry Code', '4630'],
      ['Tax Office Name', 'Pabedan Revenue Office'],
      ['Creditor Branch Name', 'Pabedan Branch'],
      ['MD Account No.', 'MD-01'],
    ]);
    expect(sideRows(h).map((card) => card[0]?.[1])).toEqual(['BP-01', 'BP-02']);
    expect(marked(h)).toEqual([true, false]);
    // Both cards carry the arrow, marked or not.
    expect(h.host!.querySelectorAll('page-tax-business-profile .tax-mark svg')).toHaveLength(2);
  });

  it('translates only the title', async () => {
    const h = await signedIn({ store: { language: 'uni' } });
    await h.setRoot(TaxBusinessProfilePage, {
      data: { processingCode: '200900' },
      businessList: PROFILES,
      ...lists,
    });
    expect(screenTexts(h, '.toolbar-title')).toEqual(['လုပ်ငန်းပရိုဖိုင် ရွေးချယ်ခြင်း']);
    expect(sideRows(h)[0]?.[0]?.[0]).toBe('Profile ID');
  });

  it('copies the tapped profile whole, the fields not shown included, and opens the form with the lists', async () => {
    const { h, data } = await atProfiles();
    await h.tap('.tax-profile:nth-child(2)');
    // Compared with the whole fixture, so a field without a row on the card counts too.
    expect(data).toMatchObject(PROFILES[1]!);
    expect(h.stack).toEqual(['TaxInfoPage', 'TaxBusinessProfilePage', 'TaxPaymentPage']);
    // Identity matters here, not equality: the form must write into the same record that the
    // screens beneath it hold.
    expect(h.params()['data']).toBe(data);
    expect(h.params()).toMatchObject({ ...lists, businessList: PROFILES });
  });

  it('leaves absent a field the profile lacks', async () => {
    // The old account number is put in the record first, so the check shows that a missing field
    // overwrites what was there and is not skipped by the copy.
    const { mdaccNo: _, ...lacking } = PROFILES[1]!;
    const { h, data } = await atProfiles([lacking], { mdaccNo: 'MD-OLD' });
    await h.tap('.tax-profile');
    expect(data.mdaccNo).toBeUndefined();
  });

  it('moves the disc to the profile chosen last, on every card with its ID', async () => {
    // The second and third cards share the ID BP-02 and differ only in name. No card has BP-99, so
    // no disc is marked at first; tapping the third writes BP-02 into the record, and after the
    // return both cards match it.
    const twins = [PROFILES[0]!, PROFILES[1]!, { ...PROFILES[1]!, profileName: 'Second outlet' }];
    const { h } = await atProfiles(twins, { profileID: 'BP-99' });
    expect(marked(h)).toEqual([false, false, false]);
    await h.tap('.tax-profile:nth-child(3)');
    await h.pop();
    expect(marked(h)).toEqual([false, true, true]);
  });

  it('waits for a tap on a list of one, and shows nothing for an empty list', async () => {
    // A single profile is not chosen on the agent's behalf: the screen stays on top until a tap.
    const one = await atProfiles([PROFILES[0]!]);
    expect(one.h.stack.at(-1)).toBe('TaxBusinessProfilePage');
    const none = await atProfiles([]);
    expect(none.h.host!.querySelectorAll('page-tax-business-profile .tax-profile')).toHaveLength(0);
    await none.h.tap('[aria-label=Back]');
    expect(none.h.stack).toEqual(['TaxInfoPage']);
  });
});

describe('tax information detail', () => {
  // Only a dash drops the quarter from the line. An empty quarter keeps its place, which is why
  // the third line has two spaces before "Quarter".
  it.each([
    ['Pabedan', 'No. 42, Bogyoke Road, Pabedan Quarter'],
    ['-', 'No. 42, Bogyoke Road'],
    ['', 'No. 42, Bogyoke Road,  Quarter'],
  ])('builds the first address line with the quarter "%s"', (quarter, line) => {
    expect(addressLine1(filledRecord({ quarter }))).toBe(line);
    expect(addressLine2(filledRecord({ quarter }))).toBe('PBDN, YGN');
  });

  it("shows the look-up's data and the chosen profile, the server's phone number", async () => {
    const h = await signedIn();
    // The typed number is made different from the look-up's, so the phone row expected below
    // cannot have come from `phoneNo`.
    await h.setRoot(TaxInformationDetailPage, { taxData: filledRecord({ phoneNo: 'typed 0942' }) });
    const [tin, profile] = sideRows(h);
    expect(tin).toEqual([
      ['TIN No.', '100200300'],
      ['Phone Number', '09420123456'],
      ['Registration No.', 'REG-1'],
      ['Email', 'tax@example.com'],
      ['Fax Number', '01-555'],
      ['Address 1', 'No. 42, Bogyoke Road, Pabedan Quarter'],
      ['Address 2', 'PBDN, YGN'],
    ]);
    expect(profile?.map(([, value]) => value)).toEqual([
      'BP-01',
      'Golden Lotus Trading',
      'Wholesale of rice',
      'Trading',
      'Private Limited',
      '4630',
      'Pabedan Revenue Office',
      'Pabedan Branch',
      'MD-01',
    ]);
    expect(screenTexts(h, '.tax-card-heading')).toEqual(['TIN Info', 'Business Profile']);
  });
});
