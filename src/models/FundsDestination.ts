/** Where the remaining funds go, as plain data for the agreement page. */
export interface FundsDestination {
  name: string;
  id: string;
  /** "***" and the last four characters of the account number. */
  lastChars: string;
}

/** An active program as the agreement page lists it: its name and labelled lines in order. */
export interface ClosingProgram {
  title: string;
  details: Readonly<Record<string, string>>;
}
