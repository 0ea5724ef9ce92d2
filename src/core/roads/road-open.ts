import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { ServiceResponse } from '../service-records.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from './posting.ts';
import type { AnyRoad, Opening, PostingContext } from './road.ts';
import { withRecordAfter } from './record-after.ts';
import type { ScreenKit } from '../screen-kit.ts';

export const UNKNOWN: [string, string] = [UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN];

/** Opens a road's next screen, pushed or as the root. */
export function open(navCtrl: NavController, opening: Opening, root: boolean): Promise<void> {
  const opened = root
    ? navCtrl.setRoot(opening.screen, opening.params)
    : navCtrl.push(opening.screen, opening.params);
  return opened.then(() => undefined);
}

/** The accepted posting's result made the root, with the road's record after it where it has one. */
export function acceptedOn<Rec>(
  screen: { road: AnyRoad; data: Rec; sKey: string; navCtrl: NavController },
  kit: ScreenKit,
  context: PostingContext,
  reply: ServiceResponse,
): Promise<void> {
  const { road, data, sKey, navCtrl } = screen;
  return withRecordAfter(kit, road.recordAfter, { record: data, reply, context }, () =>
    open(navCtrl, road.accepted(data, reply, sKey), true),
  );
}

/** A bound screen carries its registry name, as the stack and the tests read it. */
export function named(screen: object, as: LazyScreen): void {
  Object.defineProperty(screen, 'name', { value: as.className });
}
