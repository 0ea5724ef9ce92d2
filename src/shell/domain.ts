import { html } from 'lit-html';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

/** A domain and key form that checks its fields and keeps nothing. */
export class DomainPage implements Screen {
  private readonly fieldId = fieldIds('domain');
  domain = '';
  key = '';
  errormessagetext = '';

  ok(): void {
    this.errormessagetext = this.domain === '' || this.key === '' ? 'Invalid! Please try again.' : '';
  }

  view() {
    const field = (name: 'domain' | 'key', label: string) => html`<div class="field">
      <label for=${this.fieldId(name)}>${label}</label>
      <input
        id=${this.fieldId(name)}
        name=${name}
        type="text"
        autocomplete="off"
        .value=${this[name]}
        @input=${(event: Event) => {
          this[name] = (event.target as HTMLInputElement).value;
        }}
      />
    </div>`;
    return html`
      ${toolbar({ title: 'Domain' })}
      <div class="content">
        ${field('domain', 'Domain')} ${field('key', 'Key')}
        <button type="button" class="block" @click=${() => this.ok()}>OK</button>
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
