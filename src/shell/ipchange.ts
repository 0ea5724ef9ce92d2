/*
 * Draws a four-field form for the server address and turns what is typed into one address string.
 * The stored address is split into the form's parts once the screen has loaded, and each keystroke
 * replaces the form record and clears the error line. The button first looks for empty fields,
 * then normalises the record and checks its format; only a record that passes both is joined,
 * published and stored. Button, error and success texts are looked up by position in the table for
 * the current language.
 */
import { storeScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { callIT } from '../core/behaviours/popover-openers.ts';
import { AppEvent, StoredKey } from '../core/session-records.ts';
import { StoreTextScreen } from '../core/store-text-screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import {
  type AddressForm,
  checkAddress,
  joinAddress,
  splitAddress,
  validateAddress,
} from './server-address.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

// The port is a text field with the numeric keyboard: its rule looks at the text as typed, which a
// number field would have cleared.
const FIELDS: readonly { name: keyof AddressForm; label: string; numeric: boolean }[] = [
  { name: 'protocol', label: 'Protocol', numeric: false },
  { name: 'ipaddress', label: 'IP Address', numeric: false },
  { name: 'port', label: 'Port', numeric: true },
  { name: 'servicename', label: 'Service Name', numeric: false },
];

/** Positions in the screen's text tables (the field errors are named with their fields). */
const T = {
  change: 1,
  updated: 9,
} as const;

/**
 * Lets the agent point the app at another bank-service address before signing in. The change
 * holds until the next start, when the built-in address is restored.
 */
export class IpchangePage extends StoreTextScreen {
  private readonly fieldId = fieldIds('ipchange');
  /**
   * Positions are a contract: `T` and the `entry` of a failed check index into this table and into
   * `textMyan`, so both must keep the same order and length. Entry 7, for example, is the invalid
   * IP address message in either language.
   */
  readonly textEng = [
    'ZNB Bank',
    'Change',
    'Enter protocol',
    'Enter IP address',
    'Enter port number',
    'Enter service name',
    'Invalid protocol',
    'Invalid IP address',
    'Invalid port number',
    'Update Successfully!',
    'OK',
    'Invalid service name',
  ];
  // The empty-field messages are English in every language.
  readonly textMyan = [
    'Morsavel Bank',
    'ပြောင်းလဲမည်',
    'Enter protocol',
    'Enter IP address',
    'Enter port number',
    'Enter service name',
    'protocol မှားယွင်းနေပါသည်',
    'IP address မှားယွင်းနေပါသည်',
    'port နံပါတ်မှားယွင်းနေပါသည်',
    'ပြောင်းလဲခြင်းအောင်မြင်ပါသည်',
    'OK',
    'service name မှားယွင်းနေပါသည်',
  ];
  data: AddressForm = { protocol: '', ipaddress: '', port: '', servicename: '' };
  errormessagetext = '';

  override onLoaded(): void {
    super.onLoaded();
    // The form stays blank until this read resolves; then the whole record is replaced at once.
    void this.storage.get<string>(StoredKey.ipaddress).then((stored) => {
      this.data = splitAddress(stored);
    });
  }

  /** The bank's hotline, which the header's call button dials. */
  get hotline(): string {
    return this.kit.global.phone;
  }

  inputChange(): void {
    this.errormessagetext = '';
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so nothing
   * recurses. Only an "empty" problem yields a message here. Any other kind gives null and is left
   * to the second check in `changeaddress`, which finds its text by position instead.
   */
  validateAddress(): string | null {
    const problem = validateAddress(this.data);
    return problem?.kind === 'empty' ? problem.message : null;
  }

  changeaddress(): void {
    const empty = this.validateAddress();
    if (empty !== null) {
      this.errormessagetext = empty;
      return;
    }
    // Normalising comes before the format check, so that the checked form is also the one joined
    // and stored: "HTTPS" is checked and saved as "https". The inputs are bound to this record, so
    // the field shows the lower-case text too.
    this.data = { ...this.data, protocol: this.data.protocol.toLowerCase(), port: String(this.data.port) };
    const problem = checkAddress(this.data);
    if (problem?.kind === 'invalid') {
      this.errormessagetext = this.showFont[problem.entry] ?? '';
      return;
    }
    this.errormessagetext = '';
    const address = joinAddress(this.data);
    // Listeners receive the joined address in the event itself and need not read the store. The
    // write is only started here, and the toast does not wait for it.
    this.events.publish(AppEvent.ipaddress, address);
    void this.storage.set(StoredKey.ipaddress, address);
    this.kit.toast(this.showFont[T.updated] ?? '', 2000, this.fontClass);
  }

  callIT(number: string): void {
    callIT(this.kit, number);
  }

  /**
   * Copies the record with one part changed, so the other three keep their text. Going through
   * `inputChange` removes an old error as soon as the agent starts correcting any field.
   */
  private edit(name: keyof AddressForm, value: string): void {
    this.data = { ...this.data, [name]: value };
    this.inputChange();
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    return html`
      ${toolbar({
        title: '',
        back: () => void this.navCtrl.pop(),
        end: html`<button class="icon-button call-button" aria-label="Call" @click=${() => this.callIT(this.hotline)}>${icon('contact')}</button>`,
      })}
      <div class="content">
        ${FIELDS.map(
          (field) => html`<div class="field">
            <label for=${this.fieldId(field.name)}>${field.label}</label>
            <input
              id=${this.fieldId(field.name)}
              name=${field.name}
              type="text"
              inputmode=${field.numeric ? 'numeric' : 'text'}
              autocapitalize="off"
              autocomplete="off"
              .value=${this.data[field.name]}
              @input=${(event: Event) => this.edit(field.name, (event.target as HTMLInputElement).value)}
            />
          </div>`,
        )}
        <button type="button" class="block ${font}" @click=${() => this.changeaddress()}>${t[T.change]}</button>
        <p class="error-text text-center ${font}">${this.errormessagetext}</p>
      </div>
    `;
  }
}

export const ipchangeEntry = storeScreenEntry('page-ipchange', IpchangePage);
