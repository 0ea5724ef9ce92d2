/*
 * Takes the wallet password, seals it and posts the transfer with it. `getconfirm` turns an empty
 * password away, and `goPost` builds the body from the draft and hands it to `postMoney`. An
 * accepted transfer sends a chat notice and then opens the receipt; a refusal comes back as the
 * answer and is sorted by its text into an alert or the failure screen. The draft is shared by all
 * these steps, and the institution codes are written into it before sending.
 */
import { type ChatMessageRequest, chatNotice, sendMessage1, type TransferOutReq, transferOutResult, ungrouped, type WalletTransferDraft, type WalletTransferOutReply, walletTransfer } from '../core/data/wallet.ts';
import { passwordStepView, passwordTyped } from '../core/roads/password-view.ts';
import { encryptFields } from '../core/encrypted-fields.ts';
import { OncePerAction } from '../core/once.ts';
import { MainHomePage, TransferDetailsPage, TransferFailPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { ScreenAlert } from './screen-alert.ts';
import { postMoney, UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { type TransferStepParams, TransferStepScreen } from './transfer-step.ts';
import { type UtilParamsWalletServices, utilParamsWalletEntry } from './wallet-screen.ts';

export type TransferPasswordPageParams = TransferStepParams;

/**
 * Gives an object with the key only when there is a value, so that spreading it adds nothing for
 * undefined. An empty text counts as a value: a `tosKey` of "" is sent.
 */
const present = <K extends string>(key: K, value: string | undefined) =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<K, string>>;

/** The body of the password-confirmed transfer; members without a source are left out. */
export function transferOutReq(
  data: WalletTransferDraft,
  institution: { fromInstitutionCode: string; toInstitutionCode: string },
  tosKey: string | undefined,
  sealed: { password: string; iv: string; dm: string; salt: string },
): TransferOutReq {
  // The payee ID is the sender's own user ID; the receiver is named by `beneficiaryID`. The sealed
  // members are spread last, so they win over any member of the same name.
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
  // A draft without `fromName` names the sender by `userName`. Only undefined or null falls
  // through; an empty `fromName` stays empty.
  const from = data.fromName ?? data.userName;
  // For "1,000" the text begins "Transferred 1000 Ks from", the same ungrouped amount as in the
  // request.
  const t2 =
    `Transferred ${ungrouped(data.amount)} Ks from ${from} (${data.userID}) to ${data.toName ?? ''} ` +
    `(${data.beneficiaryID ?? ''}) with Trans No  : ${bankRefNo}.`;
  return chatNotice(t2, { sKey: data.sKey, tosKey });
}

/** Positions in the screen's text tables. */
const T = {
  enterPassword: 0,
  password: 2,
  confirm: 3,
  unknown: 5,
} as const;

/** The wallet password step of a wallet-to-wallet transfer, for wallets that ask for it. */
export class TransferPasswordPage extends TransferStepScreen<TransferPasswordPageParams> {
  readonly textEng = [
    'Enter Password',
    'Enter valid password',
    'Password',
    'Confirm',
    'Invalid Password',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'လျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ',
    'မှန်ကန်သောလျှို့ဝှက်နံပါတ်ကိုရိုက်ထည့်ပါ',
    'လျှို့ဝှက်နံပါတ်',
    'အတည်ပြုပါ',
    'Invalid Password',
    UNKNOWN_OUTCOME_MYAN,
  ];
  /** The typed password: bound to its field only, never stored or logged. */
  password = '';
  private readonly alert: ScreenAlert;
  private readonly posting = new OncePerAction();

  constructor(...services: UtilParamsWalletServices<TransferPasswordPageParams>) {
    super(...services);
    // Built after `super`, which provides `this.kit`.
    this.alert = new ScreenAlert(this.kit);
  }

  async getconfirm(): Promise<void> {
    this.kit.progress.start();
    // Nothing has been sent at this point, so the progress started above is completed here; on the
    // other road `goPost` completes it.
    if (!passwordTyped(this, this.alert, T)) {
      this.kit.progress.complete();
      return;
    }
    await this.goPost();
  }

  async goPost(): Promise<void> {
    await this.posting.run(async () => {
      const loading = this.kit.loading.show({ content: 'Processing', dismissOnPageChange: true });
      const institution = this.util.setInstitution();
      // Stored on the draft as well as passed to the body below, so both hold the same codes.
      this.data.frominstituteCode = institution.fromInstitutionCode;
      this.data.toInstitutionCode = institution.toInstitutionCode;
      // Sealed once per attempt, from what the field holds now. Both parts are spread into the
      // body: the sealed password and the values that go with it.
      const { fields, values } = encryptFields(this.kit.all, { password: this.password });
      const answer = await postMoney(this.kit, {
        overlay: loading,
        // Without a `messageParam` the message part still goes out, with empty IDs and type "12".
        send: () =>
          walletTransfer(this.kit.target(), {
            messageRequest: this.messageParam ?? { userID: '', sessionID: '', type: '12', merchantID: '' },
            transferOutReq: transferOutReq(this.data, institution, this.tosKey, { ...fields, ...values }),
          }),
        unknown: { message: () => this.text(T.unknown), startAgain: MainHomePage },
        refused: 'none',
        accepted: async (reply: ServiceResponse & WalletTransferOutReply) => {
          // Cleared only once the transfer is accepted. After a refusal it stays, so a retry needs
          // no new typing unless the password was wrong.
          this.password = '';
          const result = transferOutResult(reply);
          // The money has moved: the receipt shows whatever becomes of the notice.
          await sendMessage1(
            this.kit.target(),
            transferNotice(this.data, reply.bankRefNo ?? '', this.tosKey),
          );
          // Opened as the only screen, so going back can't lead to a second sending of the same
          // transfer.
          await this.navCtrl.setRoot(TransferDetailsPage, {
            data: result,
            data1: this.data.amount ?? '',
            data2: this.data.toName ?? '',
          });
        },
      });
      this.kit.progress.complete();
      // The other outcomes need nothing more here: `accepted` has already opened the receipt.
      if (answer.kind !== 'refused') return;
      const desc = answer.reply.desc;
      // Compared with the service's own English text, whatever language the screen is in; a change
      // in that wording would send a wrong password to the failure screen.
      if (desc === 'Invalid Password') {
        this.alert.show('Warning!', desc);
        return;
      }
      // Pushed, not set as root, so the back arrow there returns to this step with the password
      // still in place.
      await this.navCtrl.push(TransferFailPage, {
        transDate: answer.reply.transDate ?? '',
        desc,
        fromName: this.data.fromName ?? '',
        toName: this.data.toName ?? '',
        data: this.data,
      });
    });
  }

  view() {
    return passwordStepView(this, T);
  }
}

export const transferPasswordEntry = utilParamsWalletEntry<TransferPasswordPageParams>('page-transfer-password', TransferPasswordPage);
