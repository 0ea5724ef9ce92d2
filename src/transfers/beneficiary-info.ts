/*
 * Shows the record of the list's row, without copying it, and starts either its delete or its
 * edit. DELETE first asks in an alert, and only the Yes button goes on to the posting, which
 * follows beneficiaryDeleteRoad. EDIT passes the same record to the form, which works on its own
 * copy. The stored session is read in the constructor and awaited by the delete alone, as the rows
 * need nothing from it.
 */
import { type StoreParamsScreenServices, storeParamsScreenEntry } from '../core/language-screen-entry.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { FormPosting } from '../core/roads/form-posting.ts';
import { formScreenHost } from '../core/roads/form-host.ts';
import { postingContext } from '../core/roads/posting-context.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { BeneficiaryEditPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { readSessionInto } from '../core/session.ts';
import { StoreParamsTextScreen } from '../core/store-text-screen.ts';
import type { UserData } from '../core/session-records.ts';
import { type Beneficiary, BeneficiaryKind, isKind } from './api.ts';
import { beneficiaryDeleteRoad } from './beneficiary-delete-road.ts';
import { bankRows, beneficiaryPage } from './beneficiary-rows.ts';
import { joinedBankAddress } from './rules.ts';
import { BENEFICIARY_ROWS_ENG, BENEFICIARY_ROWS_MYAN, beneficiaryRowsAt } from './beneficiary-texts.ts';

/** The beneficiary of the list's row, the very record. */
export interface BeneficiaryInfoPageParams {
  readonly data: Beneficiary;
}

/**
 * Positions in both text arrays. Name is 2 and account 3 here, the reverse of the confirmation
 * screen, so the numbers cannot be shared between the two. The shared rows take 8 to 13, which
 * puts the unknown-outcome text at 14.
 */
const T = {
  title: 0,
  id: 1,
  name: 2,
  account: 3,
  email: 4,
  phone: 5,
  delete: 6,
  edit: 7,
  ...beneficiaryRowsAt(8),
  unknown: 14,
} as const;

/** One saved beneficiary, read-only, with DELETE (after a question) and EDIT. */
export class BeneficiaryInfoPage extends StoreParamsTextScreen<BeneficiaryInfoPageParams> {
  readonly textEng = [
    'Beneficiary Info',
    'Beneficiary ID',
    'Beneficiary Name',
    'Beneficiary Account Number',
    'Beneficiary Email',
    'Beneficiary Phone',
    'DELETE',
    'EDIT',
    ...BENEFICIARY_ROWS_ENG,
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'လက်ခံသူ အချက်အလက်',
    'လက်ခံသူ အိုင်ဒီနံပါတ်',
    'လက်ခံသူ အမည်',
    'လက်ခံသူ အကောင့်နံပါတ်',
    'လက်ခံသူ အီးမေးလ်',
    'လက်ခံသူ ဖုန်းနံပါတ်',
    'ဖျက်မည်',
    'ပြင်မည်',
    ...BENEFICIARY_ROWS_MYAN,
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly beneficiaryData: Beneficiary;
  readonly bankAddress: string;
  userData: UserData | null = null;
  ipaddress = '';
  private readonly session: Promise<void>;
  private readonly deleting: FormPosting<Beneficiary, ServiceResponse>;

  constructor(...services: StoreParamsScreenServices<BeneficiaryInfoPageParams>) {
    super(...services);
    const [, params, storage] = services;
    this.beneficiaryData = params.data ?? {};
    this.bankAddress = joinedBankAddress(this.beneficiaryData);
    this.session = readSessionInto(storage, this);
    // One posting object for the life of the screen: a new one for each tap would know nothing of
    // a delete already under way. The host is given the position of the unknown-outcome text, not
    // the text itself.
    this.deleting = new FormPosting(
      this.kit,
      beneficiaryDeleteRoad,
      formScreenHost(this, { unknownAt: T.unknown, forget: {} }),
    );
  }

  confirmDelete(): void {
    // A tap beside the alert does not close it, so the agent has to answer. No has no handler and
    // so starts nothing.
    this.kit.alerts.show({
      title: 'Confirmation!',
      message: 'Are you sure to delete?',
      enableBackdropDismiss: false,
      buttons: [{ text: 'No' }, { text: 'Yes', handler: () => void this.delete() }],
    });
  }

  /**
   * One delete at a time, however often Yes is reached. The back key is held until the reply, and
   * the outcome is told even when the agent has left meanwhile, so that the list never goes on
   * showing a beneficiary the bank has deleted.
   */
  async delete(): Promise<void> {
    await this.deleting.send(
      () => this.beneficiaryData,
      async () => {
        await this.session;
        // Taken only after the wait: before the session is read, userData is still null and
        // ipaddress is empty.
        const { ipaddress, userData, storage: store } = this;
        return postingContext(this.kit, { ipaddress, userData, store, step: 'form' });
      },
    );
  }

  edit(): void {
    void this.navCtrl.push(BeneficiaryEditPage, { data: this.beneficiaryData });
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    const b = this.beneficiaryData;
    // The kind is read from the flat beneTypeValue of the listed record. The branch row is shown
    // only for an account at this bank; for one at another bank, bankRows is given true, with the
    // joined address passed to it as address.
    const same = isKind(b.beneTypeValue, BeneficiaryKind.sameBank);
    const other = isKind(b.beneTypeValue, BeneficiaryKind.otherBank);
    return beneficiaryPage({
      title: t[T.title] ?? '',
      font,
      back: () => void this.navCtrl.pop(),
      rows: [
        { label: t[T.id], value: b.beneficiaryID },
        { label: t[T.name], value: b.name },
        { label: t[T.account], value: b.accountNo },
        { label: t[T.branch], value: b.branch, shown: same },
        { label: t[T.type], value: b.beneTypeName },
        { label: t[T.email], value: b.email },
        { label: t[T.phone], value: b.phone },
        { label: t[T.address], value: b.beneAddress },
        ...bankRows(t, T, { ...b, address: this.bankAddress }, other),
      ],
      outlined: { text: t[T.delete], tap: () => this.confirmDelete() },
      filled: { text: t[T.edit], tap: () => this.edit() },
    });
  }
}

export const beneficiaryInfoEntry = storeParamsScreenEntry<BeneficiaryInfoPageParams>(
  'page-beneficiary-info',
  BeneficiaryInfoPage,
);
