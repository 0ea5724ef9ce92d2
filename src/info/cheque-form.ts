import { html, type TemplateResult } from 'lit-html';
import { TextScreen } from '../core/text-screen.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type ChequeAccount, type ChequeRequest, getChequeAccounts } from './api.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { type Telling, triage } from '../core/triage/index.ts';

/** Both forms' tables open with the same four texts. */
const SHARED = { selectAccount: 0, chequeNumber: 1, chooseAccount: 2, enterCheque: 3 } as const;

/** Where each form's table holds the shared texts that stand at different places. */
export interface ChequeFormTexts {
  title: number;
  balance: number;
}

/**
 * A cheque form: one of the agent's cheque accounts and a cheque number, both required. The status
 * inquiry and the stop differ in their texts, how a failed account list is told, and what Submit
 * sends.
 */
export abstract class ChequeForm extends TextScreen {
  protected abstract readonly at: ChequeFormTexts;
  /** How a failed account list is told. */
  protected abstract readonly accountFailure: Telling;
  /** The form's own buttons, under the fields. */
  protected abstract buttons(font: string): TemplateResult;
  userdata: UserData | null = null;
  ipaddress = '';
  accountlist: ChequeAccount[] | undefined = undefined;
  useraccount: string | undefined = undefined;
  chequeNo: string | undefined = undefined;
  accountBal = '';
  accounterrorMsg = '';
  cheqaccountMsg = '';
  protected readonly sending = new OncePerAction();
  private readonly ids = fieldIds('cheque');
  /** The account list opens as a small list under its control. */
  readonly selects: PopoverSelects;
  /** The entry shown chosen (entries may share a number). */
  chosenAccount: ChequeAccount | undefined = undefined;
  /** Settles once the session is read and the account list has answered. */
  protected ready: Promise<void> = Promise.resolve();

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.selects = new PopoverSelects((action, priority) =>
      kit.platform.registerBackButtonAction(action, priority),
    );
    disposals.add(() => this.selects.close());
  }

  onWillLeave(): void {
    this.selects.close();
  }

  override onLoaded(): void {
    super.onLoaded();
    this.ready = this.loadAccounts();
  }

  private async loadAccounts(): Promise<void> {
    const session = await readSession(this.kit.store);
    this.userdata = session.userData;
    this.ipaddress = session.ipaddress;
    const loading = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const result = await getChequeAccounts(this.kit.target(this.ipaddress), sessionOf(this.userdata));
    await triage(this.kit, result, {
      shown: this.shown,
      loading,
      refused: this.accountFailure,
      okWhenHidden: true,
      ok: (reply) => {
        this.accountlist = reply.dataList ?? [];
      },
    });
  }

  accountChange(chosen: string): void {
    this.useraccount = chosen;
    this.accounterrorMsg = '';
    for (const account of this.accountlist ?? []) {
      if (account.chequeAcc === chosen) this.accountBal = `${textOf(account.avlBal)} ${textOf(account.ccy)}`;
    }
  }

  inputChange(typed: string): void {
    this.chequeNo = typed;
    this.cheqaccountMsg = '';
  }

  /**
   * Submit: both checks, then the form's request once per tap, with the record the form hands on.
   * The request waits for the session and the account list to have been read.
   */
  protected submit(send: (record: ChequeRequest) => Promise<unknown>): Promise<unknown> {
    if (this.sending.busy || !this.checked()) return Promise.resolve();
    return this.sending.run(async () => {
      await this.ready;
      await send(this.request());
    });
  }

  /** Both checks run, so both messages can show; true when both pass. */
  protected checked(): boolean {
    if (this.useraccount === undefined || this.useraccount === '')
      this.accounterrorMsg = this.text(SHARED.chooseAccount);
    if (this.chequeNo === undefined || this.chequeNo === '')
      this.cheqaccountMsg = this.text(SHARED.enterCheque);
    return this.accounterrorMsg === '' && this.cheqaccountMsg === '';
  }

  /** The record the form hands on: who asks, the chosen account and the cheque number as typed. */
  protected request(): ChequeRequest {
    return {
      ...sessionOf(this.userdata),
      accountNo: this.useraccount ?? '',
      chequeNo: this.chequeNo ?? '',
    };
  }

  view(): TemplateResult {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(this.at.title), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content cheque-form">
        ${this.fields()}
        ${this.buttons(font)}
      </div>
    `;
  }

  protected fields(): TemplateResult {
    const font = this.fontClass;
    const t = (position: number) => this.text(position);
    return html`
      ${this.selects.view({
        name: 'account',
        label: t(SHARED.selectAccount),
        labelClass: font,
        items: this.accountlist ?? [],
        text: (account) => account.chequeAcc,
        chosen: this.chosenAccount,
        onChoose: (account) => {
          this.chosenAccount = account;
          this.accountChange(account.chequeAcc);
        },
      })}
      <div class="cheque-balance"><span class="${font}">${t(this.at.balance)}</span> :${this.accountBal}</div>
      ${errorLine(this.accounterrorMsg, font, 'account')}
      ${textField({
        name: 'chequeNo',
        id: this.ids('chequeNo'),
        label: t(SHARED.chequeNumber),
        value: this.chequeNo ?? '',
        font,
        onInput: (typed) => this.inputChange(typed),
      })}
      ${errorLine(this.cheqaccountMsg, font, 'cheque')}
    `;
  }
}
