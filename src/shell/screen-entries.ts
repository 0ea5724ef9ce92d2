/*
 * Gathers the entries of the shell's screens into one table, keyed by the name each screen goes
 * by, and passes the home rehearsal on beside it. The module is reached through a dynamic import
 * that picks out `entries`, so the screens imported here load together with it.
 */
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { cloudEntry } from './cloud.ts';
import { defaultPopOverEntry } from './default-pop-over.ts';
import { demoEntry } from './demo.ts';
import { domainEntry } from './domain.ts';
import { firstPageEntry } from './first-page.ts';
import { homeEntry } from './home.ts';
import { ipchangeEntry } from './ipchange.ts';
import { languageEntry } from './language.ts';
import { languagePopOverEntry } from './language-pop-over.ts';
import { listEntry } from './list.ts';
import { logoutEntry } from './logout.ts';
import { mainHomeEntry } from './main-home.ts';
import { myPopOverPageEntry } from './my-pop-over-page.ts';
import { popoverPageEntry } from './popover-page.ts';

// The dashboard's first drawing, rehearsed by the start while a sign-in is still to come or awaited.
export { rehearseHome } from './home-rehearsal.ts';

/**
 * The key is separate from the selector inside the entry: `PopoverPage` here has the selector
 * `page-popover-page`.
 */
export const entries: ChunkEntries = {
  FirstPage: firstPageEntry,
  HomePage: homeEntry,
  ListPage: listEntry,
  LogoutPage: logoutEntry,
  IpchangePage: ipchangeEntry,
  MyPopOverPage: myPopOverPageEntry,
  LanguagePage: languageEntry,
  PopoverPage: popoverPageEntry,
  DefaultPopOverPage: defaultPopOverEntry,
  LanguagePopOverPage: languagePopOverEntry,
  MainHomePage: mainHomeEntry,
  CloudPage: cloudEntry,
  DomainPage: domainEntry,
  DemoPage: demoEntry,
};
