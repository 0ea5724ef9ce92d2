// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CashPage, FastTransferPage } from '../core/screens.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { AgentTypePage as AgentTypeScreen } from './agent-type.ts';
import type { CashPage as CashScreen } from './cash.ts';
import type { CashOutTypePage as CashOutTypeScreen } from './cash-out-type.ts';
import { code, lastAlert, lastToast, ok, SESSION, startSignedIn } from './test-support.ts';

/**
 * Works out the expected Zawgyi texts from the Myanmar tables, as the screens have no third table
 * to compare with.
 */
const zg = new ZawgyiConverterProvider();

/**
 * Without a language the store has no such key at all, which exercises the default rather than a
 * saved choice.
 */
async function atMenu(language?: string): Promise<Harness> {
  const h = await startSignedIn({ store: language ? { language } : {} });
  await h.setRoot(CashPage);
  return h;
}

/**
 * Screens lower in the stack stay in the page but hidden, so the selector takes rows from the
 * visible one only.
 */
function rowTexts(h: Harness): string[] {
  return [...h.host!.querySelectorAll('.nav-host > :not([hidden]) .item-label')].map(
    (e) => e.textContent ?? '',
  );
}

function title(h: Harness): string {
  return h.host!.querySelector('.nav-host > :not([hidden]) .toolbar-title')?.textContent ?? '';
}

describe('texts', () => {
  // A missing language and the unknown 'fr' both have to fall back to English.
  it.each([undefined, 'eng', 'uni', 'zg', 'fr'])('language %s on all three menus', async (language) => {
    const h = await atMenu(language);
    const pick = (screen: { textEng: readonly string[]; textMyan: readonly string[] }, i: number) =>
      language === 'uni'
        ? screen.textMyan[i]
        : language === 'zg'
          ? zg.UnitoZg(screen.textMyan[i]!)
          : screen.textEng[i];
    const cash = h.top<CashScreen>();
    expect(title(h)).toBe(pick(cash, 0));
    expect(rowTexts(h)).toEqual([pick(cash, 1), pick(cash, 2)]);
    await h.tap(pick(cash, 1)!);
    const cashIn = h.top<AgentTypeScreen>();
    expect(h.stack).toEqual(['CashPage', 'AgentTypePage']);
    expect(title(h)).toBe(pick(cashIn, 0));
    // The Cash In menu takes its rows from texts 2 and 3, whereas the other two menus use 1 and 2.
    expect(rowTexts(h)).toEqual([pick(cashIn, 2), pick(cashIn, 3)]);
    // Back to the Remittance menu first, since the Cash Out row is on that screen.
    await h.pressBack();
    await h.tap(pick(cash, 2)!);
    const cashOut = h.top<CashOutTypeScreen>();
    expect(title(h)).toBe(pick(cashOut, 0));
    expect(rowTexts(h)).toEqual([pick(cashOut, 1), pick(cashOut, 2)]);
    if (language === 'zg')
      expect(h.host!.querySelector('.nav-host > :not([hidden]) .item-label.zg')).not.toBeNull();
  });

  it('a language change retitles the Remittance menu, while the sub-menus keep theirs', async () => {
    const h = await atMenu();
    const cash = h.top<CashScreen>();
    await h.tap('Cash In');
    // Published while the sub-menu is on top, so the Remittance menu has to take the change while
    // hidden; it shows only after the back press below.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(title(h)).toBe('Cash In');
    await h.pressBack();
    expect(title(h)).toBe(cash.textMyan[0]);
    expect(rowTexts(h)).toEqual([cash.textMyan[1], cash.textMyan[2]]);
  });
});

describe('rows', () => {
  it('Drawing opens the drawing form; Transfer Deposit opens the transfer deposit with its title', async () => {
    const h = await atMenu();
    await h.tap('Cash In');
    const deposit = h.find('Transfer Deposit') as HTMLButtonElement;
    // Guards the premise of the test: were the chunk absent from the build, the row would not be
    // expected to open anything.
    expect(FastTransferPage.chunk.available).toBe(true);
    expect(deposit.classList.contains('unavailable')).toBe(false);
    // The reply is scripted before the tap so that it is ready when the opened screen asks for it.
    h.script('/service002/getTransferAccountList', ok({ dataList: [] }));
    await h.tap('Transfer Deposit');
    expect(h.stack).toEqual(['CashPage', 'AgentTypePage', 'FastTransferPage']);
    expect(h.params()).toEqual({ title: 'Transfer Deposit' });
    await h.pop();
    h.script('/service001/getAgentData', ok());
    await h.tap('Drawing');
    expect(h.stack).toEqual(['CashPage', 'AgentTypePage', 'AgentDrawingPage']);
    // Unlike Transfer Deposit, the drawing form is opened with no title parameter.
    expect(h.params()).toEqual({});
  });

  it.each(['eng', 'uni'])('Cash Out opens the cash-out screen titled "Cash Out" in %s', async (language) => {
    const h = await atMenu(language);
    // getNext is called directly so the test needs no translated row label. The blank title and
    // icon show that status alone picks the target.
    h.top<CashScreen>().getNext({ title: '', icon: '', status: 2 });
    await h.settle();
    h.top<CashOutTypeScreen>().getNext({ title: '', icon: '', status: 2 });
    await h.settle();
    expect(h.stack).toEqual(['CashPage', 'CashOutTypePage', 'CashOutPage']);
    // The title handed over is the fixed English text, even when the menus are in Myanmar.
    expect(h.params()).toEqual({ title: 'Cash Out' });
    expect(title(h)).toBe('Cash Out');
  });

  it('Encash opens the encash search; other statuses do nothing', async () => {
    const h = await atMenu();
    const cash = h.top<CashScreen>();
    // Status 3 belongs to no row of this menu, so the stack must stay unchanged.
    cash.getNext({ title: '', icon: '', status: 3 });
    await h.settle();
    expect(h.stack).toEqual(['CashPage']);
    h.script('/service001/getAgentData', ok());
    await h.tap('Cash Out');
    await h.tap('Encash');
    expect(h.stack).toEqual(['CashPage', 'CashOutTypePage', 'AgentEncashPage']);
  });

  it('the header arrow returns to the dashboard without a request', async () => {
    const h = await atMenu();
    // Remembers how many requests were made so far, so that only those sent after the tap are
    // examined; none of them may be a sign-out.
    const before = h.device.web.requests.length;
    await h.tap('.back-button');
    expect(h.stack).toEqual(['MainHomePage']);
    expect(h.device.web.requests.slice(before).map((r) => r.path)).not.toContain(
      '/AppService/module001/service001/mobileSignout',
    );
  });

  it("the sub-menus' back arrows return to the Remittance menu", async () => {
    const h = await atMenu();
    await h.tap('Cash Out');
    await h.tap('.back-button');
    expect(h.stack).toEqual(['CashPage']);
  });
});

describe('exit confirmation', () => {
  const SIGN_OUT = '/service001/mobileSignout';

  it('back opens it once; a second back does nothing; No makes it available again', async () => {
    const h = await atMenu();
    await h.pressBack();
    expect(lastAlert(h)).toEqual({
      title: 'Are you sure you want to exit',
      message: '',
      buttons: ['No', 'Yes'],
    });
    await h.pressBack();
    // The second back press must not stack another alert on the open one.
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('No');
    expect(h.alerts).toHaveLength(0);
    // This flag lets the back button open the question again; if No left it false, back would stay
    // dead on this screen.
    expect(h.top<CashScreen>().hardwareBackBtn).toBe(true);
    await h.pressBack();
    expect(h.alerts).toHaveLength(1);
  });

  it('Yes signs out with "Please wait..." and ends on the sign-in screen without the session', async () => {
    const h = await atMenu();
    // The delay holds the reply back, so the loading text can be seen before the clock is advanced
    // by the same 100 ms.
    h.script(SIGN_OUT, { ...ok(), delayMs: 100 });
    await h.pressBack();
    await h.tapAlert('Yes');
    expect(h.loadings).toEqual(['Please wait...']);
    await h.advance(100);
    expect(h.sent(SIGN_OUT)).toEqual([{ userID: SESSION.userID, sessionID: SESSION.sessionID }]);
    expect(h.stack).toEqual(['LoginPage']);
    // Signing out has to remove the saved session as well as change the screen, and to announce
    // false on login_success.
    expect(h.stored('userData')).toBeUndefined();
    expect(h.published('login_success')).toContain(false);
  });

  // A refusal shows the service's own text, while an HTTP 500, which brings none, shows the
  // general connection message.
  it.each([
    ['a refusal', code('0005', 'Not now'), 'Not now'],
    ['a transport failure', { status: 500 }, "Can't connect right now. [002]"],
  ] as const)('Yes answered with %s: a toast, and the agent stays signed in', async (_, reply, text) => {
    const h = await atMenu();
    h.script(SIGN_OUT, reply);
    await h.pressBack();
    await h.tapAlert('Yes');
    expect(lastToast(h)).toEqual({ message: text, duration: 3000 });
    expect(h.stack).toEqual(['CashPage']);
    // A failed sign-out must leave the stored session whole, and the back press that follows must
    // be able to ask again.
    expect(h.stored('userData')).toEqual(SESSION);
    await h.pressBack();
    expect(lastAlert(h)?.title).toBe('Are you sure you want to exit');
  });
});
