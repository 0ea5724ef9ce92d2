import { format } from 'date-fns';
import type { Clock } from '../platform/device/contracts.ts';

/** Today as the confirmations show it, "dd-MM-yyyy". */
export function todayText(clock: Clock): string {
  return format(new Date(clock.now()), 'dd-MM-yyyy');
}
