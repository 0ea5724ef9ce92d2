import { html, nothing, type TemplateResult } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import type { StoreScreenServices } from '../core/language-screen-entry.ts';
import { FormPosting, type FormRoad } from '../core/roads/form-posting.ts';
import { formScreenHost } from '../core/roads/form-host.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { StoreTextScreen } from '../core/store-text-screen.ts';
import {
  type AmountEntry,
  amountEntry,
  amountField,
  NO_AMOUNT,
} from '../platform/ui/widgets/amount-field.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { shownDifference } from './amounts.ts';
import { drawerPostingContext, firstDrawerReply } from './drawer-screen.ts';
import { type CashControlRecord, cashHoldingBalance } from './api.ts';
import type { CashControlField } from './road.ts';

/**
 * A cash control form: its tables, the road it posts, and where its table holds the texts that it
 * shows itself (the road names those it tells).
 */
export interface CashControl {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  readonly road: FormRoad<string, ServiceResponse, CashControlField>;
  readonly fill: number;
  readonly invalid: number;
  /** Told when the drawer may or may not have taken an amount. */
  readonly unknown: number;
}

/** The drawer record before any balance has arrived, and after a refusal: every field empty. */
export function emptyCashRecord(): CashControlRecord {
  return {
    code: '',
    creditAmount: '',
    debitAmount: '',
    denoamount: '',
    desc: '',
    drcr: '',
    id: '',
    trDate: '',
  };
}

/**
 * The cash opening and the cash closing: the drawer's current balance, an amount of whole kyats,
 * and SUBMIT, which asks for the last opening and only then records the amount. One tap sends one
 * road: while it is out, further taps send nothing, whatever the overlay's time cap does.
 */
export class CashControlScreen extends StoreTextScreen {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  protected override readonly language = { follow: false };
  isLoading = true;
  nores = 0;
  userdata: UserData | null = null;
  ipaddress = '';
  currentBalanceObj: CashControlRecord = emptyCashRecord();
  currentAmount = '';
  /** The amount field: what it shows, grouped, and the whole kyats it stands for. */
  amount: AmountEntry = NO_AMOUNT;
  errormsg = '';
  private readonly ids = fieldIds('cash-control');
  private started = false;
  private session: Promise<void> = Promise.resolve();
  private readonly posting: FormPosting<string, ServiceResponse, CashControlField>;

  constructor(
    private readonly control: CashControl,
    ...services: StoreScreenServices
  ) {
    super(...services);
    this.textEng = control.textEng;
    this.textMyan = control.textMyan;
    this.posting = new FormPosting(
      this.kit,
      control.road,
      formScreenHost<CashControlField>(this, {
        unknownAt: control.unknown,
        forget: {
          amount: () => {
            this.amount = NO_AMOUNT;
          },
          balanceRecord: () => {
            this.currentBalanceObj = emptyCashRecord();
          },
        },
        reload: () => this.getcurrentBalance(),
      }),
    );
  }

  /** The balance is asked for once the screen is on show, so that what it tells is seen. */
  onDidEnter(): void {
    if (this.started) return;
    this.started = true;
    this.session = readSession(this.storage).then((session) => {
      this.userdata = session.userData;
      this.ipaddress = session.ipaddress;
    });
    void this.session.then(() => {
      // Without a stored address nothing is sent: the screen waits with its spinner.
      if (this.ipaddress !== '') void this.getcurrentBalance();
    });
  }

  private target() {
    return this.kit.target(this.ipaddress);
  }

  async getcurrentBalance(): Promise<void> {
    const result = await cashHoldingBalance(this.target(), sessionOf(this.userdata));
    await firstDrawerReply(this.kit, this, result, {
      ok: (reply) => {
        this.currentBalanceObj = reply;
        this.currentAmount = shownDifference(reply.creditAmount, reply.debitAmount);
      },
      onRefused: () => {
        this.currentBalanceObj = emptyCashRecord();
      },
    });
  }

  /** The amount field's text, grouped while the agent types. */
  get currentBalance(): string {
    return this.amount.shown;
  }

  set currentBalance(text: string) {
    this.amount = amountEntry(text);
  }

  inputChange(): void {
    this.errormsg = '';
  }

  onAmount(entry: AmountEntry): void {
    this.amount = entry;
    this.inputChange();
  }

  async submitBalance(): Promise<void> {
    if (this.posting.busy) return;
    if (this.amount.value === '') {
      this.errormsg = this.text(this.control.fill);
      return;
    }
    if (!(Number(this.amount.value) > 0)) {
      this.errormsg = this.text(this.control.invalid);
      return;
    }
    this.errormsg = '';
    await this.session;
    if (this.ipaddress === '') return;
    await this.posting.send(
      () => this.cashControl(),
      () => Promise.resolve(drawerPostingContext(this.kit, this)),
    );
  }

  /** The amount the field holds once the last opening has answered, shown and sent as bare digits. */
  cashControl(): string {
    const digits = this.amount.value;
    this.amount = { shown: digits, value: digits };
    return digits;
  }

  view(): TemplateResult {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content cash-control">
        ${this.isLoading ? html`<div class="cash-spinner"><span class="spinner" aria-hidden="true"></span></div>` : nothing}
        ${
          this.nores === 1
            ? html`${textField({
                name: 'currentAmount',
                id: this.ids('currentAmount'),
                label: t[1],
                value: this.currentAmount,
                font,
                readonly: true,
              })}
              ${amountField({
                name: 'currentBalance',
                id: this.ids('currentBalance'),
                label: t[2],
                entry: this.amount,
                keyboard: 'text',
                font,
                onAmount: (entry) => this.onAmount(entry),
              })}
              ${errorLine(this.errormsg, font, 'currentBalance')}
              <button type="button" class="block ${font}" @click=${() => void this.submitBalance()}>${t[3]}</button>`
            : nothing
        }
      </div>
    `;
  }
}
