// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { BREAK, JOIN } from './zawgyi-breaks.ts';
import { keepZawgyiLines } from './zawgyi-lines.ts';

const TOWNSHIP = 'ၿမိဳ႕နယ္';
/** Where the drawn text may break, the joiners that hold other breaks off left out. */
const breaksOf = (text: string | null | undefined) => (text ?? '').replaceAll(JOIN, '');
/** Lets the page's mutation records be handed over. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Zawgyi texts as drawn', () => {
  // A no-op at first, so `afterEach` can call it even when a test fails before `keepZawgyiLines`
  // has answered its own undoing.
  let undo = () => {};
  afterEach(() => {
    // The copy listener sits on the document that both tests share; left there, it would also
    // answer the next test's copy event.
    undo();
    document.body.replaceChildren();
  });

  it('get break points between syllables where they are set in the Zawgyi class, as drawn and as they change', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    // The host is still empty, so the first walk finds nothing and the breaks below can come only
    // through the observer.
    undo = keepZawgyiLines(host);
    // The second paragraph holds the same letters under "uni", so only the class can explain a
    // difference. The input's value is a property, not a text node, and must stay as given.
    const draw = (text: string, font: string) =>
      render(
        html`<p class=${font}>${text}</p><p class="uni">${TOWNSHIP}</p><input class="zg" .value=${text} />`,
        host,
      );
    draw(TOWNSHIP, 'zg');
    await settled();
    const [zawgyi, unicode] = [...host.querySelectorAll('p')].map((p) => p.textContent);
    expect(breaksOf(zawgyi)).toBe(`ၿမိဳ႕${BREAK}နယ္`);
    expect(unicode).toBe(TOWNSHIP);
    expect(host.querySelector('input')!.value).toBe(TOWNSHIP);

    // The template's next value replaces the drawn text and is mended in its turn.
    draw('ေက်းဇူး', 'zg');
    await settled();
    expect(breaksOf(host.querySelector('p')!.textContent)).toBe(`ေက်း${BREAK}ဇူး`);
    // The text value is the same, so lit-html writes only the class; the next draw then changes
    // class and text together.
    draw('ေက်းဇူး', 'uni');
    await settled();
    draw(TOWNSHIP, 'zg');
    await settled();
    expect(breaksOf(host.querySelector('p')!.textContent)).toBe(`ၿမိဳ႕${BREAK}နယ္`);
  });

  it('are copied without the break points', async () => {
    const host = document.createElement('p');
    host.className = 'zg';
    host.textContent = TOWNSHIP;
    document.body.append(host);
    undo = keepZawgyiLines(host);
    await settled();
    document.getSelection()!.selectAllChildren(host);
    const data = new Map<string, string>();
    const event = new Event('copy', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', {
      value: { setData: (type: string, text: string) => data.set(type, text) },
    });
    document.dispatchEvent(event);
    expect(data.get('text/plain')).toBe(TOWNSHIP);
    // Without the cancelling, the browser would copy the selection itself, break points included.
    expect(event.defaultPrevented).toBe(true);
  });
});
