/*
 * Lets the user choose one contact through the browser's contact picker and reduces the answer to
 * a name and phone numbers. Missing support and a failed picker both show a message and resolve
 * null, so callers need no error handling for them.
 */
import type { ContactPicker, MessageBox, PickedContact } from './contracts.ts';
import { contactsManager } from './facility-facts.ts';

export const CONTACTS_UNAVAILABLE = 'Choosing a contact is not available in this browser.';
const CONTACTS_FAILED = 'The contact list could not be opened.';

export class BrowserContactPicker implements ContactPicker {
  constructor(private readonly messageBox: MessageBox) {}

  isSupported(): boolean {
    return contactsManager() !== null;
  }

  async pickOne(): Promise<PickedContact | null> {
    const manager = contactsManager();
    if (!manager) {
      this.messageBox.show(CONTACTS_UNAVAILABLE);
      return null;
    }
    let chosen: { name?: string[]; tel?: string[] }[];
    try {
      chosen = await manager.select(['name', 'tel'], { multiple: false });
    } catch (error) {
      // Closing the picker resolves with nothing chosen; a rejection is a real failure.
      console.error('contacts: the picker failed', error instanceof Error ? error.name : error);
      this.messageBox.show(CONTACTS_FAILED);
      return null;
    }
    const contact = chosen[0];
    if (!contact) return null;
    // A contact may carry several names, of which the first is kept, while all its numbers are
    // passed on.
    return { name: contact.name?.[0] ?? '', phoneNumbers: contact.tel ?? [] };
  }
}
