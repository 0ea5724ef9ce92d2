/*
 * Supplies the shared road tests with what is particular to beneficiaries: a signed-in start, a
 * sample record, the scripted replies and the screens to open first. The delete case builds on the
 * save case's boot, so both start from the same one-entry list.
 */
import { expect } from 'vitest';
import { BeneficiaryInfoPage, BeneficiaryListPage } from '../core/screens.ts';
import type { FormRoadCase } from '../core/testing/form-road-case.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import type { Beneficiary } from './api.ts';
import { beneficiaryDeleteRoad } from './beneficiary-delete-road.ts';
import { beneficiarySaveRoad } from './beneficiary-road.ts';
import { BENEFICIARIES, DELETE, ok, SAVE, startSignedIn } from './test-support.ts';

/**
 * Carries its kind twice, and the two must agree: the list shows beneTypeName, while the
 * confirmation's rows read beneficiaryType.
 */
const RECORD: Beneficiary = {
  beneficiaryID: 'HWP01',
  beneficiaryRef: 'BR000001',
  name: 'Hnin Wai Phyo',
  accountNo: '0020101000021',
  branch: 'Mandalay Branch',
  phone: '959420000002',
  beneTypeValue: '2',
  beneTypeName: 'Account at this bank',
  beneficiaryType: { name: 'Account at this bank', value: '2' },
};

/** The beneficiary save in the shared road tests, from the list of saved beneficiaries. */
export const beneficiarySaveRoadCase: RoadCase<Beneficiary> = {
  road: beneficiarySaveRoad,
  boot: async () => {
    const h = await startSignedIn({ store: { language: 'eng' } });
    // Scripted before any screen opens, because the list screen asks for its beneficiaries on its
    // first entry.
    h.script(BENEFICIARIES, ok({ dataList: [RECORD] }));
    return h;
  },
  below: (h) => h.setRoot(BeneficiaryListPage),
  record: RECORD,
  posting: SAVE,
  accepted: ok({ desc: 'Beneficiary HWP01 is saved.' }),
};

/** The beneficiary delete in the shared form road tests: from the details above the list, after its question. */
export const beneficiaryDeleteRoadCase: FormRoadCase = {
  road: beneficiaryDeleteRoad,
  ready: async () => {
    const h = await beneficiarySaveRoadCase.boot();
    await h.setRoot(BeneficiaryListPage);
    await h.push(BeneficiaryInfoPage, { data: RECORD });
    return h;
  },
  tap: 'DELETE',
  answer: 'Yes',
  posting: DELETE,
  accepted: ok({ desc: 'Beneficiary HWP01 is deleted.' }),
  toldAccepted: (h) => {
    // The whole stack is compared: the success screen must have replaced the list and the details,
    // not been pushed above them.
    expect(h.stack).toEqual(['BeneficiaryDeleteSuccessPage']);
    expect(h.screenText()).toContain('Beneficiary HWP01 is deleted.');
  },
};
