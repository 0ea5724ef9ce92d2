/*
 * Draws two text fields and an OK button, and reports when one of the fields is empty. Typing
 * updates the fields of the page, and ok reads them from there. The result goes only into the
 * error text, which the next drawing shows or leaves out.
 */
import { html } from 'lit-html';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { textField } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

/** A domain and key form that checks its fields and keeps nothing. */
export class DomainPage implements Screen {
  private readonly fieldId = fieldIds('domain');
  domain = '';
  key = '';
  errormessagetext = '';

  /**
   * Only emptiness is tested: "a" with an empty key gives the error, while "a" with "b" clears it.
   * A single space counts as filled, since nothing is trimmed.
   */
  ok(): void {
    this.errormessagetext = this.domain === '' || this.key === '' ? 'Invalid! Please try again.' : '';
  }

  view() {
    // One builder for both inputs: the name selects the property to show, the one to write and the
    // element's id.
    const field = (name: 'domain' | 'key', label: string) =>
      textField({
        name,
        id: this.fieldId(name),
        label,
        value: this[name],
        font: '',
        onInput: (value) => {
          this[name] = value;
        },
      });
    return html`
      ${toolbar({ title: 'Domain' })}
      <div class="content">
        ${field('domain', 'Domain')} ${field('key', 'Key')}
        <button type="button" class="block uni" @click=${() => this.ok()}>OK</button>
        ${this.errormessagetext ? html`<p class="error-text text-center">${this.errormessagetext}</p>` : ''}
      </div>
    `;
  }
}

export const domainEntry = defineEntry({
  selector: 'page-domain',
  screen: DomainPage,
  ownServices: [],
  services: [],
});
