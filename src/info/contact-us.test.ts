// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AboutPage, ContactUsPage, MainHomePage, RemittancePage } from '../core/screens.ts';
import { settings } from '../core/settings.ts';
import { dialForm } from './contact-us.ts';
import { element, openScreen, texts } from './test-support.ts';

/** The contact rows as shown: the address in the screen's language, then the rows that never change. */
const contactRows = (address: string) => [
  address,
  settings.contactWeb,
  settings.contactTel,
  settings.contactEmail,
];

describe('the contact screen', () => {
  it('looks the same however it is opened, and asks the service nothing', async () => {
    // The status is given as 0, as the number 1 and as the text "1", signed in or not, and every
    // combination must give the same screen.
    for (const [signedIn, ststus] of [
      [false, 0],
      [true, 1],
      [true, '1'],
    ] as const) {
      const h = await openScreen(ContactUsPage, { signedIn, params: { ststus } });
      expect(texts(h, '.toolbar-title')).toEqual(['Agent Banking']);
      expect(texts(h, 'h2')).toEqual(['Welcome to Agent Banking']);
      expect(texts(h, '[data-field]')).toEqual(contactRows(settings.contactAddressEng));
      // The device records every web request, so an empty list proves that the screen is built
      // from settings alone.
      expect(h.device.web.requests).toEqual([]);
    }
  });

  it('a language change switches the title, welcome and address, and leaves the other rows', async () => {
    const h = await openScreen(ContactUsPage);
    // The change is published while the screen is open, so this covers the live switch and not
    // just the language at opening.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(texts(h, '.toolbar-title')).toEqual(['Pellux 360']);
    expect(texts(h, 'h2')).toEqual(['Agent Banking မှကြိုဆိုပါသည်။']);
    expect(texts(h, '[data-field]')).toEqual(contactRows(settings.contactAddressMyan));
  });

  it('dials the digits of the number, opens the web site outside, and the e-mail row does nothing', async () => {
    // Spaces and the dash are dropped and the leading zero is kept, because the result is text and
    // not a number.
    expect(dialForm('01 - 234 567')).toBe('01234567');
    const h = await openScreen(ContactUsPage);
    expect(element(h, '[data-field=tel]')?.getAttribute('href')).toBe(`tel:${dialForm(settings.contactTel)}`);
    await h.tap('[data-field=tel]');
    await h.tap('[data-field=web]');
    // Tapping this row must leave no trace: the lists below hold one call and one opened page,
    // both from the other two taps, and the stack is unchanged.
    await h.tap('[data-field=email]');
    expect(h.device.dialer.calls).toEqual([dialForm(settings.contactTel)]);
    expect(h.device.browser.opened).toEqual([settings.contactWeb]);
    expect(h.stack).toEqual(['ContactUsPage']);
  });
});

describe('the about and placeholder screens', () => {
  it('the about title follows the language; its body does not', async () => {
    const h = await openScreen(AboutPage);
    // Taken before any language change, to serve as the reference for each later comparison.
    const body = texts(h, '.about-text')[0];
    expect(body).toMatch(/^Pellux 360 /);
    // Myanmar comes first, so the following step back to English is a real change of title.
    for (const [language, title] of [
      ['uni', 'အကြောင်းအရာ'],
      ['eng', 'About'],
    ]) {
      h.tk.bus.publish('changelanguage', { data: language, status: 1 });
      await h.settle();
      expect(texts(h, '.toolbar-title')).toEqual([title]);
      expect(texts(h, '.about-text')[0]).toBe(body);
    }
    h.tk.bus.publish('changelanguage', { data: 'zg', status: 1 });
    await h.settle();
    // For "zg" the check is on the class the title carries, not on its wording.
    expect(texts(h, '.toolbar-title.zg')).toHaveLength(1);
  });

  it('the menu button at the root, the back arrow when pushed; the placeholder in English always', async () => {
    // The stored language is Myanmar, yet the title and heading are expected in English.
    const root = await openScreen(RemittancePage, { store: { language: 'uni' } });
    expect(element(root, '.menu-button')).not.toBeNull();
    expect(texts(root, '.toolbar-title')).toEqual(['Remittance']);
    expect(texts(root, 'h2')).toEqual(['To be Continue...']);
    // A page underneath makes this a pushed screen, so the arrow has somewhere to go and replaces
    // the menu button.
    const pushed = await openScreen(AboutPage, { under: MainHomePage });
    expect(element(pushed, '.menu-button')).toBeNull();
    expect(element(pushed, '.back-button')).not.toBeNull();
  });
});
