import type { PopoverItem } from '../core/language-provider.ts';
import { CONVERTER } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { VIEW_CONTROLLER } from '../platform/ui/popovers.ts';
import { ConverterPopover } from './popover-screen.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';

/** The password change's row, kept in the tables only. */
const PASSWORD_ROW = 0;
/** The row that opens the language choice. */
const LANGUAGE_ROW = 1;

/**
 * The dashboard's settings: language, call and the version line. Its first row, the password
 * change, is kept in the tables but never shown, so the pop-over never returns it.
 */
export class PopoverPage extends ConverterPopover {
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

  protected override heading(): string {
    return this.headeritem;
  }

  protected override shownItems(): readonly PopoverItem[] {
    return this.popoverItemList.filter((item) => item.key !== PASSWORD_ROW);
  }

  protected override leadsOn(item: PopoverItem): boolean {
    return item.key === LANGUAGE_ROW;
  }
}

export const popoverPageEntry = defineEntry({
  selector: 'page-popover-page',
  screen: PopoverPage,
  ownServices: [CONVERTER],
  services: [VIEW_CONTROLLER, STORE, EVENTS, CONVERTER, DISPOSALS],
});
