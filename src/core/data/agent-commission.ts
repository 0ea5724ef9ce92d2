// The agent's commission for a cash amount, asked for by the agent drawing and the cash-out QR
// generator alike.

import { postService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';

/** The commission of an amount, or (the cash-out generator's second form) of a total. */
export type AgentCommRequest =
  | { userID: string; sessionID: string; amount: string; type: 2 }
  | { userID: string; sessionID: string; totalamount: string; type: 2 };

export interface AgentCommReply {
  commAmount?: string | number;
}

export function getAgentComm(
  target: ServiceTarget,
  body: AgentCommRequest,
): Promise<RequestResult<ServiceResponse & AgentCommReply>> {
  return postService<AgentCommReply>(target, '/service001/getAgentComm', body);
}
