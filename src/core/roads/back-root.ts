import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { BareScreen } from './road-parts.ts';

/** Above the root's own back handling. */
const PRIORITY = 1;

/**
 * A hardware back key that makes a screen the root while the screen registering it is on show;
 * withdrawn when that screen is left, registered again when it shows again.
 */
export class BackToRoot {
  private remove: (() => void) | null = null;

  constructor(
    private readonly kit: ScreenKit,
    private readonly navCtrl: NavController,
    private readonly root: BareScreen | undefined,
  ) {}

  entered(): void {
    const { root } = this;
    if (!root || this.remove) return;
    this.remove = this.kit.platform.registerBackButtonAction(() => void this.navCtrl.setRoot(root), PRIORITY);
  }

  left(): void {
    this.remove?.();
    this.remove = null;
  }
}
