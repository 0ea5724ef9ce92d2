/*
 * Shows the two-entry menu from which the status inquiry and the stop are opened, and handles both
 * ways of leaving it. The toolbar arrow makes the dashboard the root, while the back key hands
 * over to the exit question. The user's record is read from the store without holding up the
 * constructor, and the exit question takes whatever is held when its options callback runs.
 */
import { html, type TemplateResult } from 'lit-html';
import { TextScreen } from '../core/text-screen.ts';
import { type ExitConfirmation, exitQuestion } from '../core/behaviours/exit-confirmation.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ChequeStatusPage, ChequeStopPage, MainHomePage } from '../core/screens.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { languageScreenEntry } from '../core/language-screen-entry.ts';

/** Positions in the screen's text tables. */
const T = { inquiry: 0, stop: 1, title: 2 } as const;

/** The home of the cheque services: the status inquiry and the stop. */
export class ChequelistPage extends TextScreen {
  /**
   * The order must match T, and textMyan must keep the same order, since the view finds its texts
   * by position.
   */
  readonly textEng = ['Cheque Status Inquiry', 'Stop Cheque Request', 'Services'];
  readonly textMyan = ['ချက်အခြေအနေ စုံစမ်းခြင်း', 'ချက်ပေးချေမှုပယ်ဖျက်ခြင်း', 'ဝန်ဆောင်မှုများ'];
  /**
   * Stays null until the store has answered, and also when the stored value is not a valid user
   * record.
   */
  userdata: UserData | null = null;
  /**
   * Made once for the screen, so repeated back presses go through the same object and can be
   * answered with a single question.
   */
  readonly exit: ExitConfirmation;

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    // The read is not awaited, so the menu can be drawn first. The options callback below reads
    // this.userdata when called, not when created, and so can see the record that arrives here.
    void kit.store.get(StoredKey.userData).then((stored) => {
      this.userdata = isUserData(stored) ? stored : null;
    });
    // A failed sign-out leaves the question usable again.
    this.exit = exitQuestion(kit, () => ({
      form: 'B',
      loadingText: 'Please wait...',
      userData: this.userdata,
      failure: 'toast',
    }));
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  clickcheque(item: 1 | 2): void {
    // Only 1 leads to the inquiry; the parameter type leaves 2 as the sole other value.
    void this.navCtrl.push(item === 1 ? ChequeStatusPage : ChequeStopPage);
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const t = this.showFont;
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => this.backButton() })}
      <div class="content">
        <div class="list">
          <button type="button" class="item forward ${font}" @click=${() => this.clickcheque(1)}>${t[T.inquiry] ?? ''}</button>
          <button type="button" class="item forward ${font}" @click=${() => this.clickcheque(2)}>${t[T.stop] ?? ''}</button>
        </div>
      </div>
    `;
  }
}

export const chequelistEntry = languageScreenEntry('page-chequelist', ChequelistPage);
