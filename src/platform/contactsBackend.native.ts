/*
 * Reduces expo-contacts to the app's contract: permission answers become their `granted` flag, a
 * picked contact its name and one value.
 */
import * as Contacts from 'expo-contacts/legacy';
import type { ContactKind, ContactsPlatform, PickedContact } from './contactsContract';

function picked(contact: Contacts.Contact, kind: ContactKind): PickedContact {
  // Only the first entry counts. A contact without one yields "", since null from `pick` means a
  // cancel.
  const value = kind === 'email' ? (contact.emails?.[0]?.email ?? '') : (contact.phoneNumbers?.[0]?.number ?? '');
  return { name: contact.name ?? '', value };
}

/** The system contact picker (expo-contacts). */
export function platformContacts(): ContactsPlatform {
  return {
    available: true,
    hasPermission: async () => (await Contacts.getPermissionsAsync()).granted,
    requestPermission: async () => (await Contacts.requestPermissionsAsync()).granted,
    async pick(kind) {
      const contact = await Contacts.presentContactPickerAsync();
      return contact ? picked(contact, kind) : null;
    },
  };
}
