import type { TemplateResult } from 'lit-html';
import { bindLanguage, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { readSession, type StoredSession } from '../core/session.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';

/**
 * A screen of the tax road opened with parameters `P`: its tables follow the language while it is
 * open. The parameters are read by the subclass's own fields, set after this constructor.
 */
export abstract class TaxScreen<P extends object> implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';

  constructor(
    readonly navCtrl: NavController,
    protected readonly params: Readonly<P>,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
    disposals: Disposals,
  ) {
    // The tables are read when the store answers, by which time the subclass has set them.
    disposals.add(bindLanguage(kit, this, changeLanguage));
  }

  abstract view(): TemplateResult;

  protected readonly shown = () => this.navCtrl.isTop(this);

  /** The message at this position of the tables in force; null for none. */
  protected messageAt(at: number | null): string {
    return at === null ? '' : (this.showFont[at] ?? '');
  }
}

/** A tax form that asks the bank: the session and the bank's address are read when it opens. */
export abstract class TaxRequestScreen<P extends object> extends TaxScreen<P> {
  protected session: StoredSession = { userData: null, ipaddress: '' };
  protected readonly ready: Promise<void> = readSession(this.kit.store).then((session) => {
    this.session = session;
  });
}
