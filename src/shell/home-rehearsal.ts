import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { KIT } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { zawgyiCodeIfLoaded } from '../core/zawgyi-loader.ts';
import type { Injector } from '../platform/inject/injector.ts';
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

/**
 * Rehearses the dashboard's first drawing in `shell`, with the services of `root` (the root
 * component's level), unless the stack already holds one.
 */
export function rehearseHome(shell: ParentNode, nav: Pick<NavStack, 'getViews'>, root: Injector): void {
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
  // A language provider of its own, as the dashboard has: a provider's table is the one array of
  // every screen it filled. A stored "zg" whose code has not come yet (it comes before the first
  // screen of a start in Zawgyi, or of a change to it) is rehearsed in the Unicode form.
  const language = root.child([LANGUAGE]).get(LANGUAGE);
  const rule = (code: string) => (code === 'zg' && !zawgyiCodeIfLoaded() ? 'uni' : code);
  bindLanguage(root.get(KIT), texts, language, { follow: false, rule });
}
