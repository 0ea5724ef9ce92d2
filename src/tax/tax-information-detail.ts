/*
 * Shows the taxpayer's details and the chosen business profile from the record it is opened with,
 * and changes nothing in it. Two address lines are put together once when the screen is built; the
 * other rows read the record at every drawing. Labels and row fields are matched by position, so
 * the label table, its index and the imported profile rows have to stay in step.
 */
import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import { newTaxPaymentData, type TaxPaymentData } from './records.ts';
import { sideRow } from './rows.ts';
import { PROFILE_LABELS, PROFILE_ROWS } from './tax-business-profile.ts';
import { TaxScreen } from './tax-screen.ts';

export interface TaxInformationDetailPageParams {
  readonly taxData: TaxPaymentData;
}

/**
 * The profile labels are appended last, so the ten labels before them put the first profile label
 * at position 10. Adding a label above them means moving the profile rows' start in the index as
 * well.
 */
const LABELS = [
  'Tax Information',
  'TIN Info',
  'TIN No.',
  'Phone Number',
  'Registration No.',
  'Email',
  'Fax Number',
  'Address 1',
  'Address 2',
  'Business Profile',
  ...PROFILE_LABELS,
] as const;

const T = {
  title: 0,
  tinInfo: 1,
  tinNo: 2,
  phone: 3,
  registration: 4,
  email: 5,
  fax: 6,
  address1: 7,
  address2: 8,
  profile: 9,
  /** The business profile's rows, in the order of their labels. */
  profileRows: 10,
} as const;

/** The first address line: the house and street, then the quarter when there is one ("-" is none). */
export function addressLine1(record: TaxPaymentData): string {
  // House '12', street 'Main Road' and quarter 'East' give 'No. 12, Main Road, East Quarter'; with
  // quarter '-' the line ends after the street.
  const line = `No. ${record.houseNo ?? ''}, ${record.street ?? ''}`;
  return record.quarter === '-' ? line : `${line}, ${record.quarter ?? ''} Quarter`;
}

/**
 * Township code first, then region code: 'T1' and 'R2' give 'T1, R2'.
 */
export function addressLine2(record: TaxPaymentData): string {
  return `${record.townShipCode ?? ''}, ${record.regionCode ?? ''}`;
}

/** What the look-up found of the taxpayer and the profile chosen, read only. */
export class TaxInformationDetailPage extends TaxScreen<TaxInformationDetailPageParams> {
  readonly textEng: readonly string[] = LABELS;
  /**
   * The title alone is in Myanmar. Slicing off the English title and keeping the rest leaves every
   * label at its position.
   */
  readonly textMyan: readonly string[] = ['အခွန်အချက်အလက်', ...LABELS.slice(1)];
  /**
   * Must stay above the two address lines, since class fields are set in the order written and
   * both are built from this record.
   */
  readonly taxData: TaxPaymentData = this.params.taxData ?? newTaxPaymentData();
  readonly address1: string = addressLine1(this.taxData);
  readonly address2: string = addressLine2(this.taxData);

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const r = this.taxData;
    return this.openedAbove(
      html`
      <div class="card tax-card">
        <div class="tax-card-heading ${font}">${t[T.tinInfo]}</div>
        ${sideRow(t[T.tinNo], r.tinNo, font)} ${sideRow(t[T.phone], r.phoneNumber, font)}
        ${sideRow(t[T.registration], r.registrationNo, font)} ${sideRow(t[T.email], r.emailAddress, font)}
        ${sideRow(t[T.fax], r.faxNumber, font)} ${sideRow(t[T.address1], this.address1, font)}
        ${sideRow(t[T.address2], this.address2, font)}
      </div>
      <div class="card tax-card">
        <div class="tax-card-heading ${font}">${t[T.profile]}</div>
        ${PROFILE_ROWS.map((field, index) => sideRow(t[T.profileRows + index], r[field], font))}
      </div>
    `,
      { textOnly: true },
    );
  }
}

export const taxInformationDetailEntry = languageParamsScreenEntry<TaxInformationDetailPageParams>(
  'page-tax-information-detail',
  TaxInformationDetailPage,
);
