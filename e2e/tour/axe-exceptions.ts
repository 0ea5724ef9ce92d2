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
    selector: '.wallet-entry-amount',
    reason:
      'Every amount of the wallet history is drawn in the one brown (#ac8b5a) given for it; it reads at 3.2:1 on white.',
  },
];
