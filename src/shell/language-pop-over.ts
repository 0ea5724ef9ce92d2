/*
 * Supplies the rows and the heading of a pop-over with two language choices, on top of what the
 * base class does. A language change passes through the base method first and then picks the
 * heading, which `heading` hands back when asked.
 */
import { type PopoverItem, pickText } from '../core/language-provider.ts';
import { CONVERTER } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { VIEW_CONTROLLER } from '../platform/ui/popovers.ts';
import { ConverterPopover } from './popover-screen.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';

/**
 * The language choice: English or Myanmar. It offers no Zawgyi row, so choosing Myanmar always
 * stores the Unicode form.
 */
export class LanguagePopOverPage extends ConverterPopover {
  readonly headeritemEng = 'Language';
  readonly headeritemMyn = 'ဘာသာစကား';
  headeritem = '';
  /**
   * `key` is the language code and `name` only its label, so both tables must list the same keys
   * in the same order.
   */
  readonly textEng: readonly PopoverItem[] = [
    { name: 'English', key: 'eng' },
    { name: 'Myanmar', key: 'uni' },
  ];
  readonly textMyan: readonly PopoverItem[] = [
    { name: 'English', key: 'eng' },
    { name: 'မြန်မာ', key: 'uni' },
  ];

  override changelanguage(code: string): void {
    // The base method goes first because the heading is picked with `changefont`, which this class
    // does not set itself.
    super.changelanguage(code);
    this.headeritem = pickText(code, this.headeritemEng, this.headeritemMyn, this.changefont);
  }

  protected override heading(): string {
    return this.headeritem;
  }
}

export const languagePopOverEntry = defineEntry({
  selector: 'page-language-pop-over',
  screen: LanguagePopOverPage,
  ownServices: [CONVERTER],
  services: [VIEW_CONTROLLER, STORE, EVENTS, CONVERTER, DISPOSALS],
});
