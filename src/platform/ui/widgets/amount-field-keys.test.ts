// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { type AmountEntry, type AmountFieldOptions, amountEntry, amountField } from './amount-field.ts';

/**
 * A form holding one amount, drawn only when told, as the toolkit draws once per frame: keys
 * typed between two frames reach the input while it still carries the last frame's handler.
 */
function form(start: string, options: Pick<AmountFieldOptions, 'decimals' | 'keyboard' | 'asTyped'> = {}) {
  const host = document.createElement('div');
  let held: AmountEntry = amountEntry(start, options.decimals === true);
  const draw = () =>
    render(
      amountField({
        name: 'amount',
        font: 'eng',
        entry: held,
        ...options,
        onAmount: (entry) => (held = entry),
      }),
      host,
    );
  draw();
  const input = host.querySelector('input')!;
  return {
    input,
    draw,
    get held() {
      return held;
    },
  };
}

/** "clear" empties the field, "frame" draws, any other key is typed at the end of the field. */
function press(f: ReturnType<typeof form>, keys: readonly string[]): void {
  for (const key of keys) {
    if (key === 'frame') {
      f.draw();
      continue;
    }
    f.input.value = key === 'clear' ? '' : f.input.value + key;
    f.input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

describe('keys typed into an amount field faster than it is drawn', () => {
  it.each([
    { start: '1250000', keys: ['clear', '-', '5'], shown: '5', value: '5' },
    { start: '1250000', keys: ['clear', '-', 'frame', '5'], shown: '5', value: '5' },
    { start: '1250000', keys: ['clear', 'e', '-', '7', '0'], shown: '70', value: '70' },
    { start: '', keys: ['0'], shown: '', value: '' },
    { start: '', keys: ['0', '0', '3'], shown: '3', value: '3' },
    { start: '12', keys: ['.', '5', 'frame', '-'], shown: '12.', value: '12' },
    { start: '1250.5', decimals: true, keys: ['clear', '-', '7'], shown: '7', value: '7' },
    { start: '', decimals: true, keys: ['0', '.', '5', 'frame', 'e'], shown: '0.5', value: '0.5' },
  ])('$keys on $start (decimals: $decimals) gives $shown', ({ start, keys, decimals, shown, value }) => {
    const f = form(start, { decimals });
    press(f, keys);
    expect(f.held.value).toBe(value);
    f.draw();
    expect(f.input.value).toBe(shown);
  });
});

describe('the keypad an amount field asks for', () => {
  it.each([
    [{}, 'numeric'],
    [{ decimals: true }, 'decimal'],
    [{ keyboard: 'text' as const }, 'text'],
    [{ asTyped: true }, 'decimal'],
    [{ asTyped: true, keyboard: 'tel' as const }, 'tel'],
  ])('%j asks for %s', (options, inputmode) => {
    expect(form('', options).input.getAttribute('inputmode')).toBe(inputmode);
  });
});

// An amount its form shows as typed: no grouping is put in, the decimals stay, and the field
// shows the number it holds, so a pasted "," never multiplies the amount.
describe('an amount shown as typed', () => {
  it.each([
    [['1234.5'], '1234.5', '1234.5'],
    [['1', '2', '3', '4', '.', '5'], '1234.5', '1234.5'],
    [['5,000.75'], '5000.75', '5000.75'],
    [['0', '.', '5'], '0.5', '0.5'],
    [['12', '-'], '12', '12'],
    [['12', 'e5'], '12', '12'],
    [['12', ' 3'], '12', '12'],
    [['12', '.5.'], '12', '12'],
    [['12', 'clear'], '', ''],
  ])('keys %j show %j and hold %j', (keys, shown, value) => {
    const f = form('', { asTyped: true });
    press(
      f,
      keys.flatMap((key) => [key, 'frame']),
    );
    expect([f.input.value, f.held.value]).toEqual([shown, value]);
  });
});
