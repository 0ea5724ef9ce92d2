import { format, isValid } from 'date-fns';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';

export interface DateInputOptions {
  value: Date | null;
  /** How the chosen date is shown, in date-fns tokens ("dd-MM-yyyy", "MMM dd yyyy"). */
  pattern: string;
  /** Called with the picked day, at local midnight; a day outside min and max is refused. */
  onChange: (value: Date) => void;
  min?: Date;
  max?: Date;
  /** Shown while there is no value. */
  placeholder?: string;
  cssClass?: string;
  disabled?: boolean;
  /** Names the field for assistive technology. */
  label?: string;
}

const DAY = 'yyyy-MM-dd';

/** The native date input's form of a day ("2024-03-09"), or "" for a missing or broken date. */
export function toDateValue(date: Date | null | undefined): string {
  return date && isValid(date) ? format(date, DAY) : '';
}

/** The local day a native date input's value names, or null when it names none. */
export function parseDateValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date rolls 31 February over into March; such a day does not exist.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The picked day when it exists and lies within the bounds, compared by calendar day. */
export function acceptDateValue(text: string, min?: Date, max?: Date): Date | null {
  const date = parseDateValue(text);
  if (!date) return null;
  const day = toDateValue(date);
  if (min && isValid(min) && day < toDateValue(min)) return null;
  if (max && isValid(max) && day > toDateValue(max)) return null;
  return date;
}

/**
 * A date field that shows its value by a pattern and picks with the phone's own date picker: the
 * native input lies invisible over the shown text and takes the tap.
 */
export function dateInput(options: DateInputOptions): TemplateResult {
  const { value, pattern, min, max } = options;
  const shown = value && isValid(value) ? format(value, pattern) : '';
  const onChange = (event: Event) => {
    const date = acceptDateValue((event.target as HTMLInputElement).value, min, max);
    if (date) options.onChange(date);
    else (event.target as HTMLInputElement).value = toDateValue(value);
  };
  const openPicker = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement & { showPicker?: () => void };
    try {
      input.showPicker?.();
    } catch {
      // Some browsers refuse the picker outside a direct tap; the input's own behaviour remains.
    }
  };
  return html`
    <label class="date-input ${options.cssClass ?? ''} ${options.disabled ? 'unavailable' : ''}">
      <span class="date-input-text ${shown ? '' : 'placeholder'}">${shown || options.placeholder || ''}</span>
      <input
        type="date"
        aria-label=${options.label ?? nothing}
        .value=${live(toDateValue(value))}
        min=${min && isValid(min) ? toDateValue(min) : nothing}
        max=${max && isValid(max) ? toDateValue(max) : nothing}
        ?disabled=${options.disabled ?? false}
        @click=${openPicker}
        @change=${onChange}
      />
    </label>
  `;
}
