import type { TemplateResult } from 'lit-html';
import { bindLanguage, type TextHost } from '../core/behaviours/language-switch.ts';
import type { TransferAccountItem } from '../core/data/accounts.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { readSession, type StoredSession } from '../core/session.ts';
import type { Telling } from '../core/triage/index.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { loadDebitAccounts } from './debit-accounts.ts';

/**
 * A form of this subsystem whose choices open in pop-overs, closed when it is left, and whose
 * language is read in the given rule's form while it is open.
 */
export abstract class PopoverForm implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly selects: PopoverSelects;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
    rule: (code: string) => string,
  ) {
    // The tables are read when the store answers, by which time the subclass has set them.
    this.unbind = bindLanguage(kit, this, changeLanguage, { rule });
    this.selects = new PopoverSelects((action, priority) =>
      kit.platform.registerBackButtonAction(action, priority),
    );
  }

  abstract view(): TemplateResult;

  protected readonly shown = () => this.navCtrl.isTop(this);

  protected text(at: number): string {
    return this.showFont[at] ?? '';
  }

  onWillLeave(): void {
    this.selects.close();
  }

  onWillUnload(): void {
    this.selects.close();
    this.unbind();
  }
}

/** A payment form that debits one of the agent's accounts, asked for when it opens. */
export abstract class DebitAccountForm extends PopoverForm {
  fromAccountlist: TransferAccountItem[] = [];
  protected session: StoredSession = { userData: null, ipaddress: '' };
  protected readonly ready: Promise<void> = readSession(this.kit.store).then((session) => {
    this.session = session;
  });
  /** How a refused account list is told. */
  protected readonly accountsRefused: Telling = 'toast';

  /** The agent chose the account to debit. */
  abstract changeAcc(depositAcc: string): void;

  /** The choice of the account to debit, `chosen` being the account number the record holds. */
  protected accountChoice(name: string, label: number, chosen: string | undefined, font: string) {
    return this.selects.view({
      name,
      label: this.text(label),
      labelClass: font,
      items: this.fromAccountlist,
      text: (item) => item.depositAcc,
      chosen: this.fromAccountlist.find((a) => a.depositAcc === chosen),
      onChoose: (item) => this.changeAcc(item.depositAcc),
    });
  }

  /** The accounts on offer have arrived. */
  protected abstract takeAccounts(accounts: TransferAccountItem[]): void;

  onLoaded(): void {
    void this.getAccountSummary();
  }

  async getAccountSummary(): Promise<void> {
    await this.ready;
    await loadDebitAccounts(
      this.kit,
      this.session,
      this.shown,
      (accounts) => this.takeAccounts(accounts),
      this.accountsRefused,
    );
  }
}
