/*
 * Gives the app its address book: the platform's form, or the one passed to `setContacts`.
 */
import { platformContacts } from './contactsBackend';
import { selectable } from './selectable';
import type { ContactsPlatform } from './contactsContract';

export * from './contactsContract';

const facility = selectable<ContactsPlatform>(platformContacts);

export const getContacts = facility.get;
export const setContacts = facility.set;
