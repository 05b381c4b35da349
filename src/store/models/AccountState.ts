import type { DocumentModel } from '@/models/DocumentModel';
import type { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import { type JsonMap, sliceRecord } from './sliceRecord';

/** Documents of one title, newest first. */
export interface DocumentGroup {
  type: string | null;
  data: DocumentModel[];
}

export interface AccountStateFields {
  allDocuments: DocumentGroup[];
  debitDocuments: DocumentModel[];
  hasDocumentsUpdated: boolean;
  /** Why the last statements load failed; "" after a successful one. A failure leaves the list unloaded, to be asked again. */
  documentsProblem: string;
  /** Null until the first load. */
  linkedAccounts: LinkedAccountsModel[] | null;
  linkedAccountsLoaded: boolean;
  /** Why the last linked-accounts load failed; "" after a successful one. */
  linkedAccountsProblem: string;
  partnerBankAccounts: LinkedAccountsModel[] | null;
  partnerBankAccountsLoaded: boolean;
  hasMicroDeposits: boolean;
  hasUnreadNotifications: boolean;
  allNotifications: unknown[];
  unreadNotificationsCount: number;
  /** A notifications load has succeeded this session: an empty list then means "none", not "unknown". */
  notificationsLoaded: boolean;
  /** Why the last notifications load failed; "" after a successful one. */
  notificationsProblem: string;
  referrerDetails: JsonMap;
  /** A referrer load has succeeded this session: an empty record then means "no referrer", not "unknown". */
  referrerLoaded: boolean;
  /** Why the last referrer load failed; "" after a successful one. */
  referrerProblem: string;
}

/** Documents, linked accounts, notifications and the referrer. */
export class AccountState extends sliceRecord<AccountStateFields>() {
  static initial(): AccountState {
    return new AccountState({
      allDocuments: [],
      debitDocuments: [],
      hasDocumentsUpdated: false,
      documentsProblem: '',
      linkedAccounts: null,
      linkedAccountsLoaded: false,
      linkedAccountsProblem: '',
      partnerBankAccounts: null,
      partnerBankAccountsLoaded: false,
      hasMicroDeposits: false,
      hasUnreadNotifications: false,
      allNotifications: [],
      unreadNotificationsCount: 0,
      notificationsLoaded: false,
      notificationsProblem: '',
      referrerDetails: {},
      referrerLoaded: false,
      referrerProblem: '',
    });
  }
}
