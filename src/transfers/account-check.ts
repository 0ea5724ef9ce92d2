import { html, type TemplateResult } from 'lit-html';
import type { ScreenKit } from '../core/screen-kit.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { triage } from '../core/triage/triage.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { type CheckedAccount, checkAccount } from './api.ts';

/**
 * Looks up the holder of an account of this bank. The answer belongs to the number it was asked
 * for: `still` tells whether that number still stands, and an answer for one that does not is
 * dropped. Returns the holder when the bank knows the account.
 */
export async function lookUpAccount(
  kit: ScreenKit,
  form: {
    ipaddress: string;
    userData: UserData | null;
    accountNo: string;
    shown: () => boolean;
    still: () => boolean;
    onEnded?: () => void;
    /** Whether the loading overlay covers the form while the check is out; it does unless told. */
    covered?: boolean;
  },
): Promise<CheckedAccount | null> {
  const loading = form.covered === false ? undefined : kit.loading.show({ dismissOnPageChange: true });
  const result = await checkAccount(kit.target(form.ipaddress), {
    ...sessionOf(form.userData),
    accountNo: form.accountNo,
    type: 1,
  });
  let found: CheckedAccount | null = null;
  await triage(kit, result, {
    shown: () => form.shown() && form.still(),
    loading,
    refused: 'alert',
    okWhenHidden: false,
    ok: (reply) => {
      found = reply;
    },
    onEnded: form.onEnded,
  });
  return found;
}

/**
 * The button at the end of an account number: checked or still to check, and shown as busy while
 * a check is out on a form that no overlay covers, so that a second tap, which sends nothing, is
 * not taken for one that was lost.
 */
export function accountCheckButton(checked: boolean, check: () => void, busy = false): TemplateResult {
  return html`<button
    type="button"
    class="field-icon account-check ${checked ? 'checked' : ''} ${busy ? 'busy' : ''}"
    aria-label=${checked ? 'Account checked' : 'Check account'}
    aria-busy=${busy ? 'true' : 'false'}
    @click=${check}
  >
    ${icon(checked ? 'personCheck' : 'check')}
  </button>`;
}
