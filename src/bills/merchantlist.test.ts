// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MerchantlistPage } from '../core/screens.ts';
import type { MerchantlistPage as List } from './merchantlist.ts';
import { biller, ended, ok, PATH, refused, startSignedIn } from './test-support.ts';

/**
 * The default reply holds two billers, but the list shows 090500 and leaves out 000000. Passing
 * undefined for reply keeps this default, which lets a test set just the language.
 */
async function atList(reply = ok({ merchantList: [biller('090500'), biller('000000')] }), language?: string) {
  const h = await startSignedIn({
    store: language ? { language } : {},
    // Scripted before sign-in, because the list sends its request as soon as it becomes the root.
    prepare: (device) => device.web.script(PATH.merchants, reply),
  });
  await h.setRoot(MerchantlistPage);
  return { h, list: h.top<List>() };
}

describe('biller list', () => {
  it('asks with the text "1" and shows each biller with its ID under its name and its picture', async () => {
    const { h } = await atList();
    expect(h.sent(PATH.merchants)).toEqual([
      { userID: '959420000001', sessionID: 'sess-bill-1', paymentType: '1' },
    ]);
    // The full screen text is compared, so this also proves that biller 000000 is not listed.
    expect(h.screenText()).toBe('Bill Payment Biller 090500 M-090500');
    expect(h.find('page-merchantlist img')?.getAttribute('src')).toBe('/DigitalMedia/billers/090500.svg');
  });

  it('opens the payment form with the tapped biller', async () => {
    const { h } = await atList();
    await h.tap('.biller-list .item');
    expect(h.stack).toEqual(['MerchantlistPage', 'ChoosepackagePage']);
    expect(h.params()).toEqual({ data: biller('090500') });
  });

  // status separates the two cases: a refusal sets it to 0, which shows "No result found!", while
  // a transport failure leaves it undefined and the screen makes no claim about the billers.
  it.each([
    ['a refusal', refused('No billers today.'), 0, 'No billers today.'],
    ['a transport failure', { noAnswer: true as const }, undefined, "Can't connect right now. [005]"],
  ])('after %s', async (_, reply, status, text) => {
    const { h, list } = await atList(reply);
    expect(list.status).toBe(status);
    expect(h.alerts.map((a) => a.message)).toEqual([text]);
    expect(h.screenText().includes('No result found!')).toBe(status === 0);
  });

  it('"0016": "No result found!" behind the session-end alert', async () => {
    const { h, list } = await atList(ended);
    expect(list.status).toBe(0);
    expect(h.alerts[0]).toMatchObject({ title: 'Warning!', enableBackdropDismiss: false });
  });

  it('follows a language change', async () => {
    const { h } = await atList(undefined, 'uni');
    expect(h.screenText()).toContain('ငွေပေးချေမှု');
    // The event is published directly, as a language switch elsewhere in the app would do, and
    // settle lets the screen redraw before its text is read.
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(h.screenText()).toContain('Bill Payment');
  });

  it('as the root, hardware back asks to exit; Yes signs out to the sign-in screen', async () => {
    const { h } = await atList();
    // Back is pressed twice in a row to show that an open exit question is not stacked: one alert
    // title is expected. After No, the next press asks again.
    await h.pressBack();
    await h.pressBack();
    expect(h.alerts.map((a) => a.title)).toEqual(['Are you sure you want to exit?']);
    await h.tapAlert('No');
    await h.pressBack();
    // The sign-out reply has to be ready before Yes is tapped, since that tap sends the request.
    h.script('/service001/mobileSignout', ok());
    await h.tapAlert('Yes');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });

  it('a picture that does not load gives way to our own', async () => {
    // The two billers fall back at different moments: a logo that is not a usable picture address
    // gets no img at all, while a normal one keeps its img until loading fails.
    const { h } = await atList(
      ok({ merchantList: [biller('090500'), biller('050200', { logo: 'javascript:alert(1)' })] }),
    );
    const [first, second] = [...h.host!.querySelectorAll('page-merchantlist .biller-logo')];
    expect(second!.querySelector('img')).toBeNull();
    expect(second!.querySelector('.logo-fallback.shown svg')).not.toBeNull();
    // The failure is raised by hand with an error event. The img stays in the page and is marked
    // failed.
    first!.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(first!.querySelector('img.failed')).not.toBeNull();
  });
});
