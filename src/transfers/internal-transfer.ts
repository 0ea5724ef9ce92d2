/*
 * Builds a transfer whose receiver is picked rather than typed: the To field is read-only and
 * shows what the draft holds. One FormState carries that draft through the pick, the fields, the
 * judging and the shared road. The base form supplies the account list, the amount and the
 * sending, and copies the draft's name into the receiver's name when the main button's checks
 * pass.
 */
import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { MainHomePage } from '../core/screens.ts';
import type { AccountTransferDraft } from './api.ts';
import { BeneficiaryPick, pickButton } from './beneficiary-pick.ts';
import {
  FORM_AT as T,
  FORM_MESSAGES_ENG,
  FORM_MESSAGES_MYAN,
  FormState,
  TransferFormScreen,
} from './transfer-form.ts';

/** A transfer to a saved beneficiary at this bank, picked from the agent's list. */
export class InternalTransferPage extends TransferFormScreen {
  /**
   * Ten labels must stand before the shared messages, because FORM_AT expects noFrom at 10. An
   * eleventh label would make every message show its neighbour's text. The same holds for the
   * Myanmar table.
   */
  readonly textEng = [
    'From Account No.',
    'To Choose Beneficiary',
    'Amount',
    'Narrative',
    'TRANSFER',
    'Internal Transfer',
    'Choose Beneficiary',
    'Name',
    'Account Balance',
    'RESET',
    ...FORM_MESSAGES_ENG,
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ် မှ',
    'လက်ခံသူ ရွေးချယ်ရန်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'လွှဲပြောင်းမည်',
    'ဘဏ်စာရင်းအချင်းချင်း ငွေလွှဲရန်',
    'လက်ခံသူ',
    'အမည်',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
    'ပြန်စမည်',
    ...FORM_MESSAGES_MYAN,
  ];
  protected readonly fromPage = 'internal-transfer';
  readonly txnType = 'internal';
  readonly internal = new FormState();
  readonly pick = new BeneficiaryPick();

  get transferData1(): AccountTransferDraft {
    return this.internal.transferData;
  }

  protected form(): FormState {
    return this.internal;
  }

  /**
   * Keeps the base's account request and adds the beneficiary one, which waits for the session
   * since its address and user data come from there.
   */
  protected override firstShown(): void {
    super.firstShown();
    void this.session.then(() =>
      this.pick.load(this.kit, {
        ipaddress: this.ipaddress,
        userData: this.userdata,
        shown: this.shown,
        guard: this.sessionGuard,
      }),
    );
  }

  /**
   * Hands the pick the very draft that the fields and the judging read, so what it writes there
   * needs no copying back.
   */
  onWillEnter(): void {
    this.pick.apply(this.transferData1);
  }

  backButtonAction(): void {
    this.askExit();
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  addBeneficiary(): void {
    this.pick.open(this.kit, this.navCtrl);
  }

  override reset(): void {
    super.reset(['name']);
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    return this.page(
      t[T.title] ?? '',
      { back: () => this.backButton() },
      html`${this.fromView(font)}
        ${this.toField(
          t[T.to],
          pickButton(() => this.addBeneficiary()),
        )}
        ${this.messageLine('to')}
        ${this.nameField(t[T.name])}`,
    );
  }
}

export const internalTransferEntry = storeScreenEntry('page-internal-transfer', InternalTransferPage);
