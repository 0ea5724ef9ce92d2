import type { TemplateResult } from 'lit-html';
import type { PopoverItem } from '../core/language-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { ViewController } from '../platform/ui/popovers.ts';
import { popoverChoices } from './popover-list.ts';

/**
 * A pop-over's radio choice kept in the store under one key: the stored entry shows selected once
 * the store has answered, and a choice is stored before the pop-over closes with its key.
 */
export class RememberedChoice {
  /** The stored key; null until the store has answered. */
  selected: unknown = null;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly viewCtrl: ViewController,
    private readonly storedKey: string,
  ) {
    void storage.get(storedKey).then((stored) => {
      this.selected = stored;
    });
  }

  choose(key: PopoverItem['key']): void {
    this.selected = key;
    void this.storage.set(this.storedKey, key);
    this.viewCtrl.dismiss(key);
  }

  view(header: string, items: readonly PopoverItem[], font: string): TemplateResult {
    return popoverChoices({
      header,
      items,
      font,
      selected: this.selected,
      onSelect: (key) => this.choose(key),
    });
  }
}
