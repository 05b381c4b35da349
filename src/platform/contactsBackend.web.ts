import type { ContactsPlatform } from './contactsContract';

/** A browser gives a page no address book: access is never granted and nothing is picked. */
export function platformContacts(): ContactsPlatform {
  return {
    available: false,
    hasPermission: async () => false,
    requestPermission: async () => false,
    pick: async () => null,
  };
}
