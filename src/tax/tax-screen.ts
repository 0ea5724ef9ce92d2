import { html, type TemplateResult } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { readSession, type StoredSession } from '../core/session.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/**
 * A screen of the tax road opened with parameters `P`, its tables following the language while
 * it is open. The parameters are read by the subclass's own fields, set after this constructor.
 */
export abstract class TaxScreen<P extends object> extends TextScreen {
  constructor(
    navCtrl: NavController,
    protected readonly params: Readonly<P>,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
  }

  /** The message at this position of the tables in force; null for none. */
  protected messageAt(at: number | null): string {
    return at === null ? '' : (this.showFont[at] ?? '');
  }

  /** A screen opened above another: its title (the first text) with the back arrow, over `content`. */
  protected openedAbove(content: TemplateResult): TemplateResult {
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', titleClass: fontOf(this), back: () => void this.navCtrl.pop() })}
      <div class="content">${content}</div>
    `;
  }
}

/** A tax form that asks the bank: the session and the bank's address are read when it opens. */
export abstract class TaxRequestScreen<P extends object> extends TaxScreen<P> {
  protected session: StoredSession = { userData: null, ipaddress: '' };
  protected readonly ready: Promise<void> = readSession(this.kit.store).then((session) => {
    this.session = session;
  });
}
