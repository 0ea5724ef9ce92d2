/*
 * Holds a beneficiary's form and posts its record when SUBMIT passes the checks. The stored
 * session is read once in the constructor; the list loads, the account check and the save wait for
 * it, because userData and ipaddress are empty until then. The first entry loads the types and
 * banks, and a bank pick comes back through the shared reqData, applied on the next entry. The
 * type code decides which fields are shown and judged. Messages are kept as text positions, and a
 * save goes only when none is left.
 */
import { type StoreParamsScreenServices, storeParamsScreenEntry } from '../core/language-screen-entry.ts';
import { StoreParamsTextScreen } from '../core/store-text-screen.ts';
import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { checkNetwork, showOffline } from '../core/behaviours/network-check.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import { textOf } from '../core/global-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { startRoad } from '../core/roads/road-start.ts';
import { LovbyPage } from '../core/screens.ts';
import { readSessionInto, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { triage } from '../core/triage/triage.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { accountCheckButton, lookUpAccount } from './account-check.ts';
import { beneficiarySaveRoad } from './beneficiary-road.ts';
import {
  type BankInfo,
  type Beneficiary,
  BeneficiaryKind,
  type BeneficiaryType,
  getBankList,
  getBeneficiaryType,
  isKind,
  type LovRequest,
  newLovRequest,
} from './api.ts';
import { isEmpty, joinedBankAddress } from './rules.ts';
import { BENEFICIARY_ROWS_ENG, BENEFICIARY_ROWS_MYAN, beneficiaryRowsAt } from './beneficiary-texts.ts';
import { beneficiaryFooter } from './beneficiary-rows.ts';

/** The saved beneficiary to change, as the details screen holds it. */
export interface BeneficiaryEditPageParams {
  readonly data: Beneficiary;
}

/**
 * Both the title of the list page and the mark by which onWillEnter knows that a pick was open, so
 * the two uses must share this constant.
 */
export const BANK_LIST_TITLE = 'Bank List';

/**
 * Positions in both text arrays. The shared rows take 13 to 18, as noPhone follows at 19, so a row
 * added to them moves the last three numbers. Position 7, CANCEL, is in the texts but has no name
 * here. The add page swaps only the first text, so these numbers hold there too.
 */
export const T = {
  title: 0,
  info: 1,
  id: 2,
  account: 3,
  name: 4,
  email: 5,
  phone: 6,
  submit: 8,
  noAccount: 9,
  noId: 10,
  unchecked: 11,
  noName: 12,
  ...beneficiaryRowsAt(13),
  noPhone: 19,
  noAddress: 20,
  noBank: 21,
} as const;

/**
 * The fields that can carry a message. The email is left out: it is optional, and judge does not
 * look at it.
 */
export type EditedField = 'id' | 'account' | 'name' | 'phone' | 'address' | 'bank';

export const EDIT_TEXT_ENG: readonly string[] = [
  'Edit Beneficiary',
  'Beneficiary Info',
  'Beneficiary ID',
  'Account Number',
  'Beneficiary Name',
  'Beneficiary Email',
  'Beneficiary Phone',
  'CANCEL',
  'SUBMIT',
  'Account Number is required!',
  'Beneficiary ID is required!',
  'Please check Account Number',
  'Beneficiary Name is required',
  ...BENEFICIARY_ROWS_ENG,
  'Beneficiary Phone Number is required',
  'Beneficiary Address is required',
  'Bank Information is required',
];

export const EDIT_TEXT_MYAN: readonly string[] = [
  'လက်ခံသူ ပြင်ဆင်ခြင်း',
  'လက်ခံသူ အချက်အလက်',
  'လက်ခံသူ အိုင်ဒီနံပါတ်',
  'အကောင့်နံပါတ်',
  'လက်ခံသူ အမည်',
  'လက်ခံသူ အီးမေးလ်',
  'လက်ခံသူ ဖုန်းနံပါတ်',
  'ပယ်ဖျက်မည်',
  'စာရင်းသွင်းမည်',
  'အကောင့်နံပါတ် ဖြည့်သွင်းပါ',
  'အိုင်ဒီနံပါတ် ဖြည့်သွင်းပါ',
  'အကောင့်နံပါတ် စစ်ဆေးပါ',
  'အမည် ဖြည့်သွင်းပါ',
  ...BENEFICIARY_ROWS_MYAN,
  'ဖုန်းနံပါတ် ဖြည့်သွင်းပါ',
  'လိပ်စာ ဖြည့်သွင်းပါ',
  'ဘဏ်အချက်အလက် ဖြည့်သွင်းပါ',
];

/** A read-only field whose text wraps at its edge, for a value longer than a line (a joined address). */
function wrappedField(o: {
  name: string;
  id: string;
  label: string | undefined;
  value: string;
  font: string;
}) {
  return html`<div class="field">
    <label class=${o.font} for=${o.id}>${o.label ?? ''}</label>
    <textarea id=${o.id} name=${o.name} class="wrapped-value" readonly rows="1" .value=${live(o.value)}></textarea>
  </div>`;
}

/**
 * Fields with the same name in a listed bank and in the record, so one loop can copy them and
 * another can empty them. The branch is handled apart, as the bank calls it branchCode and the
 * record bankBranch.
 */
const BANK_FIELDS = [
  'bankName',
  'bankCode',
  'bankAddress1',
  'bankAddress2',
  'bankAddress3',
  'bankAddress4',
] as const;

/**
 * A beneficiary's form: an account at this bank is checked with the bank before it is saved, one
 * at another bank carries the bank picked from the list. The form works on a copy of the record,
 * so the details below it keep what the bank holds until a save is accepted.
 */
export class BeneficiaryEditPage extends StoreParamsTextScreen<Partial<BeneficiaryEditPageParams>> {
  readonly textEng: readonly string[] = EDIT_TEXT_ENG;
  readonly textMyan: readonly string[] = EDIT_TEXT_MYAN;
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly record: Beneficiary;
  typeList: BeneficiaryType[] = [];
  bankList: BankInfo[] = [];
  bankAddress: string;
  /**
   * True only while the account number is the one last found by the check. It starts false, so a
   * saved beneficiary at this bank must be checked again before even a change of phone is
   * submitted.
   */
  isChecked = false;
  reqData: LovRequest = newLovRequest();
  readonly messages: Partial<Record<EditedField, number>> = {};
  userData: UserData | null = null;
  ipaddress = '';
  /** Whether the ID is typed here (a new beneficiary) or shown as saved. */
  protected readonly idEditable: boolean = false;
  protected readonly session: Promise<void>;
  private readonly guard = new GuardedSessionAlert();
  private readonly checking = new OncePerAction();
  private readonly submitting = new OncePerAction();
  private opened = false;
  protected readonly fieldId = fieldIds('beneficiary-form');

  constructor(...services: StoreParamsScreenServices<Partial<BeneficiaryEditPageParams>>) {
    super(...services);
    const [, params, storage] = services;
    const given = params.data ?? {};
    // A shallow copy, with the nested type rebuilt from the two flat fields, so typing here does
    // not reach the caller's record. The add page passes no data, which leaves both parts of the
    // type undefined until it fills them.
    this.record = {
      ...given,
      beneficiaryType: { name: given.beneTypeName, value: given.beneTypeValue },
    };
    this.bankAddress = joinedBankAddress(this.record);
    this.session = readSessionInto(storage, this);
  }

  onDidEnter(): void {
    // Coming back from the bank list enters the screen again. The flag keeps that from loading
    // both lists a second time and, on the add page, from resetting the chosen type through
    // typesArrived.
    if (this.opened) return;
    this.opened = true;
    void this.session.then(() => Promise.all([this.loadTypes(), this.loadBanks()]));
  }

  /** Each return: a bank pick, when one was open, is applied once. */
  onWillEnter(): void {
    if (this.reqData.title !== BANK_LIST_TITLE) return;
    const { ans } = this.reqData;
    // Matched by code. When no bank has the code, the record stays as it was; if two banks share
    // it, the later one wins, as the loop runs to the end.
    for (const bank of this.bankList) {
      if (bank.bankCode !== ans) continue;
      for (const field of BANK_FIELDS) this.record[field] = bank[field];
      this.record.bankBranch = bank.branchCode;
    }
    this.bankAddress = joinedBankAddress(this.record);
    // A new request, since goBankList appends to value: reopening with the old one would list 3
    // banks as 6 rows. It also ends this pick, so the next entry does not apply it again.
    this.reqData = newLovRequest();
    this.setMessage('bank', null);
  }

  /** The request goes only with a network; without one the agent is told, once for both lists. */
  private online(): boolean {
    if (checkNetwork(this.kit) !== 'none') return true;
    showOffline(this.kit, 'alert');
    return false;
  }

  private async loadTypes(): Promise<void> {
    if (!this.online()) return;
    const result = await getBeneficiaryType(this.kit.target(this.ipaddress), sessionOf(this.userData));
    // The list is taken even when another page covers the form, because the loads run once and a
    // dropped reply would leave the list empty for good.
    await triage(this.kit, result, {
      shown: this.shown,
      guard: this.guard,
      refused: 'alert',
      okWhenHidden: true,
      ok: (reply) => {
        this.typeList = reply.dataList ?? [];
        this.typesArrived();
      },
    });
  }

  /** What the form does with the type list beyond keeping it. */
  protected typesArrived(): void {}

  private async loadBanks(): Promise<void> {
    if (!this.online()) return;
    const result = await getBankList(this.kit.target(this.ipaddress), sessionOf(this.userData));
    // A refused bank list is not told here, unlike the types: the agent meets it as 'Bank list not
    // found.' on opening the picker, and a beneficiary at this bank does not need the list.
    await triage(this.kit, result, {
      shown: this.shown,
      guard: this.guard,
      refused: 'none',
      failed: 'alert',
      okWhenHidden: true,
      ok: (reply) => {
        this.bankList = reply.bankInfo ?? [];
      },
    });
  }

  message(field: EditedField): string {
    const at = this.messages[field];
    // Looked up at each render, so the message can change with the language; the English text
    // stands in where the shown texts have none at that position.
    return at === undefined ? '' : (this.showFont[at] ?? this.textEng[at] ?? '');
  }

  protected setMessage(field: EditedField, at: number | null): void {
    // Deleted, not set to undefined, because judge counts the keys: a key left with undefined
    // would still block the save.
    if (at === null) delete this.messages[field];
    else this.messages[field] = at;
  }

  get sameBank(): boolean {
    return isKind(this.record.beneTypeValue, BeneficiaryKind.sameBank);
  }

  get otherBank(): boolean {
    return isKind(this.record.beneTypeValue, BeneficiaryKind.otherBank);
  }

  inputChange(field: 'id' | 'account' | 'name' | 'email' | 'phone' | 'address', value: string): void {
    const record = this.record;
    if (field === 'id') record.beneficiaryID = value;
    else if (field === 'account') {
      // An input event with the same number must not undo a finished check; only a real change
      // clears isChecked.
      if (record.accountNo === value) return;
      record.accountNo = value;
      this.isChecked = false;
    } else if (field === 'name') record.name = value;
    else if (field === 'email') record.email = value;
    else if (field === 'phone') record.phone = value;
    else record.beneAddress = value;
    if (field !== 'email') this.setMessage(field, null);
  }

  setBeneficiaryType(code: string): void {
    // Both forms of the type are set: the flat code drives this form, the nested type also carries
    // the name. A code missing from the list changes only the flat one.
    this.record.beneTypeValue = code;
    for (const type of this.typeList) if (isKind(type.value, code)) this.record.beneficiaryType = type;
    if (!isKind(code, BeneficiaryKind.sameBank)) return;
    for (const field of BANK_FIELDS) this.record[field] = '';
    this.record.bankBranch = '';
    this.bankAddress = '';
    // judge sets and clears these three only for another bank. A missing phone leaves position 19
    // in messages; after a change to this bank, judge would still count that key and refuse the
    // save, so it is cleared here.
    for (const field of ['phone', 'address', 'bank'] as const) this.setMessage(field, null);
  }

  async checkAccount(): Promise<void> {
    const accountNo = this.record.accountNo ?? '';
    if (accountNo === '') {
      this.setMessage('account', T.noAccount);
      return;
    }
    this.setMessage('account', null);
    await this.checking.run(async () => {
      await this.session;
      const found = await lookUpAccount(this.kit, {
        ipaddress: this.ipaddress,
        userData: this.userData,
        accountNo,
        shown: this.shown,
        still: () => this.record.accountNo === accountNo,
        // Like every request of this form, the check leaves the form uncovered.
        covered: false,
      });
      // Typing can go on while the bank is asked: if 1001 was sent and the field now holds 10012,
      // the reply speaks of another account and is dropped, with isChecked still false.
      if (!found || this.record.accountNo !== accountNo) return;
      this.isChecked = true;
      this.record.name = textOf(found.accountName);
      this.record.branch = textOf(found.branch);
    });
  }

  goBankList(): void {
    // The list is empty until loadBanks has succeeded, so this also covers one still on its way,
    // refused or failed.
    if (this.bankList.length === 0 || !this.bankList[0]) {
      this.kit.all.showAlert('Warning', 'Bank list not found.');
      return;
    }
    this.reqData.value.push(...this.bankList.map((bank) => ({ code: bank.bankCode, desc: bank.bankName })));
    this.reqData.type = '3';
    this.reqData.title = BANK_LIST_TITLE;
    void this.navCtrl.push(LovbyPage, { data: this.reqData });
  }

  /** Judges every field, each setting or clearing its message; true when all pass. */
  private judge(): boolean {
    const r = this.record;
    this.setMessage('id', isEmpty(r.beneficiaryID) ? T.noId : null);
    this.setMessage('account', isEmpty(r.accountNo) ? T.noAccount : null);
    this.setMessage('name', isEmpty(r.name) ? T.noName : null);
    // Runs after the line for an empty account and overrides it: at this bank an empty number is
    // also unchecked, so position 11 is shown in place of 9, and a checked number clears the
    // message.
    if (this.sameBank) this.setMessage('account', this.isChecked ? null : T.unchecked);
    if (this.otherBank) {
      this.setMessage('phone', isEmpty(r.phone) ? T.noPhone : null);
      this.setMessage('address', isEmpty(r.beneAddress) ? T.noAddress : null);
      this.setMessage('bank', isEmpty(r.bankCode) ? T.noBank : null);
    }
    return Object.keys(this.messages).length === 0;
  }

  async add(): Promise<void> {
    // Tested before the other checks, so a second tap during a save brings no alert and changes no
    // message.
    if (this.submitting.busy) return;
    if (checkNetwork(this.kit) === 'none') {
      showOffline(this.kit, 'alert');
      return;
    }
    if (!this.judge()) return;
    await this.submitting.run(async () => {
      await this.session;
      await startRoad(beneficiarySaveRoad, this.record, {
        kit: this.kit,
        navCtrl: this.navCtrl,
        session: { userData: this.userData, ipaddress: this.ipaddress },
        tell: { shown: this.shown, guard: this.guard, refused: 'alert' },
      });
    });
  }

  private typeChoice(font: string) {
    const value = textOf(this.record.beneTypeValue);
    // Until the list arrives, the record's own type is the single option, so a saved beneficiary
    // shows its type at once and the select is not empty.
    const types = this.typeList.length > 0 ? this.typeList : [this.record.beneficiaryType ?? {}];
    return html`<div class="field">
      <label class=${font} for=${this.fieldId('beneType')}>${this.showFont[T.type] ?? ''}</label>
      <select id=${this.fieldId('beneType')} name="beneType" @change=${(event: Event) => this.setBeneficiaryType((event.target as HTMLSelectElement).value)}>
        ${types.map(
          (type) =>
            html`<option value=${textOf(type.value)} ?selected=${textOf(type.value) === value}>${textOf(type.name)}</option>`,
        )}
      </select>
    </div>`;
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    const r = this.record;
    const line = (field: EditedField) => errorLine(this.message(field), font, field);
    const bankButton = html`<button type="button" class="field-icon bank-pick" aria-label="Choose bank" @click=${() => this.goBankList()}>
      ${icon('bank')}
    </button>`;
    // Phone and address are shown for both kinds of bank, but judge requires them only for another
    // bank. The bank fields are read-only: they change through the picker beside the bank name.
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content beneficiary-form with-footer">
        <h2 class="section-heading ${font}">${t[T.info]}</h2>
        ${textField({ name: 'beneficiaryID', id: this.fieldId('beneficiaryID'), label: t[T.id], value: r.beneficiaryID ?? '', font, readonly: !this.idEditable, onInput: (v) => this.inputChange('id', v) })}
        ${line('id')}
        ${textField({
          name: 'accountNo',
          id: this.fieldId('accountNo'),
          label: t[T.account],
          value: r.accountNo ?? '',
          font,
          inputmode: 'numeric',
          onInput: (v) => this.inputChange('account', v),
          end: this.sameBank
            ? accountCheckButton(this.isChecked, () => void this.checkAccount(), this.checking.busy)
            : undefined,
        })}
        ${line('account')}
        ${this.sameBank ? textField({ name: 'branch', id: this.fieldId('branch'), label: t[T.branch], value: r.branch ?? '', font, readonly: true }) : nothing}
        ${this.typeChoice(font)}
        ${textField({ name: 'name', id: this.fieldId('name'), label: t[T.name], value: r.name ?? '', font, onInput: (v) => this.inputChange('name', v) })}
        ${line('name')}
        ${textField({ name: 'email', id: this.fieldId('email'), label: t[T.email], value: r.email ?? '', font, onInput: (v) => this.inputChange('email', v) })}
        ${textField({ name: 'phone', id: this.fieldId('phone'), label: t[T.phone], value: r.phone ?? '', font, type: 'tel', inputmode: 'tel', onInput: (v) => this.inputChange('phone', v) })}
        ${line('phone')}
        ${textField({ name: 'beneAddress', id: this.fieldId('beneAddress'), label: t[T.address], value: r.beneAddress ?? '', font, onInput: (v) => this.inputChange('address', v) })}
        ${line('address')}
        ${
          this.otherBank
            ? html`${textField({ name: 'bankName', id: this.fieldId('bankName'), label: t[T.bankName], value: r.bankName ?? '', font, readonly: true, end: bankButton })}
              ${textField({ name: 'bankCode', id: this.fieldId('bankCode'), label: t[T.bankCode], value: r.bankCode ?? '', font, readonly: true })}
              ${wrappedField({ name: 'bankAddress', id: this.fieldId('bankAddress'), label: t[T.bankAddress], value: this.bankAddress, font })}`
            : nothing
        }
        ${line('bank')}
      </div>
      ${beneficiaryFooter(html`<button type="button" class="block ${font}" @click=${() => void this.add()}>${t[T.submit]}</button>`)}
    `;
  }
}

export const beneficiaryEditEntry = storeParamsScreenEntry<BeneficiaryEditPageParams>(
  'page-beneficiary-edit',
  BeneficiaryEditPage,
);
