import { bindPopoverLanguage, type PopoverHost } from '../core/behaviours/popover-language.ts';
import type { LanguageProvider, PopoverItem } from '../core/language-provider.ts';
import { LANGUAGE } from '../core/services.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { VIEW_CONTROLLER, type ViewController } from '../platform/ui/popovers.ts';
import { popoverList } from './popover-list.ts';

/** The period chooser of the history and report screens: the last ten entries, 2 or 5 days, or dates of one's own. */
export class MyPopOverPage implements Screen, PopoverHost {
  readonly textEng: readonly PopoverItem[] = [
    { name: 'Default', key: 0 },
    { name: '2 Days', key: 1 },
    { name: '5 Days', key: 2 },
    { name: 'Custom', key: 3 },
  ];
  readonly textMyan: readonly PopoverItem[] = [
    { name: 'နောက်ဆုံး၁၀ကြောင်း', key: 0 },
    { name: 'လွန်ခဲ့သော၂ရက်', key: 1 },
    { name: 'လွန်ခဲ့သော၅ရက်', key: 2 },
    { name: 'စိတ်ကြိုက်ရွေးချယ်မည်', key: 3 },
  ];
  popoverItemList: PopoverItem[] = [];
  font = '';
  private readonly unbind: () => void;

  constructor(
    readonly viewCtrl: ViewController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changelanguage: LanguageProvider,
  ) {
    this.unbind = bindPopoverLanguage({ store: storage, events }, this, changelanguage);
  }

  changeLanguage(key: PopoverItem['key']): void {
    this.viewCtrl.dismiss(key);
  }

  onWillUnload(): void {
    this.unbind();
  }

  view() {
    return popoverList({
      items: this.popoverItemList,
      font: this.font,
      onTap: (key) => this.changeLanguage(key),
    });
  }
}

export const myPopOverPageEntry: ScreenEntry = {
  selector: 'page-my-pop-over-page',
  screen: MyPopOverPage,
  ownServices: [LANGUAGE],
  services: [VIEW_CONTROLLER, STORE, EVENTS, LANGUAGE],
};
