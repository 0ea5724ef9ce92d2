import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../../platform/nav/disposals.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../../platform/nav/registry.ts';
import type { TemplateResult } from 'lit-html';
import type { Screen } from '../../platform/nav/screen.ts';
import { bindLanguage, fontOf, type TextHost } from '../behaviours/language-switch.ts';
import { openedWith, ownLanguageEntry } from '../language-screen-entry.ts';
import type { LanguageProvider } from '../language-provider.ts';
import { LANGUAGE, UTIL } from '../services.ts';
import type { UtilProvider } from '../util-provider.ts';
import { type OutcomeTextAt, outcomeView } from './outcome-view.ts';
import type { OutcomeScreen } from './road.ts';
import { tables } from './road.ts';
import { named, open } from './road-open.ts';

/** What the kit's outcome screens are built from, in their registry entry's order. */
export type RoadOutcomePageServices<P extends object> = [
  navCtrl: NavController,
  params: Readonly<P>,
  storage: KeyValueStore,
  events: EventBus,
  util: UtilProvider,
  changeLanguage: LanguageProvider,
  disposals: Disposals,
];

/**
 * The end of any road: the outcome's card, CLOSE, and the print button of a receipt; the back
 * arrow, the back key, the layout and how the texts take the language as the description says.
 */
export class RoadOutcomePage<P extends object> implements Screen, TextHost {
  readonly ccy = 'MMK';
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  private readonly at: OutcomeTextAt;
  readonly data: P;
  printData = '';
  readonly navCtrl: NavController;
  readonly util: UtilProvider;
  /** Only where the description gives the back key an action: otherwise the app's own handling applies. */
  readonly backButtonAction?: () => void;
  private readonly table;

  constructor(
    // biome-ignore lint/suspicious/noExplicitAny: an outcome screen draws any of the road's outcomes
    readonly outcome: OutcomeScreen<P, any>,
    ...[navCtrl, params, storage, events, util, changeLanguage, disposals]: RoadOutcomePageServices<P>
  ) {
    this.navCtrl = navCtrl;
    this.util = util;
    this.data = params;
    this.table = tables(outcome.texts);
    this.textEng = this.table.eng;
    this.textMyan = this.table.myan;
    this.at = { title: this.table.at[outcome.title(params)] ?? 0, close: this.table.at['close'] ?? 0 };
    const { backKey } = outcome;
    if (backKey) this.backButtonAction = () => void open(this.navCtrl, backKey(this.data), true);
    // The tables are filled when the store answers, by which time they are set above; read once
    // unless the description says how the screen takes the language.
    disposals.add(
      bindLanguage({ store: storage, events }, this, changeLanguage, outcome.language ?? { follow: false }),
    );
  }

  close(): Promise<void> {
    return open(this.navCtrl, this.outcome.close(this.data), true);
  }

  print(): void {
    const { print, printOpens } = this.outcome;
    if (printOpens) {
      void open(this.navCtrl, printOpens(this.data), false);
      return;
    }
    if (!print) return;
    this.printData = print.text(this.data, this.util);
    void this.navCtrl.push(print.screen, { data: this.printData });
  }

  view(): TemplateResult {
    const { outcome, data } = this;
    const font = fontOf(this);
    // Until the table has arrived the labels are as empty as the title and CLOSE.
    const shown = this.textEng.map((_, index) => this.showFont[index] ?? '');
    const rows = { t: this.table.read(shown), font, util: this.util };
    return outcomeView({
      texts: this.showFont,
      font,
      at: this.at,
      card: outcome.card(data, rows),
      ...(outcome.more ? { more: outcome.more(data, rows) } : {}),
      close: () => void this.close(),
      closeOpens: outcome.close(data).screen,
      ...(outcome.print || outcome.printOpens ? { print: () => this.print() } : {}),
      ...(outcome.backArrow === 'pop' ? { back: () => void this.navCtrl.pop() } : {}),
      ...(outcome.layout ? { layout: outcome.layout } : {}),
    });
  }
}

/** An outcome screen's registry entry, under its selector. */
// biome-ignore lint/suspicious/noExplicitAny: the entry binds an outcome of any parameters
export function roadOutcomeScreenEntry<P extends object>(outcome: OutcomeScreen<P, any>): ScreenEntry {
  class Outcome extends RoadOutcomePage<P> {
    constructor(...services: RoadOutcomePageServices<P>) {
      super(outcome, ...services);
    }
  }
  named(Outcome, outcome.screen);
  return ownLanguageEntry(outcome.selector, Outcome, [
    ...openedWith<P>(),
    STORE,
    EVENTS,
    UTIL,
    LANGUAGE,
    DISPOSALS,
  ]);
}
