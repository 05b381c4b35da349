/** The two kinds of outside account a customer can link. */
export const ACCOUNT_TYPES = ['Checking', 'Savings'] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];

/**
 * The bank-link flow record: the entered account, built once by the account form after every
 * check passed, sent unchanged by the later steps. Key order is the order the back end reads.
 */
export interface BankLinkRecord {
  readonly routing_number: string;
  readonly account_number: string;
  readonly account_type: AccountType;
  readonly req_id: string;
}

/** One login field the customer's bank asks for. */
export interface CredentialField {
  paramId: string;
  label: string;
  type: string;
}

/** One way to prove ownership that the account check offers. */
export interface VerificationOffer {
  text: string;
  buttonName: string;
  /** "verify_instantly" and "verify_md" lead somewhere; any other id does nothing. */
  buttonId: string;
}

/** What the account check tells about the account when it asks for a second step. */
export interface AccountDisplayInfo {
  last4Digits: string | null;
  accountType: string | null;
  offers: VerificationOffer[];
}

/** One answer of the bank login or of a follow-up round, as the back end takes it. */
export interface CredentialEntry {
  readonly paramId: string;
  /** Typed text, or a radio round's choice as the option's position (0 first). */
  readonly paramInput: string | number;
  readonly paramLabel: string;
  readonly paramType: string;
}

/** One round of the bank's follow-up questions. */
export interface FollowUpRound {
  questions: { name: string; value: string }[];
  isRadio: boolean;
  /** Radio rounds: the heading above the options, and the options. */
  optionsTitle: string;
  options: string[];
  /** Sent back as "cfiid" and "run_id" with the answers of this round. */
  cffid: string;
  runId: string;
}
