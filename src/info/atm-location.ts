/*
 * Lists the bank's locations under tabs, one tab for each group the service returns. A successful
 * reply fills the groups, sets the status and selects the first group's type; every drawing then
 * works out its rows afresh from these three fields. A tap on a tab changes only the selected
 * type, and a tap on a row opens the detail screen. Because the selection is a type and not a
 * position, groups that share a type are selected and listed together.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { backHeader } from './header.ts';
import { LocationDetailPage } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { getLocation, type LocationEntry, type LocationGroup } from './api.ts';
import { readUnderProgress, warnWhileShown } from './replies.ts';
import { type LocationDetailData, locationDetailData } from './location-detail.ts';
import type { PublicScreenParams } from './public-params.ts';
import { PublicListScreen } from './public-list-screen.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';

export type AtmLocationPageParams = PublicScreenParams;

/** The type whose tab also lists the addresses of every location of every type. */
export const ALL_ADDRESSES_TYPE = 'D';

/** The bank's branches, ATMs and agents by type, as the service lists them. */
export class AtmLocationPage extends PublicListScreen {
  readonly textEng = ['Location'];
  readonly textMyan = ['တည်နေရာ'];
  alllocation: LocationGroup[] = [];
  location = '';
  /** Unset until a reply with a code; 1 while there are groups to list, 0 when there are none. */
  status: 0 | 1 | undefined = undefined;

  protected readList(): Promise<void> {
    return this.getLocation();
  }

  /**
   * Three outcomes are kept apart: no usable reply, a reply with another code than success, and a
   * list. Only a list with at least one group sets the status to 1 and moves the selection.
   */
  async getLocation(): Promise<void> {
    const result = await readUnderProgress(this.kit, getLocation);
    // The status is left as it was, so a failed connection on the first read does not show the "No
    // result found!" card.
    if (!result.ok) {
      this.warn(result.failure.text);
      return;
    }
    const { reply } = result;
    if (reply.code !== ResultCode.success) {
      // The locator is public: a "0016" here says nothing about anyone's session.
      this.status = 0;
      this.warn(reply.desc ?? '');
      return;
    }
    // A successful reply without the field counts as an empty list: the card shows, but no alert.
    const groups = reply.data ?? [];
    this.alllocation = groups;
    if (groups.length === 0) {
      this.status = 0;
      return;
    }
    this.status = 1;
    // The first group is selected whatever its type. Without a selection no tab would be marked
    // and no names listed until a tap.
    this.location = groups[0]?.locationType ?? '';
  }

  private warn(text: string): void {
    warnWhileShown(this, this.kit, text);
  }

  setLocation(type: string): void {
    this.location = type;
  }

  /**
   * The entry is first turned into the detail screen's own record, so that screen does not depend
   * on the field names of the service.
   */
  getloaction(entry: LocationEntry): void {
    const data: LocationDetailData = locationDetailData(entry);
    void this.navCtrl.push(LocationDetailPage, { data });
  }

  /** The rows of the selected type; on the "D" tab, then the address of every typed location. */
  rows(): { byName: LocationEntry[]; byAddress: LocationEntry[] } {
    // A group may come without a list, and a list may hold null entries; both have to go before
    // the view reads a name from an entry.
    const present = (list: LocationGroup['dataList']) =>
      (list ?? []).filter((e): e is LocationEntry => e !== null && e !== undefined);
    // Two groups of type "A" with one location each give two rows here, in the order of the
    // service.
    const byName =
      this.status === 1
        ? this.alllocation.filter((g) => g.locationType === this.location).flatMap((g) => present(g.dataList))
        : [];
    // Takes the groups of every type but the empty one, not just "D". A location in a "D" group
    // therefore appears twice on that tab, once by name and once by address.
    const byAddress =
      this.location === ALL_ADDRESSES_TYPE
        ? this.alllocation.filter((g) => (g.locationType ?? '') !== '').flatMap((g) => present(g.dataList))
        : [];
    return { byName, byAddress };
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const { byName, byAddress } = this.rows();
    // Name rows and address rows share this button, so both open the same detail for the same
    // entry.
    const row = (entry: LocationEntry, lines: TemplateResult) =>
      html`<button type="button" class="item location-row" @click=${() => this.getloaction(entry)}>${lines}</button>`;
    return html`
      ${backHeader(this, 0, font)}
      <div class="location-tabs" role="tablist">
        ${
          this.status === 1
            ? this.alllocation.map(
                (group) => html`<button
                type="button"
                role="tab"
                class="location-tab uni ${group.locationType === this.location ? 'selected' : ''}"
                aria-selected=${group.locationType === this.location ? 'true' : 'false'}
                @click=${() => this.setLocation(group.locationType ?? '')}
              >
                ${group.locationName ?? ''}
              </button>`,
              )
            : nothing
        }
      </div>
      <div class="content location-list">
        ${
          byName.length > 0
            ? html`<div class="list" data-list="names">
              ${byName.map((entry) =>
                row(
                  entry,
                  html`<span class="item-label">${entry.name ?? ''}</span><span class="item-note">${entry.phone1 ?? ''}</span>`,
                ),
              )}
            </div>`
            : nothing
        }
        ${
          byAddress.length > 0
            ? html`<div class="list" data-list="addresses">
              ${byAddress.map((entry) => row(entry, html`<span class="item-label">${entry.address ?? ''}</span>`))}
            </div>`
            : nothing
        }
        ${this.status === 0 ? html`<div class="card no-result"><h2 class="muted">No result found!</h2></div>` : nothing}
      </div>
    `;
  }
}

export const atmLocationEntry = languageParamsScreenEntry('page-atm-location', AtmLocationPage);
