import { followLanguage } from '../core/behaviours/popover-language.ts';
import { languageCodeOf, type PopoverItem, pickText } from '../core/language-provider.ts';
import { CONVERTER } from '../core/services.ts';
import type { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { VIEW_CONTROLLER, type ViewController } from '../platform/ui/popovers.ts';
import { popoverList } from './popover-list.ts';

/**
 * The language choice: English or Myanmar. It offers no Zawgyi row, so choosing Myanmar always
 * stores the Unicode form.
 */
export class LanguagePopOverPage implements Screen {
  readonly headeritemEng = 'Language';
  readonly headeritemMyn = 'ဘာသာစကား';
  headeritem = '';
  readonly textEng: readonly PopoverItem[] = [
    { name: 'English', key: 'eng' },
    { name: 'Myanmar', key: 'uni' },
  ];
  readonly textMyan: readonly PopoverItem[] = [
    { name: 'English', key: 'eng' },
    { name: 'မြန်မာ', key: 'uni' },
  ];
  popoverItemList: PopoverItem[] = [];
  font = '';
  private readonly unbind: () => void;

  constructor(
    readonly viewCtrl: ViewController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changefont: ZawgyiConverterProvider,
  ) {
    this.unbind = followLanguage({ store: storage, events }, (code) => this.changelanguage(code));
  }

  changelanguage(code: string): void {
    const language = languageCodeOf(code);
    this.font = language === 'eng' ? '' : language;
    this.headeritem = pickText(language, this.headeritemEng, this.headeritemMyn, this.changefont);
    this.popoverItemList = this.textEng.map((item, i) => ({
      key: item.key,
      name: pickText(language, item.name, this.textMyan[i]?.name ?? '', this.changefont),
    }));
  }

  changeLanguage(key: PopoverItem['key']): void {
    this.viewCtrl.dismiss(key);
  }

  onWillUnload(): void {
    this.unbind();
  }

  view() {
    return popoverList({
      header: this.headeritem,
      items: this.popoverItemList,
      font: this.font,
      onTap: (key) => this.changeLanguage(key),
    });
  }
}

export const languagePopOverEntry: ScreenEntry = {
  selector: 'page-language-pop-over',
  screen: LanguagePopOverPage,
  ownServices: [CONVERTER],
  services: [VIEW_CONTROLLER, STORE, EVENTS, CONVERTER],
};
