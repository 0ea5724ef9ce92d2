/*
 * Loads the agent's saved beneficiaries and narrows them by name as the agent types. The first
 * entry reads the session into the screen, then asks the server for the list; the reply fills
 * tempData, and getItems derives beneficiaryList from it, so a search sends no request. A row
 * opens the details with its whole entry as the parameter. The toolbar's back control makes the
 * home screen the root, while backButtonAction goes to the exit question.
 */
import { type StoreScreenServices, storeScreenEntry } from '../core/language-screen-entry.ts';
import { StoreTextScreen } from '../core/store-text-screen.ts';
import { html } from 'lit-html';
import { type ExitConfirmation, exitQuestion } from '../core/behaviours/exit-confirmation.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { checkNetwork } from '../core/behaviours/network-check.ts';
import { textOf } from '../core/global-provider.ts';
import { BeneficiaryAddPage, BeneficiaryInfoPage, MainHomePage } from '../core/screens.ts';
import { readSessionInto, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { replyText } from '../core/triage/answer.ts';
import { triage } from '../core/triage/triage.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type Beneficiary, getBeneficiary } from './api.ts';

/** The server's answer for an agent who has saved none. */
const NO_RECORD = 'No record found!';

/** The agent's saved beneficiaries, searched by name, each opening its details. */
export class BeneficiaryListPage extends StoreTextScreen {
  readonly textEng = ['Beneficiary List'];
  readonly textMyan = ['ငွေလက်ခံသူစာရင်း'];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  /** The whole list as loaded. */
  tempData: Beneficiary[] = [];
  /** The list on show: the whole list, or the entries whose name holds the search text. */
  beneficiaryList: Beneficiary[] = [];
  search = '';
  userData: UserData | null = null;
  ipaddress = '';
  private readonly exit: ExitConfirmation;
  /**
   * Set on the first entry, before anything is awaited, and not reset: entering again during the
   * load, or coming back from the details, sends no second request, and the list and search text
   * stay as they were.
   */
  private loaded = false;

  constructor(...services: StoreScreenServices) {
    super(...services);
    const [, , , , kit] = services;
    this.exit = exitQuestion(kit, { form: 'B', failure: 'alert' });
  }

  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  onDidEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.start();
  }

  private async start(): Promise<void> {
    // Must finish first: the request below takes its target from ipaddress and its session from
    // userData, which hold only their initial values until then.
    await readSessionInto(this.storage, this);
    // Without a network the list stays empty, and a new list screen tries again.
    if (checkNetwork(this.kit) === 'none') return;
    await this.getBeneficiaryList();
  }

  async getBeneficiaryList(): Promise<void> {
    this.kit.progress.start();
    const result = await getBeneficiary(this.kit.target(this.ipaddress), sessionOf(this.userData));
    this.kit.progress.complete();
    await triage(this.kit, result, {
      shown: this.shown,
      refused: 'none',
      failed: 'alert',
      ok: (reply) => {
        this.tempData = reply.dataList ?? [];
        // Goes through the search again instead of showing the whole reply, so text typed while
        // the list was loading still filters it.
        this.getItems(this.search);
      },
      onRefused: (reply) => {
        if (!this.shown()) return;
        // Matches the whole text exactly, capitals and exclamation mark included; a refusal worded
        // in another way is shown as an alert and offers nothing.
        if (replyText(reply.desc) === NO_RECORD) this.offerToAdd();
        else this.kit.all.showAlert('Warning!', replyText(reply.desc));
      },
    });
  }

  /**
   * No has no handler, so it leaves the agent on the empty list; a tap outside the question does
   * not close it.
   */
  private offerToAdd(): void {
    this.kit.alerts.show({
      message: 'Please Add Beneficiary',
      enableBackdropDismiss: false,
      buttons: [{ text: 'No' }, { text: 'Yes', handler: () => void this.navCtrl.push(BeneficiaryAddPage) }],
    });
  }

  /** Keeps the entries whose name holds the search text, letter case aside. */
  getItems(text: string): void {
    this.search = text;
    // Only the test for an empty search trims; the match keeps the spaces typed. For "Hnin Wai
    // Phyo", "WAI" becomes "wai" and is found, "wai  p" with two spaces is not, and three spaces
    // alone show the whole list. That list is a copy, so tempData stays a separate array.
    const wanted = text.toLowerCase();
    this.beneficiaryList =
      text.trim() === ''
        ? [...this.tempData]
        : this.tempData.filter((entry) => textOf(entry.name).toLowerCase().includes(wanted));
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  view() {
    const t = this.showFont;
    const font = this.fontClass;
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => this.backButton() })}
      <div class="beneficiary-search">
        <input
          type="search"
          name="search"
          placeholder="Search"
          aria-label="Search"
          .value=${this.search}
          @input=${(event: Event) => this.getItems((event.target as HTMLInputElement).value)}
        />
        <button type="button" class="field-icon beneficiary-add" aria-label="Add beneficiary" @click=${() => void this.navCtrl.push(BeneficiaryAddPage, {})}>
          ${icon('personAdd')}
        </button>
      </div>
      <div class="content">
        ${this.beneficiaryList.map(
          (
            entry,
          ) => html`<button type="button" class="card beneficiary-row" @click=${() => void this.navCtrl.push(BeneficiaryInfoPage, { data: entry })}>
            <span class="beneficiary-person">${icon('person', 40)}</span>
            <span class="beneficiary-facts">
              <span class="label">ID</span><b>${textOf(entry.beneficiaryID)}</b>
              <span class="label">Name</span><b>${textOf(entry.name)}</b>
              <span class="label">Type</span><b>${textOf(entry.beneTypeName)}</b>
            </span>
          </button>`,
        )}
      </div>
    `;
  }
}

export const beneficiaryListEntry = storeScreenEntry('page-beneficiary-list', BeneficiaryListPage);
