// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { PageSlider, pageSlider } from './page-slider.ts';

describe('PageSlider bounds', () => {
  // goTo truncates first and then clamps to 0 and the last page, so with three pages 17 ends on 2,
  // -4 on 0 and 1.8 on 1. NaN would pass through both steps unchanged, so goTo returns early for
  // it and page 1 stays.
  it.each([
    { from: 0, move: (s: PageSlider) => s.prev(), to: 0 },
    { from: 0, move: (s: PageSlider) => s.next(), to: 1 },
    { from: 2, move: (s: PageSlider) => s.next(), to: 2 },
    { from: 2, move: (s: PageSlider) => s.prev(), to: 1 },
    { from: 1, move: (s: PageSlider) => s.goTo(-4), to: 0 },
    { from: 1, move: (s: PageSlider) => s.goTo(17), to: 2 },
    { from: 0, move: (s: PageSlider) => s.goTo(1.8), to: 1 },
    { from: 1, move: (s: PageSlider) => s.goTo(Number.NaN), to: 1 },
  ])('from page $from a move ends on page $to of three', ({ from, move, to }) => {
    const slider = new PageSlider(3);
    slider.goTo(from);
    move(slider);
    expect(slider.index).toBe(to);
  });

  // With two pages, prev from page 0 clamps back to 0 and the second next clamps back to 1. Both
  // return before the callback, which leaves the single move from 0 to 1 to report.
  it('tells its owner only when the page really changes', () => {
    const changed = vi.fn();
    const slider = new PageSlider(2, { changed });
    slider.prev();
    slider.next();
    slider.next();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // Zero pages needs its own early return in goTo, since the upper bound would otherwise be -1.
  // One page clamps 1 and 3 to 0.
  it.each([0, 1])('with %i pages no move leaves page 0', (count) => {
    const slider = new PageSlider(count);
    slider.next();
    slider.goTo(3);
    expect(slider.index).toBe(0);
  });

  it('keeps the shown page inside the pages when there become fewer', () => {
    const slider = new PageSlider(4);
    slider.goTo(3);
    // The setter pulls the index down to the new last page: min(3, 2 - 1) gives 1.
    slider.count = 2;
    expect(slider.index).toBe(1);
  });
});

describe('pageSlider view', () => {
  function setup() {
    const slider = new PageSlider(2, { speed: 500 });
    const tapped = vi.fn();
    const host = document.createElement('div');
    // Replaces whatever host the preceding test left in the body, so one slider at a time is
    // attached.
    document.body.replaceChildren(host);
    const draw = () =>
      render(
        pageSlider(slider, [html`<button class="tile" @click=${tapped}>one</button>`, html`<p>two</p>`]),
        host,
      );
    draw();
    const root = host.querySelector<HTMLElement>('.page-slider')!;
    // The handlers sit on the root, so an event sent to a tile must bubble to reach them. The
    // fixed id and clientY make every sample the same pointer moving purely sideways.
    const pointer = (type: string, clientX: number, target: Element = root) =>
      target.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX, clientY: 100, bubbles: true }));
    return { slider, tapped, host, root, draw, pointer };
  }

  it('a swipe to the left shows the next page, one to the right the previous', () => {
    const { slider, draw, pointer } = setup();
    pointer('pointerdown', 300);
    pointer('pointermove', 200);
    // The direction comes from the down and up positions alone: 150 - 300 is -150, a left swipe.
    // The move in between only shifts the drag offset, so the second swipe can do without one.
    pointer('pointerup', 150);
    expect(slider.index).toBe(1);
    // This slider has no changed callback, so a page change reaches the elements only through an
    // explicit draw.
    draw();
    pointer('pointerdown', 100);
    pointer('pointerup', 260);
    expect(slider.index).toBe(0);
  });

  it('a short movement is a tap, not a page change', () => {
    const { slider, root, pointer, tapped } = setup();
    const tile = root.querySelector('.tile')!;
    pointer('pointerdown', 100, tile);
    // 4 px is under the tap slop of 10, so the tracker does not mark a drag and lets the click
    // through.
    pointer('pointerup', 104, tile);
    (tile as HTMLElement).click();
    expect(slider.index).toBe(0);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('the click that ends a swipe over a tile does not tap the tile', () => {
    const { root, pointer, tapped } = setup();
    const tile = root.querySelector('.tile')!;
    pointer('pointerdown', 160, tile);
    // 60 px to the left passes both the slop of 10 and the swipe distance of 40, so this turns the
    // page and also marks the next click as the end of a drag.
    pointer('pointerup', 100, tile);
    (tile as HTMLElement).click();
    expect(tapped).not.toHaveBeenCalled();
    // The swallowed click cleared the drag mark, so this one counts as a real tap. Without that
    // reset the tile would stay dead until the next pointerdown.
    (tile as HTMLElement).click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('draws one dot per page, marks the shown one and goes to a tapped one', () => {
    const { slider, host, draw } = setup();
    const dots = () => [...host.querySelectorAll<HTMLButtonElement>('.page-dots .dot')];
    expect(dots().map((d) => d.classList.contains('active'))).toEqual([true, false]);
    dots()[1]!.click();
    draw();
    expect(slider.index).toBe(1);
    expect(dots().map((d) => d.classList.contains('active'))).toEqual([false, true]);
    // The track moves by -100% per page, so page 1 sits at -100%.
    expect(host.querySelector<HTMLElement>('.page-slider-track')!.getAttribute('style')).toContain('-100%');
  });
});
