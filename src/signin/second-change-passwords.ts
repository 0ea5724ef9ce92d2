import { CHANGEPASSWORD_SERVICES, ChangepasswordPage } from './changepassword.ts';
import type { ToolbarOptions } from '../platform/ui/widgets/toolbar.ts';
import { ownLanguageEntry } from '../core/language-screen-entry.ts';

/**
 * A second change-password screen, the change password form in all but its header: its back
 * arrow makes the dashboard the root, whatever lies below it on the stack.
 */
export class SecondChangePasswordsPage extends ChangepasswordPage {
  protected override header(): Pick<ToolbarOptions, 'back'> {
    return { back: () => this.backButton() };
  }
}

export const secondChangePasswordsEntry = ownLanguageEntry(
  'page-second-change-passwords',
  SecondChangePasswordsPage,
  CHANGEPASSWORD_SERVICES,
);
