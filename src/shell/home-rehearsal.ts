import type { TemplateResult } from 'lit-html';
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
  type HomeTilePage,
  homeSlider,
  homeView,
  T,
  tileAvailable,
  tilePages,
} from './main-home-view.ts';

// Every sign-in ends on the dashboard. While the sign-in screen waits for the agent, or a sign-in
// tapped on the page's copy waits for its reply, the dashboard is drawn once out of sight
// (platform/ui/rehearsal.ts), as a new one draws before its session is read: in the language in
// force, with no name and no total. The dashboard a sign-in opens then draws in about the time of
// a later drawing.

const NOTHING = () => {};

/** The dashboard as a new one first draws, with `texts` filled. */
function newHomeView(texts: TextHost, pages: HomeTilePage[] = tilePages(texts.showFont)): TemplateResult {
  return homeView({
    title: texts.showFont[T.title] ?? '',
    font: fontOf(texts),
    userName: '',
    amountLine: HOME_LOADING,
    load: HOME_LOADING,
    pages,
    slider: homeSlider(),
    available: tileAvailable,
    open: NOTHING,
    openMenu: NOTHING,
    openSettings: NOTHING,
  });
}

/**
 * Rehearses the dashboard's first drawing in `shell`, with the services of `root` (the root
 * component's level), unless the stack already holds one. Its texts are filled as the screen fills
 * its own, once; then it goes in short steps, each run once `next` resolves true and the stack
 * still holds no dashboard (the header and total, one tile, the whole dashboard, each drawn
 * unplaced; then the dashboard placed, laid out and removed). A failure is logged: nothing waits
 * for it.
 */
export function rehearseHome(
  shell: ParentNode,
  nav: Pick<NavStack, 'getViews'>,
  root: Injector,
  next: () => Promise<boolean>,
): void {
  const drawn = () => nav.getViews().some((item) => item.entry.selector === HOME_SELECTOR);
  if (drawn()) return;
  const failed = (error: unknown) => console.error('the dashboard could not be drawn ahead', error);
  const texts: TextHost = {
    textEng: HOME_TEXT_ENG,
    textMyan: HOME_TEXT_MYAN,
    showFont: [],
    font: '',
    onLanguage: () => {
      if (drawn()) return;
      const [first] = tilePages(texts.showFont);
      const oneTile: HomeTilePage[] = first?.row[0] ? [{ row: [first.row[0]] }] : [];
      const parts = [() => newHomeView(texts, []), () => newHomeView(texts, oneTile)];
      const going = async () => (await next()) && !drawn();
      rehearseScreen(shell, HOME_SELECTOR, parts, () => newHomeView(texts), going).catch(failed);
    },
  };
  try {
    // A language provider of its own, as the dashboard has: a provider's table is the one array of
    // every screen it filled. A stored "zg" whose code has not come yet (it comes before the first
    // screen of a start in Zawgyi, or of a change to it) is rehearsed in the Unicode form.
    const language = root.child([LANGUAGE]).get(LANGUAGE);
    const rule = (code: string) => (code === 'zg' && !zawgyiCodeIfLoaded() ? 'uni' : code);
    bindLanguage(root.get(KIT), texts, language, { follow: false, rule });
  } catch (error) {
    failed(error);
  }
}
