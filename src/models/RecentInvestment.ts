/*
 * Reads one investment entry from a loose map and writes it back under the same four keys.
 */
import { asMap, readText, type JsonMap } from './jsonReaders';

/** One month's investment entry. */
export class RecentInvestment {
  constructor(
    public readonly type: string,
    public readonly month: string,
    public readonly value: string | null,
    public readonly status: string | null,
  ) {}

  static fromJson(json: unknown): RecentInvestment {
    const map = asMap(json);
    // Type and month have defaults, while value and status stay null, so an empty map still gives
    // a complete entry.
    return new RecentInvestment(readText(map, 'type') ?? 'tidepool', readText(map, 'month') ?? '', readText(map, 'value'), readText(map, 'status'));
  }

  toJson(): JsonMap {
    return { type: this.type, month: this.month, value: this.value, status: this.status };
  }
}
