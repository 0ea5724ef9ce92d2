import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { type ChequeAccount, type ChequeRequest, getChequeAccounts } from './api.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { type Telling, triage } from '../core/triage/index.ts';

/** Where each form's table holds the texts the two forms share. */
export interface ChequeFormTexts {
  selectAccount: number;
  chequeNumber: number;
  chooseAccount: number;
  enterCheque: number;
  title: number;
  balance: number;
}

/**
 * A cheque form: one of the agent's cheque accounts and a cheque number, both required. The status
 * inquiry and the stop differ in their texts, how a failed account list is told, and what Submit
 * sends.
 */
export abstract class ChequeForm implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  protected abstract readonly at: ChequeFormTexts;
  /** How a failed account list is told. */
  protected abstract readonly accountFailure: Telling;
  abstract view(): TemplateResult;
  showFont: string[] = [];
  font = '';
  userdata: UserData | null = null;
  ipaddress = '';
  accountlist: ChequeAccount[] | undefined = undefined;
  useraccount: string | undefined = undefined;
  chequeNo: string | undefined = undefined;
  accountBal = '';
  accounterrorMsg = '';
  cheqaccountMsg = '';
  protected readonly sending = new OncePerAction();
  /** Settles once the session is read and the account list has answered. */
  protected ready: Promise<void> = Promise.resolve();
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
  ) {
    this.unbind = bindLanguage(kit, this, changeLanguage);
  }

  onLoaded(): void {
    this.ready = this.loadAccounts();
  }

  onWillUnload(): void {
    this.unbind();
  }

  protected text(position: number): string {
    return this.showFont[position] ?? this.textEng[position] ?? '';
  }

  protected shown = (): boolean => this.navCtrl.isTop(this);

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

  /** Both checks run, so both messages can show; true when both pass. */
  protected checked(): boolean {
    if (this.useraccount === undefined || this.useraccount === '')
      this.accounterrorMsg = this.text(this.at.chooseAccount);
    if (this.chequeNo === undefined || this.chequeNo === '')
      this.cheqaccountMsg = this.text(this.at.enterCheque);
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

  protected fields(): TemplateResult {
    const font = fontOf(this);
    const t = (position: number) => this.text(position);
    const message = (text: string, name: string) =>
      text === ''
        ? nothing
        : html`<div class="field-error ${font}" data-error=${name} role="alert">${text}</div>`;
    return html`
      <div class="field">
        <label class="${font}" for="account">${t(this.at.selectAccount)}</label>
        <select id="account" name="account" @change=${(e: Event) => this.accountChange((e.target as HTMLSelectElement).value)}>
          <option value="" .selected=${live(this.useraccount === undefined)} disabled hidden></option>
          ${(this.accountlist ?? []).map(
            (account) =>
              html`<option value=${account.chequeAcc} .selected=${live(this.useraccount === account.chequeAcc)}>
                ${account.chequeAcc}
              </option>`,
          )}
        </select>
      </div>
      <div class="cheque-balance"><span class="${font}">${t(this.at.balance)}</span> :${this.accountBal}</div>
      ${message(this.accounterrorMsg, 'account')}
      <div class="field">
        <label class="${font}" for="chequeNo">${t(this.at.chequeNumber)}</label>
        <input
          id="chequeNo"
          name="chequeNo"
          type="text"
          autocomplete="off"
          .value=${live(this.chequeNo ?? '')}
          @input=${(e: Event) => this.inputChange((e.target as HTMLInputElement).value)}
        />
      </div>
      ${message(this.cheqaccountMsg, 'cheque')}
    `;
  }
}
