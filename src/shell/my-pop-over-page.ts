/*
 * Supplies the period choices in two languages to ProviderPopover, which it extends without adding
 * behaviour. An entry's key identifies the choice and its name is just the label.
 */
import type { PopoverItem } from '../core/language-provider.ts';
import { LANGUAGE } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { VIEW_CONTROLLER } from '../platform/ui/popovers.ts';
import { ProviderPopover } from './popover-screen.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';
import { ownLanguageEntry } from '../core/language-screen-entry.ts';

/** The period chooser of the history and report screens: the last ten entries, 2 or 5 days, or dates of one's own. */
export class MyPopOverPage extends ProviderPopover {
  readonly textEng: readonly PopoverItem[] = [
    { name: 'Default', key: 0 },
    { name: '2 Days', key: 1 },
    { name: '5 Days', key: 2 },
    { name: 'Custom', key: 3 },
  ];
  /**
   * Keys must pair with the English ones: key 1 means two days in both tables, so a choice keeps
   * its meaning whichever language is shown.
   */
  readonly textMyan: readonly PopoverItem[] = [
    { name: 'နောက်ဆုံး၁၀ကြောင်း', key: 0 },
    { name: 'လွန်ခဲ့သော၂ရက်', key: 1 },
    { name: 'လွန်ခဲ့သော၅ရက်', key: 2 },
    { name: 'စိတ်ကြိုက်ရွေးချယ်မည်', key: 3 },
  ];
}

/**
 * The class declares no constructor, so these keys serve the inherited one.
 */
export const myPopOverPageEntry = ownLanguageEntry('page-my-pop-over-page', MyPopOverPage, [
  VIEW_CONTROLLER,
  STORE,
  EVENTS,
  LANGUAGE,
  DISPOSALS,
]);
