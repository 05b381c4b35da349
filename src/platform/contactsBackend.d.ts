import type { ContactsPlatform } from './contactsContract';

/** The running platform's address book: contactsBackend.native.ts or contactsBackend.web.ts. */
export declare function platformContacts(): ContactsPlatform;
