import { html, nothing, type TemplateResult } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { ParamsTextScreen } from '../core/params-text-screen.ts';
import { readSession, type StoredSession } from '../core/session.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/**
 * A screen of the tax road opened with parameters `P`, its tables following the language while
 * it is open.
 */
export abstract class TaxScreen<P extends object> extends ParamsTextScreen<P> {
  /** The message at this position of the tables in force; null for none. */
  protected messageAt(at: number | null): string {
    return at === null ? '' : (this.showFont[at] ?? '');
  }

  /**
   * A screen opened above another: its title (the text at `titleAt`, the first unless given) with
   * the back arrow, over `content`. Content of text alone takes the focus, so that it scrolls for
   * a person without a touch screen.
   */
  protected openedAbove(
    content: TemplateResult,
    { titleAt = 0, textOnly = false }: { titleAt?: number; textOnly?: boolean } = {},
  ): TemplateResult {
    return html`
      ${toolbar({ title: this.showFont[titleAt] ?? '', titleClass: fontOf(this), back: () => void this.navCtrl.pop() })}
      <div class="content" tabindex=${textOnly ? '0' : nothing}>${content}</div>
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
