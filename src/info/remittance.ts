/*
 * Draws a fixed placeholder under the shared toolbar. It keeps no state and sends no request; the
 * navigation controller and the kit are taken only to be passed to that toolbar.
 */
import { html, type TemplateResult } from 'lit-html';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { menuOrBackToolbar } from './header.ts';

/** Announces a remittance function still to come. */
export class RemittancePage implements Screen {
  constructor(
    readonly navCtrl: NavController,
    private readonly kit: ScreenKit,
  ) {}

  view(): TemplateResult {
    return html`
      ${menuOrBackToolbar(this.navCtrl, this.kit, 'Remittance')}
      <div class="content"><h2 class="text-center">To be Continue...</h2></div>
    `;
  }
}

/**
 * `services` follows the constructor's parameter order, so a parameter added or moved there has to
 * be matched here.
 */
export const remittanceEntry = defineEntry({
  selector: 'page-remittance',
  screen: RemittancePage,
  ownServices: [],
  services: [NAV_CONTROLLER, KIT],
});
