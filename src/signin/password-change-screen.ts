import type { TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { callIT } from '../core/behaviours/popover-openers.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { FieldIds } from '../platform/ui/widgets/field-ids.ts';
import type { ToolbarOptions } from '../platform/ui/widgets/toolbar.ts';
import { checkPasswordForm, type PasswordFormHost, passwordScreen } from './password-fields.ts';
import type { PasswordForm } from './password-form.ts';

/**
 * A change-of-password screen: the three fields checked before anything goes, one change per tap,
 * and the header with its call button. The screen gives what the change sends, its header's way
 * out and the note under the button.
 */
export abstract class PasswordChangeScreen implements Screen, TextHost, PasswordFormHost {
  abstract readonly fieldId: FieldIds;
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  /** The texts on show; each screen starts them from its English table. */
  abstract showFont: string[];
  font = '';
  form: PasswordForm = { currentpsw: '', newpsw: '', confirmpsw: '' };
  errormessagetext = '';
  ipaddress = '';
  private readonly changing = new OncePerAction();

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly all: ServiceSupportProvider,
    readonly global: GlobalProvider,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
    protected readonly disposals: Disposals,
  ) {
    // The tables are read when the store answers, by which time the subclass has set them.
    this.disposals.add(bindLanguage(kit, this, changeLanguage));
  }

  /** What a checked form sends, and how its answer is told. */
  protected abstract change(): Promise<void>;

  /** The header's way out. */
  protected abstract header(): Pick<ToolbarOptions, 'back' | 'menu'>;

  /** The line under the button, and its own class beside "muted". */
  protected abstract note(): { note: string; noteClass?: string };

  protected isOnTop(): boolean {
    return this.navCtrl.isTop(this);
  }

  inputChange(): void {
    this.errormessagetext = '';
  }

  async changePassword(): Promise<void> {
    if (!checkPasswordForm(this)) return;
    // One exchange per tap: until it has ended, further taps start none.
    await this.changing.run(() => this.change());
  }

  view(): TemplateResult {
    return passwordScreen(this, {
      font: fontOf(this),
      nav: this.header(),
      call: () => callIT(this.kit, this.global.phone),
      ...this.note(),
      onSubmit: () => void this.changePassword(),
    });
  }
}
