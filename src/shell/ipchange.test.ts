// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ROOT_PROVIDES } from '../core/app-module.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import { IpchangePage } from '../core/screens.ts';
import { WRITTEN_TEXTS } from '../core/written-texts.fixture.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import { Harness } from '../platform/testing/harness.ts';
import type { IpchangePage as Editor } from './ipchange.ts';
import type { AddressForm } from './server-address.ts';

/**
 * This address has no port and its host has two dots where the form asks for three, so `Change`
 * pressed on it untouched is refused. Several tests below lean on that.
 */
const BUILT_IN_FORM = 'https://agent.bank.example/AppService/module001';

/** `stored` null: nothing is stored. */
async function editor(stored: string | null = BUILT_IN_FORM, language?: string) {
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    // Seeded before the screen is built, since the form is filled from the stored address.
    prepare: (device) => {
      if (stored !== null) device.store.seed({ ipaddress: stored });
      if (language) device.store.seed({ language });
    },
  });
  await h.setRoot(IpchangePage);
  return { h, page: h.top<Editor>() };
}

const value = (h: Harness, name: keyof AddressForm) =>
  (h.find(`input[name=${name}]`) as HTMLInputElement).value;
/**
 * The element must be on the page even with no error: an accepted form leaves it there, empty.
 */
const message = (h: Harness) => h.find('.error-text')!.textContent;

/**
 * Types into the named fields one after another; the others keep what the stored address or an
 * earlier call put there.
 */
async function fill(h: Harness, form: Partial<AddressForm>) {
  for (const [name, text] of Object.entries(form)) await h.type(`input[name=${name}]`, text);
}

describe('filling the form', () => {
  it.each([
    ['the built-in form of address', BUILT_IN_FORM, ['https', 'agent.bank.example', '', 'AppService']],
    ['an edited address', 'http://10.0.0.9:8080/Edited/module001', ['http', '10.0.0.9', '8080', 'Edited']],
    [
      'an address with two colons in its host part',
      'http://10.0.0.9:80:1/S/module001',
      ['http', '10.0.0.9', '80', 'S'],
    ],
    ['an address without a host part', 'https:', ['https', '', '', '']],
    ['nothing stored', null, ['', '', '', '']],
  ])('splits %s into its fields', async (_, stored, fields) => {
    const { h } = await editor(stored);
    expect([value(h, 'protocol'), value(h, 'ipaddress'), value(h, 'port'), value(h, 'servicename')]).toEqual(
      fields,
    );
  });
});

describe('changing the address', () => {
  // Passes the checks as it stands, so a case that spreads it and spoils one field shows the
  // message of that field.
  const filled: AddressForm = { protocol: 'http', ipaddress: '10.0.0.1', port: '8080', servicename: 'Svc' };

  // Empty fields are looked for before wrong values: the built-in address lacks a port and has a
  // host that fails, yet the port is asked for first; given port 443, the host is refused. With
  // everything empty the protocol is named first, while spaces count as filled in. Signs, blanks
  // and exponents are refused in the port, so `8e3` fails though a number parser reads it as 8000.
  // The marks at the end give ten more cases; a `?` in the service name would end the URL's path
  // before `/module001`.
  it.each<[string, Partial<AddressForm>, string]>([
    ['the built-in address pressed at once', {}, 'Enter port number'],
    ['the built-in address with a port', { port: '443' }, 'Invalid IP address'],
    ['everything emptied', { protocol: '', ipaddress: '', port: '', servicename: '' }, 'Enter protocol'],
    ['no host', { ...filled, ipaddress: '' }, 'Enter IP address'],
    ['no service name', { ...filled, servicename: '' }, 'Enter service name'],
    ['another scheme', { ...filled, protocol: 'ftp' }, 'Invalid protocol'],
    ['a protocol of spaces', { ...filled, protocol: '   ' }, 'Invalid protocol'],
    ['four dots', { ...filled, ipaddress: '10.0.0.1.2' }, 'Invalid IP address'],
    ['port 65536', { ...filled, port: '65536' }, 'Invalid port number'],
    ['a port with an "e" inside', { ...filled, port: '8e3' }, 'Invalid port number'],
    ['a large port behind blanks and a sign', { ...filled, port: ' +70000' }, 'Invalid port number'],
    ['port 0', { ...filled, port: '0' }, 'Invalid port number'],
    ['a port that begins with "e"', { ...filled, port: 'e1' }, 'Invalid port number'],
    ['a negative fractional port', { ...filled, port: '-1.5' }, 'Invalid port number'],
    ['a port with a sign', { ...filled, port: '+80' }, 'Invalid port number'],
    ['a port behind a blank', { ...filled, port: ' 8080' }, 'Invalid port number'],
    ['a port with a path after it', { ...filled, port: '80/x' }, 'Invalid port number'],
    ...['/', '#', '?', '@', '\\'].flatMap((mark): [string, Partial<AddressForm>, string][] => [
      [
        `a host with "${mark}"`,
        { ...filled, ipaddress: `evil.example${mark}10.0.0.1` },
        'Invalid IP address',
      ],
      [`a service name with "${mark}"`, { ...filled, servicename: `Svc${mark}x` }, 'Invalid service name'],
    ]),
  ])('refuses %s', async (_, form, text) => {
    const { h } = await editor();
    await fill(h, form);
    await h.tap('Change');
    expect(message(h)).toBe(text);
    // A refusal must leave no trace besides the message: the old address stays stored, and nothing
    // is published or toasted.
    expect(h.stored('ipaddress')).toBe(BUILT_IN_FORM);
    expect(h.published('ipaddress')).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  // The port's bounds, 1 and 65535, are both allowed. The host is judged by its three dots, not by
  // digits, and the protocol is lowered before it joins the address.
  it.each<[string, Partial<AddressForm>, string]>([
    ['port 65535', { port: '65535' }, 'http://10.0.0.1:65535/Svc/module001'],
    ['port 1', { port: '1' }, 'http://10.0.0.1:1/Svc/module001'],
    ['a protocol in capitals', { protocol: 'HTTPS' }, 'https://10.0.0.1:8080/Svc/module001'],
    ['any host with three dots', { ipaddress: 'a.b.c.d' }, 'http://a.b.c.d:8080/Svc/module001'],
  ])('accepts %s, stores and announces the address', async (_, change, address) => {
    const { h } = await editor();
    await fill(h, { ...filled, ...change });
    await h.tap('Change');
    expect(message(h)).toBe('');
    expect(h.stored('ipaddress')).toBe(address);
    expect(h.published('ipaddress')).toEqual([address]);
    expect(h.tk.toasts.open).toEqual([
      expect.objectContaining({ message: 'Update Successfully!', duration: 2000, position: 'bottom' }),
    ]);
    // Success does not close the screen.
    expect(h.stack).toEqual(['IpchangePage']);
  });

  it('shows the protocol in lower case after the press and keeps the form', async () => {
    const { h } = await editor();
    await fill(h, { ...filled, protocol: 'HTTP' });
    await h.tap('Change');
    expect(value(h, 'protocol')).toBe('http');
    expect(value(h, 'servicename')).toBe('Svc');
  });

  it('checks every press afresh: a cleared field after a change stores nothing more', async () => {
    const { h } = await editor();
    await fill(h, filled);
    await h.tap('Change');
    // The first press has stored a valid address, so this shows that a failing second press
    // neither overwrites it nor announces again.
    await fill(h, { servicename: '' });
    await h.tap('Change');
    expect(message(h)).toBe('Enter service name');
    expect(h.stored('ipaddress')).toBe('http://10.0.0.1:8080/Svc/module001');
    expect(h.published('ipaddress')).toHaveLength(1);
  });

  // Zawgyi-form text shows garbled in any other face.
  it('in "zg", tells the change in Zawgyi, set in the Zawgyi font', async () => {
    const { h } = await editor(BUILT_IN_FORM, 'zg');
    const zg = new ZawgyiConverterProvider();
    await fill(h, filled);
    // Index 0 of the written texts is the button's label and index 4, below, the success message;
    // both are converted here because the screen shows its texts in the Zawgyi form.
    await h.tap(zg.UnitoZg(WRITTEN_TEXTS['IpchangePage']![0]!));
    expect(h.tk.toasts.open).toEqual([
      expect.objectContaining({ message: zg.UnitoZg(WRITTEN_TEXTS['IpchangePage']![4]!), cssClass: 'zg' }),
    ]);
  });

  it('clears the message on any edit', async () => {
    const { h } = await editor();
    await h.tap('Change');
    expect(message(h)).toBe('Enter port number');
    // The message is about the port, yet an edit to another field clears it too.
    await fill(h, { servicename: 'X' });
    expect(message(h)).toBe('');
  });

  it('in Myanmar keeps the missing-field messages English and gives the others in Myanmar', async () => {
    const { h } = await editor(BUILT_IN_FORM, 'uni');
    await h.tap('ပြောင်းလဲမည်');
    expect(message(h)).toBe('Enter port number');
    // Spreading `filled` each time mends the fault of the step before, so that the next press
    // meets one fault alone.
    await fill(h, { ...filled, protocol: 'ftp' });
    await h.tap('ပြောင်းလဲမည်');
    expect(message(h)).toBe('protocol မှားယွင်းနေပါသည်');
    await fill(h, { ...filled, port: '0' });
    await h.tap('ပြောင်းလဲမည်');
    expect(message(h)).toBe('port နံပါတ်မှားယွင်းနေပါသည်');
    await fill(h, { ...filled, servicename: 'Svc?x' });
    await h.tap('ပြောင်းလဲမည်');
    expect(message(h)).toBe('service name မှားယွင်းနေပါသည်');
    await fill(h, filled);
    await h.tap('ပြောင်းလဲမည်');
    // The refused presses before this one have added no toast.
    expect(h.toasts).toEqual(['ပြောင်းလဲခြင်းအောင်မြင်ပါသည်']);
  });
});

describe('header', () => {
  it('the call button dials the bank’s hotline', async () => {
    const { h } = await editor();
    await h.tap('.call-button');
    // Exactly one call is expected, to the number the app itself holds.
    expect(h.device.dialer.calls).toEqual([new GlobalProvider().phone]);
  });
});
