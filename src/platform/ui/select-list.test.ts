// @vitest-environment happy-dom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { matchingIndexes, SelectListController, searchKey } from './select-list.ts';
import { testOverlayContext } from '../testing/overlay-context.ts';

interface Town {
  code: string;
  name: string;
}

const towns: Town[] = [
  { code: 'YGN', name: 'Yangon' },
  { code: 'MDY', name: 'Mandalay' },
  { code: 'NPT', name: 'Nay Pyi Taw' },
  { code: 'YGN-MM', name: 'ရန်ကုန်' },
  { code: 'MDY-MM', name: 'မန္တလေး' },
];

let t: ReturnType<typeof testOverlayContext>;
let list: SelectListController;
let host: HTMLElement;

function draw(): void {
  // State and drawing are separate in these tests: after a change to the list, `draw` has to be
  // called before the host's elements are read or tapped.
  render(list.view(), host);
}

function open(): Promise<Town | null> {
  // Not awaited, because the promise settles only once the list closes. The list is drawn straight
  // after, so it has to be open by the time `pick` returns.
  const picked = list.pick({
    title: 'Township',
    items: towns,
    label: (town) => town.name,
    emptyText: 'None',
  });
  draw();
  return picked;
}

beforeEach(() => {
  t = testOverlayContext();
  list = new SelectListController(t.ctx);
  // lit-html keeps its drawing state on the container, so a new host for each test starts without
  // the last one's rows.
  host = document.createElement('div');
  document.body.replaceChildren(host);
});

describe('search', () => {
  // A blank query keeps every row in its given order. Other queries match anywhere in the label,
  // whatever the case: `YAN` finds Yangon, and `pyi t` matches across the space in Nay Pyi Taw.
  it.each([
    { query: '', shown: ['Yangon', 'Mandalay', 'Nay Pyi Taw', 'ရန်ကုန်', 'မန္တလေး'] },
    { query: '   ', shown: ['Yangon', 'Mandalay', 'Nay Pyi Taw', 'ရန်ကုန်', 'မန္တလေး'] },
    { query: 'YAN', shown: ['Yangon'] },
    { query: 'a', shown: ['Yangon', 'Mandalay', 'Nay Pyi Taw'] },
    { query: 'pyi t', shown: ['Nay Pyi Taw'] },
    { query: 'ရန်', shown: ['ရန်ကုန်'] },
    { query: 'ကုန်', shown: ['ရန်ကုန်'] },
    { query: 'zzz', shown: [] },
  ])('"$query" shows $shown', ({ query, shown }) => {
    void open();
    list.setQuery(query);
    expect(list.visibleLabels).toEqual(shown);
  });

  it('ignores invisible marks and composition differences in Myanmar text', () => {
    // The first key holds a zero-width space, the second an `e` followed by a separate accent. The
    // queries are typed without either, and the numbers returned are positions in `keys`.
    const keys = ['ရန်\u200Bကုန်', 'Cafe\u0301'].map(searchKey);
    expect(matchingIndexes(keys, 'ရန်ကုန်')).toEqual([0]);
    expect(matchingIndexes(keys, 'café')).toEqual([1]);
  });

  it('filters the drawn rows as the user types, and says so when nothing matches', () => {
    void open();
    const input = host.querySelector<HTMLInputElement>('.select-list-input')!;
    input.value = 'man';
    // Setting `value` from code fires no event, so the typing has to be announced by hand.
    input.dispatchEvent(new Event('input'));
    draw();
    expect([...host.querySelectorAll('.select-list-items .item')].map((e) => e.textContent?.trim())).toEqual([
      'Mandalay',
    ]);
    input.value = 'qqq';
    input.dispatchEvent(new Event('input'));
    draw();
    expect(host.querySelectorAll('.select-list-items .item').length).toBe(0);
    expect(host.querySelector('.select-list-empty')?.textContent).toBe('None');
  });
});

describe('SelectListController', () => {
  it('resolves with the item tapped, found through the search', async () => {
    const picked = open();
    list.setQuery('ရန်');
    draw();
    // The first row is the Myanmar name only because the filtered list was drawn again; without
    // that `draw` the tap would land on Yangon.
    host.querySelector<HTMLButtonElement>('.select-list-items .item')!.click();
    await expect(picked).resolves.toEqual({ code: 'YGN-MM', name: 'ရန်ကုန်' });
    expect(list.isOpen).toBe(false);
  });

  it('resolves null when its close control is tapped', async () => {
    const picked = open();
    host.querySelector<HTMLButtonElement>('.select-list-close')!.click();
    await expect(picked).resolves.toBeNull();
  });

  it('the back key closes it with null, before a later action of lower priority', async () => {
    const picked = open();
    let screenBack = 0;
    // Registered after the list's own action but at priority 0, so the first press shows that
    // priority outweighs the order of registration. That press is used up by the list, and only
    // the second reaches the screen's action.
    t.back.register(() => screenBack++, 0);
    expect(t.back.press()).toBe(true);
    await expect(picked).resolves.toBeNull();
    expect(screenBack).toBe(0);
    expect(t.back.press()).toBe(true);
    expect(screenBack).toBe(1);
  });

  // However the list closes, the promise must settle, or the `await` below would hang, and the
  // single back action registered on opening must be gone. A leftover one would swallow the next
  // press, which has to return false here.
  it.each([
    { how: 'the back key', close: () => t.back.press() },
    { how: 'a pick', close: () => list.chooseLabel('Mandalay') },
    { how: 'the close control', close: () => list.close() },
  ])('its back action is gone after closing by $how', async ({ close }) => {
    const picked = open();
    expect(t.back.size).toBe(1);
    close();
    await picked;
    expect(t.back.size).toBe(0);
    expect(t.back.press()).toBe(false);
  });

  it('stays open through a screen change', () => {
    void open();
    // A screen change closes only overlays that ask for it, and an open choice is not among them.
    t.screens.change();
    expect(list.isOpen).toBe(true);
  });
});
