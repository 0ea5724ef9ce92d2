// What the form screen tests share: the pop-over selects driven as an agent drives them, the
// fields and messages as shown, and the label-and-value rows of cards.

import type { Harness } from '../../platform/testing/harness.ts';

/** The screen on show: the top of the navigation stack. */
export function screen(h: Harness): Element {
  const top = h.host?.querySelector('.nav-host > :not([hidden])');
  if (!top) throw new Error('no screen is shown');
  return top;
}

/** Opens the select of this name and picks the option with this text. */
export async function choose(h: Harness, select: string, option: string): Promise<void> {
  await h.tap(`[data-select=${select}] .select-button`);
  const options = [
    ...screen(h).querySelectorAll<HTMLElement>(`[data-select=${select}] .popover-select-list .item`),
  ];
  const wanted = options.find((element) => element.textContent?.trim() === option);
  if (!wanted)
    throw new Error(
      `"${select}" offers no "${option}": ${options.map((o) => o.textContent?.trim()).join(', ')}`,
    );
  wanted.click();
  await h.settle();
}

/** The options a select offers when opened (closed again after). */
export async function optionsOf(h: Harness, select: string): Promise<string[]> {
  await h.tap(`[data-select=${select}] .select-button`);
  const texts = [...screen(h).querySelectorAll(`[data-select=${select}] .popover-select-list .item`)].map(
    (o) => o.textContent?.trim() ?? '',
  );
  if (texts.length > 0) await h.pressBack();
  return texts;
}

export const type = (h: Harness, name: string, value: string) => h.type(`input[name=${name}]`, value);

/** Taps the form's SUBMIT. */
export const submit = (h: Harness) => h.tap('[data-submit]');

export function fieldValue(h: Harness, name: string): string {
  return (screen(h).querySelector(`input[name=${name}]`) as HTMLInputElement | null)?.value ?? '';
}

/** The messages on show, by the field (or "form" for the line under SUBMIT) they belong to. */
export function messages(h: Harness): Record<string, string> {
  const lines = screen(h).querySelectorAll<HTMLElement>('[data-error]');
  return Object.fromEntries(
    [...lines].map((line) => [line.dataset['error'] ?? '', line.textContent?.trim() ?? '']),
  );
}

/** The label-and-value rows of the screen's cards, as shown. */
export function rows(h: Harness): [string, string][] {
  return [...screen(h).querySelectorAll('.entry')].map((entry) => [
    entry.querySelector('.label')?.textContent?.trim() ?? '',
    entry.querySelector('.value')?.textContent?.trim() ?? '',
  ]);
}
