import { html, type TemplateResult } from 'lit-html';
import type { ContactPicker } from '../platform/device/contracts.ts';
import { CONTACTS_UNAVAILABLE } from '../platform/device/contact-picker.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import type { PopoverSelects } from '../platform/ui/widgets/popover-select.ts';
import { contactNumber, phoneKeyUp } from './phone.ts';

/** What a picked contact gave: several numbers to choose from, one number, or nothing. */
export type PickedNumbers =
  { kind: 'several'; numbers: string[] } | { kind: 'one'; number: string } | { kind: 'none' };

/**
 * The phone row of the top-up forms: a typed number, or the numbers of a picked contact to choose
 * from, with the contact button beside either. Picking goes through the device's contact picker;
 * a browser without one says so when the button is tapped, and the number is typed.
 */
/** The phone row's field, its pop-over of a contact's numbers and its contact button. */
export interface PhoneRowOptions {
  name: string;
  label: string;
  font: string;
  value: string;
  /**
   * The most digits the typed field takes; no limit when not given. Blanks, dashes and a "+" do
   * not count, since the number is read without them.
   */
  maxDigits?: number;
  /** The keyboard the form offers for the number: the telephone keypad unless given. */
  keyboard?: 'tel' | 'numeric' | 'text';
  /** A text with more digits than the field takes was refused; the field keeps what it held. */
  onTooLong?: () => void;
  selects: PopoverSelects;
  onInput: (value: string) => void;
  onChoose: (value: string) => void;
  onContact: () => void;
}

/** What a phone number's length limit counts: its digits, not its blanks, dashes or "+". */
export function countedDigits(typed: string): number {
  return typed.replace(/[^0-9]/g, '').length;
}

export class PhoneEntry {
  /** Which control shows: the typed field (`contactPh`) or the contact's numbers (`moreContact`). */
  contactPh = true;
  moreContact = false;
  moreContactData: string[] = [];
  /**
   * What the typed field holds as far as the form knows: the last value drawn or taken. A refused
   * text puts this back, not the value of the last drawing, which a quick paste can come before.
   */
  private held = '';

  constructor(
    private readonly contacts: ContactPicker,
    /** Puts each picked number into the form's own shape. */
    private readonly shape: (picked: string) => string = contactNumber,
  ) {}

  get supported(): boolean {
    return this.contacts.isSupported();
  }

  /** Opens the picker; the form decides what the numbers do to its record. */
  async pick(): Promise<PickedNumbers> {
    const contact = await this.contacts.pickOne();
    const numbers = (contact?.phoneNumbers ?? []).filter((n) => typeof n === 'string' && n.trim() !== '');
    if (numbers.length > 1) {
      this.moreContactData = numbers.map((n) => contactNumber(n));
      this.contactPh = false;
      this.moreContact = true;
      return { kind: 'several', numbers: this.moreContactData };
    }
    if (numbers.length === 1) {
      this.typed();
      return { kind: 'one', number: this.shape(numbers[0]!) };
    }
    return { kind: 'none' };
  }

  /** Back to the typed field. */
  typed(): void {
    this.contactPh = true;
    this.moreContact = false;
  }

  view(options: PhoneRowOptions): TemplateResult {
    this.held = options.value;
    const button = html`<button
      type="button"
      class="contact-button ${this.supported ? '' : 'no-picker'}"
      aria-label=${this.supported ? 'Contacts' : CONTACTS_UNAVAILABLE}
      title=${this.supported ? '' : CONTACTS_UNAVAILABLE}
      data-contact
      @click=${options.onContact}
    >
      ${icon('personAdd')}
    </button>`;
    if (this.moreContact) {
      return html`<div class="phone-row">
        ${options.selects.view({
          name: options.name,
          label: options.label,
          labelClass: options.font,
          items: this.moreContactData,
          text: (n) => n,
          chosen: this.moreContactData.includes(options.value) ? options.value : undefined,
          onChoose: options.onChoose,
        })}
        ${button}
      </div>`;
    }
    return html`<div class="phone-row">
      ${textField({
        name: options.name,
        label: options.label,
        value: options.value,
        font: options.font,
        type: (options.keyboard ?? 'tel') === 'tel' ? 'tel' : 'text',
        inputmode: options.keyboard ?? 'tel',
        onInput: (value, input) => {
          if (options.maxDigits !== undefined && countedDigits(value) > options.maxDigits) {
            // Cutting would leave another number that may pass the checks: it is refused whole.
            input.value = this.held;
            options.onTooLong?.();
            return;
          }
          this.held = phoneKeyUp(value);
          options.onInput(this.held);
        },
      })}
      ${button}
    </div>`;
  }
}
