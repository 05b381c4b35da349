/** Figures of one measure across runs, and how the bench prints them. */

export interface Spread {
  min: number;
  median: number;
  max: number;
  runs: number;
}

/**
 * Null for no samples keeps "not measured" apart from a measured 0; showSpread prints it as n/a.
 */
export function spread(values: readonly number[]): Spread | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count takes the mean of the two middle values: 1, 2, 4, 9 gives (2 + 4) / 2 = 3.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], runs: sorted.length };
}

export type Unit = 'ms' | 'KB' | 'MB' | 'count' | 'rows';

export interface Row {
  measure: string;
  unit: Unit;
  app: Spread | null;
  baseline?: Spread | null;
  /** App median over baseline median. */
  ratio?: number | null;
  /** The goal, as a sentence, and whether this run meets it. */
  target?: { text: string; met: boolean | null };
  /** Why a figure is missing. */
  note?: string;
}

export function ratioOf(app: Spread | null, baseline: Spread | null | undefined): number | null {
  // A missing side or a zero baseline median gives null, which formatTable leaves blank, instead
  // of Infinity or NaN.
  if (!app || !baseline || baseline.median === 0) return null;
  return app.median / baseline.median;
}

function show(value: number, unit: Unit): string {
  switch (unit) {
    case 'KB':
      // Sizes arrive in bytes and the units are decimal: 153,600 bytes prints as 153.6.
      return (value / 1000).toFixed(1);
    case 'MB':
      return (value / 1e6).toFixed(1);
    case 'ms':
      // Short times keep two decimals, longer ones none: 4.237 prints as 4.24 and 12.6 as 13.
      return value < 10 ? value.toFixed(2) : value.toFixed(0);
    default:
      return String(Math.round(value));
  }
}

function showSpread(s: Spread | null | undefined, unit: Unit): string {
  // Undefined means the row has no such column and prints blank; null means the figure was
  // expected but has no samples.
  if (s === undefined) return '';
  if (s === null) return 'n/a';
  if (s.min === s.max) return show(s.median, unit);
  return `${show(s.min, unit)} / ${show(s.median, unit)} / ${show(s.max, unit)}`;
}

/** One plain-text table: app and baseline as min / median / max, the ratio of medians, the target. */
export function formatTable(rows: readonly Row[], previous?: readonly Row[]): string {
  // Rows of the earlier run are matched by their measure text, so rewording a measure drops its
  // previous figure.
  const before = new Map(previous?.map((r) => [r.measure, r]));
  const header = ['measure', 'unit', 'app min / median / max', 'baseline', 'ratio', 'target', 'previous'];
  const lines = rows.map((r) => {
    const was = before.get(r.measure)?.app;
    return [
      r.measure,
      r.unit,
      r.app === null && r.note ? `n/a (${r.note})` : showSpread(r.app, r.unit),
      showSpread(r.baseline, r.unit),
      r.ratio == null ? '' : `${r.ratio.toFixed(2)}×`,
      r.target ? `${r.target.met === null ? '?' : r.target.met ? 'met' : 'NOT met'}: ${r.target.text}` : '',
      was ? show(was.median, r.unit) : '',
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ').trimEnd();
  // The rule joins with '-|-', as wide as the ' | ' between cells, so the columns line up.
  return [format(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(format)].join('\n');
}
