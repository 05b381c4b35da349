/** A program row of the account-closing page: its name and its labelled lines, in display order. */
export class ProgramModel {
  constructor(
    public readonly title: string,
    public readonly details: Readonly<Record<string, string>>,
  ) {}
}
