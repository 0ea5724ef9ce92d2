/*
 * Shows three radio buttons and applies the language code that is picked. The stored code decides
 * which button is marked at opening. A choice is marked at once, then waits for `languageReady`;
 * only after that is it stored and published to the rest of the app. If the language does not
 * become ready, the mark goes back and nothing is stored or published.
 */
import { html } from 'lit-html';
import type { LanguageChange } from '../core/language-provider.ts';
import { AppEvent, isUserData, StoredKey } from '../core/session-records.ts';
import { languageReady } from '../core/zawgyi-loader.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, MENU, STORE, TOASTS } from '../platform/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SideMenu, ToastService } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

interface LanguageOption {
  label: string;
  value: string;
}

/** The one control that offers the Zawgyi form beside English and Unicode Myanmar. */
export class LanguagePage implements Screen {
  readonly options: readonly LanguageOption[] = [
    { label: 'English', value: 'eng' },
    { label: 'Unicode', value: 'uni' },
    { label: 'Zawgyi', value: 'zg' },
  ];
  language = '';

  constructor(
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly menuCtrl: SideMenu,
    readonly toastCtrl: ToastService,
  ) {
    void storage.get<string>(StoredKey.language).then((code) => {
      // Anything but text in the store counts as no choice, and then no button is marked.
      this.language = typeof code === 'string' ? code : '';
    });
  }

  async mcqAnswer(value: string): Promise<void> {
    // Kept before the new value overwrites it, because the wait below can fail: with "eng" in
    // force and "zg" picked, `language` goes from "eng" to "zg" and back to "eng".
    const before = this.language;
    this.language = value;
    if (!(await languageReady(value, this.toastCtrl))) {
      this.language = before;
      return;
    }
    void this.storage.set(StoredKey.language, value);
    // The root relabels the menu list the event names: the signed-in one while a session is stored.
    const signedIn = isUserData(await this.storage.get(StoredKey.userData));
    // Picking Zawgyi publishes `{ data: 'zg', status: 1 }` while a valid session record is stored,
    // and status 0 otherwise.
    const change: LanguageChange = { data: value, status: signedIn ? 1 : 0 };
    this.events.publish(AppEvent.changelanguage, change);
  }

  view() {
    return html`
      ${toolbar({ title: 'Language', menu: () => this.menuCtrl.open() })}
      <div class="content">
        <div class="list" role="radiogroup">
          ${this.options.map(
            (option) => html`<label class="item">
              <input
                type="radio"
                name="language"
                value=${option.value}
                .checked=${this.language === option.value}
                @change=${() => void this.mcqAnswer(option.value)}
              />
              <span class="item-label">${option.label}</span>
            </label>`,
          )}
        </div>
      </div>
    `;
  }
}

export const languageEntry = defineEntry({
  selector: 'page-language',
  screen: LanguagePage,
  ownServices: [],
  services: [STORE, EVENTS, MENU, TOASTS],
});
