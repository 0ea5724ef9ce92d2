import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import type { Disposals } from '../../platform/nav/disposals.ts';
import type { OpenedWith } from '../language-screen-entry.ts';
import type { LanguageProvider } from '../language-provider.ts';

/** The head of a road screen's services: opened with `P`, reading the store and the events. */
type RoadHead<P extends object> = [...OpenedWith<P>, storage: KeyValueStore, events: EventBus];

export type RoadOutcomeServices<P extends object> = [
  ...RoadHead<P>,
  changeLanguage: LanguageProvider,
  disposals: Disposals,
];
