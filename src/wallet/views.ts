import { html, nothing, type TemplateResult } from 'lit-html';
import { type AmountEntry, amountField } from '../platform/ui/widgets/amount-field.ts';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

// The pieces of the wallet screens' views that the shared widgets lack. Values are set as text,
// never as markup.

/** An amount as the form held it, a no-break space and the currency. */
export function withMmk(amount: string | undefined): string {
  return `${amount ?? ''}\u00a0MMK`;
}

/** CANCEL (outlined) and CONFIRM side by side, or RESET and TRANSFER on the forms. */
function buttonPair(
  left: { text: string; tap: () => void },
  right: { text: string; tap: () => void; disabled?: boolean },
  font: string,
): TemplateResult {
  return html`<div class="button-row">
    <button type="button" class="block secondary ${font}" @click=${left.tap}>${left.text}</button>
    <button type="button" class="block ${font}" ?disabled=${right.disabled === true} @click=${right.tap}>
      ${right.text}
    </button>
  </div>`;
}

/** The tappable check image at the end of a wallet ID field. */
export function checkButton(checked: boolean, tap: () => void): TemplateResult {
  return html`<button
    type="button"
    class="wallet-check ${checked ? 'checked' : ''}"
    aria-label=${checked ? 'Wallet checked' : 'Check wallet'}
    data-check=${checked ? 'person-check' : 'check'}
    @click=${tap}
  ></button>`;
}

/** The light green block of an accepted transfer; English whatever the language. */
export function acceptedBanner(bankRefNumber: string | undefined): TemplateResult {
  return html`<div class="wallet-band accepted uni" data-banner>
    Transaction with reference number ${bankRefNumber ?? ''} is in Accepted state.
  </div>`;
}

export interface WalletIdFieldOptions {
  label: string;
  value: string;
  font: string;
  checked: boolean;
  message: string;
  onInput: (value: string) => void;
  check: () => void;
}

/** The recipient's wallet ID field with its check at the end and its message line under it. */
export function walletIdField(options: WalletIdFieldOptions): TemplateResult {
  const { font } = options;
  return html`${textField({
    name: 'walletID',
    label: options.label,
    value: options.value,
    font,
    type: 'tel',
    inputmode: 'tel',
    onInput: options.onInput,
    end: checkButton(options.checked, options.check),
  })}
    ${errorLine(options.message, font, 'walletID')}`;
}

/** An amount field with its message line under it. */
function amountWithMessage(options: {
  label: string;
  entry: AmountEntry;
  font: string;
  message: string;
  onAmount: (entry: AmountEntry) => void;
}): TemplateResult {
  const { font } = options;
  // The wallet forms offer the ordinary keyboard for their grouped whole-kyat amounts.
  return html`${amountField({ name: 'amount', label: options.label, entry: options.entry, keyboard: 'text', font, onAmount: options.onAmount })}
    ${errorLine(options.message, font, 'amount')}`;
}

/** The toolbar of a wallet form over its content; `top` is what stands above the form's card. */
export function formPage(options: {
  title: string;
  font: string;
  back: () => void;
  top?: TemplateResult | typeof nothing;
  body: TemplateResult | typeof nothing;
}): TemplateResult {
  const { font } = options;
  return html`
    ${toolbar({ title: options.title, titleClass: font, back: options.back })}
    <div class="content wallet-form">
      ${options.top ?? nothing}
      ${options.body}
    </div>
  `;
}

/** The agent's own wallet that the money leaves: its ID, read only, and its balance. */
export function ownWalletLines(name: string, label: string, walletId: string, balance: string, font: string) {
  return html`${textField({ name, label, value: walletId, font, readonly: true, type: 'tel' })}
    <p class="wallet-balance">Wallet Balance: ${withMmk(balance)}</p>`;
}

export interface FormCardOptions {
  font: string;
  amount: { label: string; entry: AmountEntry; message: string; onAmount: (entry: AmountEntry) => void };
  /** The free text after the amount (a narrative or a remark). */
  note: { name: string; label: string; value: string; onInput: (value: string) => void };
  reset: { text: string; tap: () => void };
  send: { text: string; tap: () => void; disabled?: boolean };
}

/**
 * A wallet form's card: its own fields, then the amount and the note that end every form, and
 * RESET beside the main button under the card.
 */
export function formCard(fields: TemplateResult, options: FormCardOptions): TemplateResult {
  const { font, amount, note } = options;
  return html`<div class="card">
      ${fields}
      ${amountWithMessage({ ...amount, font })}
      ${textField({ name: note.name, label: note.label, value: note.value, font, onInput: note.onInput })}
    </div>
    ${buttonPair(options.reset, options.send, font)}`;
}
