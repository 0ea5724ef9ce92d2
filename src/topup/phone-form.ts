import type { TemplateResult } from 'lit-html';
import { type BindLanguageOptions, bindLanguage, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { readSession, type StoredSession } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { ContactPicker } from '../platform/device/contracts.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { PhoneEntry } from './phone-entry.ts';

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
