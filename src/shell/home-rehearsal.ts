import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { NavStack } from '../platform/nav/nav-stack.ts';
import { rehearseScreen } from '../platform/ui/rehearsal.ts';
import {
  HOME_LOADING,
  HOME_SELECTOR,
  HOME_TEXT_ENG,
  HOME_TEXT_MYAN,
  homeSlider,
  homeView,
  T,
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
  kit: Pick<ScreenKit, 'store' | 'events'>,
  language: LanguageProvider,
): void {
  const drawn = () => nav.getViews().some((item) => item.entry.selector === HOME_SELECTOR);
  if (drawn()) return;
  // The texts are filled as the screen fills its own, once, then drawn.
  const texts: TextHost = {
    textEng: HOME_TEXT_ENG,
    textMyan: HOME_TEXT_MYAN,
    showFont: [],
    font: '',
    onLanguage: () => {
      if (drawn()) return;
      const view = homeView({
        title: texts.showFont[T.title] ?? '',
        font: fontOf(texts),
        userName: '',
        amountLine: HOME_LOADING,
        load: HOME_LOADING,
        pages: tilePages(texts.showFont),
        slider: homeSlider(),
        available: tileAvailable,
        open: NOTHING,
        openMenu: NOTHING,
        openSettings: NOTHING,
      });
      rehearseScreen(shell, HOME_SELECTOR, view);
    },
  };
  bindLanguage(kit, texts, language, { follow: false });
}
