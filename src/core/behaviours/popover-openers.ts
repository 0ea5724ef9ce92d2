import type { LazyScreen } from '../../platform/nav/registry.ts';
import { settings } from '../settings.ts';
import type { LanguageChange } from '../language-provider.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { IpchangePage, LanguagePopOverPage } from '../screens.ts';
import { AppEvent, StoredKey } from '../session-records.ts';
import { languageReady } from '../zawgyi-loader.ts';

/** The side-menu list in force for the opener: 0 on the sign-in screen, 1 once signed in. */
export type MenuList = 0 | 1;

export interface SettingsPopoverOptions {
  /** The screen's settings pop-over (the signed-out one or the dashboard's). */
  popover: LazyScreen;
  status: MenuList;
}

/** Hands a number to the phone's dialler; the dialler encodes it for the "tel:" address. */
export function callIT(kit: ScreenKit, number: string): void {
  kit.dialer.call(number);
}

/**
 * The language pop-over at the tapped control. A choice is stored and announced to every open
 * screen and the side menu; closing it without a choice changes nothing.
 */
export async function presentPopoverLanguage(
  kit: ScreenKit,
  event: Event | null,
  status: MenuList,
): Promise<void> {
  const key = await kit.popovers.present(LanguagePopOverPage, { event });
  if (typeof key !== 'string' || key === '') return;
  if (!(await languageReady(key, kit.toasts))) return;
  // Subscribers take the code from the event, so the write is not waited for.
  void kit.store.set(StoredKey.language, key);
  const change: LanguageChange = { data: key, status };
  kit.events.publish(AppEvent.changelanguage, change);
}

/**
 * The settings pop-over at the tapped control, and what its chosen row leads to. Changing the
 * server address and the store page are offered only before sign-in; a signed-in pop-over that
 * returned them anyway leads nowhere.
 */
export async function presentPopover(
  kit: ScreenKit,
  event: Event | null,
  options: SettingsPopoverOptions,
): Promise<void> {
  const key = await kit.popovers.present(options.popover, { event });
  // Rows carry numbers, but a key is compared by value so "1" and 1 lead to the same place.
  const signedOut = options.status === 0;
  switch (key === undefined || key === null ? '' : String(key)) {
    case '0':
      if (signedOut) await kit.nav.push(IpchangePage);
      return;
    case '1':
      await presentPopoverLanguage(kit, event, options.status);
      return;
    case '2':
      callIT(kit, await kit.global.getphone());
      return;
    case '3':
      if (signedOut) kit.browser.open(settings.versionStorePage);
      return;
    default:
      return;
  }
}
