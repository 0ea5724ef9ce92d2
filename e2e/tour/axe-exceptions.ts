// The accessibility findings the tour lets stand, each with why it cannot be mended in the app.
// A finding is let stand only where its rule and its element (and, where given, its screen)
// match an entry here; anything else fails the tour. Keep a reason a person can judge: what
// stands in the way, not that the rule is inconvenient.

export interface AxeException {
  /** The axe rule's id, as "color-contrast". */
  rule: string;
  /** A CSS selector the offending element matches. */
  selector: string;
  /** The screen's selector ("page-…"), when the finding stands on one screen only. */
  screen?: string;
  reason: string;
}

export const AXE_EXCEPTIONS: readonly AxeException[] = [
  {
    rule: 'color-contrast',
    selector: '.beneficiary-band.success',
    reason:
      'The green band (#1ac15a) with white text on the beneficiary saved and deleted receipts is the bank’s colour, as given; white on it reads at 2.4:1.',
  },
  {
    rule: 'color-contrast',
    selector: '.result-band.accepted, .result-band.accepted *',
    screen: 'page-top-up-success',
    reason:
      'The top-up receipt’s green band (#34a853) with white text is the bank’s colour, as given; white on it reads at 3.1:1.',
  },
  {
    rule: 'color-contrast',
    // Set on the amount itself, so the style names the colour, as the browser writes it.
    selector: '[style*="color: rgb(116, 183, 0)"]',
    reason:
      'A credit amount in the account and wallet histories and the cash details report is drawn in the green (#74b700) given for credits; it reads at 2.5:1 on white.',
  },
  {
    rule: 'color-contrast',
    selector: '.wallet-entry-amount, [style*="color: rgb(172, 139, 90)"]',
    reason:
      'The wallet history draws every amount, and the account history a debit, in the brown (#ac8b5a) given for them; it reads at 3.2:1 on white.',
  },
];
