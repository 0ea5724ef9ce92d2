import { html, nothing } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import {
  type ChatMessageRequest,
  chatNotice,
  goTransfer,
  goTransferRequest,
  goTransferResult,
  isWalletData,
  normalizeWalletId,
  type TransferOutReq,
  transferOutResult,
  ungrouped,
  type WalletTransferDraft,
  type WalletTransferOutReply,
  type WalletTransferResult,
  walletTransfer,
} from '../core/data/wallet.ts';
import { atBuiltInBases, postWithPayeeNotice } from '../core/data/password-posting.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from '../core/no-wallet-text.ts';
import type { RequestResult } from '../core/request.ts';
import { passwordGuard, type SealedPassword } from '../core/roads/password-guard.ts';
import { defineRoad } from '../core/roads/road.ts';
import type { RoadPasswordParams } from '../core/roads/road-password.ts';
import type { RoadConfirmParams } from '../core/roads/road-screens.ts';
import {
  MainHomePage,
  TransferConfirmPage,
  TransferDetailsPage,
  TransferFailPage,
  TransferPasswordPage,
} from '../core/screens.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
import { StoredKey } from '../core/session-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { checkAmount } from './amount.ts';
import { withMmk } from './views.ts';

// The wallet-to-wallet transfer after its form (and after a scanned cash-in code): the
// confirmation posts it to the wallet service, or, where the wallet asks for its password, the
// password step posts it to the bank service with the password sealed and tells the payee.

/**
 * The confirmation's parameters: the draft as `data`; from the form also `psw` (the message
 * setting's answer), `tosKey` and `messageParam`, handed on to the password step.
 */
export type TransferConfirmPageParams = RoadConfirmParams<WalletTransferDraft>;
export type TransferPasswordPageParams = RoadPasswordParams<WalletTransferDraft>;

const present = <K extends string>(key: K, value: string | undefined) =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<K, string>>;

/** The body of the password-confirmed transfer; members without a source are left out. */
export function transferOutReq(
  data: WalletTransferDraft,
  institution: { fromInstitutionCode: string; toInstitutionCode: string },
  tosKey: string | undefined,
  sealed: SealedPassword,
): TransferOutReq {
  return {
    userID: data.userID,
    sessionID: data.sessionID,
    payeeID: data.userID,
    ...present('beneficiaryID', data.beneficiaryID),
    fromInstitutionCode: institution.fromInstitutionCode,
    toInstitutionCode: institution.toInstitutionCode,
    ...present('toAcc', data.toAcc),
    ...present('reference', data.reference),
    amount: ungrouped(data.amount),
    ...present('bankCharges', data.bankCharges),
    ...present('commissionCharges', data.commissionCharges),
    ...present('remark', data.remark),
    transferType: '1',
    ...present('sKey', data.sKey),
    ...present('tosKey', tosKey),
    ...present('fromName', data.fromName),
    ...present('toName', data.toName),
    ...present('wType', data.wType),
    field1: '',
    field2: '',
    ...sealed,
  };
}

/** The chat notice of a transfer made; a value the record lacks reads as "". */
export function transferNotice(
  data: WalletTransferDraft,
  bankRefNo: string,
  tosKey: string | undefined,
): ChatMessageRequest {
  const from = data.fromName ?? data.userName;
  const t2 =
    `Transferred ${ungrouped(data.amount)} Ks from ${from} (${data.userID}) to ${data.toName ?? ''} ` +
    `(${data.beneficiaryID ?? ''}) with Trans No  : ${bankRefNo}.`;
  return chatNotice(t2, { sKey: data.sKey, tosKey });
}

const receipt = (record: WalletTransferDraft, data: WalletTransferResult) => ({
  screen: TransferDetailsPage,
  params: { data, data1: record.amount ?? '', data2: record.toName ?? '' },
});

export const walletTransferRoad = defineRoad<
  WalletTransferDraft,
  TransferResult,
  'name' | 'mobile' | 'amount' | 'invalid' | 'reference' | 'noWallet'
>({
  name: 'wallet to wallet',
  language: { rule: MYANMAR_UNLESS_ENGLISH },
  emptyRecord: (): WalletTransferDraft => ({ sessionID: '', userID: '', userName: '' }),
  confirmation: {
    selector: 'page-transfer-confirm',
    screen: TransferConfirmPage,
    texts: {
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
      name: ['Name', 'အမည်'],
      mobile: ['Mobile Number', 'ဖုန်းနံပါတ်'],
      amount: ['Amount', 'ငွေပမာဏ'],
      invalid: ['Invalid. Please try again!', 'Invalid. Please try again!'],
      cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
      confirm: ['CONFIRM', 'လုပ်ဆောင်မည်'],
      reference: ['Reference', 'အကြောင်းအရာ'],
      noWallet: [NO_WALLET_ENG, NO_WALLET_MYAN],
    },
    // The recipient's wallet under "Mobile Number"; the amount as the form grouped it, a no-break
    // space and the currency; the reference only when the agent gave one.
    rows: (r, { t, font }) => html`<div class="wallet-card">
      ${entry(t.mobile, r.walletID, font)} ${RULE} ${entry(t.name, r.toName, font)} ${RULE}
      ${entry(t.amount, withMmk(r.amount), font)}
      ${typeof r.remark === 'string' && r.remark !== '' ? html`${RULE} ${entry(t.reference, r.remark, font)}` : nothing}
    </div>`,
    // No code is asked on this road: the wallet's own password is its guard.
    challenge: { wait: { overlay: 'Processing' }, refused: 'toast', failed: 'toast' },
    posting: { wait: { overlay: 'Processing' }, refused: 'toast', failed: 'toast', refusedMs: 3000 },
    // A transfer handed over from a scanned code is checked like one typed in; it needs the
    // sending wallet's session.
    check: {
      at: 'confirm',
      run: async (r, { store }) => {
        if (!isWalletData(await store.get(StoredKey.walletData))) return 'noWallet';
        if (!normalizeWalletId(r.walletID).ok || checkAmount(r.amount, null) !== 'ok') return 'invalid';
        return undefined;
      },
    },
  },
  guard: passwordGuard<WalletTransferDraft, ServiceResponse & WalletTransferOutReply>({
    kind: 'password',
    selector: 'page-transfer-password',
    screen: TransferPasswordPage,
    texts: {
      title: ['Enter Password', 'လျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ'],
      valid: ['Enter valid password', 'မှန်ကန်သောလျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ'],
      password: ['Password', 'လျှို့ဝှက်နံပါတ်'],
      confirm: ['Confirm', 'အတည်ပြုပါ'],
    },
    asked: 'setting',
    // The form asks the setting under the thin bar; a password the wallet asks for is always asked.
    setting: { psw: (rKey) => (rKey === 'true' ? 'true' : 'false'), bar: true, tosKey: '' },
    post: (r, sealed, { target, util, messageParam, tosKey }) =>
      postWithPayeeNotice(target, util.setInstitution(), {
        send: (bases, institution) =>
          walletTransfer(bases, {
            messageRequest: messageParam ?? { userID: '', sessionID: '', type: '12', merchantID: '' },
            transferOutReq: transferOutReq(r, institution, tosKey, sealed),
          }),
        notice: (bankRefNo) => transferNotice(r, bankRefNo ?? '', tosKey),
      }),
    wait: { overlay: 'Processing' },
    bar: true,
    refused: 'toast',
    failed: 'toast',
    refusedMs: 3000,
    toldHere: (reply) => reply.desc === 'Invalid Password',
    refusedOpens: {
      open: (r, reply) => ({
        screen: TransferFailPage,
        params: {
          transDate: reply.transDate ?? '',
          desc: reply.desc,
          fromName: r.fromName ?? '',
          toName: r.toName ?? '',
          data: r,
        },
      }),
    },
    accepted: (r, reply) => receipt(r, transferOutResult(reply)),
  }),
  post: async (r, _sKey, { target, store }) => {
    const wallet = await store.get(StoredKey.walletData);
    if (!isWalletData(wallet)) return NOT_SENT;
    return goTransfer(atBuiltInBases(target), goTransferRequest(r, wallet));
  },
  accepted: (r, reply) => receipt(r, goTransferResult(reply)),
  refused: 'told',
  startAgain: MainHomePage,
});

/** A wallet session gone between the check and the posting: nothing went out. */
const NOT_SENT: RequestResult<never> = { ok: false, failure: { kind: 'offline', text: NO_WALLET_ENG } };
