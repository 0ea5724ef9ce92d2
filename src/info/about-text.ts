/*
 * Builds the body of the about screen from two constant tables set in a fixed frame of paragraphs.
 * The objectives become an ordered list and the features become paragraphs with a bold heading. No
 * state and no language setting is read, so each call gives the same content.
 */
import { html, type TemplateResult } from 'lit-html';

// The product description of the about screen; the same in every language.

const OBJECTIVES = [
  'To keep every transaction secure, guarded by your own credentials and one-time codes.',
  'To give you easy access to your accounts, anywhere and at any time.',
  'To let you stay in control of your own money.',
];

/**
 * The numbers are part of the headings, because the features are drawn as paragraphs and not as an
 * ordered list. Inserting or moving an entry means renumbering the ones after it by hand.
 */
const FEATURES: readonly (readonly [heading: string, text: string])[] = [
  ['1. Sign in', 'Sign in with the user ID and password that the bank gave you.'],
  [
    '2. Summary and transaction history',
    'See the balances of your accounts and the transactions on each of them.',
  ],
  ['3. Account transfer', 'Move money between your own accounts and to other accounts of the bank.'],
  ['4. Bill payment', 'Pay your electricity, tax and pay-TV bills from your account.'],
  ['5. Top up', 'Buy phone credit for the mobile operators of the country.'],
  ['6. Agent banking', 'Serve customers as an agent of the bank: cash in, cash out and remittances.'],
  [
    '7. Services',
    'Ask for the status of a cheque, or ask the bank to stop a cheque that has not been used yet.',
  ],
  ['8. Locators', 'Find the branches, ATMs and agents of the bank near you.'],
  ['9. Exchange rate', 'See the bank\u2019s current foreign exchange rates.'],
];

/**
 * Table texts enter through lit-html text bindings, so markup written in an entry would show up as
 * plain characters.
 */
export function aboutText(): TemplateResult {
  return html`
    <p><b>Pellux 360</b> is the mobile banking application of the bank, made by the bank for its customers and agents.</p>
    <p><b>Objectives:</b></p>
    <ol>
      ${OBJECTIVES.map((line) => html`<li>${line}</li>`)}
    </ol>
    <p>
      Mobile banking is open to customers who have enrolled for it at one of the bank's branches. It needs a data
      connection, for which your carrier may charge fees. The application runs on iPad, iPhone and Android devices.
    </p>
    <p>With the application you can:</p>
    ${FEATURES.map(([heading, text]) => html`<p><b>${heading}</b><br />${text}</p>`)}
  `;
}
