/*
 * Shows the entries of a request as buttons and gives the choice back through that same request
 * object, not through a return value. The opener keeps its reference, the tap writes the code into
 * ans, and the screen pops. Going back by the toolbar pops without touching ans, so an earlier
 * answer stays as it was.
 */
import { html } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type LovEntry, type LovRequest, newLovRequest } from './api.ts';

/** The caller's request, shared: the chooser writes the tapped entry's code into it. */
export interface LovbyPageParams {
  readonly data: LovRequest;
}

/** A chooser of one entry of the caller's list, in the caller's words; it asks nobody. */
export class LovbyPage implements Screen {
  readonly data: LovRequest;
  readonly title: string;
  readonly list: readonly LovEntry[];

  constructor(
    readonly navCtrl: NavController,
    params: LovbyPageParams,
  ) {
    // A missing request is replaced by a new one and a value that is not an array by an empty
    // list, so the view can map without checks.
    this.data = params.data ?? newLovRequest();
    this.title = textOf(this.data.title);
    this.list = Array.isArray(this.data.value) ? this.data.value : [];
  }

  /**
   * The answer is written before the pop, so it is already in place when the opener shows again.
   */
  selectedData(code: string | undefined): void {
    this.data.ans = code;
    void this.navCtrl.pop();
  }

  view() {
    return html`
      ${toolbar({ title: this.title, back: () => void this.navCtrl.pop() })}
      <div class="content">
        <div class="list lov-list">
          ${this.list.map(
            (
              entry,
            ) => html`<button type="button" class="item lov-item" @click=${() => this.selectedData(entry.code)}>
              ${textOf(entry.desc)}\u00a0(${textOf(entry.code)})
            </button>`,
          )}
        </div>
      </div>
    `;
  }
}

export const lovbyEntry = defineEntry({
  selector: 'page-lovbypage',
  screen: LovbyPage,
  services: [NAV_CONTROLLER, navParams<LovbyPageParams>()],
});
