/*
 * Finds a waiting remittance and starts its payout. The session is read first; the agent look-up
 * and each search wait for it, because both need the user and the service address. Two forms, by
 * NRC or by transaction ID, check their own inputs and then meet in search, which encrypts the
 * password, asks the service and checks the reply. A usable remittance goes with the agent's
 * record to startRoad, which also takes over the loading overlay; a refusal empties refdata.
 */
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { isPositiveAmount } from '../core/amounts.ts';
import { startRoad } from '../core/roads/road-start.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE } from '../core/services.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { triage } from '../core/triage/triage.ts';
import type { KeyValueStore, MessageBox, WebClient } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, MESSAGE_BOX, SELECT_LIST, STORE, WEB } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle, SelectListService } from '../platform/ui/contracts.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import {
  type AgentData,
  ENCASH_OTP_TYPE,
  type EncashData,
  getAGEncashData,
  getAgentData,
  NRC_LIST,
  type NrcPrefix,
} from './api.ts';
import { composeNrc, given, loadNrcList, prefixText } from './nrc.ts';
import { nrcRow } from './nrc-row.ts';
import { encashRoad } from './road.ts';
import { encryptSecret } from './transfer-request.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

/** The search record: the ID form's inputs and the composed NRC, until a remittance takes its place. */
export type EncashSearchRecord = EncashData & { tranid?: string; password?: string; nrc?: string };

/** The positions of the search's table. */
const T = {
  title: 0,
  reference: 1,
  badReference: 2,
  submit: 3,
  noNrc: 4,
  nrc: 5,
  password: 6,
  noPassword: 7,
  noId: 8,
  badAmount: 9,
} as const;

/** Finds a waiting remittance by card number or transaction ID, with its password. */
export class AgentEncashPage implements Screen, TextHost {
  /**
   * Indexed by T, so both tables must keep these ten entries in this order; position 9, for
   * example, is the text for a bad amount.
   */
  readonly textEng = [
    'Encash',
    'Reference Number.',
    'Ref No. is not valid!',
    'SUBMIT',
    'Please enter Nrc No',
    'NRC',
    'Password',
    'Please enter Password',
    'Please enter ID.',
    'Invalid Amount',
  ];
  readonly textMyan = [
    'ငွေထုတ်ယူခြင်း',
    'အမှတ်စဉ်နံပါတ်',
    'အမှတ်စဉ်နံပါတ် မှားနေပါသည်။',
    'စာရင်းသွင်းမည်',
    'အမှတ်စဉ်နံပါတ် ရိုက်ထည့်ပါ',
    // Shown nowhere; written in Unicode like every other text of the table.
    'မှတ်ပုံတင်နံပါတ်',
    'စကားဝှက်',
    'စကားဝှက် ရိုက်ထည့်ပါ',
    'Please enter ID.',
    'ငွေပမာဏကိုပြန်လည်စစ်ဆေးပါ',
  ];
  /** Ids of this instance's fields: covered screens stay in the page with fields of the same names. */
  private readonly fieldId = fieldIds('agent-encash');
  showFont: string[] = [];
  font = '';
  agentData: AgentData = { fromAccount: '', fromName: '' };
  /**
   * The ID form types straight into this record, while the NRC form keeps its inputs in nrcdesc,
   * nrcno and nrcpassword. Resetting the record to {} therefore empties the ID form only.
   */
  refdata: EncashSearchRecord = {};
  nrcdata: NrcPrefix[] = [];
  nrcdesc = '';
  nrcno = '';
  nrcpassword = '';
  /** The NRC form is shown (else the ID form). */
  f1 = true;
  nrcmsg = '';
  nrcpasswordmsg = '';
  idmsg = '';
  idpasswordmsg = '';
  userdata: UserData | null = null;
  ipaddress = '';
  /**
   * One guard for both forms: an NRC search and an ID search run through the same instance.
   */
  private readonly searching = new OncePerAction();
  /**
   * Settles once userdata and ipaddress are filled; code that sends a request awaits it first.
   */
  private readonly session: Promise<void>;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly http: WebClient,
    readonly messageBox: MessageBox,
    readonly selectList: SelectListService,
    readonly all: ServiceSupportProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    this.session = readSession(storage).then((read) => {
      this.userdata = read.userData;
      this.ipaddress = read.ipaddress;
    });
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
  }

  private entered = false;

  /** The look-up waits until the screen is on show, so its overlay covers it and its answer lands on it. */
  onDidEnter(): void {
    // Coming back from a covering screen enters again, so without this check the look-up would
    // repeat.
    if (this.entered) return;
    this.entered = true;
    void this.session.then(() => {
      // With no service address stored there is nobody to ask, and agentData keeps its blank
      // account and name.
      if (this.ipaddress !== '') void this.callAgentData();
    });
  }

  onLoaded(): void {
    // The prefix list is a shipped asset, so it needs no session; until it arrives the picker has
    // no rows.
    void loadNrcList(this.http, this.messageBox, NRC_LIST).then((rows) => {
      this.nrcdata = rows;
    });
  }

  /**
   * An arrow function, because it is passed on as a bare callback and must keep its this.
   */
  private shown = () => this.navCtrl.isTop(this);

  private text(position: number): string {
    // showFont starts empty, so an early message falls back to English: position 7 gives 'Please
    // enter Password'.
    return this.showFont[position] ?? this.textEng[position]!;
  }

  async callAgentData(): Promise<void> {
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    const result = await getAgentData(this.kit.target(this.ipaddress), {
      ...sessionOf(this.userdata),
      refno: '',
      field1: 3,
      field2: '',
    });
    // The overlay is given to triage as loading, and this method does not dismiss it. The search
    // differs: it passes the overlay only for the ended case and closes it itself.
    await triage(this.kit, result, {
      shown: this.shown,
      loading: overlay,
      ok: (reply) => {
        this.agentData = reply;
      },
      onRefused: () => {
        this.agentData = {};
      },
    });
  }

  setNrc(): void {
    // Both tab handlers clear the ID form's messages; typed values stay, so switching back and
    // forth loses no input.
    this.f1 = true;
    this.idmsg = '';
    this.idpasswordmsg = '';
  }

  setPhoneno(): void {
    this.f1 = false;
    this.idmsg = '';
    this.idpasswordmsg = '';
  }

  async chooseNrc(): Promise<void> {
    const row = await this.selectList.pick({
      title: 'Nrc Description',
      items: this.nrcdata,
      label: prefixText,
    });
    // Closing the picker without a choice keeps the earlier prefix.
    if (row) this.nrcChange(row);
  }

  nrcChange(row: NrcPrefix): void {
    this.nrcdesc = prefixText(row);
  }

  inputChange(field: number, value: string): void {
    // The view passes 1 for the serial number; other field numbers are ignored.
    if (field !== 1) return;
    this.nrcno = value;
    this.nrcmsg = '';
  }

  /** NRC form: the number as composed, unchecked, with the password. */
  async searchRefNo(): Promise<void> {
    const nrc = composeNrc(this.nrcdesc, this.nrcno);
    // The checks run in order and stop at the first gap, so a missing number is reported before a
    // missing password.
    if (nrc === '') {
      this.nrcmsg = this.text(T.noNrc);
      return;
    }
    this.refdata.nrc = nrc;
    this.nrcmsg = '';
    if (!given(this.nrcpassword)) {
      this.nrcpasswordmsg = this.text(T.noPassword);
      return;
    }
    this.nrcpasswordmsg = '';
    await this.search({ nrc }, this.nrcpassword, true);
  }

  /** ID form: the transaction ID as typed, with the password. */
  async searchRefNo1(): Promise<void> {
    // Local constants let the checks below narrow both values to text before they are passed to
    // search.
    const { tranid, password } = this.refdata;
    if (!given(tranid)) {
      this.idmsg = this.text(T.noId);
      return;
    }
    this.idmsg = '';
    if (!given(password)) {
      this.idpasswordmsg = this.text(T.noPassword);
      return;
    }
    this.idpasswordmsg = '';
    await this.search({ tranid }, password, false);
  }

  private async search(
    key: { nrc: string } | { tranid: string },
    password: string,
    nrcForm: boolean,
  ): Promise<void> {
    await this.searching.run(async () => {
      // The session may still be loading on a quick first search; without the wait the request
      // could go out with an empty address and no user.
      await this.session;
      const overlay = this.kit.loading.show({ dismissOnPageChange: true });
      // Each search encrypts the password afresh, with three new values.
      const secret = encryptSecret(this.all, password);
      // The key carries either nrc or tranid, so the spread puts just one of them in the body. The
      // cipher must travel with the iv, dm and salt of the same encryptSecret call.
      const result = await getAGEncashData(this.kit.target(this.ipaddress), {
        ...sessionOf(this.userdata),
        ...key,
        field1: 3,
        field2: 'E',
        password: secret.cipher,
        iv: secret.iv,
        dm: secret.dm,
        salt: secret.salt,
      });
      // Records who closes the overlay. It turns true only when startRoad takes the overlay over;
      // otherwise it stays false and the last step dismisses it, which after the two early returns
      // is a second call.
      let handedOn = false;
      await triage(this.kit, result, {
        shown: this.shown,
        ended: { loading: overlay },
        onEnded: () => {
          if (nrcForm) this.nrcmsg = this.text(T.badReference);
        },
        ok: async (reply) => {
          // A success that carries no remittance has nothing to pay out: it reads as a refusal.
          if (!reply.data || typeof reply.data !== 'object') {
            overlay.dismiss();
            this.kit.toast(textOf(reply.desc), 3000);
            this.refused(nrcForm);
            return;
          }
          const found = reply.data;
          // Nothing is paid out of an amount that is not above zero, or that is no amount at all.
          if (!isPositiveAmount(found.amount)) {
            // An amount such as 0 or -5 stops here: the overlay closes first, the message shows
            // for 3 seconds, and the found record is not kept.
            overlay.dismiss();
            this.kit.toast(this.text(T.badAmount), 3000, fontOf(this));
            this.refused(nrcForm);
            return;
          }
          // Status 1 makes the confirmation and the receipt show the agent's row, which they hide
          // for 2. Both marks are written on the reply's own object, which then travels on as the
          // road's encash record.
          found.status = 1;
          found.otpstatus = ENCASH_OTP_TYPE;
          this.refdata = found;
          // Set before the await, as the overlay belongs to the road from this call on.
          handedOn = true;
          await this.checkOtpSetting(found, overlay);
        },
        onRefused: () => this.refused(nrcForm),
      });
      if (!handedOn) overlay.dismiss();
    });
  }

  private refused(nrcForm: boolean): void {
    // This also wipes the ID form's typed ID and password. The NRC form's inputs live in their own
    // fields and stay, so only its messages need clearing.
    this.refdata = {};
    if (nrcForm) {
      this.nrcmsg = '';
      this.nrcpasswordmsg = '';
    }
  }

  private async checkOtpSetting(found: EncashData, overlay: OverlayHandle): Promise<void> {
    await startRoad(
      encashRoad,
      { agentData: this.agentData, encash: found },
      {
        kit: this.kit,
        navCtrl: this.navCtrl,
        session: { userData: this.userdata, ipaddress: this.ipaddress },
        tell: {
          shown: this.shown,
          loading: overlay,
          toastMs: 5000,
          onEnded: () => {
            // Goes by the tab shown at that moment, not by the form that searched, unlike the
            // search's own onEnded.
            if (this.f1) this.nrcmsg = this.text(T.badReference);
          },
        },
      },
    );
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    // Both forms are built on each draw, but only the one chosen by f1 is placed in the page.
    const nrcForm = html`
      ${nrcRow({
        name: 'nrcNo',
        id: this.fieldId('nrcNo'),
        label: 'Nrc Description',
        prefix: this.nrcdesc,
        serial: this.nrcno,
        font: '',
        choose: () => void this.chooseNrc(),
        onSerial: (value) => this.inputChange(1, value),
      })}
      ${errorLine(this.nrcmsg, font, 'nrc')}
      ${textField({
        name: 'nrcPassword',
        id: this.fieldId('nrcPassword'),
        label: 'Password',
        value: this.nrcpassword,
        font: '',
        type: 'password',
        onInput: (value) => {
          this.nrcpassword = value;
        },
      })}
      ${errorLine(this.nrcpasswordmsg, font, 'nrcPassword')}
      <button type="button" class="block ${font}" @click=${() => void this.searchRefNo()}>${t[T.submit]}</button>
    `;
    // Values fall back to '' because refdata starts as {} and returns to it after a refusal.
    const idForm = html`
      ${textField({
        name: 'tranid',
        id: this.fieldId('tranid'),
        label: 'Id',
        value: this.refdata.tranid ?? '',
        font: '',
        onInput: (value) => {
          this.refdata.tranid = value;
        },
      })}
      ${errorLine(this.idmsg, font, 'tranid')}
      ${textField({
        name: 'idPassword',
        id: this.fieldId('idPassword'),
        label: t[T.password],
        value: this.refdata.password ?? '',
        font,
        type: 'password',
        onInput: (value) => {
          this.refdata.password = value;
        },
      })}
      ${errorLine(this.idpasswordmsg, font, 'idPassword')}
      <button type="button" class="block ${font}" @click=${() => void this.searchRefNo1()}>${t[T.submit]}</button>
    `;
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        <div class="segment" role="tablist">
          <button type="button" role="tab" class="segment-button uni ${this.f1 ? 'active' : ''}" aria-selected=${this.f1 ? 'true' : 'false'} @click=${() => this.setNrc()}>NRC</button>
          <button type="button" role="tab" class="segment-button uni ${this.f1 ? '' : 'active'}" aria-selected=${this.f1 ? 'false' : 'true'} @click=${() => this.setPhoneno()}>Phone No.</button>
        </div>
        ${this.f1 ? nrcForm : idForm}
      </div>
    `;
  }
}

/** What the screen is built from, in its constructor's order. */
const SERVICES = [
  NAV_CONTROLLER,
  STORE,
  EVENTS,
  WEB,
  MESSAGE_BOX,
  SELECT_LIST,
  ALL,
  LANGUAGE,
  KIT,
  DISPOSALS,
] as const;

/**
 * The services reach the constructor by position, so SERVICES and the parameters must change
 * together: NAV_CONTROLLER first, DISPOSALS last.
 */
export const agentEncashEntry = ownLanguageEntry('page-agent-encash', AgentEncashPage, SERVICES);
