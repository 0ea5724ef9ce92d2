/*
 * Draws the screen that closes a session: a thank-you heading, three labelled times and a close
 * button leading to sign-in. The reply arrives with the opening parameters and is kept in
 * `passtemp`; its values are drawn as they came. The labels come from `showFont`, which this class
 * never fills itself: it hands itself to `bindLanguage` for that, and gives the result to
 * `disposals`.
 */
import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { recordOf } from '../core/param-record.ts';
import { LoginPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { SignOutReply } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';

/** The sign-out reply, whose texts the screen shows. */
export interface LogoutPageParams {
  readonly data: SignOutReply;
}

/** Positions in the screen's text tables. */
const T = {
  thanks: 0,
  lastLogin: 1,
  lastLogout: 2,
  duration: 3,
  title: 5,
} as const;

/** Thanks the agent after a sign-out and shows the session's times as the server sent them. */
export class LogoutPage implements Screen, TextHost {
  /**
   * `T` skips position 4, but the entry has to stay: without it "Agent Banking" would move from 5
   * to 4 and the toolbar title would come out empty. `textMyan` follows the same order.
   */
  readonly textEng = [
    'Thanks for using Agent Banking!',
    'Last Time Log In',
    'Last Time Log out',
    'Duration',
    'Activity History',
    'Agent Banking',
  ];
  readonly textMyan = [
    'ကျေးဇူးတင်ပါသည်',
    'နောက်ဆုံးဝင်ရောက်ခဲ့သည့်အချိန်',
    'နောက်ဆုံးထွက်ခဲ့သည့်အချိန်',
    'လုပ်ဆောင်ခဲ့သည့်အချိန်',
    'လုပ်ဆောင်ခဲ့သည့်အကြောင်းအရာ',
    'Agent Banking',
  ];
  showFont: string[] = [];
  font = '';
  /**
   * Partial because a reply may lack the times or be missing altogether; the view then leaves the
   * value beside its label empty.
   */
  readonly passtemp: Partial<SignOutReply>;

  constructor(
    readonly navCtrl: NavController,
    params: LogoutPageParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    private readonly disposals: Disposals,
  ) {
    this.passtemp = recordOf<SignOutReply>(params.data);
    // Field initialisers run before the constructor body, so the text tables already exist when
    // the binding receives this screen.
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage));
  }

  /**
   * Replaces the whole stack instead of pushing, so going back from sign-in cannot return to this
   * screen.
   */
  getlogout(): void {
    void this.navCtrl.setRoot(LoginPage);
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    // The language font goes on the label alone. The value is inserted as text, not markup, so a
    // duration of "-5 <b>" appears literally.
    const entry = (label: string | undefined, value: string | undefined) =>
      html`<div class="entry"><div class="label ${font}">${label}</div><div class="value"><b>${value ?? ''}</b></div></div>`;
    return html`
      ${toolbar({
        title: t[T.title] ?? '',
        titleClass: font,
        end: html`<button class="icon-button close-button" aria-label="Close" @click=${() => this.getlogout()}>${icon('close')}</button>`,
      })}
      <div class="content">
        <h2 class="text-center ${font}">${t[T.thanks]}</h2>
        <div class="card">
          ${entry(t[T.lastLogin], this.passtemp.lastTimeLogin)}
          <hr class="rule" />
          ${entry(t[T.lastLogout], this.passtemp.lastTimeLogout)}
          <hr class="rule" />
          ${entry(t[T.duration], this.passtemp.duration)}
        </div>
      </div>
    `;
  }
}

/**
 * The last four keys stand in the order of the constructor's parameters from `storage` to
 * `disposals`; change both together.
 */
export const logoutEntry = ownLanguageEntry('page-logout', LogoutPage, [
  ...openedWith<LogoutPageParams>(),
  STORE,
  EVENTS,
  LANGUAGE,
  DISPOSALS,
]);
