import { asMap, readText, readTrue } from './jsonReaders';

/** A portfolio choice row of the investor-profile pages. */
export class PortfolioModel {
  constructor(
    public readonly title: string,
    public readonly subtitle: string,
    public readonly content: string,
    public readonly index: string,
    public readonly isSelected: boolean,
  ) {}

  static fromMap(json: unknown): PortfolioModel {
    const map = asMap(json);
    const averageReturn = readText(map, 'quorla_return');
    return new PortfolioModel(
      readText(map, 'profile') ?? '',
      // A missing return shows "--" like every other figure the back end did not send.
      averageReturn === null ? 'Avg Return --' : `Avg Return ${averageReturn}%`,
      readText(map, 'description') ?? '',
      readText(map, 'index') ?? '',
      readTrue(map.isSelected),
    );
  }
}
