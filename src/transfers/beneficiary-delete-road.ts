import { defineFormRoad, screenWith } from '../core/roads/form-posting.ts';
import { BeneficiaryDeleteSuccessPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { type Beneficiary, deleteBeneficiary } from './api.ts';

/**
 * The delete of a saved beneficiary, asked from its details after the question: under the thin
 * bar only, a refusal told in the "Warning!" alert with the details kept for another try.
 */
export const beneficiaryDeleteRoad = defineFormRoad<Beneficiary, ServiceResponse>({
  name: 'beneficiary delete',
  posting: { wait: 'bar', refused: 'alert', failed: 'alert' },
  post: (b, { target, session }) =>
    deleteBeneficiary(target, { ...session, beneficiaryRef: b.beneficiaryRef }),
  // The list the agent may have gone back to still shows the entry: the result, made the root
  // whatever is on show by then, replaces it.
  accepted: { root: (_b, reply) => screenWith(BeneficiaryDeleteSuccessPage, { data: reply }) },
  // A delete moves no money: one that fails in transport is told, and the details stay for another try.
  movesMoney: false,
});
