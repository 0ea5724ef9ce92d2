import type { RequestResult, ServiceTarget } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { InstitutionPair } from '../util-records.ts';
import { type ChatMessageRequest, sendMessage1 } from './wallet.ts';

/** The institution codes a wallet posting confirmed with the password carries. */
export type InstitutionCodes = Pick<InstitutionPair, 'fromInstitutionCode' | 'toInstitutionCode'>;

/** The wallet's postings go to the built-in bases: an address edited for the bank does not apply to them. */
export const atBuiltInBases = (target: ServiceTarget): ServiceTarget => ({ ...target, stored: {} });

/**
 * A wallet posting confirmed with the wallet password (a wallet transfer, a QR payment): sent to
 * the built-in bases with the institution codes, and once the money has moved ("0000") the payee
 * told through the chat service. The result is the posting's, whatever becomes of the notice.
 */
export async function postWithPayeeNotice<R extends ServiceResponse & { readonly bankRefNo?: string }>(
  target: ServiceTarget,
  institution: InstitutionCodes,
  posting: {
    /** The posting itself, with the codes in its body. */
    readonly send: (bases: ServiceTarget, institution: InstitutionCodes) => Promise<RequestResult<R>>;
    /** The payee's notice of the bank's reference. */
    readonly notice: (bankRefNo: string | undefined) => ChatMessageRequest;
  },
): Promise<RequestResult<R>> {
  const bases = atBuiltInBases(target);
  const result = await posting.send(bases, institution);
  if (result.ok && result.reply.code === '0000')
    await sendMessage1(bases, posting.notice(result.reply.bankRefNo));
  return result;
}
