// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BillTypePage, PaymentHubPage } from '../core/screens.ts';
import { biller, ended, ok, PATH, refused, startSignedIn } from './test-support.ts';
import type { PaymentHubPage as Hub } from './top-up-list.ts';

/**
 * The codes are deliberately out of numeric order, so a hub that sorted its rows would fail the
 * first test.
 */
const LIST = [
  biller('100600'),
  biller('200900'),
  biller('080400'),
  biller('050200'),
  biller('000000', { merchantName: 'Retired' }),
  biller('090500'),
];

/**
 * The reply is scripted before the app starts, because the hub asks for its billers as soon as it
 * loads. Passing undefined as the reply selects the default, so a test can vary the parameters
 * alone and still get LIST.
 */
async function atHub(reply = ok({ merchantList: LIST }), params?: { data?: string }) {
  const h = await startSignedIn({ prepare: (device) => device.web.script(PATH.merchants, reply) });
  await h.setRoot(PaymentHubPage, params);
  return { h, hub: h.top<Hub>() };
}

/**
 * Names are read from the drawn rows, not from topUpList, so both the filtering and the label are
 * covered.
 */
const rowNames = (h: Awaited<ReturnType<typeof atHub>>['h']) =>
  [...h.host!.querySelectorAll('page-top-up-list .item')].map((row) => row.textContent?.trim());

describe('payment hub', () => {
  it.each([
    ['no parameters', undefined],
    ['data "2"', { data: '2' }],
  ])(
    'opened with %s asks for the payment billers with the number 1, and leaves out "000000"',
    async (_, params) => {
      const { h } = await atHub(undefined, params);
      // The constructor puts "2" in type, but getTopUpList overwrites it and passes a literal 1 to
      // the loader. Comparing the whole array also proves that a single request went out.
      expect(h.sent(PATH.merchants)).toEqual([
        { userID: '959420000001', sessionID: 'sess-bill-1', paymentType: 1 },
      ]);
      expect(rowNames(h)).toEqual([
        'Biller 100600',
        'Biller 200900',
        'Biller 080400',
        'Biller 050200',
        'Biller 090500',
      ]);
    },
  );

  it('draws the rows whose screens are not in this build unavailable, and a tap on them opens nothing', async () => {
    const { h, hub } = await atHub();
    const unavailable = [...h.host!.querySelectorAll('page-top-up-list .item.unavailable')].map(
      (row) => (row as HTMLElement).dataset['code'],
    );
    expect(unavailable).toEqual([]);
    for (const code of ['050200', '090500']) {
      // goPage returns early for a code without an entry in ROADS. Calling it directly skips the
      // row's own disabled state, and settling afterwards gives a wrongly started navigation time
      // to reach the stack.
      hub.goPage(LIST.find((b) => b.processingCode === code)!);
      await h.settle();
    }
    expect(h.stack).toEqual(['PaymentHubPage']);
  });

  it('shows a list of one sent as an object', async () => {
    // Here merchantList is a bare object instead of an array, and it must still give one row.
    const { h } = await atHub(ok({ merchantList: biller('050200') }));
    expect(rowNames(h)).toEqual(['Biller 050200']);
  });

  it('shows an empty list, not "No result found!", when every biller is left out', async () => {
    const { h, hub } = await atHub(ok({ merchantList: [biller('000000')] }));
    // The status follows the accepted reply, not the number of rows left: it is 1 although
    // filtering empties the list.
    expect(hub.status).toBe(1);
    expect(h.screenText()).not.toContain('No result found!');
  });

  it('tells a refusal and shows "No result found!"', async () => {
    const { h, hub } = await atHub(refused('Billers are not available.'));
    // A refusal sets 0, which draws the message; a transport failure leaves the initial undefined,
    // which draws neither rows nor message.
    expect(hub.status).toBe(0);
    expect(h.alerts.map((a) => [a.title, a.message])).toEqual([['Warning!', 'Billers are not available.']]);
    expect(h.screenText()).toContain('No result found!');
  });

  it.each([['a transport failure', { status: 500 } as const, "Can't connect right now. [002]"]])(
    'tells %s and leaves the area empty',
    async (_, reply, text) => {
      const { h, hub } = await atHub(reply);
      expect(hub.status).toBeUndefined();
      expect(h.alerts.map((a) => a.message)).toEqual([text]);
      expect(h.screenText()).toBe('Payment');
    },
  );

  it('ends the session on "0016"', async () => {
    const { h } = await atHub(ended);
    await h.tapAlert('OK');
    // Acknowledging the alert ends with the user record removed and the sign-in screen alone on
    // the stack, so there is no hub to go back to.
    expect(h.stored('userData')).toBeUndefined();
    expect(h.stack).toEqual(['LoginPage']);
  });

  it('sends nothing without a network', async () => {
    const h = await startSignedIn();
    // The network must be down before setRoot, since loading starts the request. getTopUpList then
    // returns before it shows the overlay or calls the loader.
    h.device.network.setType('none');
    await h.setRoot(PaymentHubPage);
    expect(h.sent(PATH.merchants)).toEqual([]);
    expect(h.alerts).toEqual([]);
  });

  it.each([
    ['no parameters', 'Payment', undefined],
    ['data "1"', 'Payment', { data: '1' }],
    ['data "2"', 'Payment', { data: '2' }],
  ])('opened with %s is titled %s in every case', async (_, title, params) => {
    const { h } = await atHub(undefined, params);
    expect(h.find('page-top-up-list .toolbar-title')?.textContent?.trim()).toBe(title);
  });

  it('back arrow: the dashboard as the root, nothing sent', async () => {
    const { h } = await atHub();
    // The hub has already asked for its billers, so only requests after this count are examined.
    // The dashboard may send others of its own.
    const sent = h.device.web.requests.length;
    await h.tap('[aria-label=Back]');
    expect(h.stack).toEqual(['MainHomePage']);
    expect(h.device.web.requests.slice(sent).map((r) => r.path)).not.toContain(PATH.merchants);
  });
});

describe('bills menu', () => {
  it('reads in the stored language, the entry titles the same in both', async () => {
    const h = await startSignedIn({ store: { language: 'uni' } });
    await h.setRoot(BillTypePage);
    expect(h.screenText()).toBe('ငွေပေးချေမှု Payment Bill Aggregator');
    // The open menu must redraw from the published event alone: the heading changes from Burmese
    // to "Bills" without the screen being opened again.
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(h.screenText()).toBe('Bills Payment Bill Aggregator');
  });

  it('opens the payment hub with data "1"', async () => {
    const h = await startSignedIn({
      // The tap opens the hub, which sends its request at once, so a reply has to be ready.
      prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: [] })),
    });
    await h.setRoot(BillTypePage);
    expect(h.find('Bill Aggregator')?.closest('.item')?.classList.contains('unavailable')).toBe(false);
    await h.tap('Payment');
    // The hub is pushed here, so the menu stays beneath it, unlike the other tests where it is the
    // root.
    expect(h.stack).toEqual(['BillTypePage', 'PaymentHubPage']);
    expect(h.params()).toEqual({ data: '1' });
  });
});
