// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { SideMenuController } from './side-menu.ts';
import { testOverlayContext } from '../testing/overlay-context.ts';

let menu: SideMenuController;
let host: HTMLElement;

/**
 * The final render is needed because the test context only counts render requests. Events can go
 * to the body because the menu listens on the whole document.
 */
function swipe(fromX: number, toX: number): void {
  const at = (type: string, clientX: number) =>
    document.body.dispatchEvent(
      new PointerEvent(type, { pointerId: 7, clientX, clientY: 300, bubbles: true }),
    );
  at('pointerdown', fromX);
  at('pointerup', toX);
  render(menu.view(), host);
}

beforeEach(() => {
  menu = new SideMenuController(testOverlayContext().ctx);
  menu.setContent(() => html`<div class="list"><button class="item">Home</button></div>`);
  host = document.createElement('div');
  document.body.replaceChildren(host);
  // This first render runs the ref callback that puts the pointer listeners on the document;
  // without it no swipe is seen.
  render(menu.view(), host);
});

describe('SideMenuController swipes', () => {
  // With an edge of 24 pixels, a start at 5 is tracked and one at 150 is not, although it travels
  // 180 pixels. From 5 to 30 is tracked too, but 25 pixels are too few to count as a swipe.
  it.each([
    { case: 'from the left edge', from: 5, to: 200, opens: true },
    { case: 'from the middle', from: 150, to: 330, opens: false },
    { case: 'too short', from: 5, to: 30, opens: false },
  ])('a swipe right $case opens it: $opens', ({ from, to, opens }) => {
    swipe(from, to);
    expect(menu.isOpen).toBe(opens);
  });

  it('a swipe left closes it', () => {
    menu.open();
    render(menu.view(), host);
    // An open menu is followed from any start, so 250 counts despite lying far from the edge.
    swipe(250, 40);
    expect(menu.isOpen).toBe(false);
  });

  it('with swiping switched off neither opens nor closes it, while the buttons still do', () => {
    menu.swipeEnable(false);
    swipe(5, 200);
    expect(menu.isOpen).toBe(false);
    menu.toggle();
    swipe(250, 40);
    expect(menu.isOpen).toBe(true);
  });

  it('a tap on the backdrop closes it and rows stay tappable', () => {
    menu.open();
    render(menu.view(), host);
    expect(host.querySelector('.side-menu.open .item')).not.toBeNull();
    host.querySelector<HTMLElement>('.side-menu-backdrop')!.click();
    expect(menu.isOpen).toBe(false);
  });
});
