import { describe, expect, it } from 'vitest';
import { billerType } from './index.ts';

describe('billerType', () => {
  it.each([
    ['080400', 'payTv'],
    ['090500', 'waterBill'],
    // A code the forms draw nothing for, and codes that name what every object carries.
    ['100600', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('"%s" gives the sub-form %s', (code, subForm) => {
    const type = billerType(code);
    if (subForm === undefined) expect(type).toBeUndefined();
    else expect(type?.subForm).toBe(subForm);
  });
});
