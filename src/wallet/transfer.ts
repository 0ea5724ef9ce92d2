/*
 * Collects a recipient wallet ID, an amount and a remark, and hands them on to the confirmation.
 * On load the screen copies the session record into `draft`, reads the wallet record and looks the
 * balance up; the form is rendered only once that has succeeded. The field handlers write into
 * `draft` and `view()` reads it back, so the two stay in step. `checkWallet()` is an optional step
 * that finds the recipient's name, while `transfer()` validates the input and starts the road with
 * that same `draft` object.
 */
import { html, nothing } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import {
  checkWallet,
  normalizeWalletId,
  type WalletTransferDraft,
  walletIdentity,
  walletIdPrefix,
} from '../core/data/wallet.ts';
import { OncePerAction } from '../core/once.ts';
import { startRoad } from '../core/roads/road-start.ts';
import type { WalletData } from '../core/session-records.ts';
import { checkAmount, groupedAmount } from './amount.ts';
import { type AmountEntry, NO_AMOUNT } from '../platform/ui/widgets/amount-field.ts';
import { noWallet } from './no-wallet.ts';
import { ScreenAlert } from './screen-alert.ts';
import { triage } from '../core/triage/index.ts';
import { walletTransferRoad } from './road.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import { formCard, formPage, ownWalletLines, walletIdField } from './views.ts';
import { lookUpBalance, readUser, readWallet } from './wallet-session.ts';
import {
  UtilParamsWalletScreen,
  type UtilParamsWalletServices,
  utilParamsWalletEntry,
} from './wallet-screen.ts';

export interface TransferPageParams {
  /** The header title: the menu entry's title as shown. */
  readonly title?: string;
}

/** Where the error table starts in the screen's tables, and its messages. */
const E = 19;
/**
 * Offsets from `E`, not positions in the whole table: `insufficient` is 19 + 4 = 23, "Insufficient
 * Balance". Offset 2 has no name here, so the numbers are not consecutive.
 */
const ERR = { fillWalletId: 0, fillAmount: 1, checkWalletId: 3, insufficient: 4 } as const;

/** Positions in the screen's text tables. */
const T = {
  name: 1,
  toWalletId: 3,
  amount: 5,
  transfer: 10,
  reference: 14,
  reset: 17,
  fromWalletId: 18,
} as const;

/** Sends money from the agent's own wallet to another wallet, named by its wallet ID. */
export class TransferPage extends UtilParamsWalletScreen<TransferPageParams> {
  /**
   * Entries are found by position, through `T` and through `E` plus `ERR`. Inserting or removing
   * one shifts all that follow, so both language tables and those constants have to change
   * together.
   */
  readonly textEng = [
    'Wallet Transfer',
    'Name',
    'Balance',
    'To Wallet ID',
    'Institution',
    'Amount',
    'Remark',
    'Invalid. Please try again!',
    'Does not match! Please try again.',
    'Please insert name field!',
    'TRANSFER',
    'Mobile Wallet',
    'Type',
    'Transfer To',
    'Reference',
    'Account Number',
    'Invalid Amount.',
    'RESET',
    'From Wallet ID',
    'Please fill Wallet ID.',
    'Please fill amount.',
    'Enter correct Wallet ID',
    'Please check wallet ID',
    'Insufficient Balance',
  ];
  readonly textMyan = [
    'ဝေါ(လ်)လက်ငွေလွှဲရန်',
    'အမည်',
    'လက်ကျန်ငွေ',
    'ဝေါ(လ်)လက် အိုင်ဒီသို့',
    'အော်ပရေတာ',
    'ငွေပမာဏ',
    'မှတ်ချက်',
    'မှားယွင်းနေပါသည်',
    'Does not match! Please try again.',
    'Please insert name field!',
    'ငွေလွှဲမည်',
    'Mobile Wallet',
    'အမျိုးအစား',
    'ငွေလွှဲရန်',
    'အကြောင်းအရာ',
    'အကောင့်နံပါတ်',
    'ငွေပမာဏ ရိုက်ထည့်ပါ',
    'ပြန်စမည်',
    'ဝေါ(လ်)လက် အိုင်ဒီမှ',
    'ကျေးဇူးပြုပြီး ဝေါ(လ်)လက် အိုင်ဒီ ရိုက်ထည့်ပါ',
    'ကျေးဇူးပြုပြီး ငွေပမာဏ ရိုက်ထည့်ပါ',
    'မှန်ကန်သော ဝေါ(လ်)လက် အိုင်ဒီ ရိုက်သွင်းပါ',
    'ဝေါ(လ်)လက် အိုင်ဒီ စစ်ဆေးပါ',
    'ပေးချေမည့် ငွေပမာဏ မလုံလောက်ပါ',
  ];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly title: string;
  /** The session record, extended by the form's fields; null until it is read. */
  draft: WalletTransferDraft | null = null;
  wallet: WalletData | null = null;
  /**
   * Grouped text such as "1,234.50", not a number. It starts as whatever the session record holds
   * and is replaced by the looked-up balance, against which `transfer()` checks the amount.
   */
  balance = '';
  /** 1 once the balance is known: only then is the form shown. */
  status: 1 | undefined = undefined;
  /** True when the wallet session is missing: the form says so instead of sending. */
  noWallet = false;
  /**
   * Tells whether the name in `draft.toName` was found for the ID now in the field. It only drives
   * the check mark; `transfer()` does not require it.
   */
  isChecked = false;
  /** Error table positions of the messages under the fields; null when none shows. */
  walletIDMsg: number | null = null;
  amountcMsg: number | null = null;
  /**
   * True while the road is being started; it disables TRANSFER and makes `transfer()` return at
   * once.
   */
  btnflag = false;
  readonly wType = 'Vandrel';
  /**
   * What the amount field displays, kept beside the grouped text in `draft.amount`. The two must
   * change together, as they do in `amountInput()` and `reset()`.
   */
  amountEntry: AmountEntry = NO_AMOUNT;
  private readonly checking = new OncePerAction();
  private readonly alert: ScreenAlert;

  constructor(...services: UtilParamsWalletServices<TransferPageParams>) {
    super(...services);
    const [, params, , , kit] = services;
    this.title = params.title ?? '';
    this.alert = new ScreenAlert(kit);
  }

  /**
   * Loading is not awaited, so the screen can render while `draft` and `wallet` are still null;
   * the handlers and `view()` allow for that.
   */
  override onLoaded(): void {
    super.onLoaded();
    void this.open();
  }

  private async open(): Promise<void> {
    const user = await readUser(this.kit);
    // A shallow copy, so that the form's edits do not write into the record that was read.
    this.draft = user ? { ...user } : null;
    this.balance = this.draft?.balance ?? '';
    this.wallet = await readWallet(this.kit);
    if (!this.wallet || !this.draft) {
      this.noWallet = true;
      return;
    }
    const { balance } = await lookUpBalance(this.kit, this.wallet, { util: this.util, shown: this.shown });
    // Without a balance `status` stays undefined and no form is shown, as there would be nothing
    // to check an amount against.
    if (balance === null) return;
    this.balance = balance;
    this.status = 1;
  }

  /**
   * Turns an `ERR` offset into text at render time, so a message already showing follows the
   * current language. Offset 0 is a real message, which is why the test is against null and not
   * for a falsy value.
   */
  message(position: number | null): string {
    return position === null ? '' : this.text(E + position);
  }

  /**
   * Takes the value as it stands and drops everything that was tied to the previous ID: its
   * message, its check mark and the name found for it.
   */
  inputChange(value: string): void {
    if (!this.draft) return;
    this.draft.walletID = value;
    this.walletIDMsg = null;
    this.isChecked = false;
    this.draft.toName = '';
  }

  /** An edit of the wallet ID field: "09" or "959" alone turns into "+959". */
  onChange(value: string): void {
    this.inputChange(walletIdPrefix(value));
  }

  amountInput(entry: AmountEntry): void {
    if (!this.draft) return;
    this.amountEntry = entry;
    this.draft.amount = groupedAmount(entry);
  }

  remarkInput(value: string): void {
    if (this.draft) this.draft.remark = value;
  }

  async checkWallet(): Promise<void> {
    const draft = this.draft;
    if (!draft) return;
    const id = normalizeWalletId(draft.walletID);
    if (!id.ok) {
      this.walletIDMsg = id.reason === 'empty' ? ERR.fillWalletId : ERR.checkWalletId;
      return;
    }
    // Stored before the request goes out, because the reply is accepted only while the draft still
    // holds exactly this ID. With "09790000001" left in place, the comparison with "+959790000001"
    // would fail for every reply.
    draft.walletID = id.walletID;
    this.walletIDMsg = null;
    await this.checking.run(async () => {
      const loading = this.kit.loading.show({ dismissOnPageChange: true });
      const result = await checkWallet(
        this.kit.target(),
        { userID: draft.userID, sessionID: draft.sessionID, accountNo: id.walletID, type: '' },
        'builtInBank',
      );
      // A name found for an ID that has since been edited is not this ID's name.
      const stands = () => this.shown() && draft.walletID === id.walletID;
      // `stands` takes the place of the plain on-screen test, so a late reply cannot put one
      // wallet's name beside another wallet's ID.
      await triage(this.kit, result, {
        shown: stands,
        loading,
        refused: 'alert',
        ok: (reply) => {
          this.isChecked = true;
          draft.toName = reply.accountName ?? '';
        },
      });
      loading.dismiss();
    });
  }

  async transfer(): Promise<void> {
    const draft = this.draft;
    const wallet = this.wallet;
    if (!draft || !wallet || this.btnflag) return;
    // Anything other than "ok" or "missing" is reported as an insufficient balance. Setting null
    // on "ok" also clears the message left by an earlier attempt.
    const amount = checkAmount(draft.amount, this.balance);
    this.amountcMsg = amount === 'ok' ? null : amount === 'missing' ? ERR.fillAmount : ERR.insufficient;
    draft.field1 = '1';
    draft.wType = this.wType;
    const id = normalizeWalletId(draft.walletID);
    if (!id.ok) this.walletIDMsg = ERR.fillWalletId;
    const institution = this.util.setInstitution();
    draft.frominstituteCode = institution.fromInstitutionCode;
    draft.toInstitutionCode = institution.toInstitutionCode;
    draft.toInstitutionName = institution.toInstitutionName;
    // Returning only here, after both fields have been checked, lets both messages show at once.
    if (amount !== 'ok' || !id.ok) return;
    // Nothing is awaited between the guard at the top and this line, so a second tap cannot slip
    // in between them.
    this.btnflag = true;
    draft.walletID = id.walletID;
    // The password step names its recipient by this field.
    draft.beneficiaryID = id.walletID;
    try {
      // Shared telling is turned off with `refused: 'none'`, and the two callbacks report through
      // the screen's own alert instead; otherwise a refusal could be told twice.
      await startRoad(walletTransferRoad, draft, {
        kit: this.kit,
        navCtrl: this.navCtrl,
        wallet: walletIdentity(wallet),
        tell: {
          shown: this.shown,
          refused: 'none',
          onRefused: (reply) => this.warn(reply.desc),
          onFailed: (failure) => this.warn(failure.text),
        },
      });
    } finally {
      // Runs after success, refusal and exceptions alike. Without it one failed attempt would
      // leave TRANSFER disabled for as long as the screen lives.
      this.btnflag = false;
    }
  }

  /**
   * A reply may arrive after the agent has left, and then no alert is raised over another screen.
   */
  private warn(text: string): void {
    if (this.shown()) this.alert.show('Warning!', text);
  }

  /**
   * Empties only what the agent entered or looked up. The session fields in `draft`, the wallet
   * and the balance stay, so the form is usable again without another look-up.
   */
  reset(): void {
    if (!this.draft) return;
    this.draft.walletID = '';
    this.draft.toName = '';
    this.draft.amount = '';
    this.draft.remark = '';
    this.amountEntry = NO_AMOUNT;
    this.isChecked = false;
    this.walletIDMsg = null;
    this.amountcMsg = null;
  }

  /**
   * Until `open()` finishes, only the toolbar and an empty body are rendered. The missing-wallet
   * notice and the form exclude each other, since `open()` returns before setting `status` when a
   * record is missing.
   */
  view() {
    const font = this.fontClass;
    const draft = this.draft;
    return formPage({
      title: this.title,
      font,
      back: () => void this.navCtrl.pop(),
      top: this.noWallet ? noWallet(this.font) : nothing,
      body:
        this.status === 1 && draft && this.wallet
          ? formCard(
              html`${ownWalletLines('fromWallet', this.text(T.fromWalletId), this.wallet.wWalletID, this.balance, font)}
                ${walletIdField({
                  label: this.text(T.toWalletId),
                  value: draft.walletID ?? '',
                  font,
                  checked: this.isChecked,
                  message: this.message(this.walletIDMsg),
                  onInput: (value) => this.onChange(value),
                  check: () => void this.checkWallet(),
                })}
                ${textField({ name: 'toName', label: this.text(T.name), value: draft.toName ?? '', font, readonly: true })}`,
              {
                font,
                amount: {
                  label: this.text(T.amount),
                  entry: this.amountEntry,
                  message: this.message(this.amountcMsg),
                  onAmount: (entry) => this.amountInput(entry),
                },
                note: {
                  name: 'remark',
                  label: this.text(T.reference),
                  value: draft.remark ?? '',
                  onInput: (value) => this.remarkInput(value),
                },
                reset: { text: this.text(T.reset), tap: () => this.reset() },
                send: {
                  text: this.text(T.transfer),
                  tap: () => void this.transfer(),
                  disabled: this.btnflag,
                },
              },
            )
          : nothing,
    });
  }
}

export const transferEntry = utilParamsWalletEntry<TransferPageParams>('page-transfer', TransferPage);
