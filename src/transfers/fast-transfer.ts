/*
 * Lets the agent type a receiving account number, has it looked up, and refuses the transfer until
 * that is done. The From choice, amount, narrative and sending come from the base form; the To
 * rule and the text layout are replaced here. The draft and the checked flag must move together:
 * an edit of the number clears the flag and the found holder, and a lookup sets them only if the
 * number still stands.
 */
import { type StoreParamsScreenServices, storeParamsScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { accountCheckButton, lookUpAccount } from './account-check.ts';
import type { AccountTransferDraft } from './api.ts';
import { isEmpty } from './rules.ts';
import { FormState, TransferFormScreen } from './transfer-form.ts';

/** The title the Cash In menu gives it, in the language shown there. */
export interface FastTransferPageParams {
  readonly title: string;
}

/**
 * Position 5 of the tables has no key because the title comes from the parameters. The layout
 * differs from FORM_AT, with balance at 7 and name at 8, so a text inserted in the tables shifts
 * the numbers after it.
 */
const T = {
  from: 0,
  to: 1,
  amount: 2,
  narrative: 3,
  transfer: 4,
  reset: 6,
  balance: 7,
  name: 8,
  noFrom: 9,
  noTo: 10,
  fillAmount: 11,
  sameAccount: 12,
  unchecked: 13,
  insufficient: 14,
} as const;

/** The transfer deposit: from one of the agent's accounts to any account of the bank, checked first. */
export class FastTransferPage extends TransferFormScreen {
  readonly textEng = [
    'From Account No.',
    'To  Account No.',
    'Amount',
    'Narrative',
    'TRANSFER',
    'Transfer Withdrawl',
    'RESET',
    'Account Balance',
    'Name',
    'Please choose account number.',
    'Please fill account number.',
    'Please fill amount.',
    "Shouldn't match from account no. and to account no.",
    'Please check Account Number',
    'Insufficient Balance',
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'လွှဲပြောင်းမည်',
    'ငွေလွှဲပြောင်းခြင်း',
    'ပြန်စမည်',
    'ဘဏ်စာရင်းလက်ကျန်ငွေ',
    'အမည်',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရွေးချယ်ပါ',
    'ကျေးဇူးပြုပြီး အကောင့်နံပါတ် ရိုက်ထည့်ပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    'ငွေပေးမည့်အကောင့်နှင့် ငွေလက်ခံမည့်အကောင့် တူ၍မရပါ',
    'အကောင့်နံပါတ် စစ်ဆေးပါ',
    'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
  ];
  /**
   * The base form reads its texts through this and labelsAt. With FORM_AT the RESET button would
   * take entry 9, which is a message here, instead of entry 6.
   */
  protected override readonly messagesAt = T;
  protected override readonly labelsAt = T;
  protected override readonly decimals = false;
  protected readonly fromPage = 'fast-transfer';
  readonly title: string;
  readonly txnType = 'internal';
  readonly deposit = new FormState();
  /** Whether the To number as it now stands was checked with the bank. */
  isChecked = false;
  private readonly checking = new OncePerAction();

  constructor(...services: StoreParamsScreenServices<FastTransferPageParams>) {
    const [navCtrl, params, ...rest] = services;
    super(navCtrl, ...rest);
    this.title = textOf(params.title);
  }

  get transferData(): AccountTransferDraft {
    return this.deposit.transferData;
  }

  protected form(): FormState {
    return this.deposit;
  }

  /**
   * The order decides the message: From and To both 0010101000011 give sameAccount even after a
   * good check. The main button judges anew on each tap, so a From changed later to match To is
   * caught too.
   */
  protected override judgeTo(draft: AccountTransferDraft): number | null {
    if (isEmpty(draft.toAcc)) return T.noTo;
    if (draft.toAcc === draft.fromAcc) return T.sameAccount;
    return this.isChecked ? null : T.unchecked;
  }

  /**
   * A new To number needs a new check; the holder found for the old one no longer belongs to it.
   */
  changeToAccount(value: string): void {
    const draft = this.transferData;
    if (value === draft.toAcc) return;
    draft.toAcc = value;
    this.isChecked = false;
    draft.name = '';
    draft.branch = '';
    this.deposit.set('to', null);
  }

  async checkAccount(): Promise<void> {
    const draft = this.transferData;
    const accountNo = draft.toAcc ?? '';
    if (accountNo === '') {
      this.deposit.set('to', T.noTo);
      return;
    }
    this.deposit.set('to', null);
    // The session is awaited before the lookup because ipaddress is "" and userdata null until it
    // is read.
    await this.checking.run(async () => {
      await this.session;
      const found = await lookUpAccount(this.kit, {
        ipaddress: this.ipaddress,
        userData: this.userdata,
        accountNo,
        shown: this.shown,
        still: () => draft.toAcc === accountNo,
        onEnded: () => {
          draft.name = '';
        },
      });
      // The number may have been edited or reset while the lookup was out, and the answer for an
      // old number must not mark the new one as checked.
      if (!found || draft.toAcc !== accountNo) return;
      this.isChecked = true;
      draft.name = textOf(found.accountName);
      draft.branch = textOf(found.branch);
    });
  }

  /**
   * The base empties toAcc directly, without passing through changeToAccount, so the flag has to
   * be cleared here as well.
   */
  override reset(): void {
    super.reset(['name']);
    this.isChecked = false;
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    return this.page(
      this.title,
      { back: () => void this.navCtrl.pop() },
      html`${this.fromView(font)}
        ${this.toField(
          t[T.to],
          accountCheckButton(this.isChecked, () => void this.checkAccount()),
          (v) => this.changeToAccount(v),
        )}
        ${this.messageLine('to')}
        ${this.nameField(t[T.name])}`,
    );
  }
}

export const fastTransferEntry = storeParamsScreenEntry<FastTransferPageParams>(
  'page-fast-transfer',
  FastTransferPage,
);
