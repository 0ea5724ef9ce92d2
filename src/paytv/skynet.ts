/*
 * Shows a card recharge form and keeps what is entered in one record that the payment start
 * receives. On load it reads the session, then requests the biller list and the debit accounts
 * side by side; the package request follows the biller's reply because it needs that biller's id
 * and processing code. Choosing a package supplies the list of periods, and choosing a period
 * copies its ids and amounts into the record. SUBMIT checks the network and the fields, stores the
 * card number and passes the record and biller on. Replies to the opening loads go through one
 * shared handler.
 */
import { html, nothing } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { PERIOD_FIELDS, writeRate } from '../core/behaviours/pay-tv-choice.ts';
import { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import { billPaymentStart } from '../core/billers/bill-payment-start.ts';
import { getTransferAccountList, type TransferAccountItem } from '../core/data/accounts.ts';
import { type BillPaymentDetail, type MerchantInfo, ProcessingCode } from '../core/data/bill-payment.ts';
import { getMerchant } from '../core/data/merchants.ts';
import { type BillPackage, getPackages, type PackageRate } from '../core/data/pay-tv-packages.ts';
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { OFFLINE_TEXT, type RequestResult } from '../core/request.ts';
import { startRoad } from '../core/roads/road-start.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { PaymentHubPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { readSession, type StoredSession, sessionOf } from '../core/session.ts';
import { StoredKey } from '../core/session-records.ts';
import { triage } from '../core/triage/index.ts';
import type { BarcodeScanner } from '../platform/device/contracts.ts';
import { SCANNER } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { type PopoverSelectOptions, PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { isBlank } from './payment-rules.ts';
import { RECHARGE_T as T, RECHARGE_TEXT_ENG, RECHARGE_TEXT_MYAN } from './texts.ts';

/**
 * These names key the messages, and the first three also name the form's selects, so one name
 * finds both a select and its error line. The card's message key differs from its input name,
 * cardno.
 */
type RechargeMessage = 'account' | 'package' | 'month' | 'cardNumber';

/**
 * Gives an amount as it came, without grouping or rounding: '21000' stays 21000 and a 0 would show
 * as 0. Missing values become an empty field instead of the word undefined or null.
 */
const shownAsSent = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The pay-TV card recharge form: a package and its period from the pay-TV biller's list, a debit
 * account and the card number, handed to the biller payment confirmation after the OTP setting.
 */
export class SkynetPage implements Screen, TextHost {
  readonly textEng = RECHARGE_TEXT_ENG;
  readonly textMyan = RECHARGE_TEXT_MYAN;
  /**
   * Indexed by the positions in T. It starts empty and is not assigned elsewhere in this class;
   * the form is handed to bindLanguage as the text host.
   */
  showFont: string[] = [];
  font = '';
  useraccount: TransferAccountItem[] = [];
  /** The pay-TV biller of the biller list; null until it is found. */
  biller: MerchantInfo | null = null;
  packagelist: BillPackage[] = [];
  /**
   * The periods of the chosen package, empty until one is chosen.
   */
  ratelist: PackageRate[] = [];
  /**
   * The two ids mark the chosen options in the selects. The record holds the package's name and
   * not its id, so the id has to be kept here.
   */
  packageid = '';
  periodid = '';
  messages: Record<RechargeMessage, string> = { account: '', package: '', month: '', cardNumber: '' };
  /**
   * One object for the life of the form, changed in place. It is passed on by reference, so
   * replacing it would break the link between the form and the screen that received it.
   */
  readonly record: BillPaymentDetail = {
    merchanttype: '',
    merchantid: '',
    processCode: '',
    accounttype: '',
    cardno: '',
    packagetype: '',
    monthtype: '',
    peroid: '',
    did: '',
    pid: '',
    tid: '',
    amount: '',
    amountTax: '',
    amountServiceCharges: '',
    amountTotal: '',
    accessToken: '',
  };
  readonly selects: PopoverSelects;
  readonly fieldId = fieldIds('skynet');
  /**
   * Blank until open() has read the stored session; requests built before then would carry no user
   * data or address.
   */
  private session: StoredSession = { userData: null, ipaddress: '' };
  private readonly submitting = new OncePerAction();
  /** The opening loads go out together: an ended session is told once, not once per load. */
  private readonly sessionEnd = new GuardedSessionAlert();

  constructor(
    readonly navCtrl: NavController,
    readonly changeLanguage: LanguageProvider,
    readonly scanner: BarcodeScanner,
    readonly kit: ScreenKit,
    disposals: Disposals,
  ) {
    this.selects = new PopoverSelects((action, priority) =>
      kit.platform.registerBackButtonAction(action, priority),
    );
    // Both clean-ups run with the screen's disposals: one ends the language binding, the other
    // closes a list still open when the screen goes.
    disposals.add(bindLanguage(kit, this, changeLanguage), () => this.selects.close());
  }

  /**
   * An arrow property, so it can be handed over as a bare function and keep its this. It looks at
   * the stack when called, so a reply that arrives late is judged by which screen is on top then.
   */
  private readonly shown = () => this.navCtrl.isTop(this);

  private text(position: number): string {
    return this.showFont[position] ?? '';
  }

  /**
   * Worked out anew for each request, because open() replaces the session after construction.
   */
  private target() {
    return this.kit.target(this.session.ipaddress);
  }

  onLoaded(): void {
    void this.open();
  }

  onWillLeave(): void {
    this.selects.close();
  }

  private async open(): Promise<void> {
    // Must finish before the loads start: they take the address and the user's session fields from
    // it.
    this.session = await readSession(this.kit.store);
    // Neither load needs the other, so they run in parallel. The package request is chained inside
    // getBiller().
    await Promise.all([this.getBiller(), this.getAccounts()]);
  }

  /** An opening load's reply: an ended session told once for all loads, a refusal or failure by alert. */
  private answerLoad<R extends ServiceResponse>(result: RequestResult<R>, ok: (reply: R) => unknown) {
    return triage(this.kit, result, {
      shown: this.shown,
      guard: this.sessionEnd,
      refused: 'alert',
      failed: 'alert',
      ok,
    });
  }

  async getAccounts(): Promise<void> {
    const result = await getTransferAccountList(this.target(), sessionOf(this.session.userData));
    await this.answerLoad(result, (reply) => {
      // A reply without a list leaves an empty array, which the account lookup and the select can
      // work with.
      this.useraccount = reply.dataList ?? [];
    });
  }

  async getBiller(): Promise<void> {
    const result = await getMerchant(this.target(), {
      ...sessionOf(this.session.userData),
      paymentType: '1',
    });
    await this.answerLoad(result, async (reply) => {
      // When several billers carry the pay-TV code, the last in the list wins; with none, at(-1)
      // gives undefined.
      const biller = (reply.merchantList ?? [])
        .filter((m) => m.processingCode === ProcessingCode.payTv)
        .at(-1);
      // Without a biller the record's merchant fields stay empty, the stored card is not looked up
      // and no packages are requested.
      if (!biller) return;
      this.biller = biller;
      this.record.merchanttype = biller.merchantName ?? '';
      this.record.merchantid = biller.merchantID;
      this.record.processCode = biller.processingCode ?? '';
      // The store is read before the blank check below, so a number typed while the read was
      // pending is still respected.
      const stored = await this.kit.store.get(StoredKey.skyNetCardNo);
      // The last card paid for helps only where nothing has been typed: it never replaces a number.
      if (typeof stored === 'string' && stored !== '' && isBlank(this.record.cardno))
        this.record.cardno = stored;
      if (this.kit.network.type() === 'none') {
        this.kit.all.showAlert('Warning!', OFFLINE_TEXT);
        return;
      }
      await this.getPackage();
    });
  }

  async getPackage(): Promise<void> {
    // Relies on getBiller() having filled the merchant id and processing code in the record.
    const result = await getPackages(this.target(), {
      ...sessionOf(this.session.userData),
      merchantID: this.record.merchantid ?? '',
      processingCode: this.record.processCode ?? '',
    });
    // The callback below handles an accepted reply, so a refused one has to empty the list here. A
    // request that failed outright, with no reply, leaves the list as it was.
    if (result.ok && result.reply.code !== '0000') this.packagelist = [];
    await this.answerLoad(result, (reply) => {
      this.packagelist = reply.result?.dataList ?? [];
      // The token arrives with the packages and is kept in the record, so it travels with the
      // payment data.
      this.record.accessToken = reply.result?.accessToken ?? '';
    });
  }

  accountChange(depositAcc: string): void {
    this.record.accounttype = depositAcc;
  }

  /**
   * Looks the account up by number on each read, so the balance line follows the current list.
   * Undefined until an account is chosen or when the list no longer has it.
   */
  get chosenAccount(): TransferAccountItem | undefined {
    return this.useraccount.find((a) => a.depositAcc === this.record.accounttype);
  }

  /**
   * Takes the last package with this id, the same rule the view uses to mark the chosen one, so
   * the two agree if ids repeat.
   */
  packageChange(id: string): void {
    const chosen = this.packagelist.filter((p) => p.id === id).at(-1);
    this.packageid = id;
    if (chosen) {
      this.record.packagetype = chosen.name ?? '';
      this.ratelist = chosen.rateList ?? [];
    }
    // A period belongs to one package. Were it kept, moving from Basic with B3 to Family would
    // leave B3's ids and the total of 22550 beside the name Family. Blanking the month text also
    // makes SUBMIT ask for a month again.
    this.periodid = '';
    for (const field of PERIOD_FIELDS) this.record[field] = '';
  }

  /**
   * Copies the rate's ids, period text and amounts into the record: B3 gives the month '3 Months',
   * the amount '21000' and the total '22550'. An unknown id returns before anything is written, so
   * the marked period and the record stay in step.
   */
  monthChange(did: string): void {
    const rate = this.ratelist.filter((r) => r.did === did).at(-1);
    if (!rate) return;
    this.periodid = did;
    writeRate(this.record, rate);
  }

  cardNumberChange(value: string): void {
    this.record.cardno = value;
  }

  async QRscan(): Promise<void> {
    try {
      const scanned = await this.scanner.scan();
      // A cancelled scan reads nothing, so it changes nothing.
      if (scanned.cancelled) return;
      // Unlike the stored number, a scan is a deliberate entry and replaces whatever the field
      // held.
      this.record.cardno = scanned.text;
    } catch {
      // A scanner that fails changes nothing either.
    }
  }

  /** Marks every field SUBMIT finds wanting; true when none is. */
  private checkFields(): boolean {
    const r = this.record;
    // Each row holds the message key, whether the field is wanting, and the position of its text.
    // Month is judged by the record's monthtype, which a change of package blanks.
    const checks: [RechargeMessage, boolean, number][] = [
      ['account', isBlank(r.accounttype), T.chooseAccount],
      ['package', isBlank(r.packagetype), T.choosePackage],
      ['month', isBlank(r.monthtype), T.chooseMonth],
      ['cardNumber', isBlank(r.cardno), T.enterCardNumber],
    ];
    // Writes all the messages before the result is worked out, so every wanting field is marked at
    // once and a field filled since the last SUBMIT loses its message. Choosing or typing does not
    // clear a message by itself.
    for (const [field, failing, entry] of checks) this.messages[field] = failing ? this.text(entry) : '';
    return checks.every(([, failing]) => !failing);
  }

  /** SUBMIT: one OTP-setting question per tap; taps while it is out send nothing. */
  clicksubmit(): Promise<void> {
    // The whole attempt runs inside the guard, including the awaited start of the payment, so a
    // second tap during the setting question is dropped. The closing then() discards the guard's
    // result to fit Promise<void>.
    return this.submitting
      .run(async () => {
        // Comes before the field check, so an offline tap gives the warning and leaves the field
        // messages untouched.
        if (this.kit.network.type() === 'none') {
          this.kit.all.showAlert('Warning!', OFFLINE_TEXT);
          return;
        }
        if (!this.checkFields()) return;
        // Stored once the fields pass, without waiting for the write or for the outcome of the
        // payment.
        void this.kit.store.set(StoredKey.skyNetCardNo, this.record.cardno ?? '');
        // The older form goes on through the biller payment, whose setting question names the biller.
        const detail = this.biller ?? {
          merchantID: this.record.merchantid ?? '',
          processingCode: this.record.processCode,
        };
        await startRoad(
          billPaymentStart,
          { data: this.record, detail },
          {
            kit: this.kit,
            navCtrl: this.navCtrl,
            session: this.session,
            tell: { shown: this.shown, refused: 'alert', failed: 'alert' },
          },
        );
      })
      .then(() => undefined);
  }

  /**
   * Makes the hub the new root instead of stepping back, so the form does not stay beneath it.
   */
  backButton(): void {
    void this.navCtrl.setRoot(PaymentHubPage, { data: '1' });
  }

  /**
   * For the amounts, which come from the chosen rate and are not typed. They are blank until a
   * period is chosen.
   */
  private readOnly(name: string, label: number, value: unknown, font: string) {
    return textField({
      name,
      id: this.fieldId(name),
      label: this.text(label),
      value: shownAsSent(value),
      font,
      readonly: true,
    });
  }

  /** A choice of the form, then what SUBMIT found wanting in it. */
  private choice<I>(
    name: RechargeMessage,
    label: number,
    font: string,
    options: Pick<PopoverSelectOptions<I>, 'items' | 'text' | 'chosen' | 'onChoose'>,
    under: unknown = nothing,
  ) {
    // The name picks the message as well as the select. Whatever is passed as under, such as the
    // account's balance, sits between the select and its error line.
    return html`${this.selects.view({ name, label: this.text(label), labelClass: font, ...options })}${under}
      ${errorLine(this.messages[name], font, name)}`;
  }

  view() {
    // The view is drawn entirely from the fields, and chosen options are looked up by id each
    // time. After a change of package the period id is empty, so the month select has no match to
    // show.
    const font = fontOf(this);
    const r = this.record;
    const account = this.chosenAccount;
    return html`
      ${toolbar({ title: this.text(T.title), titleClass: font, back: () => this.backButton() })}
      <div class="content skynet-form">
        ${this.choice(
          'account',
          T.account,
          font,
          {
            items: this.useraccount,
            text: (item) => item.depositAcc,
            chosen: account,
            onChoose: (item) => this.accountChange(item.depositAcc),
          },
          account
            ? html`<p class="balance-line"><span class=${font}>${this.text(T.accountBalance)}</span> : \u00a0${account.avlBal}\u00a0${account.ccy}</p>`
            : nothing,
        )}
        ${this.choice('package', T.package, font, {
          items: this.packagelist,
          text: (item) => item.name ?? '',
          chosen: this.packagelist.filter((p) => p.id === this.packageid).at(-1),
          onChoose: (item) => this.packageChange(item.id),
        })}
        ${this.choice('month', T.month, font, {
          items: this.ratelist,
          text: (item) => item.m ?? '',
          chosen: this.ratelist.filter((p) => p.did === this.periodid).at(-1),
          onChoose: (item) => this.monthChange(item.did),
        })}
        ${this.readOnly('amountTax', T.commercialTax, r.amountTax, font)}
        ${this.readOnly('amountServiceCharges', T.serviceCharges, r.amountServiceCharges, font)}
        ${this.readOnly('amount', T.amount, r.amount, font)}
        ${this.readOnly('amountTotal', T.totalAmount, r.amountTotal, font)}
        ${textField({
          name: 'cardno',
          id: this.fieldId('cardno'),
          label: this.text(T.cardNumber),
          value: r.cardno ?? '',
          font,
          inputmode: 'numeric',
          onInput: (value) => this.cardNumberChange(value),
          end: html`<button type="button" class="icon-button card-scan" aria-label="Scan" @click=${() => void this.QRscan()}>
            ${icon('qr')}
          </button>`,
        })}
        ${errorLine(this.messages.cardNumber, font, 'cardNumber')}
        <button type="button" class="block ${font}" data-submit @click=${() => void this.clicksubmit()}>
          ${this.text(T.submit)}
        </button>
      </div>
    `;
  }
}

/**
 * The keys stand in the order of the constructor's parameters; changing one list means changing
 * the other.
 */
export const skynetEntry = ownLanguageEntry('page-skynet', SkynetPage, [
  NAV_CONTROLLER,
  LANGUAGE,
  SCANNER,
  KIT,
  DISPOSALS,
]);
