/*
 * Shows the bank's address, web site, telephone number and e-mail, all taken from the settings.
 * The constructor builds the two text tables from them, so the address changes with the language
 * while the other rows are printed directly. The web and telephone rows are links whose taps are
 * taken over and passed to the device's browser and dialler; the e-mail row is plain text.
 */
import { html, type TemplateResult } from 'lit-html';
import { backHeader } from './header.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { type Settings, settings } from '../core/settings.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import locationPicture from './pictures/location.svg?url';
import type { PublicScreenParams } from './public-params.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';

export type ContactUsPageParams = PublicScreenParams;

/**
 * Narrows the settings to the five the screen shows, so the rest cannot be reached through
 * contact.
 */
export type ContactSettings = Pick<
  Settings,
  'contactAddressEng' | 'contactAddressMyan' | 'contactWeb' | 'contactTel' | 'contactEmail'
>;

/** The number the dialler gets: the digits of the shown form. */
export function dialForm(shown: string): string {
  // Removes everything but digits: "01 - 234 567" becomes "01234567". A leading plus sign would go
  // too, and a text without digits gives an empty string.
  return shown.replace(/\D/g, '');
}

/** Positions in the screen's text tables. */
const T = { address: 0, welcome: 1, title: 2 } as const;

/** How to reach the bank; everything here is a setting, nothing is asked of the service. */
export class ContactUsPage extends TextScreen {
  /**
   * Declared without a value because the address comes from the settings; the constructor fills in
   * both tables.
   */
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  readonly ststus: unknown;
  readonly contact: ContactSettings;

  constructor(
    navCtrl: NavController,
    params: ContactUsPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.contact = settings;
    // The order is that of T: address, welcome, title. Both tables must keep it, or a label would
    // turn up in the wrong place in one language.
    this.textEng = [this.contact.contactAddressEng, 'Welcome to Agent Banking', 'Agent Banking'];
    this.textMyan = [this.contact.contactAddressMyan, 'Agent Banking မှကြိုဆိုပါသည်။', 'Pellux 360'];
    this.ststus = params.ststus;
  }

  openWeb(event: Event): void {
    // Stops the link from loading the site in place of the app; the device's browser opens it
    // instead.
    event.preventDefault();
    this.kit.browser.open(this.contact.contactWeb);
  }

  call(event: Event): void {
    // Without this the tel: link would be followed as well, next to the call made through the
    // dialler.
    event.preventDefault();
    this.kit.dialer.call(dialForm(this.contact.contactTel));
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const t = this.showFont;
    // These three are the same in both languages, so they bypass the text tables.
    const { contactWeb, contactTel, contactEmail } = this.contact;
    return html`
      ${backHeader(this, T.title, font)}
      <div class="content contact">
        <h2 class="text-center ${font}">${t[T.welcome] ?? ''}</h2>
        <div class="card contact-picture"><img src=${locationPicture} alt="" /></div>
        <div class="card contact-rows">
          <div class="contact-row">${icon('navigate', 20)}<span class="${font}" data-field="address">${t[T.address] ?? ''}</span></div>
          <div class="contact-row">
            ${icon('globe', 20)}<a href=${contactWeb} rel="noreferrer" data-field="web" @click=${(e: Event) => this.openWeb(e)}
              >${contactWeb}</a
            >
          </div>
          <div class="contact-row">
            ${icon('contact', 20)}<a href=${`tel:${dialForm(contactTel)}`} data-field="tel" @click=${(e: Event) => this.call(e)}
              >${contactTel}</a
            >
          </div>
          <div class="contact-row">${icon('mail', 20)}<span data-field="email">${contactEmail}</span></div>
        </div>
      </div>
    `;
  }
}

export const contactUsEntry = languageParamsScreenEntry('page-contact-us', ContactUsPage);
