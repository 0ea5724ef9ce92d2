// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { expect, it, vi } from 'vitest';
import { type StyleProperties, styleProperties } from './style-properties.ts';

it('sets, changes and removes properties one by one', () => {
  const host = document.createElement('div');
  // Each draw uses the same template and host, so lit-html keeps the span and the directive
  // instance, whose record of the previous values is what later calls are compared with.
  const draw = (properties: StyleProperties) =>
    render(html`<span style=${styleProperties(properties)}></span>`, host);

  draw({ top: '60px', right: '8px' });
  const span = host.querySelector('span')!;
  expect([span.style.top, span.style.right]).toEqual(['60px', '8px']);

  draw({ top: '90px', right: undefined });
  expect([span.style.top, span.style.right]).toEqual(['90px', '']);

  draw({ top: '' });
  expect(span.style.top).toBe('');
});

it('sets again only what changed, and again what went and came back', () => {
  const host = document.createElement('div');
  const draw = (properties: StyleProperties) =>
    render(html`<span style=${styleProperties(properties)}></span>`, host);
  draw({ top: '60px', right: '8px' });
  const span = host.querySelector('span')!;
  const set = vi.spyOn(span.style, 'setProperty');
  draw({ top: '60px', right: '9px' });
  expect(set.mock.calls).toEqual([['right', '9px']]);
  // Leaving right out removes it from the style and from the directive's record. The next draw
  // therefore sets 9px again, although that was the last value set; a stale record would leave the
  // property empty.
  draw({ top: '60px' });
  draw({ top: '60px', right: '9px' });
  expect(set.mock.calls.at(-1)).toEqual(['right', '9px']);
  expect([span.style.top, span.style.right]).toEqual(['60px', '9px']);
});

it('refuses a place other than a whole style attribute', () => {
  const host = document.createElement('div');
  // The name check in the directive's constructor throws here, before any style is touched.
  expect(() => render(html`<span title=${styleProperties({ top: '1px' })}></span>`, host)).toThrow(
    /whole value of a style attribute/,
  );
});
