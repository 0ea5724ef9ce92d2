import { goTransfer, goTransferRequest, goTransferResult, normalizeWalletId } from '../core/data/wallet.ts';
import { OncePerAction } from '../core/once.ts';
import { MainHomePage, TransferDetailsPage, TransferPasswordPage } from '../core/screens.ts';
import type { WalletData } from '../core/session-records.ts';
import { checkAmount } from './amount.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from './no-wallet.ts';
import { postMoney, UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { walletConfirmView } from '../core/roads/wallet-confirm-view.ts';
import { withMmk } from './views.ts';
import { readWallet } from './wallet-session.ts';
import { type TransferStepParams, TransferStepScreen } from './transfer-step.ts';
import { type UtilParamsWalletServices, utilParamsWalletEntry } from './wallet-screen.ts';

/**
 * How a wallet-to-wallet transfer is handed to its confirmation. The wallet transfer form gives
 * all four; a scanned cash code gives `data` alone (its `walletID` the payee's wallet ID, its
 * `amount` the code's amount text, its `toName` the name found for the payee), and then CONFIRM
 * sends the transfer from here. The receipt is the same either way.
 */
export interface TransferConfirmPageParams extends TransferStepParams {
  /** "true": CONFIRM asks for the wallet password first; anything else or none: it sends. */
  readonly psw?: string;
}

/** Positions in the screen's text tables besides those the confirmation view reads. */
const T = { invalid: 7, unknown: 15, noWallet: 16 } as const;

/** The last look at a wallet-to-wallet transfer before it is sent. */
export class TransferConfirmPage extends TransferStepScreen<TransferConfirmPageParams> {
  readonly textEng = [
    'Confirmation',
    'Name',
    'Balance',
    'Mobile Number',
    'Institution',
    'Amount',
    'Remark',
    'Invalid. Please try again!',
    'Does not match! Please try again.',
    'Please insert name field!',
    'CANCEL',
    'CONFIRM',
    'Reference',
    'Type',
    'Cash in Successfully',
    UNKNOWN_OUTCOME_ENG,
    NO_WALLET_ENG,
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အမည်',
    'လက်ကျန်ငွေ',
    'ဖုန်းနံပါတ်',
    'အော်ပရေတာ',
    'ငွေပမာဏ',
    'မှတ်ချက်',
    'Invalid. Please try again!',
    'Does not match! Please try again.',
    'Please insert name field!',
    'ပယ်ဖျက်မည်',
    'လုပ်ဆောင်မည်',
    'အကြောင်းအရာ',
    'အမျိုးအစား',
    'Cash in Successfully',
    UNKNOWN_OUTCOME_MYAN,
    NO_WALLET_MYAN,
  ];
  readonly psw: string | undefined;
  readonly remark_flag: boolean;
  wallet: WalletData | null = null;
  private readonly walletRead: Promise<void>;
  private readonly posting = new OncePerAction();

  constructor(...services: UtilParamsWalletServices<TransferConfirmPageParams>) {
    super(...services);
    const [, params, , , kit] = services;
    this.psw = params.psw;
    this.remark_flag = typeof this.data.remark === 'string' && this.data.remark !== '';
    this.walletRead = readWallet(kit).then((wallet) => {
      this.wallet = wallet;
    });
  }

  goBack(): void {
    void this.navCtrl.pop();
  }

  checkPsw(): Promise<void> {
    if (this.psw === 'true') {
      return this.navCtrl
        .push(TransferPasswordPage, {
          data: this.data,
          messageParam: this.messageParam,
          tosKey: this.tosKey ?? '',
        })
        .then(() => undefined);
    }
    return this.goPost();
  }

  /** Sends the transfer; one tap, one transfer. */
  async goPost(): Promise<void> {
    await this.posting.run(async () => {
      await this.walletRead;
      const wallet = this.wallet;
      if (!wallet) {
        this.kit.all.showAlert('Warning!', this.text(T.noWallet));
        return;
      }
      // A transfer handed over from a scanned code is checked like one typed in.
      if (!normalizeWalletId(this.data.walletID).ok || checkAmount(this.data.amount, null) !== 'ok') {
        this.kit.all.showAlert('Warning!', this.text(T.invalid));
        return;
      }
      const loading = this.kit.loading.show({ content: 'Processing', dismissOnPageChange: true });
      const institution = this.util.setInstitution();
      this.data.frominstituteCode = institution.fromInstitutionCode;
      this.data.toInstitutionCode = institution.toInstitutionCode;
      await postMoney(this.kit, {
        overlay: loading,
        send: () => goTransfer(this.kit.target(), goTransferRequest(this.data, wallet)),
        unknown: { message: () => this.text(T.unknown), startAgain: MainHomePage },
        accepted: (reply) =>
          this.navCtrl.setRoot(TransferDetailsPage, {
            data: goTransferResult(reply),
            data1: this.data.amount ?? '',
            data2: this.data.toName ?? '',
          }),
      });
    });
  }

  view() {
    const data = this.data;
    return walletConfirmView(this, {
      to: data.walletID,
      name: data.toName,
      amount: withMmk(data.amount),
      reference: this.remark_flag ? data.remark : undefined,
      cardClass: 'wallet-card',
    });
  }
}

export const transferConfirmEntry = utilParamsWalletEntry<TransferConfirmPageParams>('page-transfer-confirm', TransferConfirmPage);
