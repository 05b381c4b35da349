import { asMap, readText } from '@/models/jsonReaders';

/** A portfolio strategy offered in the portfolio choice of account opening. */
export class PortfolioModel {
  constructor(
    public readonly index: string | null,
    public readonly profile: string | null,
    public readonly quorlaReturn: string | null,
    public readonly description: string | null,
  ) {}

  static fromMap(json: unknown): PortfolioModel {
    const map = asMap(json);
    return new PortfolioModel(readText(map, 'index'), readText(map, 'profile'), readText(map, 'quorla_return'), readText(map, 'description'));
  }
}
