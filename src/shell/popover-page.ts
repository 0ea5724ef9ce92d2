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
 * The dashboard's settings: language, call and the version line. Its first row, the password
 * change, is kept in the tables but never shown, so the pop-over never returns it.
 */
export class PopoverPage implements Screen {
  readonly headeritem = 'Settings';
  readonly textEng: readonly PopoverItem[] = [
    { name: 'Change Password', key: 0 },
    { name: 'Language', key: 1 },
    { name: 'Call', key: 2 },
    { name: 'Version 1.0.11', key: 3 },
  ];
  readonly textMyan: readonly PopoverItem[] = [
    { name: 'လျှို့ဝှက်နံပါတ်ပြောင်းရန်', key: 0 },
    { name: 'ဘာသာစကား', key: 1 },
    { name: 'ဆက်သွယ်ရန်', key: 2 },
    { name: 'ဗားရှင်း 1.0.11', key: 3 },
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

  /** Names the rows in the language given; the tables themselves stay as written. */
  changelanguage(code: string): void {
    this.font = languageCodeOf(code) === 'eng' ? '' : code;
    this.popoverItemList = this.textEng.map((item, i) => ({
      key: item.key,
      name: pickText(code, item.name, this.textMyan[i]?.name ?? '', this.changefont),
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
      items: this.popoverItemList.filter((item) => item.key !== 0),
      font: this.font,
      forward: (item) => item.key === 1,
      onTap: (key) => this.changeLanguage(key),
    });
  }
}

export const popoverPageEntry: ScreenEntry = {
  selector: 'page-popover-page',
  screen: PopoverPage,
  ownServices: [CONVERTER],
  services: [VIEW_CONTROLLER, STORE, EVENTS, CONVERTER],
};
