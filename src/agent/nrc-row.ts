import { html, type TemplateResult } from 'lit-html';
import { textField } from '../platform/ui/widgets/fields.ts';
import { chooserIds } from '../platform/ui/widgets/field-ids.ts';

export interface NrcRowOptions {
  /** The name of the number field. */
  name: string;
  /** The number field's id, from the screen's own field ids. */
  id?: string;
  /** The chooser's label. */
  label: string;
  prefix: string;
  serial: string;
  font: string;
  choose: () => void;
  onSerial: (value: string) => void;
}

/** The prefix chooser and the serial number field, side by side and of the same width. */
export function nrcRow(options: NrcRowOptions): TemplateResult {
  const base = options.id ?? options.name;
  const prefix = chooserIds((part) => `${base}-${part}`, 'prefix');
  return html`<div class="nrc-row">
    <div class="field">
      <label class="${options.font}" id=${prefix.label}>${options.label}</label>
      <button
        type="button"
        class="nrc-choose"
        data-chooser=${options.name}
        id=${prefix.button}
        aria-labelledby=${prefix.labelledBy}
        @click=${options.choose}
      >
        ${options.prefix === '' ? '\u00a0' : options.prefix}
      </button>
    </div>
    ${textField({ name: options.name, id: options.id, label: 'Nrc No.', value: options.serial, font: '', onInput: options.onSerial })}
  </div>`;
}
