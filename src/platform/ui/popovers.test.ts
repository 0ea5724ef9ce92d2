/*
 * Checks `popoverPlacement` as plain arithmetic, with no page drawn: each row gives a tapped
 * control's box, or null, and the exact style properties expected in one fixed window.
 */
import { describe, expect, it } from 'vitest';
import { popoverPlacement } from './popovers.ts';

/**
 * Half the height, 370, is the room below that keeps a pop-over under its control. The third row
 * has 740 - 700 - 4 - 8 = 28 below but 660 - 4 - 8 = 648 above, so it opens upwards.
 */
const PHONE = { width: 360, height: 740 };

describe('where a pop-over opens', () => {
  it.each([
    [
      'below a control at the end of the tool bar, lined up with its end',
      { top: 4, bottom: 52, left: 308, right: 356 },
      { top: '56px', right: '8px', 'max-height': '676px' },
    ],
    [
      'below a control on the left, lined up with its start',
      { top: 120, bottom: 160, left: 24, right: 140 },
      { top: '164px', left: '24px', 'max-height': '568px' },
    ],
    [
      'above a control near the bottom, in the room above it',
      { top: 660, bottom: 700, left: 200, right: 340 },
      { bottom: '84px', right: '20px', 'max-height': '648px' },
    ],
    [
      'inside the window for a control that reaches past its edge',
      { top: 4, bottom: 52, left: 330, right: 380 },
      { top: '56px', right: '8px', 'max-height': '676px' },
    ],
    [
      'below the tool bar at its end when nothing was tapped',
      null,
      { top: '60px', right: '8px', 'max-height': '672px' },
    ],
  ])('%s', (_label, anchor, place) => {
    expect(popoverPlacement(anchor, PHONE)).toEqual(place);
  });
});
