import { html, type TemplateResult } from 'lit-html';
import { type BindLanguageOptions, bindLanguage, type TextHost } from '../core/behaviours/language-switch.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { type OpenedWith, openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';
import { OncePerAction } from '../core/once.ts';
import { type RoadEntrance, startRoad } from '../core/roads/road-start.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { readSession, type StoredSession, sessionOf } from '../core/session.ts';
import { type Telling, triage } from '../core/triage/index.ts';
import type { SessionFields, UserData } from '../core/session-records.ts';
import type { RequestResult, ServiceTarget } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { ContactPicker } from '../platform/device/contracts.ts';
import { CONTACTS } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { checkPhone, INVALID_PHONE } from './phone.ts';
import { type PhoneRowOptions, PhoneEntry } from './phone-entry.ts';

/** SUBMIT's reading of the phone field: what the field shows next, and the message under it. */
export interface PhoneFieldCheck {
  readonly ok: boolean;
  readonly phone: string | undefined;
  readonly message: string;
}

/** How a form tells the replies of a request it sends. */
export interface FormTelling {
  readonly refused?: Telling;
  /** The loading overlay shown while the request is out, where the form shows one. */
  readonly overlay?: boolean;
  /** The thin progress bar while the request is out, where the form shows that instead. */
  readonly bar?: boolean;
  readonly toastMs?: number;
}

/**
 * What the three top-up forms that take a customer's number share: the session read at opening
 * before the form's own loads, the pop-over selects (closed when the form is left), the phone row
 * with its contact picker, and the text table.
 */
export abstract class PhoneTopUpForm implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  protected session: StoredSession = { userData: null, ipaddress: '' };
  protected readonly submitting = new OncePerAction();
  /** The opening loads may all find the session ended: it is told once. */
  protected readonly sessionEnd = new GuardedSessionAlert();
  readonly phoneEntry: PhoneEntry;
  readonly selects: PopoverSelects;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    readonly contacts: ContactPicker,
    readonly kit: ScreenKit,
    language: BindLanguageOptions,
    /** Puts a contact's only number into the form's shape. */
    shape?: (picked: string) => string,
  ) {
    this.phoneEntry = new PhoneEntry(contacts, shape);
    this.selects = new PopoverSelects((action, priority) =>
      kit.platform.registerBackButtonAction(action, priority),
    );
    // The tables are read when the store answers, by which time the subclass has set them.
    this.unbind = bindLanguage(kit, this, changeLanguage, language);
  }

  get userData(): UserData | null {
    return this.session.userData;
  }

  get ipaddress(): string {
    return this.session.ipaddress;
  }

  /** The form's opening loads, once the session is read. */
  protected abstract load(): Promise<void>;

  abstract view(): TemplateResult;

  protected readonly shown = () => this.navCtrl.isTop(this);

  protected t(entry: number): string {
    return this.showFont[entry] ?? '';
  }

  protected target() {
    return this.kit.target(this.session.ipaddress);
  }

  private overlay(tell: FormTelling): OverlayHandle | null {
    return tell.overlay ? this.kit.loading.show({ dismissOnPageChange: true }) : null;
  }

  /**
   * One of the form's opening loads: its reply is handed to `ok` whatever is on show (it only fills
   * the form), and the session's end is told once for all of them.
   */
  protected async openingLoad<R extends ServiceResponse>(
    tell: FormTelling,
    send: (target: ServiceTarget, session: SessionFields) => Promise<RequestResult<R>>,
    ok: (reply: R) => void,
  ): Promise<void> {
    const loading = this.overlay(tell);
    if (tell.bar) this.kit.progress.start();
    const result = await send(this.target(), sessionOf(this.session.userData));
    if (tell.bar) this.kit.progress.complete();
    await triage(this.kit, result, {
      shown: this.shown,
      loading,
      guard: this.sessionEnd,
      refused: tell.refused,
      okWhenHidden: true,
      ok,
    });
  }

  /** The agent's accounts, handed to `ok` whatever is on show: they only fill the form. */
  protected loadAccounts(tell: FormTelling, ok: (accounts: TransferAccountItem[]) => void): Promise<void> {
    return this.openingLoad(tell, getTransferAccountList, (reply) => ok(reply.dataList ?? []));
  }

  /** The top-up's road from its record: the OTP setting question as the form tells it, then the confirmation. */
  protected startRoad<Rec>(road: RoadEntrance<Rec>, record: Rec, tell: FormTelling): Promise<void> {
    return startRoad(road, record, {
      kit: this.kit,
      navCtrl: this.navCtrl,
      session: this.session,
      tell: { shown: this.shown, loading: this.overlay(tell), refused: tell.refused, toastMs: tell.toastMs },
    });
  }

  /** The phone field as SUBMIT reads it; `enterPhone` is the message for an empty or garbled number. */
  protected checkedPhone(typed: string | undefined, enterPhone: string): PhoneFieldCheck {
    if (!typed) return { ok: false, phone: typed, message: enterPhone };
    // The field shows the number without its blanks, whatever else the check finds.
    const bare = typed.replace(/\s/g, '');
    const phone = checkPhone(bare);
    if (phone.ok) return { ok: true, phone: phone.phone, message: '' };
    return { ok: false, phone: bare, message: phone.why === 'characters' ? enterPhone : INVALID_PHONE };
  }

  /** The account pop-over, by deposit account number. */
  protected accountSelect(
    label: string,
    font: string,
    accounts: readonly TransferAccountItem[],
    chosen: string | undefined,
    onChoose: (depositAcc: string) => void,
  ): TemplateResult {
    return this.selects.view({
      name: 'account',
      label,
      labelClass: font,
      items: accounts,
      text: (a) => a.depositAcc,
      chosen: accounts.find((a) => a.depositAcc === chosen),
      onChoose: (a) => onChoose(a.depositAcc),
    });
  }

  /** A pop-over of entries shown by their name (operators, amounts). */
  protected namedSelect<I extends { readonly name?: string }>(
    select: { name: string; label: string; font: string },
    items: readonly I[],
    chosen: I | undefined,
    onChoose: (item: I) => void,
  ): TemplateResult {
    return this.selects.view({
      name: select.name,
      label: select.label,
      labelClass: select.font,
      items,
      text: (item) => item.name ?? '',
      chosen,
      onChoose,
    });
  }

  /** The phone row with its contact picker, and its message under it. */
  protected phoneRow(row: Omit<PhoneRowOptions, 'selects'>, message: string): TemplateResult {
    return html`${this.phoneEntry.view({ ...row, selects: this.selects })}${errorLine(message, row.font, 'phone')}`;
  }

  /** The free narrative every top-up record carries. */
  protected narrativeField(record: { narrative?: string }, label: string, font: string): TemplateResult {
    return textField({
      name: 'narrative',
      label,
      value: record.narrative ?? '',
      font,
      onInput: (value) => {
        record.narrative = value;
      },
    });
  }

  /** RESET beside SUBMIT. */
  protected resetAndSubmit(
    font: string,
    labels: { reset: string; submit: string },
    tap: { reset: () => void; submit: () => void },
  ): TemplateResult {
    return html`<div class="button-row">
      <button type="button" class="block secondary ${font}" @click=${tap.reset}>${labels.reset}</button>
      <button type="button" class="block ${font}" data-submit @click=${tap.submit}>${labels.submit}</button>
    </div>`;
  }

  onLoaded(): void {
    void this.open();
  }

  onWillLeave(): void {
    this.selects.close();
  }

  onWillUnload(): void {
    this.selects.close();
    this.unbind();
  }

  private async open(): Promise<void> {
    this.session = await readSession(this.kit.store);
    await this.load();
  }
}

/** The tail of a phone form's services: its language, the contacts and the kit. */
type PhoneFormTail = [changeLanguage: LanguageProvider, contacts: ContactPicker, kit: ScreenKit];

/** The registry entry of a phone form opened without parameters; its language provider is its own. */
export function phoneFormEntry(
  selector: string,
  screen: new (navCtrl: NavController, ...tail: PhoneFormTail) => PhoneTopUpForm,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, LANGUAGE, CONTACTS, KIT]);
}

/** The registry entry of a phone form opened with parameters `P`. */
export function phoneFormParamsEntry<P extends object>(
  selector: string,
  screen: new (...services: [...OpenedWith<P>, ...PhoneFormTail]) => PhoneTopUpForm,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), LANGUAGE, CONTACTS, KIT]);
}
