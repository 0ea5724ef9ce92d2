import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import type { RequestResult, ServiceTarget } from '../core/request.ts';
import type { TransferResult } from '../core/service-records.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { postTransfer, type TransferPath } from '../core/data/transfers.ts';
import { type AccountTransferDraft, accountTransferRequest, type TransferKind } from './api.ts';

interface KindRoad {
  feature: OtpFeature;
  field1: '1' | '2';
  /** The posting when the bank asked for no code. */
  withoutCode: TransferPath;
  /** The posting after a good code. */
  withCode: TransferPath;
}

/** What each transfer kind sends along the one road from its form to its receipt. */
export const ROADS: Record<TransferKind, KindRoad> = {
  own: {
    feature: OtpType.ownTransfer,
    field1: '1',
    withoutCode: '/service003/goOwnTransfer',
    withCode: '/service003/goOwnTransfer',
  },
  internal: {
    feature: OtpType.transferDeposit,
    field1: '2',
    withoutCode: '/service003/goInternalTransfer',
    withCode: '/service003/goAgentTransferDeposit',
  },
};

/** The kind a screen was handed; anything but "internal" is an own-account transfer. */
export function kindOf(value: unknown): TransferKind {
  return value === 'internal' ? 'internal' : 'own';
}

/** Posts the transfer of the draft, with or without the code the OTP screen had checked. */
export function sendTransfer(
  target: ServiceTarget,
  userData: UserData | null,
  draft: AccountTransferDraft,
  kind: TransferKind,
  sKey: string,
  withCode: boolean,
): Promise<RequestResult<TransferResult>> {
  const road = ROADS[kind];
  return postTransfer(
    target,
    withCode ? road.withCode : road.withoutCode,
    accountTransferRequest(sessionOf(userData), draft, road.field1, sKey),
  );
}
