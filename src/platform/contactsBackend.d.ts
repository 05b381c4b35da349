import type { ContactsPlatform } from './contacts';

/** The running platform's address book: contactsBackend.native.ts or contactsBackend.web.ts. */
export declare function platformContacts(): ContactsPlatform;
