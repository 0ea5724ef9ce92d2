/*
 * Loads the foreign exchange rates, gives each row the flag of its currency and narrows the list
 * while the user types. The base class gets its load through readList, which leads to getdata. A
 * successful load fills both tempuser, the full list, and users, the rows on show; getItems then
 * rebuilds users from tempuser for each new text. The status decides what view draws below the
 * search field: the rows, the no-result text or, before the first reply, nothing.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { backHeader } from './header.ts';
import { live } from 'lit-html/directives/live.js';
import { PublicListScreen } from './public-list-screen.ts';
import { CURRENCY } from '../core/currency-service.ts';
import type { CurrencyTableProvider } from '../core/currency-table.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { DetailPage } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { type ExchangeRateItem, getForeignExchangeRates } from './api.ts';
import type { DetailPageParams } from './detail.ts';
import type { PublicScreenParams } from './public-params.ts';
import { readUnderProgress } from './replies.ts';

/** A rate as the list shows it: with the picture of its currency's flag, when the table has one. */
export interface ExchangeRow extends ExchangeRateItem {
  /**
   * Absent when the currency table has no entry for the code; the row then draws an empty box in
   * place of the image.
   */
  flag?: string;
}

export type ExchangePageParams = PublicScreenParams;

const NBSP = '\u00a0';

/** The rates whose code contains the text, letter case aside; a blank text keeps them all. */
export function searchRates(rates: readonly ExchangeRow[], text: string | null | undefined): ExchangeRow[] {
  // The trim serves only the blank test. " us" is searched with its leading space and so matches
  // no code. A blank text gives a copy, so the result is a new array in either case.
  if (text === null || text === undefined || text.trim() === '') return [...rates];
  const wanted = text.toLowerCase();
  // A rate without a code cannot match, and the type test keeps toLowerCase from being called on a
  // missing value.
  return rates.filter((rate) => typeof rate.ccy1 === 'string' && rate.ccy1.toLowerCase().includes(wanted));
}

/** Positions in the screen's text tables. */
const T = { title: 0, noResult: 1 } as const;

/** The bank's exchange rates with the flag of each currency, searched by currency code. */
export class ExchangePage extends PublicListScreen {
  readonly textEng = ['Foreign Exchange Rate', 'No result found!'];
  readonly textMyan = ['နိုင်ငံခြားငွေလွဲနှုန်း', 'အချက်အလက်မရှိပါ'];
  /**
   * The full list of the last successful load. Searches read it and never change it, so clearing
   * the text can bring all rows back.
   */
  tempuser: ExchangeRow[] = [];
  users: ExchangeRow[] = [];
  /**
   * Undefined until the first reply, 1 after a successful load, 0 after a refusal or a failed
   * connection. A failed load leaves the two lists as they are, and view hides the rows by this
   * value.
   */
  status: 0 | 1 | undefined = undefined;
  searchText = '';

  constructor(
    navCtrl: NavController,
    params: ExchangePageParams,
    changeLanguage: LanguageProvider,
    readonly currency: CurrencyTableProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, params, changeLanguage, kit, disposals);
  }

  protected readList(): Promise<void> {
    return this.getdata();
  }

  async getdata(): Promise<void> {
    // The result has two layers: ok tells whether a reply came at all, and the code inside it
    // whether the service agreed. A refusal therefore arrives with ok true and falls through to
    // the lines below.
    const result = await readUnderProgress(this.kit, getForeignExchangeRates);
    if (result.ok && result.reply.code === ResultCode.success) {
      this.users = this.showlist(result.reply.data ?? []);
      // Both fields may share one array, because a search puts a new array in users instead of
      // changing this one.
      this.tempuser = this.users;
      this.status = 1;
      return;
    }
    // Public rates: a "0016" here says nothing about anyone's session.
    this.status = 0;
    // A refusal brings the service's own description, or an empty text without one; a failed
    // connection brings its ready-made text.
    const text = result.ok ? (result.reply.desc ?? '') : result.failure.text;
    // The reply may come after the user has moved on to another screen, so the message shows only
    // while this one is on top. The status is set either way.
    if (this.navCtrl.isTop(this)) this.kit.toast(text);
  }

  showlist(rates: readonly ExchangeRateItem[]): ExchangeRow[] {
    return rates.map((rate) => {
      const flag = this.getcurrencyCode(rate.ccy1);
      // Each row is a copy, so the objects of the reply stay unchanged, and the flag key is left
      // out when there is none.
      return flag === undefined ? { ...rate } : { ...rate, flag };
    });
  }

  getcurrencyCode(code: string | undefined): string | undefined {
    // An exact comparison, letter case included, unlike the search: "usd" would not find an entry
    // stored as "USD".
    return this.currency.currencyCode.find((entry) => entry.code === code)?.flag;
  }

  getItems(text: string): void {
    this.searchText = text;
    // Filtering starts from the full list, not from the rows on show. After "us" has left only
    // USD, changing the text to "s" must bring SGD back, which filtering users could not do.
    this.users = searchRates(this.tempuser, text);
  }

  /**
   * Hands the detail the currency names instead of the codes. Missing fields become empty texts,
   * so all four parameters are defined.
   */
  presentProfileModal(rate: ExchangeRateItem): void {
    const detail: DetailPageParams = {
      From: rate.namCURRFrom ?? '',
      To: rate.namCURRTo ?? '',
      Buy: rate.numBuyRate ?? '',
      Sell: rate.numSellRate ?? '',
    };
    void this.navCtrl.push(DetailPage, detail);
  }

  private row(rate: ExchangeRow): TemplateResult {
    // Both rates are amounts in the second currency, so its name follows each number, as in "Buy
    // Rate - 2095.00 Kyat".
    const to = rate.namCURRTo ?? '';
    return html`<div class="item rate-row">
      ${
        rate.flag
          ? html`<img class="rate-flag" src=${rate.flag} alt="" />`
          : html`<span class="rate-flag" data-flag="none"></span>`
      }
      <div class="rate-text">
        <div class="rate-heading">${`${rate.ccy1 ?? ''}${NBSP}-${NBSP}${rate.ccy2 ?? ''}`}</div>
        <div class="rate-line">${`Buy Rate${NBSP}-${NBSP}${rate.numBuyRate ?? ''}${NBSP}${to}`}</div>
        <div class="rate-line">${`Sell Rate${NBSP}-${NBSP}${rate.numSellRate ?? ''}${NBSP}${to}`}</div>
      </div>
    </div>`;
  }

  /**
   * The live directive compares searchText with what the field really holds, not with the last
   * rendered value, so field and search stay in step. Both status checks are strict, because
   * undefined must draw neither the rows nor the no-result text.
   */
  view(): TemplateResult {
    const font = this.fontClass;
    return html`
      ${backHeader(this, T.title, font)}
      <div class="search-bar">
        <input
          type="search"
          name="search"
          class="search-input"
          placeholder="Search"
          autocomplete="off"
          .value=${live(this.searchText)}
          @input=${(event: Event) => this.getItems((event.target as HTMLInputElement).value)}
        />
      </div>
      <div class="content" tabindex="0">
        ${this.status === 1 ? html`<div class="list">${this.users.map((rate) => this.row(rate))}</div>` : nothing}
        ${this.status === 0 ? html`<h2 class="muted text-center ${font}">${this.showFont[T.noResult] ?? ''}</h2>` : nothing}
      </div>
    `;
  }
}

/**
 * The services stand in the order of the constructor's parameters; a new parameter needs its key
 * at the same position.
 */
export const exchangeEntry = defineEntry({
  selector: 'page-exchange',
  screen: ExchangePage,
  ownServices: [LANGUAGE, CURRENCY],
  services: [NAV_CONTROLLER, navParams<ExchangePageParams>(), LANGUAGE, CURRENCY, KIT, DISPOSALS],
});
