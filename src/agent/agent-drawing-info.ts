/*
 * Collects the two parties of a drawing, checks them and starts the road to the confirmation.
 * Typing writes straight into the sender and receiver records, apart from the two halves of an NRC
 * number, which are joined at submit. One of two modes, NRC or phone, decides which identity is
 * shown and checked; submit runs that mode's checks, fills the message lines and goes on only when
 * those lines are blank. The last step waits for the session read begun in the constructor, then
 * hands the agent, the drawing and both parties over as one record.
 */
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { startRoad } from '../core/roads/road-start.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import { readSession } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore, MessageBox, WebClient } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, MESSAGE_BOX, SELECT_LIST, STORE, WEB } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import {
  type AgentData,
  type AgentDrawingData,
  NRC_LIST,
  NRC_LIST_RECEIVER,
  type NrcPrefix,
  newDrawing,
  newReceiver,
  newSender,
  type ReceiverInfo,
  type SenderInfo,
} from './api.ts';
import { composeNrc, given, isNrcNumber, loadNrcList, prefixText } from './nrc.ts';
import { nrcRow } from './nrc-row.ts';
import { drawingRoad } from './road.ts';
import { prefilledPhone, senderPhone } from './phone.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

/**
 * Has no position in the text tables, so it reads the same in either language.
 */
const INVALID_NRC = 'Invalid NRC.';

/** The agent found and the drawing begun on the screen before. */
export interface AgentDrawingInfoPageParams {
  readonly data: AgentData;
  readonly detail: AgentDrawingData;
}

/** The positions of the form's table. */
const T = {
  title: 0,
  senderInformation: 1,
  senderName: 2,
  senderNrc: 3,
  senderPhone: 4,
  receiverInformation: 5,
  receiverName: 6,
  receiverNrc: 7,
  receiverPhone: 8,
  narrative: 9,
  submit: 10,
  cancel: 11,
  noSenderName: 12,
  noSenderNrc: 13,
  badSenderPhone: 14,
  noSenderPhone: 15,
  noReceiverName: 16,
  noReceiverNrc: 17,
  badReceiverPhone: 18,
  noReceiverPhone: 19,
  password: 20,
  noPassword: 21,
} as const;

/** The second step of a cash drawing: who sends, who receives, the sender's password. */
export class AgentDrawingInfoPage implements Screen, TextHost {
  /**
   * Read by position through T, so a text added or moved here must move in textMyan and T as well.
   */
  readonly textEng = [
    'Drawing Info',
    'Sender Information',
    'Sender Name',
    'Sender NRC',
    'Sender Phone No',
    'Receiver Information',
    'Receiver Name',
    'Receiver NRC',
    'Receiver Phone No',
    'Narrative',
    'SUBMIT',
    'CANCEL',
    'Sender Name is required!',
    'Sender Nrc Number is Required!',
    'Invalid sender phone number.',
    'Sender Phone Number is Required!',
    'Receiver Name is required!',
    'Receiver Nrc is Required!',
    'Invalid receiver phone number.',
    'Receiver Phone Number is Required!',
    'Password',
    'Password is required!',
  ];
  readonly textMyan = [
    'Drawing အချက်အလက်များ',
    'ပေးပို့သူ အချက်အလက်များ',
    'ပေးပို့သူ အမည်',
    'ပေးပို့သူ မှတ်ပုံတင်နံပါတ်',
    'ပေးပို့သူ ဖုန်းနံပါတ်',
    'လက်ခံသူ အချက်အလက်များ',
    'လက်ခံသူ အမည်',
    'လက်ခံသူ မှတ်ပုံတင်နံပါတ်',
    'လက်ခံသူ ဖုန်းနံပါတ်',
    'အကြောင်းအရာ',
    'စာရင်းသွင်းမည်',
    'ပယ်ဖျက်မည်',
    'ပေးပို့သူအမည် ထည့်သွင်းပါ',
    'ပေးပို့သူမှတ်ပုံတင်နံပါတ် ထည့်သွင်းပါ',
    'ပေးပို့သူဖုန်းနံပါတ် မမှန်ကန်ပါ',
    'ပေးပို့သူဖုန်းနံပါတ် ထည့်သွင်းပါ',
    'လက်ခံသူအမည် ထည့်သွင်းပါ',
    'လက်ခံသူမှတ်ပုံတင်နံပါတ် ထည့်သွင်းပါ',
    'လက်ခံသူဖုန်းနံပါတ် မမှန်ကန်ပါ',
    'လက်ခံသူဖုန်းနံပါတ် ထည့်သွင်းပါ',
    'Password',
    'Password is required!',
  ];
  /** Ids of this instance's fields: covered screens stay in the page with fields of the same names. */
  private readonly fieldId = fieldIds('agent-drawing-info');
  /**
   * The table in force. Nothing in this class fills it; that is left to the language binding made
   * in the constructor, and text() falls back to English for a position it lacks.
   */
  showFont: string[] = [];
  font = '';
  /**
   * This and passtemp are the caller's own objects, kept by reference and passed on as they are.
   */
  readonly agentdata: AgentData;
  readonly passtemp: AgentDrawingData;
  readonly sender: SenderInfo = newSender();
  readonly receiver: ReceiverInfo = newReceiver();
  userdata: UserData | null = null;
  ipaddress = '';
  nrcdata: NrcPrefix[] = [];
  nrcdata1: NrcPrefix[] = [];
  /**
   * The chosen prefix and the typed serial are held apart from sender.nrc, which is composed from
   * them at submit; the receiver's pair below works the same way.
   */
  sendernrcdesc = '';
  sendernrcno = '';
  receivernrcdesc = '';
  receivernrcno = '';
  /**
   * Exactly one of f1 and f2 is true, so the two setters write both. f1 means NRC mode and decides
   * what is shown and checked; f2 only marks the phone tab as active.
   */
  f1 = true;
  f2 = false;
  /**
   * Message lines, where an empty string means nothing to show: this one is for the sender's name,
   * 1 for the sender's NRC, 2 for the sender's phone, 3 for the receiver's name, 4 for the
   * receiver's NRC, 5 for the receiver's phone and 6 for the password.
   */
  errormsg = '';
  errormsg1 = '';
  errormsg2 = '';
  errormsg3 = '';
  errormsg4 = '';
  errormsg5 = '';
  errormsg6 = '';
  /**
   * One guard serves both modes, so switching tabs does not open a second way to submit while a
   * request is out.
   */
  private readonly submitting = new OncePerAction();
  private readonly session: Promise<void>;

  constructor(
    readonly navCtrl: NavController,
    params: AgentDrawingInfoPageParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly http: WebClient,
    readonly messageBox: MessageBox,
    readonly selectList: SelectListService,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    this.agentdata = params.data ?? {};
    this.passtemp = params.detail ?? newDrawing();
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
    // A constructor cannot wait, so the promise is kept and checkOtpSetting awaits it; until it
    // settles, userdata is null and ipaddress empty.
    this.session = readSession(storage).then((read) => {
      this.userdata = read.userData;
      this.ipaddress = read.ipaddress;
    });
  }

  /**
   * The two loads run side by side and may finish in either order. Until its rows arrive, or if
   * its load fails, a chooser has an empty list.
   */
  onLoaded(): void {
    // Each list reports its own failure.
    void loadNrcList(this.http, this.messageBox, NRC_LIST).then((rows) => {
      this.nrcdata = rows;
    });
    void loadNrcList(this.http, this.messageBox, NRC_LIST_RECEIVER).then((rows) => {
      this.nrcdata1 = rows;
    });
  }

  /**
   * An arrow function because it is handed over as a bare callback and would otherwise lose this.
   * It answers for the moment it is called, not for when the request began.
   */
  private shown = () => this.navCtrl.isTop(this);

  /**
   * Messages are stored as finished text, so each keeps the language it was looked up in until the
   * next check.
   */
  private text(position: number): string {
    return this.showFont[position] ?? this.textEng[position]!;
  }

  /**
   * Changes the mode and nothing else: what was typed in the other mode stays in the records, and
   * so do its messages.
   */
  setNrc(): void {
    this.f1 = true;
    this.f2 = false;
  }

  setPhoneno(): void {
    this.f1 = false;
    this.f2 = true;
  }

  async chooseSenderNrc(): Promise<void> {
    const row = await this.selectList.pick({
      title: this.text(T.senderNrc),
      items: this.nrcdata,
      label: prefixText,
    });
    // Leaving the chooser without a row keeps the prefix picked earlier.
    if (row) this.nrcChange(row);
  }

  async chooseReceiverNrc(): Promise<void> {
    const row = await this.selectList.pick({
      title: this.text(T.receiverNrc),
      items: this.nrcdata1,
      label: prefixText,
    });
    if (row) this.nrcChange1(row);
  }

  nrcChange(row: NrcPrefix): void {
    // Keeps the label text and not the row, as the two lists name their field differently. The
    // message is left standing, because a prefix without a serial is still incomplete.
    this.sendernrcdesc = prefixText(row);
  }

  nrcChange1(row: NrcPrefix): void {
    this.receivernrcdesc = prefixText(row);
  }

  onChangeSPh(value: string): void {
    // Can change what was typed: "09" or "959" on its own becomes "+959", and the field shows that
    // on the next render.
    this.sender.phone = prefilledPhone(value);
    this.errormsg2 = '';
  }

  onChangeRPh(value: string): void {
    this.receiver.phone = prefilledPhone(value);
    this.errormsg5 = '';
  }

  /** The composed number of one party, or the message that keeps the screen from going on. */
  private checkNrc(prefix: string, serial: string, required: number): { nrc: string; message: string } {
    // An empty result means the number is still to be given, which gets the caller's message.
    // "12/DaGaNa(N)" with "123456" composes and passes; with "12345" it composes but is refused,
    // and the refused number is returned along with its message.
    const nrc = composeNrc(prefix, serial);
    if (nrc === '') return { nrc, message: this.text(required) };
    return { nrc, message: isNrcNumber(nrc) ? '' : INVALID_NRC };
  }

  private required(value: string, position: number): string {
    return given(value) ? '' : this.text(position);
  }

  /** NRC mode: every check runs, each setting its own line; the phones are left alone. */
  async transfer(): Promise<void> {
    // No check returns early, so one submit shows all that is wrong in this mode.
    const sender = this.checkNrc(this.sendernrcdesc, this.sendernrcno, T.noSenderNrc);
    // Written whatever the verdict, so a serial emptied after an earlier submit also clears the
    // number composed then.
    this.sender.nrc = sender.nrc;
    this.errormsg = this.required(this.sender.name, T.noSenderName);
    this.errormsg1 = sender.message;
    const receiver = this.checkNrc(this.receivernrcdesc, this.receivernrcno, T.noReceiverNrc);
    this.receiver.nrc = receiver.nrc;
    this.errormsg3 = this.required(this.receiver.name, T.noReceiverName);
    this.errormsg4 = receiver.message;
    this.errormsg6 = this.required(this.sender.t2, T.noPassword);
    // Looks at the five lines this mode sets. The phone lines, 2 and 5, are left out, so a message
    // remaining from phone mode does not hold up an NRC submit.
    if (
      [this.errormsg, this.errormsg1, this.errormsg3, this.errormsg4, this.errormsg6].every((m) => m === '')
    )
      await this.checkOtpSetting();
  }

  /** A phone's message, and its normalised form when it is accepted. */
  private checkPhone(
    value: string,
    missing: number,
    refused: number,
    normalise: (text: string) => string | null,
  ): { phone: string | null; message: string } {
    // A null phone tells the caller to leave the typed text alone, for an empty field as for a
    // refused one.
    if (!given(value)) return { phone: null, message: this.text(missing) };
    // For the sender, 912345678 comes back as +959912345678, while 9123456789, one digit longer,
    // gives null and the refused message.
    const phone = normalise(value);
    return phone !== null ? { phone, message: '' } : { phone: null, message: this.text(refused) };
  }

  /** The receiver's number also takes the local "09" and "959" openings. */
  private readonly receiverPhone = (text: string): string | null => {
    // Turns the provider's flag-and-phone answer into the phone-or-null form that checkPhone
    // expects. Being an arrow function, it can be passed as a bare argument and still reach util.
    const checked = this.util.normalizePhone(text);
    return checked.flag ? checked.phone : null;
  };

  /** Phone mode: every check runs; accepted phones are replaced by their normalised form. */
  async transferPhone(): Promise<void> {
    this.errormsg = this.required(this.sender.name, T.noSenderName);
    const sender = this.checkPhone(this.sender.phone, T.noSenderPhone, T.badSenderPhone, senderPhone);
    // Happens before the remaining checks are known. If the password then fails, the field already
    // shows +959912345678, and the next submit has to take that form as it stands.
    if (sender.phone !== null) this.sender.phone = sender.phone;
    this.errormsg2 = sender.message;
    this.errormsg3 = this.required(this.receiver.name, T.noReceiverName);
    const receiver = this.checkPhone(
      this.receiver.phone,
      T.noReceiverPhone,
      T.badReceiverPhone,
      this.receiverPhone,
    );
    if (receiver.phone !== null) this.receiver.phone = receiver.phone;
    this.errormsg5 = receiver.message;
    this.errormsg6 = this.required(this.sender.t2, T.noPassword);
    // The counterpart of the test in transfer: the NRC lines, 1 and 4, are left out here.
    if (
      [this.errormsg, this.errormsg2, this.errormsg3, this.errormsg5, this.errormsg6].every((m) => m === '')
    )
      await this.checkOtpSetting();
  }

  submit(): Promise<void> {
    return this.f1 ? this.transfer() : this.transferPhone();
  }

  cancel(): void {
    void this.navCtrl.pop();
  }

  private async checkOtpSetting(): Promise<void> {
    // A call that comes while the first is still running does nothing, so two quick taps on SUBMIT
    // send one request.
    await this.submitting.run(async () => {
      // Comes before the session is read below; a very early submit would otherwise send a null
      // user and an empty address.
      await this.session;
      const overlay = this.kit.loading.show({ dismissOnPageChange: true });
      // Holds the live records, not copies, so the confirmation's params point at the objects this
      // form edits. The confirmation puts its date on a record of its own, which keeps the form
      // unchanged on the way back.
      const record = {
        agentData: this.agentdata,
        drawing: this.passtemp,
        sender: this.sender,
        receiver: this.receiver,
      };
      // Asks for the OTP setting and, on success, opens the confirmation. A refusal or a failed
      // connection is told in a toast for 5000 ms and the form stays open.
      await startRoad(drawingRoad, record, {
        kit: this.kit,
        navCtrl: this.navCtrl,
        session: { userData: this.userdata, ipaddress: this.ipaddress },
        tell: { shown: this.shown, loading: overlay, toastMs: 5000 },
      });
    });
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    // Both name fields write to the name of the record they are given; clear empties that party's
    // message alone, so the other lines stay until their own field is edited.
    const nameField = (name: string, label: number, record: { name: string }, clear: () => void) =>
      textField({
        name,
        id: this.fieldId(name),
        label: t[label],
        value: record.name,
        font,
        onInput: (value) => {
          record.name = value;
          clear();
        },
      });
    const senderName = nameField('senderName', T.senderName, this.sender, () => {
      this.errormsg = '';
    });
    const receiverName = nameField('receiverName', T.receiverName, this.receiver, () => {
      this.errormsg3 = '';
    });
    // Carries its error line with it, while the name fields get theirs in the template below.
    const password = html`${textField({
      name: 'password',
      id: this.fieldId('password'),
      label: t[T.password],
      value: this.sender.t2,
      font,
      type: 'password',
      onInput: (value) => {
        this.sender.t2 = value;
        this.errormsg6 = '';
      },
    })}${errorLine(this.errormsg6, font, 'password')}`;
    // Optional, so it has no error line and neither mode checks it.
    const narrative = textField({
      name: 'narrative',
      id: this.fieldId('narrative'),
      label: t[T.narrative],
      value: this.receiver.narrative,
      font,
      onInput: (value) => {
        this.receiver.narrative = value;
      },
    });
    // The identity follows the mode. In NRC mode the message names differ from the input's: the
    // row is senderNrcNo and its line senderNrc. Editing the serial clears that line, choosing a
    // prefix does not.
    const senderIdentity = this.f1
      ? html`${nrcRow({
          name: 'senderNrcNo',
          id: this.fieldId('senderNrcNo'),
          label: t[T.senderNrc] ?? '',
          prefix: this.sendernrcdesc,
          serial: this.sendernrcno,
          font,
          choose: () => void this.chooseSenderNrc(),
          onSerial: (value) => {
            this.sendernrcno = value;
            this.errormsg1 = '';
          },
        })}${errorLine(this.errormsg1, font, 'senderNrc')}${errorLine(this.errormsg2, font, 'senderPhone')}`
      : html`${textField({
          name: 'senderPhone',
          id: this.fieldId('senderPhone'),
          label: t[T.senderPhone],
          value: this.sender.phone,
          font,
          type: 'tel',
          inputmode: 'tel',
          onInput: (value) => this.onChangeSPh(value),
        })}${errorLine(this.errormsg2, font, 'senderPhone')}`;
    const receiverIdentity = this.f1
      ? html`${nrcRow({
          name: 'receiverNrcNo',
          id: this.fieldId('receiverNrcNo'),
          label: t[T.receiverNrc] ?? '',
          prefix: this.receivernrcdesc,
          serial: this.receivernrcno,
          font,
          choose: () => void this.chooseReceiverNrc(),
          onSerial: (value) => {
            this.receivernrcno = value;
            this.errormsg4 = '';
          },
        })}${errorLine(this.errormsg4, font, 'receiverNrc')}${errorLine(this.errormsg5, font, 'receiverPhone')}`
      : html`${textField({
          name: 'receiverPhone',
          id: this.fieldId('receiverPhone'),
          label: t[T.receiverPhone],
          value: this.receiver.phone,
          font,
          type: 'tel',
          inputmode: 'tel',
          onInput: (value) => this.onChangeRPh(value),
        })}${errorLine(this.errormsg5, font, 'receiverPhone')}`;
    // The toolbar's back button and CANCEL both go through cancel(), and SUBMIT through submit(),
    // which picks the checks by mode.
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => this.cancel() })}
      <div class="content">
        <div class="segment" role="tablist">
          <button type="button" role="tab" class="segment-button uni ${this.f1 ? 'active' : ''}" aria-selected=${this.f1 ? 'true' : 'false'} @click=${() => this.setNrc()}>NRC</button>
          <button type="button" role="tab" class="segment-button uni ${this.f2 ? 'active' : ''}" aria-selected=${this.f2 ? 'true' : 'false'} @click=${() => this.setPhoneno()}>Phone No.</button>
        </div>
        <div class="card sender">
          <div class="card-title ${font}">${t[T.senderInformation]}</div>
          ${senderName}${errorLine(this.errormsg, font, 'senderName')} ${senderIdentity} ${password}
        </div>
        <div class="card receiver">
          <div class="card-title ${font}">${t[T.receiverInformation]}</div>
          ${receiverName}${errorLine(this.errormsg3, font, 'receiverName')} ${receiverIdentity} ${narrative}
        </div>
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.cancel()}>${t[T.cancel]}</button>
          <button type="button" class="block ${font}" @click=${() => void this.submit()}>${t[T.submit]}</button>
        </div>
      </div>
    `;
  }
}

/** What the screen is built from, in its constructor's order. */
const SERVICES = [
  NAV_CONTROLLER,
  navParams<AgentDrawingInfoPageParams>(),
  STORE,
  EVENTS,
  WEB,
  MESSAGE_BOX,
  SELECT_LIST,
  UTIL,
  LANGUAGE,
  KIT,
  DISPOSALS,
] as const;

/**
 * The services reach the constructor by position, so a parameter added there needs its key at the
 * same place in SERVICES.
 */
export const agentDrawingInfoEntry = ownLanguageEntry(
  'page-agent-drawing-info',
  AgentDrawingInfoPage,
  SERVICES,
);
