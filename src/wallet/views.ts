import { html, type TemplateResult } from 'lit-html';

// The pieces of the wallet screens' views that the shared widgets lack. Values are set as text,
// never as markup.

/** An amount as the form held it, a no-break space and the currency. */
export function withMmk(amount: string | undefined): string {
  return `${amount ?? ''}\u00a0MMK`;
}

/** CANCEL (outlined) and CONFIRM side by side, or RESET and TRANSFER on the forms. */
export function buttonPair(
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
