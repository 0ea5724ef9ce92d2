import type { Wait } from '../roads/wait.ts';
import type { Telling } from '../triage/triage.ts';

// How each money road tells its steps, written down from what the bank's screens are to do and
// kept apart from the road descriptions, so that the shared road tests hold each description
// against it: a description that tells a step otherwise fails there, by road and step. Each row
// quotes the words it was taken from.

/** How one step waits and tells: a refusal's "screen" is a failure screen of the road's own. */
export interface StepTelling {
  readonly wait: Wait;
  readonly refused: Telling | 'screen';
  /** A request that did not reach the bank; a posting's other failures are the unknown outcome. */
  readonly failed: Telling;
  /** How long a refusal's toast stays, and a failure's. */
  readonly refusedMs?: number;
  readonly failedMs?: number;
}

export interface RoadTellings {
  /** The confirmation's code request. */
  readonly challenge?: StepTelling;
  /** The confirmation's posting, sent at once. */
  readonly posting?: StepTelling;
  /** The confirmation's own network check before it sends anything: its text, its telling, and when the network is judged. */
  readonly confirmOffline?: {
    readonly text: string;
    readonly told: Telling;
    readonly judged: 'load' | 'tap';
  };
  /** The code check on the OTP screen. */
  readonly check?: StepTelling;
  /** A refusal of the posting after the code, which runs under the check's wait. */
  readonly afterCode?: { readonly refused: Telling | 'screen'; readonly refusedMs?: number };
  /** Resend, and whether the thin bar it runs keeps running once the new code is on its way. */
  readonly resend?: StepTelling & { readonly barAfterAccepted?: true };
  /** Whether the thin bar runs from the OTP screen's opening. */
  readonly entryBar?: boolean;
  /** The OTP screen's network check before CONFIRM and Resend, or none. */
  readonly guardOffline?: Telling | 'unchecked';
  /** From the first Resend tap on (sent or not), each lost connection is told this way; none unless given. */
  readonly connectionWatch?: Telling;
  /** An empty code on the OTP screen: told this way and not sent; sent for the bank to refuse unless given. */
  readonly emptyCode?: { readonly text: string; readonly told: Telling; readonly ms: number };
  /** The wallet password step's posting, and whether the thin bar runs beside its overlay. */
  readonly password?: StepTelling & { readonly bar: boolean };
}

const alert = { refused: 'alert', failed: 'alert' } as const;
const toast = (refusedMs: number, failedMs = refusedMs) =>
  ({ refused: 'toast', failed: 'toast', refusedMs, failedMs }) as const;
const PROCESSING = { overlay: 'Processing...' } as const;
const PLEASE_WAIT = { overlay: 'Please wait...' } as const;
const BLANK = { overlay: '' } as const;

/** The account and wallet roads share one code screen and tell their confirmations alike. */
const ACCOUNT_WALLET: RoadTellings = {
  // "a loading overlay without text covers the screen and the OTP request is posted ... Any other
  // `code`: a toast with `desc` at the bottom for 3000 ms ... Transport failure: a toast with the
  // transport error text ... for 5000 ms"
  challenge: { wait: BLANK, ...toast(3000, 5000) },
  // "a loading overlay with the text "Processing..." ... Any other `code`: the alert "Warning!"
  // with `desc`. Transport failure: the alert "Warning!" with the transport error text."
  posting: { wait: PROCESSING, ...alert },
  // "A loading overlay with the text "Processing..." covers the screen and the code check is
  // posted ... Any other `code`: the overlay closes and a toast with `desc` is shown at the bottom
  // for 3000 ms ... Transport failure: ... a toast with the transport error text ... the same way."
  check: { wait: PROCESSING, ...toast(3000) },
  // "Transfer reply: ... Any other `code`: the overlay closes and the alert "Warning!" shows `desc`."
  afterCode: { refused: 'alert' },
  // "A loading overlay without text covers the screen and the OTP request is posted ... Any other
  // `code`, "0014" included: a toast with `desc` at the bottom for 3000 ms. Transport failure: a
  // toast with the transport error text the same way."
  resend: { wait: BLANK, ...toast(3000) },
  entryBar: false,
  // "Offline, the toast "Check your internet connection!" is shown at the bottom for 3000 ms"
  guardOffline: 'toast',
  // "From the first Resend tap on, whether the request was sent or not, the screen watches the
  // network while it is shown: each loss of the connection shows the toast"
  connectionWatch: 'toast',
};

/** The drawing and the encash tell alike but for the encash's network checks. */
const AGENT: RoadTellings = {
  // "Show the loading overlay with the text "Processing..." ... Any other code, "0014" included:
  // ... a toast shows the reply's `desc` at the bottom for 3000 ms. Transport failure: ... a toast
  // shows `ServiceSupportProvider.getErrorMessage` at the bottom for 3000 ms."
  challenge: { wait: PROCESSING, ...toast(3000) },
  // "Any other code: close the overlay; a toast shows the reply's `desc` at the bottom for 5000 ms
  // ... Transport failure: close the overlay; a toast ... for 5000 ms."
  posting: { wait: PROCESSING, ...toast(5000) },
  // "Show the loading overlay with the text "Processing..." ... Any other code: close the overlay;
  // a toast shows `desc` at the bottom for 3000 ms ... Transport failure: ... for 3000 ms."
  check: { wait: PROCESSING, ...toast(3000) },
  // "Any other code: close the overlay; a toast shows `desc` at the bottom for 3000 ms."
  afterCode: { refused: 'toast', refusedMs: 3000 },
  // "Start the progress bar ... "0000": the held `OtpChallenge` takes the reply's `rKey`; start the
  // SMS watch again ... Any other code: a toast shows `desc` at the bottom for 3000 ms, the progress
  // bar completes"; "No incoming SMS: the progress bar keeps running"
  resend: { wait: 'bar', ...toast(3000), barAfterAccepted: true },
  // "Opening the OTP screen: 1. Start the progress bar."
  entryBar: true,
  guardOffline: 'unchecked',
};

export const ROAD_TELLINGS: Readonly<Record<string, RoadTellings>> = {
  'tax payment': {
    // "Loading overlay without text; standard reply handling" (an alert "Warning!" with the
    // server's `desc`, transport failures the transport error text)
    challenge: { wait: BLANK, ...alert },
    // "under a loading overlay with the text "Processing..." ... any other code: ... the result
    // screen becomes the root just as for "0000" ... transport failure: the alert "Warning!""
    posting: { wait: PROCESSING, refused: 'screen', failed: 'alert' },
    // "It runs under a loading overlay with the text "Processing..." and standard reply handling";
    // "A code that the server refuses: the alert with the server's `desc`"
    check: { wait: PROCESSING, ...alert },
    // ""0000" and every code other than "0016": ... `TaxPaymentFinishPage` ... becomes the root"
    afterCode: { refused: 'screen' },
    // "Loading overlay without text; standard reply handling."
    resend: { wait: BLANK, ...alert },
    entryBar: false,
    // "when `flag` is "none" nothing is sent and the alert "Warning!" with "Check your internet
    // connection!" is shown"
    guardOffline: 'alert',
  },
  'pay-TV payment': {
    // "Show the loading overlay "Processing..." ... standard reply handling with the overlay text
    // "Processing...""
    challenge: { wait: PROCESSING, ...alert },
    // "Any other reply code: dismiss the overlay; make `SkynetErrorPage` the root ... Transport
    // failure: `ServiceSupportProvider` `showAlert` with the title "Warning!""
    posting: { wait: PROCESSING, refused: 'screen', failed: 'alert' },
    // "Show the loading overlay "Processing..." ... Any other code: `ServiceSupportProvider`
    // `showAlert` with the title "Warning!" and the server's `desc` ... Transport failure: the same
    // alert"
    check: { wait: PROCESSING, ...alert },
    // "Any other code: make `SkynetErrorPage` the root"
    afterCode: { refused: 'screen' },
    // "Show the loading overlay without text ... Any other code: an alert "Warning!" ... Transport
    // failure: an alert "Warning!""
    resend: { wait: BLANK, ...alert },
    entryBar: false,
    // "When the network flag is "none", show the toast "Check your internet connection!""
    guardOffline: 'toast',
    // "When `otpcode` is empty (nothing typed, or cleared), show the toast "Please fill OTP!" and
    // stop"; "`showToast` (message): a toast at the bottom of the screen for 3000 ms"
    emptyCode: { text: 'Please fill OTP!', told: 'toast', ms: 3000 },
  },
  'wallet to wallet': {
    // "Show a loading overlay with the text "Processing" ... Any other `code`: a toast at the bottom
    // with `desc` for 3000 ms ... Transport failure: a toast ... for 3000 ms"
    posting: { wait: { overlay: 'Processing' }, ...toast(3000) },
    // "1. Start the thin progress bar ... Show the loading overlay "Processing" ... anything else:
    // push `TransferFailPage` ... transport failure: a toast at the bottom of the screen for 3000 ms"
    password: {
      wait: { overlay: 'Processing' },
      bar: true,
      refused: 'screen',
      failed: 'toast',
      failedMs: 3000,
    },
  },
  'wallet QR payment': {
    // "Start the thin progress bar ... Show the loading overlay "Processing" ... any other `code`:
    // the toast with the reply's `desc` at the bottom for 3000 ms ... failure in transport: the toast
    // ... for 3000 ms"
    password: { wait: { overlay: 'Processing' }, bar: true, ...toast(3000) },
  },
  'operator top-up': {
    // "Show the loading overlay (no text ...) ... Any other code: the alert "Warning!" with `desc`
    // ... Transport failure: the same alert"
    challenge: { wait: BLANK, ...alert },
    // "Show the loading overlay with the text "Processing..." ... Any other code: make
    // `MptTopupFinishPage` the root ... Transport failure: the alert "Warning!""
    posting: { wait: PROCESSING, refused: 'screen', failed: 'alert' },
    // "Show a loading overlay with the text "Processing..." ... Any other code: an alert "Warning!"
    // with the reply's `desc` ... Transport failure: an alert "Warning!""
    check: { wait: PROCESSING, ...alert },
    // "Any other code: make the result screen the root ... this screen shows no alert"
    afterCode: { refused: 'screen' },
    // "Show a loading overlay without text ... Any other code, "0014" among them: an alert
    // "Warning!" ... Transport failure: an alert "Warning!""
    resend: { wait: BLANK, ...alert },
    // "nothing on this screen starts it"
    entryBar: false,
    // Resend: "When the connection type is "none": an alert "Warning!" with "Check your internet
    // connection!"; nothing is sent." (CONFIRM, which would show nothing, tells it the same way,
    // as no tap goes without a sign.)
    guardOffline: 'alert',
  },
  'merchant top-up': {
    // "Start the thin progress bar ... Any other code: the alert titled "Warning!" with the reply's
    // `desc` ... Transport failure: the alert titled "Warning!""
    challenge: { wait: 'bar', ...alert },
    // "Show a loading overlay with the text "Please wait..." ... Any other code: ... make
    // `TopuperrorPage` the root ... Transport failure: close the overlay and show the alert titled
    // "Warning!""
    posting: { wait: PLEASE_WAIT, refused: 'screen', failed: 'alert' },
    // "If the network flag is not "success", show the alert titled "Warning!" with the message
    // "Can't connect right now.""; "Offline when the screen loaded: CONFIRM shows only the alert"
    confirmOffline: { text: "Can't connect right now.", told: 'alert', judged: 'load' },
    // "Show a loading overlay with the text "Please wait..." ... Any other code: the alert titled
    // "Warning!" ... Transport failure: the alert titled "Warning!""
    check: { wait: PLEASE_WAIT, ...alert },
    // "Any other code but "0016" stops the progress bar and makes `TopuperrorPage` the root"
    afterCode: { refused: 'screen' },
    // "Start the thin progress bar ... "0000": ... Nothing is shown, and the progress bar keeps
    // running ... Any other code: the alert titled "Warning!" ... stop the progress bar"
    resend: { wait: 'bar', ...alert, barAfterAccepted: true },
    // "At creation the thin progress bar is started"
    entryBar: true,
    // Resend: "When the phone reports no network, show the alert titled "Warning!" with the
    // message "Check your internet connection!"" (CONFIRM tells it the same way: no silent tap.)
    guardOffline: 'alert',
  },
  'account to wallet': ACCOUNT_WALLET,
  // The same code screen and the same confirmation's waits; "any other code: the alert "Warning!"
  // with `desc` ... transport failure: the alert "Warning!""
  'wallet to account': ACCOUNT_WALLET,
  'account transfer': {
    // "show a loading overlay with "Processing..." ... Any other code: alert "Warning!" with the
    // reply's `desc` ... Transport failure: alert "Warning!""
    challenge: { wait: PROCESSING, ...alert },
    // "show the same loading overlay and post the transfer ... other codes and transport failures:
    // as in step 1"
    posting: { wait: PROCESSING, ...alert },
    // "Show a loading overlay with "Processing..." ... Any other code: alert "Warning!" ...
    // Transport failure: alert "Warning!""
    check: { wait: PROCESSING, ...alert },
    // "Transfer reply: ... Any other code: alert "Warning!" with `desc`"
    afterCode: { refused: 'alert' },
    // "post `/service001/getOTP` without a loading overlay ... Any other code, "0014" included:
    // alert "Warning!" ... Transport failure: alert "Warning!""
    resend: { wait: 'nothing', ...alert },
    entryBar: false,
    // "If it reports no connection: alert "Warning!" with "Check your internet connection!""
    guardOffline: 'alert',
    // "In both cases the screen then starts watching for loss of connection ... the alert "Warning!""
    connectionWatch: 'alert',
  },
  'beneficiary save': {
    // "Start the thin progress bar ... any other code, "0014" included: ... the one-at-a-time alert
    // ... with the title "Warning!" ... transport failure: the same alert with the title "Warning!""
    challenge: { wait: 'bar', ...alert },
    // "Open a loading overlay with the text "Please wait..." ... any other code: the one-at-a-time
    // alert "Warning!" ... transport failure: the one-at-a-time alert "Warning!""
    posting: { wait: PLEASE_WAIT, ...alert },
    // "open a loading overlay with the text "Please wait..." ... any other code: ... the
    // one-at-a-time alert "Warning" ... transport failure: ... the one-at-a-time alert "Warning""
    check: { wait: PLEASE_WAIT, refused: 'warning', failed: 'warning' },
    // "any other code: close the overlay; the one-at-a-time alert "Warning" with the reply's `desc`"
    afterCode: { refused: 'warning' },
    // "post `/service001/getOTP` as above, with neither overlay nor progress bar ... any other code:
    // the one-at-a-time alert "Warning" ... transport failure: the one-at-a-time alert "Warning""
    resend: { wait: 'nothing', refused: 'warning', failed: 'warning' },
    entryBar: false,
    // "Offline: show the one-at-a-time alert ... with the title "Warning" and the text "Check your
    // internet connection!""
    guardOffline: 'warning',
    // "Whatever the outcome of steps 1 and 2, start a watch ... the one-at-a-time alert "Warning""
    connectionWatch: 'warning',
  },
  'agent drawing': AGENT,
  'agent encash': {
    ...AGENT,
    // "Check the network: when the phone reports no connection, show the toast "Check your
    // internet connection!" for 3000 ms and send nothing."
    guardOffline: 'toast',
    // "From the first Resend on, the screen watches the phone's connection while it is open: each
    // loss of the connection ... shows the toast"
    connectionWatch: 'toast',
  },
  'QR utility payment': {
    // "show the loading overlay "Processing..." ... getOTP any other code but "0000": ... toast with
    // the reply's `desc` at the bottom for 3000 ms ... transport failure: ... for 5000 ms"
    challenge: { wait: PROCESSING, ...toast(3000, 5000) },
    // "goUtilityTransfer any other code but "0000": the overlay closes; the failure screen becomes
    // the root ... transport failure: ... toast with the transport error text for 3000 ms"
    posting: { wait: PROCESSING, refused: 'screen', failed: 'toast', failedMs: 3000 },
    // "Show the loading overlay "Processing..." and post checkOTP ... toast with the reply's `desc`
    // for 3000 ms ... transport failure: ... toast ... for 3000 ms"
    check: { wait: PROCESSING, ...toast(3000) },
    afterCode: { refused: 'screen' },
    // "Show the loading overlay without a text and post getOTP ... any other code but "0000": ...
    // toast ... for 3000 ms ... transport failure: ... toast ... for 3000 ms"
    resend: { wait: BLANK, ...toast(3000) },
    entryBar: false,
    // "When the phone reports no connection, show the toast "Check your internet connection!""
    guardOffline: 'toast',
    // "Whether or not it sent the request, the tap also starts watching for the loss of the
    // connection ... it shows the toast"
    connectionWatch: 'toast',
  },
  'cheque stop': {
    // "CONFIRM shows the overlay "Pleas Wait..." ... Any other reply: standard reply handling"
    challenge: { wait: { overlay: 'Pleas Wait...' }, ...alert },
    // "post "/service001/stopCheque" with the stop request at once ... Any other reply: standard
    // reply handling ... (its `desc` in a "Warning!" alert)"
    posting: { wait: { overlay: 'Pleas Wait...' }, ...alert },
    // "It shows the overlay "Please wait..." ... Check with any other code, or a transport failure:
    // standard reply handling"
    check: { wait: PLEASE_WAIT, ...alert },
    // "Stop with any other code ...: its `desc` in a "Warning!" alert"
    afterCode: { refused: 'alert' },
    // "Resend shows no overlay ... Any other code: its `desc` in a "Warning!" alert. Transport
    // failure: the transport error text in a "Warning!" alert"
    resend: { wait: 'nothing', ...alert },
    entryBar: false,
    guardOffline: 'unchecked',
  },
  'biller payment': {
    // "Start the thin progress bar ... Any other code (also "0014"): complete the progress bar and
    // show the alert "Warning!" ... Transport failure: the alert "Warning!""
    challenge: { wait: 'bar', ...alert },
    // "Present the loading overlay "Please wait..." ... Any other code: dismiss the overlay and make
    // "page-merchant-error-page" the root ... Transport failure: ... the alert "Warning!""
    posting: { wait: PLEASE_WAIT, refused: 'screen', failed: 'alert' },
    // "network reported as none when the screen was first shown: alert "Warning!" "Check your
    // internet connection!" at every CONFIRM"
    confirmOffline: { text: 'Check your internet connection!', told: 'alert', judged: 'load' },
    // "Present the loading overlay "Please wait..." ... Check reply with any other code: toast with
    // the reply's `desc` (bottom, 3000 ms) ... Check transport failure: toast ... (bottom, 3000 ms)"
    check: { wait: PLEASE_WAIT, ...toast(3000) },
    afterCode: { refused: 'screen' },
    // "Post `/service001/getOTP`; neither an overlay nor the progress bar is shown ... Any other
    // code: toast with the reply's `desc` (bottom, 3000 ms). Transport failure: toast ... (bottom,
    // 3000 ms)"
    resend: { wait: 'nothing', ...toast(3000) },
    // "this screen never starts it"
    entryBar: false,
    // "Take the network state; if it is none, show the toast "Check your internet connection!""
    guardOffline: 'toast',
  },
};
