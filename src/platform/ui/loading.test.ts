// @vitest-environment happy-dom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingController } from './loading.ts';
import { testOverlayContext } from '../testing/overlay-context.ts';

let t: ReturnType<typeof testOverlayContext>;
let loading: LoadingController;

beforeEach(() => {
  t = testOverlayContext();
  loading = new LoadingController(t.ctx);
});

describe('LoadingController', () => {
  it.each([
    { dismissOnPageChange: true, open: false },
    { dismissOnPageChange: undefined, open: true },
  ])(
    'with dismissOnPageChange $dismissOnPageChange a screen change leaves it open: $open',
    ({ dismissOnPageChange, open }) => {
      // Leaving the option out keeps the overlay open, so closing on a screen change has to be
      // asked for.
      const handle = loading.show({ dismissOnPageChange });
      t.screens.change();
      expect(handle.isOpen).toBe(open);
    },
  );

  it('closes itself at its time cap', () => {
    const handle = loading.show({ content: 'Please wait...', duration: 10_000 });
    // One millisecond short of the cap the overlay is still open; the next step reaches 10,000
    // exactly and closes it.
    t.clock.advance(9_999);
    expect(handle.isOpen).toBe(true);
    t.clock.advance(1);
    expect(handle.isOpen).toBe(false);
  });

  it('without a cap stays until dismissed, and a dismissal clears the cap', () => {
    const uncapped = loading.show();
    const capped = loading.show({ duration: 500 });
    capped.dismiss();
    // The uncapped overlay never started a timer and the capped one cleared its own on dismissal,
    // so none is left to fire later.
    expect(t.clock.pendingTimers).toBe(0);
    t.clock.advance(60_000);
    expect(uncapped.isOpen).toBe(true);
    // `show()` without arguments stores its default empty object, hence one `{}` for the overlay
    // still open.
    expect(loading.open).toEqual([{}]);
  });

  it('blocks with a backdrop and shows its text as text', () => {
    const host = document.createElement('div');
    loading.show({ content: 'Processing... <b>now</b>' });
    render(loading.view(), host);
    expect(host.querySelector('.loading-backdrop')).not.toBeNull();
    expect(host.querySelector('.spinner')).not.toBeNull();
    expect(host.querySelector('.loading-content')?.textContent).toBe('Processing... <b>now</b>');
    expect(host.querySelector('.loading-content b')).toBeNull();
  });

  it('with holdBack keeps the back key from the root while it is open, and gives it back as it goes', () => {
    const root: string[] = [];
    // Priority 0 stands for the root's action; the overlay registers at 50 while open, so its
    // empty answer to the key comes first.
    t.back.register(() => root.push('back'), 0);
    const handle = loading.show({ content: 'Processing...', holdBack: true });
    t.back.press();
    expect(root).toEqual([]);
    expect(handle.isOpen).toBe(true);
    handle.dismiss();
    t.back.press();
    // A single entry from two presses: the first was swallowed, not kept for later, and the second
    // reached the root because dismissal released the hold.
    expect(root).toEqual(['back']);
  });
});
