// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CashManagementPage, CashReportPage, MainHomePage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import {
  ASK,
  bootSignedIn,
  code,
  lastAlert,
  lastToast,
  ok,
  openScreen,
  STORED_BASE,
  texts,
} from './test-support.ts';

const SIGN_OUT = '/service001/mobileSignout';

/**
 * Sets the menu as the root, as the dashboard does, because its header arrow and back key act as
 * those of a root screen: the arrow goes to the dashboard and the back key offers to sign out.
 */
async function atMenu(store = {}): Promise<Harness> {
  const h = await bootSignedIn({ store });
  await h.setRoot(CashManagementPage);
  return h;
}

describe('the cash management menu', () => {
  it('is made the root by the dashboard tile', async () => {
    const h = await bootSignedIn();
    await h.setRoot(MainHomePage);
    // Matches on part of the text, so anything else written in the tile does not matter. The click
    // is made on the element itself, which is why the test has to settle before it reads the
    // stack.
    const tile = [...h.host!.querySelectorAll<HTMLElement>('.tile')].find((element) =>
      element.textContent?.includes('Cash Management'),
    );
    tile!.click();
    await h.settle();
    expect(h.stack).toEqual(['CashManagementPage']);
  });

  // The title is the first text of each table and the entries are the four after it, so this also
  // guards the order of the tables in `cash-management.ts`.
  it.each([
    ['eng', ['Cash Opening', 'Cash Closing', 'Cash Report', 'End of Day Processing'], 'Cash Management'],
    ['uni', ['ငွေသားဖွင့်ခြင်း', 'ငွေသားပိတ်ခြင်း', 'ငွေသားတင်ပြချက်', 'တစ်နေ့တာအပြောင်းအလဲ'], 'ငွေသားစီမံခန့်ခွဲမှု'],
  ])('lists its four entries in the stored language (%s)', async (language, entries, title) => {
    const h = await atMenu({ language });
    expect(texts(h, '.item-label')).toEqual(entries);
    expect(texts(h, '.toolbar-title')).toEqual([title]);
  });

  // The key follows the entry's place in the menu, "a" for the first to "d" for the fourth. Moving
  // an entry changes both its key and the screen paired with it in `opens`.
  it.each([
    ['Cash Opening', 'a', 'CashOpeningPage'],
    ['Cash Closing', 'b', 'CashClosingPage'],
    ['Cash Report', 'c', 'CashReportPage'],
    ['End of Day Processing', 'd', 'CashEodProcessPage'],
  ])('%s pushes its screen with the entry key "%s"', async (entry, key, screen) => {
    const h = await atMenu();
    await h.tap(entry);
    expect(h.stack).toEqual(['CashManagementPage', screen]);
    expect(h.params()).toEqual({ data: key });
  });

  it('returns to the dashboard by its header arrow only', async () => {
    const h = await atMenu();
    await h.tap('.back-button');
    // The dashboard replaces the menu as root; it is not pushed above it, so no menu is left
    // underneath.
    expect(h.stack).toEqual(['MainHomePage']);
  });

  // The second press comes while the question is still open and must not stack another. After No,
  // the one alert counted is a new question, so closing it has to let the next press ask again.
  it('asks once whether to exit when the back key is pressed; No asks again next time', async () => {
    const h = await atMenu();
    await h.pressBack();
    await h.pressBack();
    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0]).toMatchObject({
      title: 'Are you sure you want to exit',
      message: '',
      enableBackdropDismiss: false,
    });
    await h.tapAlert('No');
    await h.pressBack();
    expect(h.alerts).toHaveLength(1);
    expect(h.stack).toEqual(['CashManagementPage']);
  });

  it('Yes signs out at the stored address and opens a fresh sign-in screen', async () => {
    const h = await atMenu();
    h.script(SIGN_OUT, ok({ lastTimeLogin: '', lastTimeLogout: '', duration: '' }));
    // The root stores the built-in address at start; the sign-out reads what is stored when it starts.
    await h.device.store.set('ipaddress', STORED_BASE);
    await h.pressBack();
    await h.tapAlert('Yes');
    expect(h.sent(SIGN_OUT)).toEqual([ASK]);
    expect(h.device.web.requestsTo(SIGN_OUT)[0]!.url).toBe(`${STORED_BASE}${SIGN_OUT}`);
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
    // Looks for false among the published values, leaving room for others published earlier, such
    // as during the signed-in start.
    expect(h.published('login_success')).toContain(false);
  });

  // A refused sign-out must leave the user where they were and release the hold on the back key;
  // otherwise no second question could be asked.
  it('a failed sign-out is told, and the back key may ask again', async () => {
    const h = await atMenu();
    h.script(SIGN_OUT, code('0005', 'Try later'));
    await h.pressBack();
    await h.tapAlert('Yes');
    expect(lastToast(h)).toEqual({ message: 'Try later', duration: 3000 });
    expect(h.stack).toEqual(['CashManagementPage']);
    await h.pressBack();
    expect(lastAlert(h)?.title).toBe('Are you sure you want to exit');
  });
});

// The keys start again from "a" in this menu, so a key identifies an entry only together with the
// menu that pushed it.
describe('the cash report menu', () => {
  it.each([
    ['Cash Summary Report', 'a', 'CashReportSummaryPage'],
    ['Cash Details Report', 'b', 'CashReportDetailPage'],
    ['Cash Opening/Closing Report', 'c', 'CashReportOpeningclosingPage'],
  ])('%s pushes its report with the key "%s"', async (entry, key, screen) => {
    const h = await openScreen(CashReportPage);
    await h.tap(entry);
    expect(h.stack).toEqual(['CashReportPage', screen]);
    expect(h.params()).toEqual({ data: key });
  });

  it('follows a change of language', async () => {
    const h = await openScreen(CashReportPage, { store: { language: 'uni' } });
    expect(texts(h, '.item-label')).toEqual(['ငွေစာရင်းအကျဉ်းချုပ်', 'ငွေစာရင်းအသေးစိတ်', 'ငွေအသွင်း/ထုတ်စာရင်း']);
    // The screen opens in the stored Myanmar and the test writes no new language to the store
    // itself: the event must be enough to redraw the labels and the title. Settling first lets
    // that redraw finish.
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(texts(h, '.item-label')).toEqual([
      'Cash Summary Report',
      'Cash Details Report',
      'Cash Opening/Closing Report',
    ]);
    expect(texts(h, '.toolbar-title')).toEqual(['Cash Report']);
  });
});
