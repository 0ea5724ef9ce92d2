import type { TemplateResult } from 'lit-html';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { bindLanguage, type TextHost } from './behaviours/language-switch.ts';
import type { LanguageProvider } from './language-provider.ts';

/** What a screen that reads its texts once is built from, in its constructor's order. */
export type ReadOnceServices<P extends object> = [
  navCtrl: NavController,
  params: Readonly<P>,
  storage: KeyValueStore,
  events: EventBus,
  changeLanguage: LanguageProvider,
  disposals: Disposals,
];

/**
 * A screen that shows what it was opened with and whose texts are read once, when it opens:
 * nothing on it changes the language, and it is open too briefly for a change elsewhere to matter.
 */
export abstract class ReadOnceScreen<P extends object> implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';

  constructor(
    readonly navCtrl: NavController,
    protected readonly params: Readonly<P>,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    protected readonly disposals: Disposals,
  ) {
    // The tables are read when the store answers, by which time the subclass has set them.
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
  }

  abstract view(): TemplateResult;
}
