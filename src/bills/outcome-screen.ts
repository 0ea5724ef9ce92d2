import type { nothing, TemplateResult } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';
import { ReadOnceScreen } from '../core/read-once-screen.ts';
import type { RoadOutcomeServices } from '../core/roads/road-entries.ts';
import { LANGUAGE } from '../core/services.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import { outcomeFrame } from './payment-rows.ts';

/**
 * A screen that ends a bill payment, the receipt or the failure: its card in the road's frame and
 * Close. The navigation parameters are read by the subclass's own fields, set after this
 * constructor.
 */
export abstract class BillOutcomeScreen<P extends object> extends ReadOnceScreen<P> {
  /** Where the frame's title and Close stand in the table. */
  protected abstract readonly at: { readonly title: number; readonly close: number };

  /** Close. */
  abstract getOK(): void;

  protected abstract card(font: string): TemplateResult | typeof nothing;

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    return outcomeFrame({
      title: t[this.at.title] ?? '',
      font,
      card: this.card(font),
      close: t[this.at.close] ?? '',
      onClose: () => this.getOK(),
    });
  }
}

/** The registry entry of a bill payment's outcome screen opened with `P`. */
export function billOutcomeEntry<P extends object>(
  selector: string,
  screen: new (...services: RoadOutcomeServices<P>) => BillOutcomeScreen<P>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), STORE, EVENTS, LANGUAGE, DISPOSALS]);
}
