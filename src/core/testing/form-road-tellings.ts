import type { StepTelling } from './road-tellings.ts';

// How each road posted from its own form waits and tells, written down from what the bank's
// screens are to do and kept apart from the descriptions (as `road-tellings.ts` is for the roads
// with a confirmation): the shared form road tests hold each description against it. The waits
// are as an English agent sees them. Each row quotes the words it was taken from.

/** A step's telling, and the time after which its overlay closes by itself, where it does. */
export type FormStepTelling = StepTelling & { readonly capMs?: number };

export interface FormRoadTellings {
  /** The request that goes before the posting, where the road has one. */
  readonly before?: FormStepTelling;
  readonly posting: FormStepTelling;
}

/** The opening and the closing ask for the last opening first, alike. */
const LAST_OPENING: FormStepTelling = {
  // "Open the loading overlay with the text "Processing" of the table ... another code: ... toast
  // with `desc`, 3000 ms, at the bottom ... transport failure: toast with the text of
  // `getErrorMessage`, 3000 ms, at the bottom"
  wait: { overlay: 'Processing' },
  refused: 'toast',
  failed: 'toast',
  refusedMs: 3000,
  failedMs: 3000,
};

export const FORM_ROAD_TELLINGS: Readonly<Record<string, FormRoadTellings>> = {
  'cash opening': {
    before: { ...LAST_OPENING, capMs: 5000 },
    // "by itself after its cap (5000 ms opening, 3000 ms closing) ... another code: toast with
    // `desc` at the bottom, 3000 ms on the opening screen ... transport failure: toast with the text
    // of `getErrorMessage`, 5000 ms"
    posting: {
      wait: { overlay: 'Processing' },
      capMs: 5000,
      refused: 'toast',
      failed: 'toast',
      refusedMs: 3000,
      failedMs: 5000,
    },
  },
  'cash closing': {
    before: { ...LAST_OPENING, capMs: 3000 },
    // "... 5000 ms on the closing screen ... transport failure: toast ..., 5000 ms"
    posting: {
      wait: { overlay: 'Processing' },
      capMs: 3000,
      refused: 'toast',
      failed: 'toast',
      refusedMs: 5000,
      failedMs: 5000,
    },
  },
  'end of day': {
    // "Open the loading overlay with the text "Processing" ... by itself after 3000 ms ... another
    // code: toast with `desc`, 5000 ms ... transport failure: ... toast with the text of
    // `getErrorMessage`, 5000 ms"
    posting: {
      wait: { overlay: 'Processing' },
      capMs: 3000,
      refused: 'toast',
      failed: 'toast',
      refusedMs: 5000,
      failedMs: 5000,
    },
  },
  'beneficiary delete': {
    // ""Yes": start the thin progress bar ... any other code: the reply's `desc` in the
    // one-at-a-time alert ... with the title "Warning!" ... transport failure: the same alert"
    posting: { wait: 'bar', refused: 'alert', failed: 'alert' },
  },
  'cash out': {
    // "Open the loading overlay: text 7 ("Processing") ... closed by itself after 3000 ms ... Any
    // other result: ... a toast at the bottom for 3000 ms ... Transport failure: ... a toast at the
    // bottom for 3000 ms"
    posting: {
      wait: { overlay: 'Processing' },
      capMs: 3000,
      refused: 'toast',
      failed: 'toast',
      refusedMs: 3000,
      failedMs: 3000,
    },
  },
  'quick pay': {
    // "Show the loading overlay (no text ...) ... On any other code: ... the alert titled
    // "Warning!" ... On a transport failure: ... the transport text in the alert titled "Warning!""
    posting: { wait: { overlay: '' }, refused: 'alert', failed: 'alert' },
  },
};
