/*
 * Maps the records gathered on a drawing or a payout onto one flat request body each; sending it
 * is left to the caller. Both builders pass amounts through `formatToDouble` and phones through
 * `removePlus`, and mark the kind of transfer in `field2` with 'D' or 'E'. Only the drawing needs
 * the encryption provider, because it alone carries a password. Its cipher travels with the three
 * values it was made with.
 */
import { textOf } from '../core/global-provider.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type {
  AgentData,
  AgentDrawingData,
  DrawingTransferRequest,
  EncashData,
  EncashTransferRequest,
  ReceiverInfo,
  SenderInfo,
} from './api.ts';

// The two bodies of "/service003/goAgentTransfer". The confirmation and the OTP screen of each
// road build the same body, so both take it from here; the field order is the service's.

type Crypto = Pick<ServiceSupportProvider, 'getIvs' | 'getEncryptText'>;
/**
 * Just the two methods used here, so a caller can pass any object that has them.
 */
type Formatting = Pick<UtilProvider, 'removePlus' | 'formatToDouble'>;

/** Three fresh random values and a text encrypted with them; the plain text goes nowhere else. */
export function encryptSecret(
  all: Crypto,
  plain: string,
): { cipher: string; iv: string; dm: string; salt: string } {
  // Each value takes its own call, so the three are drawn separately and anew for every body.
  const iv = all.getIvs();
  const dm = all.getIvs();
  const salt = all.getIvs();
  // The order is iv, salt, dm, and decryption takes the same one. All are strings, so a swap would
  // still compile and yield a cipher that the sent values do not open.
  return { cipher: all.getEncryptText(iv, salt, dm, plain), iv, dm, salt };
}

export interface DrawingParts {
  userData: Pick<UserData, 'userID' | 'sessionID'>;
  agentData: AgentData;
  drawing: AgentDrawingData;
  /**
   * Holds the password in plain text as `t2`; the body gets only its cipher.
   */
  sender: SenderInfo;
  receiver: ReceiverInfo;
  sKey: string;
}

export function drawingRequest(parts: DrawingParts, all: Crypto, util: Formatting): DrawingTransferRequest {
  const { userData, agentData, drawing, sender, receiver, sKey } = parts;
  // Called once per body: the cipher and its three values must come from the same call.
  const secret = encryptSecret(all, textOf(sender.t2));
  // An amount of '1,000' leaves as '1000' and the phone '+959420000111' as '959420000111'. The
  // drawing's `commRef` goes out as the bank charges.
  return {
    userID: userData.userID,
    sessionID: userData.sessionID,
    fromAccount: agentData.fromAccount,
    fromName: agentData.fromName,
    toAccount: drawing.toAccount,
    toName: drawing.toName,
    amount: util.formatToDouble(drawing.amount),
    bankCharges: textOf(drawing.commRef),
    narrative: textOf(receiver.narrative),
    refNo: '',
    draweeName: sender.name,
    draweeNRC: sender.nrc,
    draweePhone: util.removePlus(sender.phone),
    payeeName: receiver.name,
    payeeNRC: receiver.nrc,
    payeePhone: util.removePlus(receiver.phone),
    field1: drawing.status,
    field2: 'D',
    sKey,
    t2: secret.cipher,
    iv: secret.iv,
    dm: secret.dm,
    salt: secret.salt,
  };
}

export interface EncashParts {
  userData: Pick<UserData, 'userID' | 'sessionID'>;
  agentData: AgentData;
  /**
   * The remittance being paid out; it supplies both parties, the amounts and the account the money
   * comes from.
   */
  encash: EncashData;
  sKey: string;
}

/** The payout carries no password: the remittance's password travelled only with the search. */
export function encashRequest(parts: EncashParts, util: Formatting): EncashTransferRequest {
  const { userData, agentData, encash, sKey } = parts;
  // The direction is the reverse of a drawing: the agent's account is now the receiving side. Two
  // user IDs are in play, the signed-in one as `userID` and the record's as `fromName`, where
  // '+95942' becomes '95942'.
  return {
    userID: userData.userID,
    sessionID: userData.sessionID,
    fromAccount: encash.fromAccount,
    fromName: util.removePlus(encash.userID),
    toAccount: agentData.fromAccount,
    toName: agentData.fromName,
    amount: util.formatToDouble(textOf(encash.amount)),
    bankCharges: util.formatToDouble(textOf(encash.bankCharges)),
    narrative: encash.narrative,
    refNo: encash.refNo,
    draweeName: encash.draweeName,
    draweeNRC: encash.draweeNRC,
    draweePhone: util.removePlus(encash.draweePhone),
    payeeName: encash.payeeName,
    payeeNRC: encash.payeeNRC,
    payeePhone: util.removePlus(encash.payeePhone),
    field1: encash.status,
    field2: 'E',
    sKey,
  };
}
