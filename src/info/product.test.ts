// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { GlobalProvider } from '../core/global-provider.ts';
import { ProductDetailPage, ProductPage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { ProductPage as ProductList } from './product.ts';
import { PRODUCT_FALLBACK } from './product-picture.ts';
import { code, element, lastAlert, ok, openScreen, texts } from './test-support.ts';

const PRODUCTS = '/service006/getProduct';
/**
 * Read from the provider instead of written out, so the expectations follow a change of the image
 * base.
 */
const IMAGES = new GlobalProvider().imglink;
const LONG = 'A description long enough to need more than one line on a phone card. '.repeat(4).trim();
/**
 * The second product has no imgPath, which makes its picture address the bare image base.
 */
const ITEMS = [
  { imgPath: 'products/savings.svg', title: 'Savings', description: LONG },
  { title: 'No picture', description: 'Short' },
];

/**
 * Opens the list without a session, with the reply scripted beforehand because the load starts
 * with the screen.
 */
async function openList(reply = ok({ data: ITEMS })) {
  return openScreen(ProductPage, {
    signedIn: false,
    params: { ststus: 0 },
    prepare: (device) => device.web.script(PRODUCTS, reply),
  });
}

const titles = (h: Harness) => texts(h, '.product-title');
/**
 * Reads the attribute and not the src property, which could give a resolved address instead of the
 * one the template wrote.
 */
const pictures = (h: Harness) =>
  [...h.host!.querySelectorAll<HTMLImageElement>('.nav-host > :not([hidden]) .product-image')].map((i) =>
    i.getAttribute('src'),
  );
const notice = (h: Harness) => texts(h, 'h2');

/**
 * Sends the error event by hand, as a browser does when an image cannot be loaded. The index
 * counts only pictures on the visible screen.
 */
function failPicture(h: Harness, index = 0) {
  const image = h.host!.querySelectorAll<HTMLImageElement>('.nav-host > :not([hidden]) .product-image')[
    index
  ]!;
  image.dispatchEvent(new Event('error'));
}

describe('the product list', () => {
  it('asks with an empty identity and shows a card per product with its picture from the image service', async () => {
    const h = await openList();
    expect(h.sent(PRODUCTS)).toEqual([{ userID: '', sessionID: '' }]);
    expect(titles(h)).toEqual(['Savings', 'No picture']);
    expect(pictures(h)).toEqual([`${IMAGES}products/savings.svg`, IMAGES]);
    expect(texts(h, '.product-description')[0]).toBe(LONG);
    expect(notice(h)).toEqual([]);
  });

  it('a picture that cannot be loaded gives way to the app’s own, on the card and on the detail', async () => {
    const h = await openList();
    failPicture(h);
    expect(pictures(h)[0]).toBe(PRODUCT_FALLBACK);
    await h.tap('.product-card');
    expect(h.stack).toEqual(['ProductPage', 'ProductDetailPage']);
    expect(texts(h, '.product-band')).toEqual(['Savings']);
    expect(texts(h, '.product-text')).toEqual([LONG]);
    // The mark that a picture has already fallen back sits on its own element. The detail draws a
    // new image, which starts from the image service again and has to fail for itself.
    failPicture(h);
    expect(pictures(h)).toEqual([PRODUCT_FALLBACK]);
    // The detail's slider is built for one page, so it has a single dot.
    expect(texts(h, '.page-dots .dot')).toHaveLength(1);
  });

  // Each row gives the reply, the expected titles, the expected notice and the alert text. An
  // empty list is a plain success with neither notice nor alert, while a success without any list
  // brings the notice and its description as an alert. Refusals and failed connections alert
  // without the notice.
  it.each([
    ['one product as a single object', ok({ data: ITEMS[0] }), ['Savings'], [], undefined],
    ['an empty list', ok({ data: [] }), [], [], undefined],
    ['no list at all', ok({ desc: 'Nothing yet' }), [], ['There is no data.'], 'Nothing yet'],
    ['a refusal', code('0005', 'Closed'), [], [], 'Closed'],
    ['a transport failure', { status: 403 }, [], [], "Can't connect right now. [003]"],
  ])('%s', async (_, reply, cards, shownNotice, alert) => {
    const h = await openList(reply);
    expect(titles(h)).toEqual(cards);
    expect(notice(h)).toEqual(shownNotice);
    // Undefined stands for the cases in which no alert was opened at all.
    expect(lastAlert(h)).toEqual(
      alert === undefined ? undefined : { title: 'Warning!', buttons: ['OK'], message: alert },
    );
    // The loading indicator must be gone in each case, failures included.
    expect(h.loadings).toEqual([]);
  });

  it('a refresh waits two seconds, loads again and hides the notice when products come', async () => {
    const h = await openList(ok({ desc: 'Nothing yet' }));
    // The first load's description opened an alert, which is closed before the refresh starts.
    await h.tapAlert('OK');
    h.script(PRODUCTS, ok({ data: ITEMS }));
    // The promise is kept and awaited only later: it cannot settle until the test moves the clock,
    // so awaiting it here would never return.
    const refresh = h.top<ProductList>().refresher.refresh();
    await h.advance(1999);
    // One millisecond before the two seconds are up, the request from opening the screen is still
    // the only one.
    expect(h.sent(PRODUCTS)).toHaveLength(1);
    await h.advance(1);
    await refresh;
    await h.settle();
    // The second request goes out at 2000 ms, and its products replace the notice.
    expect(h.sent(PRODUCTS)).toHaveLength(2);
    expect(notice(h)).toEqual([]);
    expect(titles(h)).toEqual(['Savings', 'No picture']);
  });

  it('back from the detail: its own title again, and no new load', async () => {
    const h = await openScreen(ProductPage, {
      store: { language: 'uni' },
      prepare: (device) => device.web.script(PRODUCTS, ok({ data: ITEMS })),
    });
    expect(texts(h, '.toolbar-title')).toEqual(['ထုတ်ကုန်များ']);
    await h.tap('.product-card');
    expect(texts(h, '.toolbar-title')).toEqual(['ကုန်ပစ္စည်းအသေးစိတ်']);
    await h.pop();
    expect(texts(h, '.toolbar-title')).toEqual(['ထုတ်ကုန်များ']);
    // Coming back shows the list already loaded, so the count stays at the single request from
    // opening.
    expect(h.sent(PRODUCTS)).toHaveLength(1);
  });

  it('a detail without its product shows an empty body', async () => {
    // Without data the product is null and the body is left out, but the title comes from the
    // screen's own text table and remains.
    const h = await openScreen(ProductDetailPage, { params: {} });
    expect(element(h, '.product-band')).toBeNull();
    expect(texts(h, '.toolbar-title')).toEqual(['Product Detail']);
  });
});
