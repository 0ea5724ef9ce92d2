/*
 * Lets the user choose a biller, an account and a period, sends the bill payment search and opens
 * the list screen with the reply. On first entry it loads the session, the accounts and the
 * address from the store, in that order, and then asks for the billers, whose request needs the
 * session and the address. The choosers and period buttons only change fields; goSearch turns
 * these into a query through buildQuery, sends it, and lets triage decide whether to push the list
 * or report a failure. The list receives the same query object, so it can go on paging with the
 * criteria that were sent.
 */
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { labelDate, listOf, queryDate } from '../core/reports/period.ts';
import { periodDates } from '../core/reports/report-view.ts';
import { triage } from '../core/triage/triage.ts';
import type { AccountSummaryItem } from '../core/data/accounts.ts';
import { getMerchant, type MerchantInfo } from '../core/data/merchants.ts';
import { html, nothing } from 'lit-html';
import { type ExitConfirmation, exitQuestion } from '../core/behaviours/exit-confirmation.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { TransactionHistoryPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { isUserData, StoredKey } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SELECT_LIST, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { chooserIds, fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import {
  type BillTransactionQuery,
  billPaymentTransactionListing,
  type DurationCode,
  DurationType,
} from './api.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { lookUpList } from './list-look-up.ts';

/** The screen's copy of the session, with the account chosen on it. */
export interface BillSearchSession {
  userID: string;
  sessionID: string;
  /**
   * Empty until an account is chosen, and sent as the empty acctNo in that case.
   */
  useraccount: string;
}

/** Positions in the screen's text tables. */
const T = {
  title: 0,
  merchant: 1,
  selectAccount: 2,
  filterByDate: 3,
  lastTen: 4,
  lastTwoDays: 5,
  lastFiveDays: 6,
  default: 7,
  twoDays: 8,
  fiveDays: 9,
  custom: 10,
  startDate: 11,
  endDate: 12,
  search: 13,
} as const;

/** The period buttons: the period code each sets and the position of its label text. */
const PERIOD_BUTTONS: readonly { code: DurationCode; button: number; label: number }[] = [
  { code: DurationType.lastTen, button: T.default, label: T.lastTen },
  { code: DurationType.lastTwoDays, button: T.twoDays, label: T.lastTwoDays },
  { code: DurationType.lastFiveDays, button: T.fiveDays, label: T.lastFiveDays },
  { code: DurationType.custom, button: T.custom, label: -1 },
];

/**
 * Reads the accounts out of a stored record of unknown shape. One account may be stored as a bare
 * object, so { debitAcc: { depositAcc: '001' } } gives a list of one; a record without debitAcc
 * gives an empty list.
 */
function accountsOf(user: unknown): AccountSummaryItem[] {
  const list =
    typeof user === 'object' && user !== null ? (user as { debitAcc?: unknown }).debitAcc : undefined;
  const entries = Array.isArray(list) ? list : list && typeof list === 'object' ? [list] : [];
  // Entries without a text depositAcc are dropped, because that field is both the label in the
  // chooser and the account number in the query.
  return entries.filter(
    (entry): entry is AccountSummaryItem =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as AccountSummaryItem).depositAcc === 'string',
  );
}

/** The bill payment history search: a biller, an account and a period. */
export class TransationHistory implements Screen, TextHost {
  /**
   * Looked up by position through T and PERIOD_BUTTONS, so a change of order here has to be made
   * there and in the Burmese table as well.
   */
  readonly textEng = [
    'Bill Transaction',
    'Merchant',
    'Select Account',
    'Filter By Date',
    'Last 10 Transactions',
    'Last 2 Transaction',
    'Last 5 Transaction',
    'Default',
    '2 Days',
    '5 Days',
    'Custom',
    'Start Date',
    'End Date',
    'Search',
  ];
  /**
   * Must keep the order of the English table, since both are read with the same positions.
   */
  readonly textMyan = [
    'ငွေပေးချေမှုစာရင်း',
    'ရုပ်သံလိုင်းအမျိုးအစား',
    'စာရင်းနံပါတ်ရွေးချယ်ပါ',
    'ရက်အလိုက်စီစဉ်သည်',
    'နောက်ဆုံး၁၀ကြောင်း',
    'လွန်ခဲ့သော၂ရက်',
    'လွန်ခဲ့သော၅ရက်',
    'နဂိုအခြေအနေ',
    '၂ရက်',
    '၅ရက်',
    'စိတ်ကြိုက်',
    'စတင်သည့်ရက်',
    'ပြီးဆုံးသည့်ရက်',
    'ရှာမည်',
  ];
  showFont: string[] = [];
  font = '';
  userdata: BillSearchSession = { userID: '', sessionID: '', useraccount: '' };
  /**
   * Undefined until the biller reply arrives; the chooser then offers an empty list.
   */
  merchantlist: MerchantInfo[] | undefined = undefined;
  accountlist: AccountSummaryItem[] | undefined = undefined;
  /**
   * Undefined means that no biller was chosen, and buildQuery then leaves the biller's fields out.
   */
  merchanttype: string | undefined = undefined;
  processingCode: string | undefined = undefined;
  /**
   * The period the query sends. It is set together with highlighted, by getduration and gorange.
   */
  duration: DurationCode = DurationType.lastTen;
  /**
   * Whether the date pickers show. It is separate from duration because a refused search hides the
   * pickers while the custom period stays in force.
   */
  range = false;
  /**
   * The view passes the screen itself to periodDates, so the picker inputs work on this field and
   * on toDate directly.
   */
  fromDate: Date | null = null;
  toDate: Date | null = null;
  /** The period label; the default period's text until another is chosen. */
  dateval: string | undefined = undefined;
  /** The highlighted period button, by period code. */
  highlighted: DurationCode = DurationType.lastTen;
  ipaddress: string | undefined = undefined;
  private readonly exit: ExitConfirmation;
  private readonly sessionAlert = new GuardedSessionAlert();
  private readonly fieldId = fieldIds('transation-history');
  /**
   * Names the chooser that is open. It keeps a second one from opening and tells viewCanLeave
   * whether there is a list to close.
   */
  private openList: 'merchant' | 'account' | null = null;
  /**
   * Entering happens again each time the user comes back from the list, so this keeps the loading
   * to the first time.
   */
  private loaded = false;
  /**
   * True while the list screen is being pushed, so that a second reply arriving meanwhile does not
   * push another.
   */
  private opening = false;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    readonly selectList: SelectListService,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    this.exit = exitQuestion(
      kit,
      { form: 'B', loadingText: 'Please wait...', failure: 'toast' },
      'Are you sure you want to exit?',
    );
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage));
  }

  /** False while the exit confirmation is open. */
  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  /**
   * Assigns only while the label is still undefined. The first call gives the default period its
   * text; later calls keep what is there, so a chosen date range survives a language change and a
   * text label stays in the language it was set in.
   */
  onLanguage(): void {
    this.dateval ??= this.showFont[T.lastTen];
  }

  /** Loads once, when first on show, so that a failure it tells is seen. */
  onDidEnter(): void {
    if (this.loaded) return;
    // Set before the loading starts and not after it, so that entering again while it is under way
    // cannot start a second one.
    this.loaded = true;
    void this.viewDidLoad();
  }

  /**
   * The steps depend on each other: the biller request sends the IDs read first and goes to the
   * address read after them. A record that is not valid user data leaves both IDs empty, and the
   * accounts are filtered separately.
   */
  async viewDidLoad(): Promise<void> {
    const user = await this.storage.get(StoredKey.userData);
    if (isUserData(user)) {
      this.userdata.userID = user.userID;
      this.userdata.sessionID = user.sessionID;
    }
    this.accountlist = accountsOf(user);
    const stored = await this.storage.get(StoredKey.ipaddress);
    // Without an address the loading stops here. The accounts are already set, so that chooser
    // still works, but the billers stay undefined.
    if (typeof stored !== 'string' || stored === '') return;
    this.ipaddress = stored;
    await this.getMerchant();
  }

  /**
   * Hands the request and the handling of a good reply to lookUpList, along with the check that
   * this screen is on top and the shared session guard. The reply goes through listOf, so a single
   * biller sent as an object becomes a list of one.
   */
  getMerchant(): Promise<void> {
    return lookUpList(
      this.kit,
      { shown: () => this.navCtrl.isTop(this), guard: this.sessionAlert },
      () =>
        getMerchant(this.kit.target(this.ipaddress), {
          userID: this.userdata.userID,
          sessionID: this.userdata.sessionID,
          paymentType: '1',
        }),
      (reply) => {
        this.merchantlist = listOf(reply.merchantList);
      },
    );
  }

  /**
   * The processing code is found by ID, and the first match decides. With two entries under M2,
   * coded 090500 and 000000, either choice gives 090500. An ID that is not in the list leaves the
   * code undefined.
   */
  merchantChange(merchantID: string): void {
    this.merchanttype = merchantID;
    this.processingCode = this.merchantlist?.find(
      (merchant) => merchant.merchantID === merchantID,
    )?.processingCode;
  }

  async chooseMerchant(): Promise<void> {
    const chosen = await this.pick(
      'merchant',
      this.merchantlist ?? [],
      (merchant) => merchant.merchantName ?? '',
    );
    // A chooser closed without a choice leaves the earlier biller in place.
    if (chosen) this.merchantChange(chosen.merchantID);
  }

  async chooseAccount(): Promise<void> {
    const chosen = await this.pick('account', this.accountlist ?? [], (account) => account.depositAcc);
    if (chosen) this.userdata.useraccount = chosen.depositAcc;
  }

  /**
   * Shared by both choosers. It gives null at once when a list is already open, so a quick second
   * tap does not open another one over it.
   */
  private async pick<T>(which: 'merchant' | 'account', items: readonly T[], label: (item: T) => string) {
    if (this.openList) return null;
    this.openList = which;
    // The positions 1 and 2 are those of the merchant and account labels, so each list carries the
    // same title as its field.
    const chosen = await this.selectList.pick({
      title: this.showFont[which === 'merchant' ? 1 : 2] ?? '',
      items,
      label,
    });
    // Cleared once the list has closed, whether or not something was chosen; until then neither
    // chooser opens.
    this.openList = null;
    return chosen;
  }

  /** Default, 2 Days or 5 Days: the period's label, and no dates. */
  getduration(code: DurationCode): void {
    const button = PERIOD_BUTTONS.find((entry) => entry.code === code);
    // The custom period is turned away because it has no label text: its position is -1, and the
    // lookup below would set the label to undefined.
    if (!button || code === DurationType.custom) return;
    this.duration = code;
    this.dateval = this.showFont[button.label];
    this.highlighted = code;
    // The query sends the dates whatever the period is, so dates left over from a custom range
    // have to go, or they would be sent along with a fixed period.
    this.fromDate = null;
    this.toDate = null;
    this.range = false;
  }

  /**
   * Leaves the label and the dates alone. The label changes at the search, once both dates are
   * known, and dates kept after a refused search are shown again.
   */
  gorange(): void {
    this.duration = DurationType.custom;
    this.range = true;
    this.highlighted = DurationType.custom;
  }

  /** The query as this search sends it; the biller's fields only once a biller is chosen. */
  buildQuery(): BillTransactionQuery {
    // Dates go out as digits, 1 March 2024 as '20240301', and an unset date as null. The page and
    // count fields have fixed starting values because a search begins at page 1; later pages are
    // asked for by the list screen.
    const query: BillTransactionQuery = {
      userID: this.userdata.userID,
      acctNo: this.userdata.useraccount,
      sessionID: this.userdata.sessionID,
      durationType: this.duration,
      fromDate: queryDate(this.fromDate),
      toDate: queryDate(this.toDate),
      totalCount: 0,
      currentPage: 1,
      pageSize: 10,
      pageCount: 0,
      status: 'all',
    };
    // The two fields are added together and only after a choice, so a search without a biller does
    // not carry the keys at all.
    if (this.merchanttype !== undefined) {
      query.merchantID = this.merchanttype;
      query.processingCode = this.processingCode;
    }
    return query;
  }

  async goSearch(): Promise<void> {
    // With 1 and 9 March 2024 the label becomes '01-03-2024 to 09-03-2024'. If either date is
    // unset the previous label stays, although the period sent is still the custom one.
    if (this.duration === DurationType.custom && this.fromDate && this.toDate) {
      this.dateval = labelDate(this.fromDate) + ' to ' + labelDate(this.toDate);
    }
    // Built before the request and kept, so a choice changed while the reply is under way does not
    // alter what the list screen receives as its query.
    const query = this.buildQuery();
    this.kit.progress.start();
    const result = await billPaymentTransactionListing(this.kit.target(this.ipaddress), query);
    // Completed before triage, so the progress has ended by the time a toast, an alert or the next
    // screen appears.
    this.kit.progress.complete();
    await triage(this.kit, result, {
      // Asked when the reply is handled, since the user may have moved to another screen while it
      // was under way.
      shown: () => this.navCtrl.isTop(this),
      guard: this.sessionAlert,
      offlineAlert: true,
      toastMs: 4000,
      failedMs: 3000,
      ok: async (reply) => {
        // A reply for a screen about to be covered (by an earlier search's list) opens nothing more.
        if (this.opening) return;
        // Set before the push is awaited, because a second reply can come in during that wait. The
        // finally block clears it even if the push fails; otherwise no later search could open the
        // list.
        this.opening = true;
        try {
          await this.navCtrl.push(TransactionHistoryPage, { data: reply, detail: query, date: this.dateval });
        } finally {
          this.opening = false;
        }
      },
      // Closes the pickers only. The period and both dates stay, so the next search sends them
      // again unless the user changes them.
      onRefused: () => {
        this.range = false;
      },
    });
  }

  /**
   * Uses the same guard as the searches, so this alert and one raised by a reply are governed
   * together.
   */
  logoutAlert(message: string): void {
    this.sessionAlert.show(this.kit, 'Warning!', message);
  }

  openMenu(): void {
    this.kit.menu.toggle();
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  /** Closes the biller or account list before the screen is left. */
  viewCanLeave(): void {
    // Closes the list only when this screen opened one, as the select list is a service handed in
    // from outside.
    if (this.openList) this.selectList.close();
  }

  onWillLeave(): void {
    this.viewCanLeave();
  }

  onDidLeave(): void {
    // Ends progress still running for a search or biller request that had not returned when the
    // screen was left.
    this.kit.progress.reset();
  }

  /**
   * The custom button needs its own action because getduration ignores that code. The highlight
   * follows the last button used and not the pickers, so Custom stays marked after a refusal has
   * hidden them.
   */
  private periodButton(entry: (typeof PERIOD_BUTTONS)[number], font: string) {
    const chosen = this.highlighted === entry.code;
    const tap = () => (entry.code === DurationType.custom ? this.gorange() : this.getduration(entry.code));
    return html`<button type="button" class="period-button ${chosen ? 'chosen' : ''} ${font}" @click=${tap}>
      ${this.showFont[entry.button] ?? ''}
    </button>`;
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    // The name is looked up from the chosen ID at each drawing, so the button stays blank until a
    // biller has been chosen.
    const merchant = this.merchantlist?.find((entry) => entry.merchantID === this.merchanttype);
    const merchantIds = chooserIds(this.fieldId, 'merchant');
    const accountIds = chooserIds(this.fieldId, 'account');
    // The date inputs exist only while range is true. Hiding them removes the inputs but not the
    // dates, which remain in the screen's fields.
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, menu: () => this.openMenu() })}
      <div class="content">
        <div class="field merchant-chooser">
          <label class=${font} id=${merchantIds.label}>${t[T.merchant]}</label>
          <button
            type="button"
            class="select-button"
            id=${merchantIds.button}
            aria-labelledby=${merchantIds.labelledBy}
            @click=${() => this.chooseMerchant()}
          >
            ${merchant?.merchantName ?? ''}
          </button>
        </div>
        <div class="field account-chooser">
          <label class=${font} id=${accountIds.label}>${t[T.selectAccount]}</label>
          <button
            type="button"
            class="select-button"
            id=${accountIds.button}
            aria-labelledby=${accountIds.labelledBy}
            @click=${() => this.chooseAccount()}
          >
            ${this.userdata.useraccount}
          </button>
        </div>
        <div class="period-label"><span class=${font}>${t[T.filterByDate]}</span> ( <span class=${font}>${this.dateval ?? ''}</span> )</div>
        <div class="period-buttons">${PERIOD_BUTTONS.map((entry) => this.periodButton(entry, font))}</div>
        ${this.range ? periodDates(this, { start: t[T.startDate], end: t[T.endDate] }, font) : nothing}
        <button type="button" class="block search-button ${font}" @click=${() => this.goSearch()}>${t[T.search]}</button>
      </div>
    `;
  }
}

/** What the screen is built from, in its constructor's order. */
const SERVICES = [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, SELECT_LIST, KIT, DISPOSALS] as const;

/**
 * SERVICES is matched to the constructor by position, so a new constructor parameter needs its key
 * at the same place in that list.
 */
export const transationHistoryEntry = ownLanguageEntry(
  'page-transation-history',
  TransationHistory,
  SERVICES,
);
