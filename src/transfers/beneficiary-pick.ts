import { html, type TemplateResult } from 'lit-html';
import type { ScreenKit } from '../core/screen-kit.ts';
import { BeneficiaryAddPage, LovbyPage } from '../core/screens.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { GuardedSessionAlert } from '../core/behaviours/session-end.ts';
import { triage } from '../core/triage/triage.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import {
  type AccountTransferDraft,
  type Beneficiary,
  BeneficiaryKind,
  getBeneficiary,
  isKind,
  type LovRequest,
  newLovRequest,
} from './api.ts';

export const BENEFICIARY_LIST_TITLE = 'Beneficiary List';

/** The button at the end of a To field that opens the pick. */
export function pickButton(onPick: () => void): TemplateResult {
  return html`<button type="button" class="field-icon beneficiary-pick" aria-label="Choose beneficiary" @click=${onPick}>
    ${icon('people')}
  </button>`;
}

/**
 * The pick of a saved beneficiary at this bank that a transfer form offers: the list loaded once,
 * the pick-from-list screen, and its answer applied to the form's draft once.
 */
export class BeneficiaryPick {
  /** The beneficiaries at this bank; undefined until the list has arrived. */
  beneficiaryList: Beneficiary[] | undefined;
  reqData: LovRequest = newLovRequest();

  async load(
    kit: ScreenKit,
    form: {
      ipaddress: string;
      userData: UserData | null;
      shown: () => boolean;
      guard?: GuardedSessionAlert;
      loading?: OverlayHandle;
    },
  ): Promise<void> {
    const result = await getBeneficiary(kit.target(form.ipaddress), sessionOf(form.userData));
    await triage(kit, result, {
      shown: form.shown,
      guard: form.guard,
      loading: form.loading,
      refused: 'none',
      failed: 'alert',
      okWhenHidden: true,
      ok: (reply) => {
        this.beneficiaryList = (reply.dataList ?? []).filter((entry) =>
          isKind(entry.beneTypeValue, BeneficiaryKind.sameBank),
        );
      },
      onRefused: () => {
        this.beneficiaryList = [];
      },
    });
  }

  /**
   * Opens the list of the saved beneficiaries, or offers to add one when there is none; the offer
   * is the alert's message, or its title where the form asks for that.
   */
  open(kit: ScreenKit, nav: NavController, offer: 'message' | 'title' = 'message'): void {
    const list = this.beneficiaryList ?? [];
    if (list.length === 0) {
      const text = 'Please Add Beneficiary';
      kit.alerts.show({
        ...(offer === 'title' ? { title: text, message: '' } : { message: text }),
        enableBackdropDismiss: false,
        buttons: [{ text: 'No' }, { text: 'Yes', handler: () => void nav.push(BeneficiaryAddPage) }],
      });
      return;
    }
    this.reqData.value = list.map((entry) => ({ desc: entry.name, code: entry.accountNo }));
    this.reqData.type = 2;
    this.reqData.title = BENEFICIARY_LIST_TITLE;
    void nav.push(LovbyPage, { data: this.reqData });
  }

  /**
   * Applies the pick, once: the draft takes the picked beneficiary's account and name (the later of
   * two with one account number), and the request starts afresh, so a later return applies nothing.
   */
  apply(draft: AccountTransferDraft): void {
    const { ans, title } = this.reqData;
    if (title !== BENEFICIARY_LIST_TITLE) return;
    if (ans !== undefined && ans !== null) {
      for (const entry of this.beneficiaryList ?? []) {
        if (entry.accountNo !== ans) continue;
        draft.name = entry.name;
        draft.toAcc = entry.accountNo;
      }
    }
    this.reqData = newLovRequest();
  }
}
