/*
 * Keeps the state and actions of the payment form and builds the record that SUBMIT passes on.
 * Replies to look-ups run through answerLookup into takeCard or takeCatalog, which fill two sets
 * of fields: transferData with the raw values, and strings such as amount and totalAmount for
 * display. The lookups counter ties a reply to the latest question, and ready makes requests wait
 * for the stored session. A card check must come before a catalogue, whose request is built from
 * the card's reply. Both replies overwrite the same charges, so the total is worked out again
 * after each of them.
 */
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import type { MerchantInfo } from '../core/data/bill-payment.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { PaymentHubPage } from '../core/screens.ts';
import { readSession, type StoredSession, sessionOf } from '../core/session.ts';
import type { RequestResult } from '../core/request.ts';
import { startRoad } from '../core/roads/road-start.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { triage } from '../core/triage/index.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import {
  getCatalogListAndAvailablePPV,
  getServiceAndVoucher,
  type SkynetCardCheckResult,
  type SkynetCatalogResult,
  type SkynetMovie,
  type SkynetPaymentDraft,
  type SkynetService,
  type SkynetValue,
  type SkynetVoucher,
} from './api.ts';
import {
  dateTimeText,
  exactTotal,
  isBlank,
  MONTHLY,
  mmk,
  movieFields,
  orZero,
  PAY_PER_VIEW,
  totalNumber,
} from './payment-rules.ts';
import { payTvRoad } from './road.ts';
import { formView } from './skynet-topup-view.ts';
import {
  FORM_ERROR_TEXT_ENG,
  FORM_ERROR_TEXT_MYAN,
  FORM_ERROR_T,
  FORM_TEXT_ENG,
  FORM_TEXT_MYAN,
} from './texts.ts';
import { formatExact } from '../core/amounts.ts';

/** The biller the form pays: the hub's entry, or what a result screen hands back. */
export interface SkynetTopupPageParams {
  readonly data?: MerchantInfo | '1';
}

/** The form's record: what the agent chose and what the card check and catalogue gave. */
export interface SkynetTransferData {
  /**
   * A field may be undefined before its first use or '' after a reset; checkFields treats both as
   * missing, and draft() turns undefined into ''.
   */
  fromAcc?: string;
  cardNo?: string;
  packagetype?: string;
  servicealternativecode?: string;
  servicename?: string;
  voucheralternative_code?: string;
  /**
   * The value as received, not the text on screen: '7500' here is shown as '7,500.00 MMK'. Totals
   * and the payment record are worked out from this one.
   */
  amount?: SkynetValue;
  expirydate?: string | null;
  currentpackage?: string;
  /**
   * Taken from the card reply only to be sent back in the catalogue request, like the two fields
   * below.
   */
  life_cycle_state_for_catalog_list?: string;
  alternative_code_provisioning_for_catalog_list?: string;
  alternative_code_termed_for_catalog_list?: string;
  moviecode?: string;
  moviename?: string;
  startdate?: string;
  enddate?: string;
  usage_service_catalog_identifier__id?: string;
}

/**
 * Both values are non-empty strings and therefore truthy, so a flag of this type has to be
 * compared with 'yes' or 'no' and never tested on its own.
 */
export type YesNo = 'yes' | 'no';

export type FieldMessage =
  'fromaccMsg' | 'cardNoMsg' | 'packageTypeMsg' | 'subscriptionMsg' | 'voucherMsg' | 'movieMsg';

export interface PackageTypeOption {
  key: string;
  label: string;
}

/** The error table follows the labels in one table; its entries are read from here on. */
const E = FORM_TEXT_ENG.length;

/**
 * The pay-TV payment form: a debit account, the card number checked with the pay-TV service, then
 * a monthly package or a pay-per-view movie, and SUBMIT, which asks whether the payment needs an
 * OTP and opens the confirmation with the payment record.
 */
export class SkynetTopupPage implements Screen, TextHost {
  /**
   * Labels first, errors after them, in both languages. E is measured on the ENG labels, so the
   * MYAN labels must be equally many; otherwise errorText would read a shifted entry.
   */
  readonly textEng = [...FORM_TEXT_ENG, ...FORM_ERROR_TEXT_ENG];
  readonly textMyan = [...FORM_TEXT_MYAN, ...FORM_ERROR_TEXT_MYAN];
  showFont: string[] = [];
  font = '';
  readonly merchantID: string;
  readonly merchantCode: string;
  fromAccountlist: TransferAccountItem[] = [];
  accountBal: string = '';
  ccy = '';
  /**
   * Set by the first account choice and left alone by reset, which is why the balance line stays
   * on screen afterwards.
   */
  checked = false;
  transferData: SkynetTransferData = {};
  servicelist: SkynetService[] = [];
  voucherlist: SkynetVoucher[] = [];
  movielist: SkynetMovie[] = [];
  /**
   * '' means that no reply has set the charges yet; a card reply without charges stores 0 instead.
   * draft() sends 0 in both cases.
   */
  bankCharges: SkynetValue | '' = '';
  subscriptionno: SkynetValue | '' = '';
  amount = '';
  commissionAmount = '';
  totalAmount = '';
  expirydate = '';
  ppvamount = '';
  startdate = '';
  enddate = '';
  /**
   * 'yes' once a card is accepted: it locks the number here and opens the rest of the form in the
   * view.
   */
  disableCardNo: YesNo = 'no';
  /**
   * While this is 'no', choosing a package type only changes the record; with 'yes' it also sends
   * a look-up.
   */
  callService: YesNo = 'no';
  photo: YesNo = 'yes';
  expdate: YesNo = 'no';
  weeklydata: YesNo = 'no';
  messages: Record<FieldMessage, string> = {
    fromaccMsg: '',
    cardNoMsg: '',
    packageTypeMsg: '',
    subscriptionMsg: '',
    voucherMsg: '',
    movieMsg: '',
  };
  /**
   * The key is what transferData.packagetype holds and what the checks compare. The labels are
   * fixed English texts and do not follow the language table.
   */
  readonly packagetypelist: readonly PackageTypeOption[] = [
    { key: MONTHLY, label: 'Monthly Package' },
    { key: PAY_PER_VIEW, label: 'Pay Per View Package' },
  ];
  readonly selects: PopoverSelects;
  /** Ids of this instance's fields: a covered form stays in the page with fields of the same names. */
  readonly fieldId = fieldIds('skynet-topup');
  private session: StoredSession = { userData: null, ipaddress: '' };
  /**
   * Already resolved at the start and replaced in onLoaded, so a request that awaits it earlier
   * would go on with the empty session above.
   */
  private ready: Promise<void> = Promise.resolve();
  private readonly submitting = new OncePerAction();
  /**
   * Counts the look-ups sent; a reply is taken only while it answers the latest one, so a card
   * check or catalogue that RESET or a newer choice overtook changes nothing.
   */
  private lookups = 0;

  constructor(
    readonly navCtrl: NavController,
    params: Readonly<SkynetTopupPageParams>,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
    disposals: Disposals,
  ) {
    // Absent, null, "" and the hub's "1" all leave the biller unknown.
    const biller: unknown = params.data;
    // typeof null is 'object' too, so null needs its own test before the fields are read.
    const known = typeof biller === 'object' && biller !== null ? (biller as MerchantInfo) : null;
    this.merchantID = known?.merchantID ?? '';
    this.merchantCode = known?.processingCode ?? '';
    this.selects = new PopoverSelects((action, priority) =>
      kit.platform.registerBackButtonAction(action, priority),
    );
    disposals.add(bindLanguage(kit, this, changeLanguage), () => this.selects.close());
  }

  /**
   * An arrow function in a field, because it is handed to triage and startRoad as a bare function
   * and must keep its this.
   */
  private readonly shown = () => this.navCtrl.isTop(this);

  /** An entry of the error table in force. */
  errorText(position: number): string {
    // Position 0 of the errors is entry E of the joined table. While showFont is still the empty
    // array it starts as, the English entry is used instead.
    return this.showFont[E + position] ?? FORM_ERROR_TEXT_ENG[position] ?? '';
  }

  onLoaded(): void {
    this.accountBal = '';
    this.ccy = '';
    this.callService = 'no';
    this.disableCardNo = 'no';
    // Must be assigned before the account list is asked for. That call awaits this.ready at once,
    // and in the other order it would wait on the resolved starting promise and use the empty
    // session.
    this.ready = readSession(this.kit.store).then((session) => {
      this.session = session;
    });
    void this.getTransferAccountList();
  }

  onWillLeave(): void {
    this.selects.close();
  }

  /**
   * Built anew for each request, because the address in the session is '' until the stored session
   * has been read.
   */
  private target() {
    return this.kit.target(this.session.ipaddress);
  }

  private overlay(): OverlayHandle {
    return this.kit.loading.show({ content: '', dismissOnPageChange: true });
  }

  async getTransferAccountList(): Promise<void> {
    await this.ready;
    const loading = this.overlay();
    const result = await getTransferAccountList(this.target(), sessionOf(this.session.userData));
    await triage(this.kit, result, {
      shown: this.shown,
      loading,
      refused: 'alert',
      failed: 'alert',
      ok: (reply) => {
        // A reply without a list leaves the account choice empty and not undefined, since
        // changeAcc and the view both search it with find.
        this.fromAccountlist = reply.dataList ?? [];
      },
    });
  }

  changeAcc(depositAcc: string): void {
    this.transferData.fromAcc = depositAcc;
    this.messages.fromaccMsg = '';
    // A number that is not in the list gives an empty balance and currency. The currency found
    // here is also the one written into the payment record.
    const account = this.fromAccountlist.find((a) => a.depositAcc === depositAcc);
    this.accountBal = account?.avlBal ?? '';
    this.ccy = account?.ccy ?? '';
    this.checked = true;
  }

  /** The typed card number; it cannot change once the card is checked. */
  cardNoChange(value: string): void {
    // The service, the vouchers and the charges on the form belong to the number that was checked.
    // Accepting another one here would pay for a card that was never looked up.
    if (this.disableCardNo === 'yes') return;
    this.transferData.cardNo = value;
  }

  async getServiceAndVoucher(): Promise<void> {
    // Copied before the waits below, so that it can be compared afterwards with what the agent has
    // typed in the meantime.
    const cardno = this.transferData.cardNo;
    if (isBlank(cardno)) {
      this.messages.cardNoMsg = this.errorText(FORM_ERROR_T.fillCardNo);
      this.photo = 'yes';
      return;
    }
    this.messages.cardNoMsg = '';
    // Counted before the first await, so the numbers follow the order of the taps: with look-ups 1
    // and 2 under way, the reply to 1 finds the counter at 2 and is dropped.
    const lookup = ++this.lookups;
    await this.ready;
    const loading = this.overlay();
    const { userID, sessionID } = sessionOf(this.session.userData);
    const result = await getServiceAndVoucher(this.target(), {
      userid: userID,
      sessionid: sessionID,
      cardno: cardno ?? '',
    });
    // A card looked up belongs to the number it was looked up for.
    const stale = lookup !== this.lookups || this.transferData.cardNo !== cardno;
    await this.answerLookup(result, loading, stale, {
      text: FORM_ERROR_T.invalidCardNo,
      clear: () => {
        this.photo = 'yes';
      },
      take: (reply) => this.takeCard(reply),
    });
  }

  /**
   * A card check's or catalogue's reply: dropped when its input no longer stands; "0014" (nothing
   * found) clears what it would have filled and is told by the alert; any other reply is triaged,
   * its fields filled even when the agent has moved on.
   */
  private async answerLookup<R extends ServiceResponse>(
    result: RequestResult<R>,
    loading: OverlayHandle,
    stale: boolean,
    lookup: { text: number; clear: () => void; take: (reply: R) => void },
  ): Promise<void> {
    // A dropped reply still has to close its own loading overlay, as nothing after this return
    // would.
    if (stale) {
      loading.dismiss();
      return;
    }
    // Tested ahead of triage because this code is an expected answer to a look-up. The clearing
    // runs even when another page is on top; only the alert depends on the form being shown.
    if (result.ok && result.reply.code === '0014') {
      loading.dismiss();
      lookup.clear();
      if (this.shown()) this.kit.all.showAlert('Warning!', this.errorText(lookup.text), fontOf(this));
      return;
    }
    // The overlay is handed over together with the result, so it is not dismissed on this path
    // here.
    await triage(this.kit, result, {
      shown: this.shown,
      loading,
      refused: 'alert',
      failed: 'alert',
      okWhenHidden: true,
      ok: lookup.take,
    });
  }

  private takeCard(reply: SkynetCardCheckResult): void {
    this.photo = 'no';
    this.servicelist = reply.servicelist ?? [];
    this.voucherlist = reply.voucherlist ?? [];
    // The first entry of each list is taken without asking. With an empty list the codes become
    // '', which SUBMIT then marks as a missing package or voucher.
    const service = this.servicelist[0];
    const voucher = this.voucherlist[0];
    const record = this.transferData;
    record.servicealternativecode = service?.alternativecode ?? '';
    record.servicename = service?.servicecode ?? '';
    record.voucheralternative_code = voucher?.alternative_code ?? '';
    record.amount = voucher?.value ?? '';
    this.amount = voucher ? mmk(voucher.value) : '';
    record.life_cycle_state_for_catalog_list = reply.life_cycle_state_for_catalog_list;
    record.alternative_code_provisioning_for_catalog_list =
      reply.alternative_code_provisioning_for_catalog_list;
    record.alternative_code_termed_for_catalog_list = reply.alternative_code_termed_for_catalog_list;
    record.expirydate = reply.expirydate;
    // expdate and not the text decides whether the expiry row is drawn.
    if (isBlank(reply.expirydate)) this.expdate = 'no';
    else {
      this.expdate = 'yes';
      this.expirydate = dateTimeText(reply.expirydate);
    }
    record.currentpackage = reply.currentpackage;
    // An accepted card starts on the monthly package, also when the check was repeated by
    // switching back from pay-per-view.
    record.packagetype = MONTHLY;
    // Set before showTotal, which adds it to the amount stored above. Blank charges count as 0 and
    // are shown as a plain '0' without a currency, so an amount of 7500 gives a total of '7,500.00
    // MMK'.
    this.bankCharges = orZero(reply.bankCharges);
    this.commissionAmount = isBlank(reply.bankCharges) ? '0' : mmk(reply.bankCharges);
    this.showTotal();
    this.subscriptionno = orZero(reply.subscriptionno);
    this.callService = 'yes';
    this.disableCardNo = 'yes';
  }

  /** The amount in force plus the bank charges in force, to the cent. */
  private showTotal(): void {
    // A blank amount, or one that exactTotal answers with null, shows an empty total. For '100.20'
    // and '500.10' the sum is exact and reads '600.30 MMK'.
    const total = isBlank(this.transferData.amount)
      ? null
      : exactTotal(this.transferData.amount, this.bankCharges);
    this.totalAmount = total === null ? '' : `${formatExact(total)} MMK`;
  }

  changePackageType(value: string): void {
    this.transferData.packagetype = value;
    // Going back to the monthly package repeats the card check because the catalogue has
    // overwritten amount and charges: after a catalogue with 300 the card's 500.10 is no longer
    // held anywhere.
    if (this.callService === 'yes') {
      if (value === PAY_PER_VIEW) void this.getCatalogListAndAvailablePPV();
      else void this.getServiceAndVoucher();
    }
    // The two package types need different fields, so marks left by an earlier SUBMIT may no
    // longer apply.
    this.messages.packageTypeMsg = '';
    this.messages.subscriptionMsg = '';
    this.messages.voucherMsg = '';
    this.messages.movieMsg = '';
  }

  changeVoucher(code: string): void {
    this.messages.voucherMsg = '';
    const voucher = this.voucherlist.find((v) => v.alternative_code === code);
    // An unknown code leaves the voucher, the amount and the total as they were.
    if (!voucher) return;
    this.transferData.voucheralternative_code = voucher.alternative_code;
    this.transferData.amount = voucher.value ?? '';
    this.amount = mmk(voucher.value);
    this.showTotal();
  }

  async getCatalogListAndAvailablePPV(): Promise<void> {
    // Shares the counter with the card check, so each kind of look-up overtakes the other:
    // switching to Monthly while a catalogue is out drops that catalogue.
    const lookup = ++this.lookups;
    await this.ready;
    const loading = this.overlay();
    const { userID, sessionID } = sessionOf(this.session.userData);
    // The counter alone decides whether this reply is stale. The card number needs no comparison,
    // as it is locked while package changes send look-ups.
    const record = this.transferData;
    const result = await getCatalogListAndAvailablePPV(this.target(), {
      userid: userID,
      sessionid: sessionID,
      life_cycle_state: record.life_cycle_state_for_catalog_list ?? '',
      provisioning_provider_identifier__alternative_code:
        record.alternative_code_provisioning_for_catalog_list ?? '',
      subscription_identifier__number: this.subscriptionno === '' ? 0 : this.subscriptionno,
      termed_service_identifier__alternative_code: record.alternative_code_termed_for_catalog_list ?? '',
    });
    await this.answerLookup(result, loading, lookup !== this.lookups, {
      text: FORM_ERROR_T.noMovies,
      // No movie is left to buy: one taken from an earlier catalogue would be paid for again.
      clear: () => {
        this.dropMovie();
        this.weeklydata = 'no';
      },
      take: (reply) => this.takeCatalog(reply),
    });
  }

  private dropMovie(): void {
    this.movielist = [];
    const record = this.transferData;
    for (const field of [
      'moviecode',
      'moviename',
      'startdate',
      'enddate',
      'usage_service_catalog_identifier__id',
    ] as const)
      record[field] = '';
    // The amount is shared with the monthly package, so it is emptied too; otherwise a voucher's
    // price could remain as the price of no movie. The charges are left as they are.
    record.amount = '';
    this.ppvamount = '';
    this.startdate = '';
    this.enddate = '';
    this.totalAmount = '';
  }

  private takeCatalog(reply: SkynetCatalogResult): void {
    const list = reply.movielist ?? [];
    // The charges come first because takeMovie works out the total from them: a movie at 3000 with
    // charges of 300 gives '3,300.00 MMK'.
    this.bankCharges = orZero(reply.bankCharges);
    this.commissionAmount = mmk(reply.bankCharges);
    const first = list[0];
    if (first) this.takeMovie(first);
    else this.dropMovie();
    // Set after the branch above because dropMovie empties both the list and the catalogue
    // identifier, and would wipe them if they were stored first.
    this.movielist = list;
    this.transferData.usage_service_catalog_identifier__id = reply.usage_service_catalog_identifier__id;
    this.weeklydata = 'yes';
  }

  private takeMovie(movie: SkynetMovie): void {
    // The record takes the dates and the amount as sent, for the payment; the page fields take the
    // formatted texts, for display. The total is refreshed last because it reads record.amount.
    const record = this.transferData;
    record.moviecode = movie.moviecode;
    record.moviename = movie.moviename;
    record.startdate = movie.startdate;
    record.enddate = movie.enddate;
    record.amount = movie.amount ?? '';
    this.startdate = dateTimeText(movie.startdate);
    this.enddate = dateTimeText(movie.enddate);
    this.ppvamount = mmk(movie.amount);
    this.showTotal();
  }

  changeMovieName(code: string): void {
    this.messages.movieMsg = '';
    const movie = this.movielist.find((m) => m.moviecode === code);
    // An unknown code clears the message but keeps the movie taken before, with its amount and
    // dates.
    if (movie) this.takeMovie(movie);
  }

  /** Marks every field SUBMIT finds wanting; true when none is. */
  private checkFields(): boolean {
    const record = this.transferData;
    const mark = (field: FieldMessage, failing: boolean, entry: number) => {
      // Writes '' when the field is filled, so a mark from an earlier SUBMIT disappears as soon as
      // the next one finds the field in order.
      this.messages[field] = failing ? this.errorText(entry) : '';
      return !failing;
    };
    // The marks are collected in an array and not joined with &&, which would stop at the first
    // missing field and leave the others unmarked.
    const results = [
      mark('fromaccMsg', isBlank(record.fromAcc), FORM_ERROR_T.chooseAccount),
      mark('cardNoMsg', isBlank(record.cardNo), FORM_ERROR_T.fillCardNo),
      mark('packageTypeMsg', isBlank(record.packagetype), FORM_ERROR_T.choosePackageType),
    ];
    // An empty package type falls into the other branch, so the package and the voucher are
    // checked along with it.
    if (record.packagetype === PAY_PER_VIEW) {
      results.push(mark('movieMsg', isBlank(record.moviecode), FORM_ERROR_T.chooseMovie));
    } else {
      results.push(
        mark('subscriptionMsg', isBlank(record.servicealternativecode), FORM_ERROR_T.choosePackage),
        mark('voucherMsg', isBlank(record.voucheralternative_code), FORM_ERROR_T.chooseVoucher),
      );
    }
    return results.every(Boolean);
  }

  /** SUBMIT: one OTP-setting question per tap; taps while it is out send nothing. */
  transfer(): Promise<void> {
    return this.submitting
      .run(async () => {
        // Checked inside the run, so a tap with missing fields sends nothing and the next tap can
        // try again.
        if (!this.checkFields()) return;
        await this.ready;
        const loading = this.overlay();
        // The draft is built after ready has settled, because it takes the user name from the
        // session.
        await startRoad(payTvRoad, this.draft(), {
          kit: this.kit,
          navCtrl: this.navCtrl,
          session: this.session,
          tell: { shown: this.shown, loading, refused: 'alert', failed: 'alert' },
        });
      })
      .then(() => undefined);
  }

  /** The payment record in the form the package type selects. */
  draft(): SkynetPaymentDraft {
    const record = this.transferData;
    const amount = record.amount ?? '';
    const base = {
      fromAcc: record.fromAcc ?? '',
      fromName: this.session.userData?.userName ?? '',
      cardNo: record.cardNo ?? '',
    };
    // Amount and charges go out as received, while the total is a number: '100.20' and '500.10'
    // are sent with 600.3. These fields are common to both package types.
    const money = {
      amount,
      commissionAmount: this.bankCharges === '' ? 0 : this.bankCharges,
      totalAmount: totalNumber(amount, this.bankCharges),
      ccy: this.ccy,
      merchantID: this.merchantID,
      merchantCode: this.merchantCode,
      subscriptionno: this.subscriptionno === '' ? 0 : this.subscriptionno,
    };
    // A movie payment carries the movie fields at the end and has no packageName or voucherType,
    // which the monthly record places before the money fields.
    if (record.packagetype === PAY_PER_VIEW) {
      return {
        ...base,
        ...money,
        packagetype: PAY_PER_VIEW,
        ...movieFields(record),
      };
    }
    return {
      ...base,
      packageName: record.servicename ?? '',
      voucherType: record.voucheralternative_code ?? '',
      ...money,
      packagetype: record.packagetype ?? MONTHLY,
    };
  }

  reset(): void {
    // Makes a look-up still under way stale; without it a late reply would fill and lock the form
    // that has just been emptied.
    this.lookups += 1;
    const record = this.transferData;
    // The record object is emptied field by field and not replaced, so code that already holds a
    // reference to it sees the blanks.
    for (const field of [
      'fromAcc',
      'cardNo',
      'packagetype',
      'servicealternativecode',
      'voucheralternative_code',
      'moviecode',
      'moviename',
      'startdate',
      'enddate',
      'amount',
      'life_cycle_state_for_catalog_list',
      'alternative_code_provisioning_for_catalog_list',
      'alternative_code_termed_for_catalog_list',
      'usage_service_catalog_identifier__id',
      'servicename',
    ] as const)
      record[field] = '';
    this.movielist = [];
    this.servicelist = [];
    this.voucherlist = [];
    this.accountBal = '';
    this.ccy = '';
    for (const field of Object.keys(this.messages) as FieldMessage[]) this.messages[field] = '';
    // Unlocks the card number and hides the package blocks. Totals and charges are not emptied
    // here, but the view draws them only for an accepted card, and the next card reply overwrites
    // them.
    this.disableCardNo = 'no';
    this.callService = 'no';
    this.photo = 'yes';
  }

  backButton(): void {
    void this.navCtrl.setRoot(PaymentHubPage, { data: '1' });
  }

  view() {
    return formView(this, fontOf(this));
  }
}

export const skynetTopupEntry = languageParamsScreenEntry<SkynetTopupPageParams>(
  'page-skynet-topup',
  SkynetTopupPage,
);
