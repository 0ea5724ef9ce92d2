// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { signInCode, warmCode } from './warm.ts';

/**
 * Reads the attribute, not the href property, so the addresses stay relative and come in document
 * order.
 */
const hints = () =>
  [...document.head.querySelectorAll('link[rel=modulepreload]')].map((link) => link.getAttribute('href'));

describe('the sign-in code asked for ahead', () => {
  // A splash without the attribute and a page without a splash both end as an empty text, whose
  // split yields one empty name that the filter drops.
  it.each([
    [
      '<div id="splash" data-warm="./assets/a-1.js ./assets/b-2.js">Agent</div>',
      ['./assets/a-1.js', './assets/b-2.js'],
    ],
    ['<div id="splash">Agent</div>', []],
    ['', []],
  ])('reads the scripts the splash names (%s)', (body, named) => {
    document.body.innerHTML = body;
    expect(signInCode(document)).toEqual(named);
  });

  it('hints each script once, beside those the copy hinted already', () => {
    document.head.innerHTML = '<link rel="modulepreload" crossorigin href="./assets/a-1.js">';
    warmCode(document, ['./assets/a-1.js', './assets/b-2.js']);
    // Each call reads the head afresh, so the hint added by the call before is found and not added
    // again.
    warmCode(document, ['./assets/b-2.js']);
    expect(hints()).toEqual(['./assets/a-1.js', './assets/b-2.js']);
    expect(document.head.querySelector('link[href="./assets/b-2.js"]')?.getAttribute('crossorigin')).toBe('');
  });
});
