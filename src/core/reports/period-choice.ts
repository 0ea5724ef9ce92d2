// The period chooser of the paged history and report screens: its four codes, what a choice does
// to the screen's period, and the period line over the list.

/** The period codes of a history or report query. */
export const DurationType = {
  lastTen: 0,
  lastTwoDays: 1,
  lastFiveDays: 2,
  custom: 3,
} as const;

export type DurationCode = (typeof DurationType)[keyof typeof DurationType];

export function isDurationCode(value: unknown): value is DurationCode {
  return value === 0 || value === 1 || value === 2 || value === 3;
}

/** Which period text the period line shows: 3 to 5 for the preset codes 0 to 2, 6 for a custom range. */
export type PeriodLabel = 3 | 4 | 5 | 6;

/** The position of "Filter by Date" in every such screen's table. */
const FILTER_BY_DATE = 2;

/** The period a screen holds, which the chooser's answer changes. */
export interface PeriodChoice {
  duration: DurationCode;
  tempFont: PeriodLabel;
  /** Whether the custom range form shows. */
  range: boolean;
}

/**
 * Takes the period chooser's answer. Returns true when a search is due now: a preset period
 * searches at once, Custom waits for its form, and no answer changes nothing.
 */
export function choosePeriod(period: PeriodChoice, code: unknown): boolean {
  if (!isDurationCode(code)) return false;
  period.duration = code;
  if (code === DurationType.custom) {
    period.tempFont = 6;
    period.range = true;
    return false;
  }
  period.tempFont = (3 + code) as PeriodLabel;
  period.range = false;
  return true;
}

/**
 * The period line, from the screen's table in force: "Filter by Date ( Last 2 Days )", or for a
 * custom period the range of its last search.
 */
export function periodLine(
  period: { tempFont: PeriodLabel; durationmsg: string },
  texts: readonly string[],
): string {
  if (period.tempFont === 6) return (texts[FILTER_BY_DATE] ?? '') + ' ' + period.durationmsg;
  return (texts[FILTER_BY_DATE] ?? '') + ' ( ' + (texts[period.tempFont] ?? '') + ' )';
}
