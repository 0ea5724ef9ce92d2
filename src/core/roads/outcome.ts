import type { LazyScreen } from '../../platform/nav/registry.ts';
import { fontOf } from '../behaviours/language-switch.ts';
import { ReadOnceScreen } from '../read-once-screen.ts';
import { AgentPrintPage, MainHomePage } from '../screens.ts';
import { type OutcomeContent, type OutcomeTextAt, outcomeView } from './outcome-view.ts';

/** What an outcome screen's road gives: the first card and any further cards. */
export type OutcomeCards = Pick<OutcomeContent, 'card' | 'more'>;

/**
 * A screen that ends a money road. The texts are read once: nothing on it changes the language.
 * The navigation parameters are read by the subclass's own fields, set after this constructor.
 */
export abstract class RoadOutcomeScreen<P extends object = object> extends ReadOnceScreen<P> {
  readonly ccy = 'MMK';

  protected abstract readonly at: OutcomeTextAt;

  protected abstract content(): OutcomeContent;

  view() {
    return outcomeView({ texts: this.showFont, font: fontOf(this), at: this.at, ...this.content() });
  }
}

/** A refused movement with the service's text; Close leads to the road's menu. */
export abstract class RoadFailureScreen<P extends object = object> extends RoadOutcomeScreen<P> {
  /** The screen Close makes the root. */
  protected abstract readonly closeOpens: LazyScreen;

  protected abstract failure(): OutcomeCards;

  closeDetail(): void {
    void this.navCtrl.setRoot(this.closeOpens);
  }

  protected content(): OutcomeContent {
    return { ...this.failure(), close: () => this.closeDetail(), closeOpens: this.closeOpens };
  }
}

/**
 * An accepted movement with its paper receipt; Close leads home, never back to a filled form that
 * could pay again.
 */
export abstract class RoadReceiptScreen<P extends object = object> extends RoadOutcomeScreen<P> {
  printData = '';
  /** The print screen the receipt's text goes to. */
  protected readonly printOpens: LazyScreen = AgentPrintPage;

  /** The receipt's text, as the printer takes it. */
  protected abstract receiptText(): string;

  protected abstract receipt(): OutcomeCards;

  print(): void {
    this.printData = this.receiptText();
    void this.navCtrl.push(this.printOpens, { data: this.printData });
  }

  goBack(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  protected content(): OutcomeContent {
    return {
      ...this.receipt(),
      close: () => this.goBack(),
      closeOpens: MainHomePage,
      print: () => this.print(),
    };
  }
}
