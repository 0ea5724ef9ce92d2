import { fontOf } from '../behaviours/language-switch.ts';
import { ReadOnceScreen } from '../read-once-screen.ts';
import { type OutcomeContent, type OutcomeTextAt, outcomeView } from './outcome-view.ts';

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
