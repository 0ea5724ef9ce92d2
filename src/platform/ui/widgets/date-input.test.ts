// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { acceptDateValue, dateInput, parseDateValue } from './date-input.ts';

describe('parseDateValue', () => {
  // Months count from 0 in `day`, as `Date` counts them, so March is 2.
  it.each([
    { text: '2024-03-09', day: [2024, 2, 9] },
    { text: '2024-02-29', day: [2024, 1, 29] },
    { text: '2023-02-29', day: null },
    { text: '2024-13-01', day: null },
    { text: '', day: null },
    { text: '09-03-2024', day: null },
  ])('"$text" names $day', ({ text, day }) => {
    // 29 February 2023 matches the text pattern but rolls over to 1 March; the month no longer
    // agrees with the text, which gives null.
    const date = parseDateValue(text);
    expect(date ? [date.getFullYear(), date.getMonth(), date.getDate()] : null).toEqual(day);
  });
});

describe('acceptDateValue', () => {
  // Bounds carry a time of day; the picked day is compared as a day.
  const min = new Date(2024, 2, 5, 15, 30);
  // A picked day is local midnight, so 5 March at 00:00 lies before the lower bound of 15:30.
  // Comparing moments would refuse that first day; comparing days accepts it.
  const max = new Date(2024, 2, 20, 8, 0);
  it.each([
    { text: '2024-03-05', accepted: true },
    { text: '2024-03-20', accepted: true },
    { text: '2024-03-04', accepted: false },
    { text: '2024-03-21', accepted: false },
  ])('$text within 5 to 20 March: $accepted', ({ text, accepted }) => {
    expect(acceptDateValue(text, min, max) !== null).toBe(accepted);
  });
});

describe('dateInput', () => {
  // The default mock is made anew on each call, so call counts are not shared between drawings.
  function draw(value: Date | null, onChange = vi.fn(), max?: Date) {
    const host = document.createElement('div');
    render(dateInput({ value, pattern: 'dd-MM-yyyy', onChange, max, placeholder: 'Choose' }), host);
    return { host, onChange, input: host.querySelector<HTMLInputElement>('input[type="date"]')! };
  }

  it('shows the value by its pattern and hands the native input its day', () => {
    const { host, input } = draw(new Date(2024, 2, 9, 18, 45));
    expect(host.querySelector('.date-input-text')?.textContent).toBe('09-03-2024');
    expect(input.value).toBe('2024-03-09');
  });

  // An invalid `Date` is still a truthy object, so a null check alone would pass it on to
  // `format`, which throws on it.
  it.each([null, new Date(Number.NaN)])('shows the placeholder for %s', (value) => {
    const { host } = draw(value);
    expect(host.querySelector('.date-input-text')?.textContent).toBe('Choose');
  });

  it('reports a picked day and refuses one past max', () => {
    const { input, onChange } = draw(new Date(2024, 2, 9), vi.fn(), new Date(2024, 2, 10));
    input.value = '2024-03-10';
    // Setting `value` from a script fires no event, so the change has to be dispatched by hand.
    input.dispatchEvent(new Event('change'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 2, 10));
    input.value = '2024-03-11';
    input.dispatchEvent(new Event('change'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The field goes back to the 9th, not to the accepted 10th: nothing has drawn it again since,
    // so its handler still holds the value it was drawn with.
    expect(input.value).toBe('2024-03-09');
  });
});
