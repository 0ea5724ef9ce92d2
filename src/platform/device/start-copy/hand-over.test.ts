// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { COPY_STATUS_KEY, handOver } from './hand-over.ts';

/**
 * The copy and the real screen are both built from this string, so their buttons stand in the same
 * order: index 0 is menu, index 1 is Sign in. The hand-over finds a field by its name but a button
 * by its index, so moving a button here changes what a tapped mark of '1' means below.
 */
const FORM = `<form>
  <button type="button" class="menu">menu</button>
  <input name="userph"><input name="userpsw" type="password">
  <button type="submit">Sign in</button>
</form>`;

/** The page as it stands at the first draw: the copy on top, the real screen under it. */
function page(copyOf = 'page-login') {
  document.body.innerHTML = `<div id="splash" class="start-copy"><div data-copy-of="${copyOf}" data-screen>${FORM}</div></div>
    <app-shell data-ready="1"><main><page-login data-screen>${FORM}</page-login></main></app-shell>`;
  const copy = document.getElementById('splash')!;
  const screen = document.querySelector('page-login')!;
  // The value is read as the event fires, so an entry such as "input userph=9594" also proves the
  // value was set before the event was sent.
  const seen: string[] = [];
  for (const input of screen.querySelectorAll('input')) {
    input.addEventListener('input', () => seen.push(`input ${input.name}=${input.value}`));
    input.addEventListener('keyup', () => seen.push(`keyup ${input.name}`));
  }
  const taps: string[] = [];
  for (const button of screen.querySelectorAll('button')) {
    button.addEventListener('click', (event) => {
      event.preventDefault();
      taps.push(button.textContent ?? '');
    });
  }
  // Both forms hold fields of the same names, so the search stays inside the root it is given.
  const field = (root: Element, name: string) => root.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
  return { copy, screen, seen, taps, field };
}

describe('the hand-over from the page copy to the real screen', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('gives the typed values as typing would, and removes the copy', () => {
    const { copy, screen, seen, field } = page();
    field(copy, 'userph').value = '959420000001';
    field(copy, 'userpsw').value = 'secret';
    handOver(copy, screen);
    expect(document.getElementById('splash')).toBeNull();
    expect(field(screen, 'userph').value).toBe('959420000001');
    expect(field(screen, 'userpsw').value).toBe('secret');
    // The order matters: each field gets its input and key-up before the next field is touched.
    expect(seen).toEqual([
      'input userph=959420000001',
      'keyup userph',
      'input userpsw=secret',
      'keyup userpsw',
    ]);
  });

  it('moves the focus and the caret to the same field', () => {
    const { copy, screen, field } = page();
    const typed = field(copy, 'userph');
    typed.value = '95942';
    typed.focus();
    // The caret is put inside the five characters, not at their end, where setting the real
    // field's value leaves it; [2, 2] can then only come from the caret read before the copy was
    // removed.
    typed.setSelectionRange(2, 2);
    handOver(copy, screen);
    const real = field(screen, 'userph');
    expect(document.activeElement).toBe(real);
    expect([real.selectionStart, real.selectionEnd]).toEqual([2, 2]);
  });

  it('taps again the button tapped in the copy, once the values are in', () => {
    const { copy, screen, taps, field } = page();
    field(copy, 'userph').value = '959420000001';
    copy.dataset['tapped'] = '1';
    // An empty string here after the hand-over would mean the tap came before the typed values.
    let valueAtTap = '';
    screen.querySelector('button[type=submit]')!.addEventListener('click', () => {
      valueAtTap = field(screen, 'userph').value;
    });
    handOver(copy, screen);
    expect(taps).toEqual(['Sign in']);
    expect(valueAtTap).toBe('959420000001');
  });

  it.each([
    ['the copy is of another screen', 'page-other', true],
    ['no screen is drawn', 'page-login', false],
  ])('hands nothing over when %s', (_case, copyOf, withScreen) => {
    // Both cases leave by the same early return, which comes after the copy's removal. The second
    // passes null although the real screen is in the page, so its listeners would tell of any
    // event sent to it.
    const { copy, screen, seen, taps, field } = page(copyOf);
    field(copy, 'userph').value = '959420000001';
    copy.dataset['tapped'] = '1';
    handOver(copy, withScreen ? screen : null);
    expect(document.getElementById('splash')).toBeNull();
    expect(seen).toEqual([]);
    expect(taps).toEqual([]);
  });

  // What the copy kept for its Sign in tap (the login status's reply) serves the tap handed over,
  // and no later one.
  it.each([['Sign in'], ['menu'], [undefined]])(
    'with the last tap on %s, no kept reply outlasts the hand-over',
    (button) => {
      const { copy, screen } = page();
      const win = window as unknown as Record<string, unknown>;
      const kept = { url: 'status', reply: Promise.resolve({ status: 200, body: '' }) };
      win[COPY_STATUS_KEY] = kept;
      const names = ['menu', 'Sign in'];
      if (button !== undefined) copy.dataset['tapped'] = String(names.indexOf(button));
      const seenByTaps: boolean[] = [];
      // The tap is made inside the hand-over, before its finally clause deletes the reply, so the
      // listener still finds the same object, whichever button is tapped.
      screen.addEventListener('click', () => seenByTaps.push(win[COPY_STATUS_KEY] === kept));
      handOver(copy, screen);
      expect(seenByTaps).toEqual(button === undefined ? [] : [true]);
      expect(win[COPY_STATUS_KEY]).toBeUndefined();
    },
  );

  it('leaves a field the real screen has filled already, and taps no disabled button', () => {
    const { copy, screen, seen, taps, field } = page();
    // A typed value is given only to an empty field: 'typed' meets 'kept' and is dropped without
    // an event. The password is empty in the copy, so it sends none either.
    field(copy, 'userph').value = 'typed';
    field(screen, 'userph').value = 'kept';
    screen.querySelector<HTMLButtonElement>('button[type=submit]')!.disabled = true;
    copy.dataset['tapped'] = '1';
    handOver(copy, screen);
    expect(field(screen, 'userph').value).toBe('kept');
    expect(seen).toEqual([]);
    expect(taps).toEqual([]);
  });
});
