// The agents' cash drawers: every movement of cash into or out of an agent's drawer, and the
// end-of-day runs. The holding balance and the three cash reports are all drawn from these records,
// so what a report shows is what the drawer went through. Amounts are minor units.

import { queryDay, seeded } from './activity.ts';
import type { DemoData } from './data.ts';

/**
 * What moved the cash: the four kinds the detail report names (1 to 4), and the drawer's own
 * opening and closing entries, which the service labels itself.
 */
export const MovementKind = {
  remittance: 1,
  encashment: 2,
  deposit: 3,
  withdraw: 4,
  opening: 5,
  closing: 6,
} as const;

export type MovementKindCode = (typeof MovementKind)[keyof typeof MovementKind];

/** The service's labels of its own entries; kinds 1 to 4 are labelled by the app. */
export const MOVEMENT_LABELS: Readonly<Record<MovementKindCode, string>> = {
  1: 'Remittance',
  2: 'Encashment',
  3: 'Deposit',
  4: 'Withdraw',
  5: 'Cash Opening',
  6: 'Cash Closing',
};

export interface DrawerMovement {
  id: string;
  at: Date;
  kind: MovementKindCode;
  /** Cash taken into the drawer, or paid out of it. */
  into: boolean;
  /** Minor units, above zero. */
  amount: number;
}

/** One end-of-day run: the drawer's balance at the start of the day and when the day was closed. */
export interface EndOfDay {
  /** "yyyyMMdd". */
  day: string;
  opening: number;
  closing: number;
  at: Date;
}

export interface CashDrawer {
  /** Oldest first. */
  movements: DrawerMovement[];
  /** Oldest first. */
  endOfDays: EndOfDay[];
  serial: number;
}

/** How many days of history a demo drawer starts with. */
export const DRAWER_HISTORY_DAYS = 14;

// Keyed by the demo data object, so a reset (which replaces the data) starts every drawer afresh.
const drawers = new WeakMap<DemoData, Map<string, CashDrawer>>();

/** The drawer of an agent; made on first use, with its demo history up to yesterday. */
export function drawerOf(data: DemoData, userID: string, now = new Date()): CashDrawer {
  let book = drawers.get(data);
  if (!book) {
    book = new Map();
    drawers.set(data, book);
  }
  let drawer = book.get(userID);
  if (!drawer) {
    drawer = seededDrawer(userID, now);
    book.set(userID, drawer);
  }
  return drawer;
}

/** Records a movement now; returns it. */
export function recordMovement(
  drawer: CashDrawer,
  kind: MovementKindCode,
  into: boolean,
  amount: number,
  at = new Date(),
): DrawerMovement {
  drawer.serial++;
  const movement: DrawerMovement = {
    id: `CM${queryDay(at)}${String(drawer.serial).padStart(5, '0')}`,
    at,
    kind,
    into,
    amount,
  };
  drawer.movements.push(movement);
  return movement;
}

export interface DrawerTotals {
  taken: number;
  paid: number;
}

/** Cash taken in and paid out over the movements that pass `include`. */
export function totalsOf(
  drawer: CashDrawer,
  include: (movement: DrawerMovement) => boolean = () => true,
): DrawerTotals {
  let taken = 0;
  let paid = 0;
  for (const movement of drawer.movements) {
    if (!include(movement)) continue;
    if (movement.into) taken += movement.amount;
    else paid += movement.amount;
  }
  return { taken, paid };
}

/** The cash the drawer holds after every movement that passes `include`. */
export function balanceOf(drawer: CashDrawer, include?: (movement: DrawerMovement) => boolean): number {
  const { taken, paid } = totalsOf(drawer, include);
  return taken - paid;
}

export const dayOf = (movement: DrawerMovement): string => queryDay(movement.at);

/** The last day processed; null before the first run. */
export function lastProcessed(drawer: CashDrawer): EndOfDay | null {
  return drawer.endOfDays.at(-1) ?? null;
}

/** The day after a "yyyyMMdd" day, in the same form. */
export function dayAfter(day: string): string {
  const date = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6)) + 1);
  return queryDay(date);
}

/** Closes `day`: its opening is the balance before it, its closing the balance now. */
export function closeDay(drawer: CashDrawer, day: string, at = new Date()): EndOfDay {
  const run: EndOfDay = {
    day,
    opening: balanceOf(drawer, (movement) => dayOf(movement) < day),
    closing: balanceOf(drawer, (movement) => dayOf(movement) <= day),
    at,
  };
  drawer.endOfDays.push(run);
  return run;
}

const TRADE_KINDS: readonly { kind: MovementKindCode; into: boolean }[] = [
  { kind: MovementKind.remittance, into: true },
  { kind: MovementKind.encashment, into: false },
  { kind: MovementKind.deposit, into: true },
  { kind: MovementKind.withdraw, into: false },
];

/**
 * A working fortnight up to yesterday: each day opens with cash put in, trades through the day,
 * closes by taking most of the cash out, and is processed. Today is left for the agent.
 */
function seededDrawer(userID: string, now: Date): CashDrawer {
  const drawer: CashDrawer = { movements: [], endOfDays: [], serial: 0 };
  const random = seeded(userID);
  const kyats = (low: number, high: number) => (low + Math.floor(random() * (high - low))) * 1000_00;
  for (let back = DRAWER_HISTORY_DAYS; back >= 1; back--) {
    const at = (hour: number, minute = 0) =>
      new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - back,
        hour,
        minute,
        Math.floor(random() * 60),
      );
    recordMovement(drawer, MovementKind.opening, true, kyats(500, 1500), at(8, 30));
    const trades = 3 + Math.floor(random() * 4);
    for (let i = 0; i < trades; i++) {
      const trade = TRADE_KINDS[Math.floor(random() * TRADE_KINDS.length)]!;
      const held = balanceOf(drawer);
      const amount = trade.into ? kyats(10, 400) : Math.min(kyats(10, 300), held);
      if (amount > 0)
        recordMovement(drawer, trade.kind, trade.into, amount, at(9 + i, Math.floor(random() * 60)));
    }
    const held = balanceOf(drawer);
    const kept = Math.floor(held / 10 / 1000_00) * 1000_00;
    if (held - kept > 0) recordMovement(drawer, MovementKind.closing, false, held - kept, at(17, 30));
    closeDay(drawer, queryDay(at(0)), at(18));
  }
  return drawer;
}
