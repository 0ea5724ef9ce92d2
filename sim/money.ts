// Balances are held in whole minor units (pyas, cents), so adding and comparing amounts is exact;
// they travel as decimal texts without grouping, the way the services send amounts.

/** "1234.5" or "1234.50" to 123450; null for anything that is not a plain non-negative amount. */
export function parseAmount(text: string): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  const minor = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(minor) ? minor : null;
}

/** 123450 to "1234.50". */
export function amountText(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const whole = Math.abs(minor);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** 4978075050 to "49,780,750.50": the form the services use for totals shown as sent. */
export function groupedAmountText(minor: number): string {
  const [whole = '0', cents = '00'] = amountText(minor).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}
