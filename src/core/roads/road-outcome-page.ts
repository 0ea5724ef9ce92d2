import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../../platform/nav/disposals.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../../platform/nav/registry.ts';
import { fontOf } from '../behaviours/language-switch.ts';
import { openedWith, ownLanguageEntry } from '../language-screen-entry.ts';
import type { LanguageProvider } from '../language-provider.ts';
import { AgentPrintPage } from '../screens.ts';
import { LANGUAGE, UTIL } from '../services.ts';
import type { UtilProvider } from '../util-provider.ts';
import { RoadOutcomeScreen } from './outcome.ts';
import type { OutcomeContent } from './outcome-view.ts';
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

/** The end of any road: the outcome's card, CLOSE, and the print button of a receipt. */
export class RoadOutcomePage<P extends object> extends RoadOutcomeScreen<P> {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  protected readonly at: { title: number; close: number };
  readonly data: P;
  printData = '';
  private readonly table;

  constructor(
    // biome-ignore lint/suspicious/noExplicitAny: an outcome screen draws any of the road's outcomes
    readonly outcome: OutcomeScreen<P, any>,
    ...[navCtrl, params, storage, events, util, changeLanguage, disposals]: RoadOutcomePageServices<P>
  ) {
    super(navCtrl, params, storage, events, changeLanguage, disposals);
    this.util = util;
    this.data = params;
    this.table = tables(outcome.texts);
    this.textEng = this.table.eng;
    this.textMyan = this.table.myan;
    this.at = { title: this.table.at[outcome.title(params)] ?? 0, close: this.table.at['close'] ?? 0 };
  }

  readonly util: UtilProvider;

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
    this.printData = print(this.data, this.util);
    void this.navCtrl.push(AgentPrintPage, { data: this.printData });
  }

  protected content(): OutcomeContent {
    const rows = { t: this.table.read(this.showFont), font: fontOf(this), util: this.util };
    return {
      card: this.outcome.card(this.data, rows),
      ...(this.outcome.more ? { more: this.outcome.more(this.data, rows) } : {}),
      close: () => void this.close(),
      closeOpens: this.outcome.close(this.data).screen,
      ...(this.outcome.print || this.outcome.printOpens ? { print: () => this.print() } : {}),
    };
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
