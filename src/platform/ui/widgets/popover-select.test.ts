// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { PopoverSelects } from './popover-select.ts';

/** The name a screen reader reads for an element named by aria-labelledby. */
function nameOf(el: Element): string {
  const ids = el.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
  // An id that matches no element appears in the result as a marker, so a broken reference fails
  // the comparison visibly.
  return ids.map((id) => el.ownerDocument.getElementById(id)?.textContent?.trim() ?? `<no ${id}>`).join(' ');
}

describe('a pop-over select is named for a screen reader', () => {
  function draw(selects: PopoverSelects, name: string, label: string, chosen: string | undefined) {
    const host = document.createElement('div');
    // The host has to be in the document, because nameOf resolves ids with getElementById.
    document.body.append(host);
    render(
      selects.view({
        name,
        label,
        items: ['0010102000012', '0020101000021'],
        text: (a) => a,
        chosen,
        onChoose: () => {},
      }),
      host,
    );
    return host;
  }

  // With nothing chosen the button refers to its label alone; with a choice it also refers to the
  // text span, so the name becomes label, space, choice.
  it.each([
    { label: 'Account No.', chosen: undefined, name: 'Account No.' },
    { label: 'Account No.', chosen: '0020101000021', name: 'Account No. 0020101000021' },
    { label: 'အကောင့်နံပါတ်', chosen: '0010102000012', name: 'အကောင့်နံပါတ် 0010102000012' },
  ])('labelled "$label" with $chosen chosen: "$name"', ({ label, chosen, name }) => {
    const host = draw(new PopoverSelects(() => () => {}), 'account', label, chosen);
    expect(nameOf(host.querySelector('.select-button')!)).toBe(name);
    host.remove();
  });

  it('two screens with a select of the same name each keep their own label, and the open list is named too', () => {
    const first = new PopoverSelects(() => () => {});
    const second = new PopoverSelects(() => () => {});
    // The view reads openName while it draws, so the select has to be opened before its list can
    // appear.
    second.open('account');
    const a = draw(first, 'account', 'From Account', undefined);
    // Both hosts stay attached together. If the two instances shared ids, the lookup would find
    // the first label and this select would be read as "From Account".
    const b = draw(second, 'account', 'To Account', undefined);
    expect(nameOf(a.querySelector('.select-button')!)).toBe('From Account');
    expect(nameOf(b.querySelector('.select-button')!)).toBe('To Account');
    expect(nameOf(b.querySelector('[role=listbox]')!)).toBe('To Account');
    a.remove();
    b.remove();
  });
});
