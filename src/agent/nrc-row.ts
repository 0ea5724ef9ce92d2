import { html, type TemplateResult } from 'lit-html';
import { textField } from '../platform/ui/widgets/fields.ts';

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
  return html`<div class="nrc-row">
    <div class="field">
      <label class="${options.font}">${options.label}</label>
      <button type="button" class="nrc-choose" data-chooser=${options.name} @click=${options.choose}>
        ${options.prefix === '' ? '\u00a0' : options.prefix}
      </button>
    </div>
    ${textField({ name: options.name, id: options.id, label: 'Nrc No.', value: options.serial, font: '', onInput: options.onSerial })}
  </div>`;
}
