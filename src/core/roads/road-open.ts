import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { ServiceResponse } from '../service-records.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN, type UnknownOutcome } from './posting.ts';
import type { AnyRoad, Opening, PostingContext } from './road.ts';
import { withRecordAfter } from './record-after.ts';
import { startAgainOf } from './record-params.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { markSpent } from './spent-keys.ts';

export const UNKNOWN: [string, string] = [UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN];

/**
 * Opens a road's next screen, pushed or as the root: a description's opening, typed where it is
 * written, or the kit's own next screen of the road.
 */
export function open(
  navCtrl: NavController,
  opening: Opening | { readonly screen: LazyScreen; readonly params?: object },
  root: boolean,
): Promise<void> {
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

/** The road's own failure screen for a refused posting, made the root; none where the refusal is told. */
export function refusedOpener<Rec>(
  road: AnyRoad,
  navCtrl: NavController,
  record: Rec,
  sKey: string,
): ((reply: ServiceResponse) => Promise<void>) | undefined {
  const { refused } = road;
  if (refused === 'told') return undefined;
  return (reply) => open(navCtrl, refused(record, reply, sKey), true);
}

/**
 * The unknown outcome of a road's posting, told by the screen that sent it: where the agent starts
 * again, or on a road that stays, the posting's key spent (and `stays` run) so that neither the
 * confirmation nor the guard offers it again; none for a posting that moves no money.
 */
export function roadUnknown<Rec>(
  kit: ScreenKit,
  road: AnyRoad,
  record: Rec,
  sKey: string,
  told: { message: () => string; font: () => string; stays?: () => void },
): UnknownOutcome | 'none' {
  const { message, font, stays } = told;
  if (road.movesMoney === false) return 'none';
  if (road.startAgain !== 'stay') return { message, font, startAgain: startAgainOf(road, record) };
  return {
    message,
    font,
    onTold: () => {
      stays?.();
      markSpent(kit, sKey);
    },
  };
}

/** A bound screen carries its registry name, as the stack and the tests read it. */
export function named(screen: object, as: LazyScreen): void {
  Object.defineProperty(screen, 'name', { value: as.className });
}
