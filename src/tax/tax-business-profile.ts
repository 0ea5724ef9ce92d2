/*
 * Shows the taxpayer's business profiles as cards and puts the tapped one into the payment. The
 * record and the look-up's lists arrive as parameters; a tap copies the profile into that record,
 * then opens the payment form with the same record and lists. The mark on a card is worked out
 * from the record at each drawing, so no separate selection has to be kept in step.
 */
import { html } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import { TaxPaymentPage } from '../core/screens.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import {
  type BusinessProfile,
  newTaxPaymentData,
  PROFILE_FIELDS,
  type TaxPaymentData,
  type TaxRoadLists,
} from './records.ts';
import { sideRow } from './rows.ts';
import { TaxScreen } from './tax-screen.ts';

/** The payment's record and the look-up's lists, handed on to the payment form. */
export interface TaxBusinessProfilePageParams extends TaxRoadLists {
  readonly data: TaxPaymentData;
}

/**
 * Positions in the text tables: the title, then the labels in the order of `PROFILE_ROWS`. Row 8,
 * `mdaccNo`, reads text 1 + 8 = 9, "MD Account No.", so a row added or moved needs the same change
 * in `PROFILE_LABELS`.
 */
const T = { title: 0, rows: 1 } as const;

/** A profile's rows, top to bottom, as the choice and the detail show them. */
export const PROFILE_ROWS = [
  'profileID',
  'profileName',
  'mainBusiness',
  'typeOfBusi',
  'companyType',
  'industryCode',
  'taxOfficeName',
  'creditorBranchName',
  'mdaccNo',
] as const satisfies readonly (keyof BusinessProfile)[];

/** The labels of `PROFILE_ROWS`, English in both tables. */
export const PROFILE_LABELS = [
  'Profile ID',
  'Profile Name',
  'Main Business',
  'Type of Business',
  'Company Type',
  'Industry Code',
  'Tax Office Name',
  'Creditor Branch Name',
  'MD Account No.',
] as const;

/** The taxpayer's business profiles, one card each; a tap on a card pays for that profile. */
export class TaxBusinessProfilePage extends TaxScreen<TaxBusinessProfilePageParams> {
  readonly textEng = ['Choose Business Profile', ...PROFILE_LABELS];
  readonly textMyan = ['လုပ်ငန်းပရိုဖိုင် ရွေးချယ်ခြင်း', ...PROFILE_LABELS];
  readonly data: TaxPaymentData = this.params.data ?? newTaxPaymentData();
  readonly businessList: readonly BusinessProfile[] = this.params.businessList ?? [];
  /**
   * Must stay below `businessList`, which it reads: field initialisers run from top to bottom. A
   * list that was not passed goes on as an empty one.
   */
  private readonly lists: TaxRoadLists = {
    paymentList: this.params.paymentList ?? [],
    taxList: this.params.taxList ?? [],
    businessList: this.businessList,
    incomeYear: this.params.incomeYear ?? [],
    taxPeriod: this.params.taxPeriod ?? [],
  };

  /** The profile the look-up named, or the one chosen last. */
  isMarked(profile: BusinessProfile): boolean {
    // Matched by ID and not by object, so profiles that share an ID are marked together.
    return profile.profileID === this.data.profileID;
  }

  goNext(profile: BusinessProfile): Promise<boolean> {
    // Every field is assigned, even one the profile lacks: undefined then replaces the value of an
    // earlier choice, which would otherwise be paid with this profile. The copy comes before the
    // push, so the form opens on a complete record.
    for (const field of PROFILE_FIELDS) this.data[field] = profile[field];
    return this.navCtrl.push(TaxPaymentPage, { data: this.data, ...this.lists });
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return this.openedAbove(html`
      ${this.businessList.map(
        (
          profile,
        ) => html`<button type="button" class="card tax-card tax-profile" @click=${() => void this.goNext(profile)}>
          ${PROFILE_ROWS.map((field, index) =>
            sideRow(
              t[T.rows + index],
              profile[field],
              font,
              // The first row ends in the arrow, on the disc for the profile the payment is for.
              index === 0
                ? html`<span class="tax-mark ${this.isMarked(profile) ? 'marked' : ''}">${icon('forward', 18)}</span>`
                : undefined,
            ),
          )}
        </button>`,
      )}
    `);
  }
}

export const taxBusinessProfileEntry = languageParamsScreenEntry<TaxBusinessProfilePageParams>(
  'page-tax-business-profile',
  TaxBusinessProfilePage,
);
