import type { LanguageProvider } from '../core/language-provider.ts';
import { fontClassFor } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { StoredKey } from '../core/session-records.ts';
import { readStoredSoon } from '../core/stored-value.ts';
import type { NavStack } from '../platform/nav/nav-stack.ts';
import { rehearseScreen } from '../platform/ui/rehearsal.ts';
import { PageSlider } from '../platform/ui/widgets/page-slider.ts';
import {
  HOME_LOADING,
  HOME_SELECTOR,
  HOME_TEXT_ENG,
  HOME_TEXT_MYAN,
  homeView,
  T,
  TILE_PAGES,
  tileAvailable,
  tilePages,
} from './main-home-view.ts';

// Every sign-in ends on the dashboard. While the sign-in screen waits for the agent, the dashboard
// is drawn once out of sight (platform/ui/rehearsal.ts), as a new one draws before its session is
// read: in the language in force, with no name and no total. The dashboard a sign-in opens then
// draws in about the time of a later drawing.

const NOTHING = () => {};

/** Rehearses the dashboard's first drawing in `shell`, unless the stack already holds one. */
export function rehearseHome(
  shell: ParentNode,
  nav: Pick<NavStack, 'getViews'>,
  kit: Pick<ScreenKit, 'store'>,
  language: Pick<LanguageProvider, 'tableNow'>,
): void {
  const drawn = () => nav.getViews().some((item) => item.entry.selector === HOME_SELECTOR);
  if (drawn()) return;
  readStoredSoon(kit.store, StoredKey.language, (stored) => {
    if (drawn()) return;
    const code = typeof stored === 'string' ? stored : '';
    const texts = language.tableNow(code, HOME_TEXT_ENG, HOME_TEXT_MYAN);
    const view = homeView({
      title: texts[T.title] ?? '',
      font: fontClassFor(code),
      userName: '',
      amountLine: HOME_LOADING,
      load: HOME_LOADING,
      pages: tilePages(texts),
      slider: new PageSlider(TILE_PAGES.length, { speed: 500 }),
      available: tileAvailable,
      open: NOTHING,
      openMenu: NOTHING,
      openSettings: NOTHING,
    });
    rehearseScreen(shell, HOME_SELECTOR, view);
  });
}
