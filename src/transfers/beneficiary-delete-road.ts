import { defineFormRoad } from '../core/roads/form-posting.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { type Beneficiary, deleteBeneficiary } from './api.ts';

/** What the delete acts on: the details screen it was asked from. */
export interface BeneficiaryDeleteForm {
  /** The result screen made the root, whatever is on show by then. */
  deleted(reply: ServiceResponse): unknown;
}

/**
 * The delete of a saved beneficiary, asked from its details after the question: under the thin
 * bar only, a refusal told in the "Warning!" alert with the details kept for another try.
 */
export const beneficiaryDeleteRoad = defineFormRoad<BeneficiaryDeleteForm, Beneficiary, ServiceResponse>({
  name: 'beneficiary delete',
  posting: { wait: 'bar', refused: 'alert', failed: 'alert' },
  post: (b, { target, session }) =>
    deleteBeneficiary(target, { ...session, beneficiaryRef: b.beneficiaryRef }),
  // The list the agent may have gone back to still shows the entry: the result replaces it.
  accepted: (form, _b, reply) => form.deleted(reply),
  // A delete moves no money: one that fails in transport is told, and the details stay for another try.
  movesMoney: false,
});
