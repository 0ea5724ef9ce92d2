import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { format, isValid, parse } from 'date-fns';
import { html, nothing } from 'lit-html';
import { fontOf } from '../core/behaviours/language-switch.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { GLOBAL, LANGUAGE, UTIL } from '../core/services.ts';
import { FormPosting } from '../core/roads/form-posting.ts';
import { formScreenHost } from '../core/roads/form-host.ts';
import { sessionOf } from '../core/session.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { drawerPostingContext, firstDrawerReply } from './drawer-screen.ts';
import { FirstShow } from './first-show.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { getLastCashOpening, type LastCashOpeningReply, type Reply } from './api.ts';
import { cashEodRoad } from './road.ts';
import type { UserData } from '../core/session-records.ts';
import { StoreTextScreen } from '../core/store-text-screen.ts';

/** How the screen writes a day: "Dec 05 2026", the month in English in either language. */
export const SHOWN_DAY = 'MMM dd yyyy';

/** A date the dates reply gave, rewritten "MM dd yyyy", as the screen shows it; "" stays "". */
function shownDay(rewritten: string): string {
  if (rewritten === '') return '';
  const day = parse(rewritten, 'MM dd yyyy', new Date(2000, 0, 1));
  return isValid(day) ? format(day, SHOWN_DAY) : rewritten;
}

/**
 * The end-of-day run: today beside the last processed date and the day the run is for, and
 * Process, which runs the end of day for the day shown as today and then opens the cash
 * opening/closing report.
 */
export class CashEodProcessPage extends StoreTextScreen {
  readonly textEng = [
    'End of Day Processing',
    'Select Amount',
    'Filter by Date',
    'Last 10 Transaction',
    'Last 2 Days',
    'Last 5 Days',
    'No result Found',
    'Next',
    'Previous',
    'Default',
    '2 Days',
    '5 Days',
    'Custom',
    'Today Date',
    'Last Processed Date',
    'Process',
    'Are you sure you want to exit',
    'Yes',
    'No',
    'Ref',
    'End of Day Process Date',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'တစ်နေ့တာအပြောင်းအလဲ',
    'စာရင်းနံပါတ်ရွေးချယ်ပါ',
    'ရက်အလိုက်စီစဉ်သည်',
    'နောက်ဆုံး၁၀ကြောင်း',
    'လွန်ခဲ့သော၂ရက်',
    'လွန်ခဲ့သော၅ရက်',
    'အချက်အလက်မရှိပါ',
    'ရှေ့သို့',
    'နောက်သို့',
    'နောက်ဆုံး ၁၀ ချက်',
    'လွန်ခဲ့သော၂ရက်',
    'လွန်ခဲ့သော၅ရက်',
    'စိတ်ကြိုက်ရွေးချယ်မည်',
    'ယနေ့နေ့စွဲ',
    'နောက်ဆုံးလုပ်ဆောင်နေဆဲနေ့စွဲ',
    'လုပ်ဆောင်မည်',
    'ထွက်ရန်သေချာပါသလား',
    'သေချာသည်',
    'မသေချာပါ',
    'အမှတ်စဉ်',
    'နေ့လုပ်ငန်းစဉ်နေ့စွဲ၏အဆုံး',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected override readonly language = { follow: false };
  isLoading = true;
  nores = 0;
  userdata: UserData | null = null;
  ipaddress = '';
  toDate: string;
  /** The day shown as today, which the run is for: the agent confirms the day on show. */
  private readonly today: Date;
  lastDate = '';
  endDayDate = '';
  processData: Reply<LastCashOpeningReply> | null = null;
  private readonly firstShow = new FirstShow(this);
  private readonly posting = new FormPosting(
    this.kit,
    cashEodRoad,
    formScreenHost(this, {
      unknownAt: 21,
      forget: {
        run: () => {
          this.nores = 0;
        },
      },
    }),
  );

  constructor(
    navCtrl: NavController,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    readonly global: GlobalProvider,
    readonly util: UtilProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, storage, events, changeLanguage, kit, disposals);
    this.today = new Date(kit.clock.now());
    this.toDate = format(this.today, SHOWN_DAY);
  }

  /** The dates are asked for once the screen is on show, so that what it tells is seen. */
  onDidEnter(): void {
    this.firstShow.run(() => this.getLastCashOpening());
  }

  async getLastCashOpening(): Promise<void> {
    const result = await getLastCashOpening(this.kit.target(this.ipaddress), sessionOf(this.userdata));
    await firstDrawerReply(this.kit, this, result, {
      ok: (reply) => {
        reply.trdate = this.util.changeDateFormatMMddYYYY(textOf(reply.trdate));
        reply.nextruntimedate = this.util.changeDateFormatMMddYYYY(textOf(reply.nextruntimedate));
        this.processData = reply;
        this.lastDate = shownDay(reply.trdate) || this.toDate;
        this.endDayDate = shownDay(reply.nextruntimedate) || this.toDate;
      },
    });
  }

  /**
   * Runs the end of day for the day shown as today (a screen left open past midnight runs the day
   * it shows). One run per tap: while one is out, taps send nothing.
   */
  async goProcess(): Promise<void> {
    await this.posting.send(
      () => format(this.today, 'yyyyMMdd'),
      () => Promise.resolve(drawerPostingContext(this.kit, this)),
    );
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const row = (label: string | undefined, value: string, name: string) =>
      html`<div class="eod-row" data-row=${name}><span class="eod-label ${font}">${label ?? ''}</span><span class="eod-date">${value}</span></div>`;
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        ${this.isLoading ? html`<div class="cash-spinner"><span class="spinner" aria-hidden="true"></span></div>` : nothing}
        ${
          this.nores === 1
            ? html`<div class="card eod-dates">
                ${row(t[13], this.toDate, 'today')} ${row(t[14], this.lastDate, 'last')}
                ${row(t[20], this.endDayDate, 'next')}
              </div>
              <button type="button" class="block ${font}" @click=${() => void this.goProcess()}>${t[15]}</button>`
            : nothing
        }
      </div>
    `;
  }
}

/** What the screen is built from, in its constructor's order. */
const SERVICES = [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, GLOBAL, UTIL, KIT, DISPOSALS] as const;

export const cashEodProcessEntry = ownLanguageEntry('page-cash-eod-process', CashEodProcessPage, SERVICES);
