// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AtmLocationPage, LocationDetailPage, MainHomePage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { LocationGroup } from './api.ts';
import { MAP_TIME_LIMIT_MS } from './location-detail.ts';
import { code, element, lastAlert, ok, openScreen, texts } from './test-support.ts';

const LOCATION = '/service001/getLocation';

/**
 * The telephone number is built from the length of the name: "Head Office" has 11 characters and
 * gets "09-1100", which the test of the detail's parameters expects. The extra fields are spread
 * last, so they can replace a default.
 */
const place = (name: string, extra: object = {}) => ({
  name,
  phone1: `09-${name.length}00`,
  address: `${name} Road`,
  latitude: '16.80',
  longitude: '96.15',
  ...extra,
});

/**
 * The order matters: the first group is the one selected on opening, and the address list follows
 * the same order. The last group has an empty type, so it gets a tab but its address has to stay
 * out of the "D" list.
 */
const GROUPS: LocationGroup[] = [
  { locationType: 'A', locationName: 'ATM', dataList: [place('Sule ATM'), place('Junction ATM')] },
  { locationType: 'B', locationName: 'Branch', dataList: [place('Head Office')] },
  { locationType: 'D', locationName: 'Agent', dataList: [place('Shop One')] },
  { locationType: '', locationName: 'Untyped', dataList: [place('Nowhere')] },
];

/**
 * Passing undefined as the reply takes the default groups, which lets a test set only the options.
 */
async function openList(reply = ok({ data: GROUPS }), options: { signedIn?: boolean } = {}) {
  return openScreen(AtmLocationPage, {
    signedIn: options.signedIn,
    under: MainHomePage,
    params: { ststus: 1 },
    // The reply is scripted before the screen opens, because the screen asks for its list without
    // any tap.
    prepare: (device) => device.web.script(LOCATION, reply),
  });
}

const tabs = (h: Harness) => texts(h, '.location-tab');
/**
 * Gives a list and not a single text, so a test can see two tabs selected at once.
 */
const selected = (h: Harness) => texts(h, '.location-tab.selected');
const names = (h: Harness) => texts(h, '[data-list=names] .item-label');
const addresses = (h: Harness) => texts(h, '[data-list=addresses] .item-label');

describe('the location list', () => {
  it('asks with an empty identity, signed in or not, and selects the first type whatever it is', async () => {
    for (const signedIn of [true, false]) {
      const h = await openList(undefined, { signedIn });
      // Matches the whole list of requests, so a second request or a real user ID in the body
      // would fail here.
      expect(h.sent(LOCATION)).toEqual([{ userID: '', sessionID: '' }]);
      expect(tabs(h)).toEqual(['ATM', 'Branch', 'Agent', 'Untyped']);
      expect(selected(h)).toEqual(['ATM']);
      expect(names(h)).toEqual(['Sule ATM', 'Junction ATM']);
      // Type "A" is selected, and addresses are drawn for type "D" only.
      expect(addresses(h)).toEqual([]);
    }
  });

  it('a tab lists its own type; "D" adds the address of every location of every typed group', async () => {
    const h = await openList();
    await h.tap('Branch');
    expect(names(h)).toEqual(['Head Office']);
    await h.tap('Agent');
    expect(names(h)).toEqual(['Shop One']);
    // "Nowhere Road" is absent because its group has an empty type. The other four come in the
    // order of the groups, not sorted.
    expect(addresses(h)).toEqual(['Sule ATM Road', 'Junction ATM Road', 'Head Office Road', 'Shop One Road']);
  });

  it('takes a single group and a single location as lists of one, and skips absent entries', async () => {
    // Both the group and its location arrive as bare objects. They have to be lists before the
    // page sees them, since the page calls list methods on both; getLocation names the two fields
    // as list fields for that.
    const h = await openList(
      ok({ data: { locationType: 'B', locationName: 'Branch', dataList: place('Only') } }),
    );
    expect(tabs(h)).toEqual(['Branch']);
    expect(names(h)).toEqual(['Only']);
    // Here the lists are real, and the null entry has to be dropped by rows() before a row is
    // drawn from it.
    const again = await openList(
      ok({ data: [{ locationType: 'B', locationName: 'Branch', dataList: [null, place('X')] }] }),
    );
    expect(names(again)).toEqual(['X']);
  });

  it('two groups of one type give two tabs that both list both groups', async () => {
    const h = await openList(
      ok({
        data: [
          { locationType: 'A', locationName: 'ATM east', dataList: [place('East')] },
          { locationType: 'A', locationName: 'ATM west', dataList: [place('West')] },
        ],
      }),
    );
    // The page remembers the selected type and not the tab. Both groups have type "A", so both
    // tabs count as selected and the rows of both are joined.
    await h.tap('ATM west');
    expect(selected(h)).toEqual(['ATM east', 'ATM west']);
    expect(names(h)).toEqual(['East', 'West']);
  });

  // The columns are the case, the reply, the expected alert text and whether the "No result
  // found!" card shows. A transport failure shows no card, because nothing is then known about the
  // list.
  it.each([
    ['an empty list', ok({ data: [] }), undefined, true],
    ['no list at all', ok(), undefined, true],
    ['a refusal', code('0005', 'Not now'), 'Not now', true],
    ['"0016", which ends nobody’s session here', code('0016', 'Session over'), 'Session over', true],
    ['a transport failure', { status: 502 }, "Can't connect right now. [006]", false],
  ])('%s: no tabs, the card %s', async (_, reply, alert, card) => {
    const h = await openList(reply);
    expect(tabs(h)).toEqual([]);
    expect(element(h, '.no-result') !== null).toBe(card);
    expect(lastAlert(h)).toEqual(
      alert === undefined ? undefined : { title: 'Warning!', buttons: ['OK'], message: alert },
    );
    // The stored user data must survive every case, also the "0016" reply.
    expect(h.stored('userData')).toBeDefined();
    expect(h.tk.progress.state).toBe('complete');
  });

  it('a row opens its detail with its own position, name, telephone and address', async () => {
    const h = await openList();
    await h.tap('Agent');
    // The third address is that of Head Office, after the two ATMs, so a row of another type than
    // the selected one is opened.
    await h.tap('[data-list=addresses] .item:nth-child(3)');
    expect(h.stack.at(-1)).toBe('LocationDetailPage');
    // The position is handed on as the text the service sent; turning it into numbers is left to
    // the detail screen.
    expect(h.params()).toEqual({
      data: {
        lat: '16.80',
        lng: '96.15',
        name: 'Head Office',
        phone1: '09-1100',
        address: 'Head Office Road',
      },
    });
  });

  it('follows a language change and resets its progress bar when left', async () => {
    const h = await openList();
    expect(texts(h, '.toolbar-title')).toEqual(['Location']);
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(texts(h, '.toolbar-title')).toEqual(['တည်နေရာ']);
    await h.pop();
    expect(h.tk.progress.state).toBe('idle');
  });
});

describe('the location detail', () => {
  // The position mixes a text and a number, as the services may send either. The markup in the
  // name has to reach the map's title as plain characters.
  const DATA = {
    lat: '16.7745',
    lng: 96.1602,
    name: 'Head <b>Office</b>',
    phone1: '01 254321',
    address: 'Bank Street',
  };

  async function openDetail(map: 'shown' | 'fails' | 'never') {
    return openScreen(LocationDetailPage, {
      under: AtmLocationPage,
      params: { data: DATA },
      prepare: (device) => {
        device.web.script(LOCATION, ok({ data: GROUPS }));
        // For "fails" the outcome is left untouched, so this case relies on the test device having
        // a failing map by default.
        if (map !== 'fails') device.maps.outcome = map;
      },
    });
  }

  it('centres the map on the place at zoom 15; the info window opens only on a tap of the marker', async () => {
    const h = await openDetail('shown');
    // The latitude given as the text "16.7745" has to arrive as a number.
    expect(h.device.maps.shown).toEqual([
      { place: { lat: 16.7745, lng: 96.1602, title: 'Head <b>Office</b>' }, zoom: 15 },
    ]);
    expect(h.device.maps.infoWindow).toBeNull();
    h.device.maps.tapMarker();
    expect(h.device.maps.infoWindow).toBe('Head <b>Office</b>');
    // Lets the whole time limit pass after the map was shown, to prove that the limit no longer
    // counts once there is an answer.
    await h.advance(MAP_TIME_LIMIT_MS);
    expect(h.toasts).toEqual([]);
    expect(h.find('.location-map.failed')).toBeNull();
  });

  it.each([
    ['cannot be reached', 'fails', async () => {}],
    [
      'never answers',
      'never',
      async (h: Harness) => {
        // Stops one millisecond short of the limit, where no toast may show yet, and then takes
        // the last one, which pins the limit exactly.
        await h.advance(MAP_TIME_LIMIT_MS - 1);
        expect(h.toasts).toEqual([]);
        await h.advance(1);
      },
    ],
    ['refuses its key once the map is drawn', 'shown', async (h: Harness) => h.device.maps.refuseKey()],
  ] as const)(
    'a map service that %s: the toast, the pin, and the address and call link all the same',
    async (_, map, then) => {
      const h = await openDetail(map);
      await then(h);
      await h.settle();
      // The match also fixes the length of the list, so a failure may open one toast and no more.
      expect(h.tk.toasts.open).toMatchObject([
        { message: 'Fail to show map.', duration: 3000, position: 'bottom' },
      ]);
      expect(h.find('.location-map.failed')).not.toBeNull();
      expect(texts(h, '[data-field=address]')).toEqual(['Bank Street']);
      expect(element<HTMLAnchorElement>(h, '[data-field=phone1]')?.getAttribute('href')).toBe(
        'tel:01 254321',
      );
      await h.tap('[data-field=phone1]');
      expect(h.device.dialer.calls).toEqual(['01 254321']);
    },
  );

  it('a place without a telephone number offers no call link', async () => {
    const h = await openScreen(LocationDetailPage, { params: { data: { ...DATA, phone1: '' } } });
    expect(h.host!.querySelectorAll('.location-card a')).toHaveLength(0);
    expect(texts(h, '[data-field=address]')).toEqual(['Bank Street']);
  });

  it('a position that is no number fails like the service', async () => {
    const h = await openScreen(LocationDetailPage, {
      params: { data: { ...DATA, lat: 'north' } },
      prepare: (device) => {
        // The map itself would work here, so the failure can come only from the latitude "north".
        device.maps.outcome = 'shown';
      },
    });
    // The map must not even be asked for a position that cannot be read.
    expect(h.device.maps.shown).toEqual([]);
    expect(h.toasts).toEqual(['Fail to show map.']);
  });

  it('keeps the texts it opened with', async () => {
    const h = await openScreen(LocationDetailPage, { params: { data: DATA }, store: { language: 'uni' } });
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(texts(h, '.toolbar-title')).toEqual(['Morsavel Bank']);
  });
});
