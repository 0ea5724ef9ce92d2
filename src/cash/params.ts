import type { DetailParams } from '../core/detail/detail-screen.ts';
import type { CashControlRecord } from './api.ts';

/** The menu entry's key that the cash menus hand to the screen they open; the screens ignore it. */
export interface CashMenuParams {
  readonly data?: string;
}

/** The movement the detail report hands to its detail screen, as the report prepared it. */
export type CashReportDetailInfoPageParams = DetailParams<CashControlRecord>;
