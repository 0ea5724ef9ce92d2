/*
 * Checks that an id repeats for the same name within one `fieldIds` call and differs between calls
 * and between names.
 */
import { describe, expect, it } from 'vitest';
import { fieldIds } from './field-ids.ts';

describe('field ids', () => {
  it('are the same for one screen instance and differ between two of the same kind', () => {
    const first = fieldIds('login');
    const second = fieldIds('login');
    expect(first('userph')).toBe(first('userph'));
    expect(first('userph')).not.toBe(second('userph'));
    expect(first('userph')).not.toBe(first('userpsw'));
  });
});
