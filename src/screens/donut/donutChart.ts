import { isEmpty } from '@/utils/values';
import type { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { apricot, darkTeal, lightTeal, mutedTeal, paleSand, paleTeal, rustOrange, sand } from '@/themes/colors';

/** The eight slice colours, in the order rows take them (row i gets entry i mod 8). */
export const PORTFOLIO_PALETTE = [darkTeal, mutedTeal, lightTeal, paleTeal, paleSand, sand, apricot, rustOrange] as const;

/** Slice colours; the same values as `rowColors`, so a row's square always has its slice's colour. */
export const chartColors: readonly string[] = PORTFOLIO_PALETTE;
/** Colours of the small squares in front of the rows. */
export const rowColors: readonly string[] = PORTFOLIO_PALETTE;

/** One slice of a donut. */
export interface LinearSales {
  /** 1-based place of the row in its list. */
  position: number;
  measure: number;
  color: string;
}

export interface DonutSeries {
  id: string;
  data: readonly LinearSales[];
}

/** A row's colour by its index in the full list. */
export function paletteColor(index: number): string {
  return PORTFOLIO_PALETTE[index % PORTFOLIO_PALETTE.length];
}

/**
 * The donut's one series, a slice per row in list order ("Exposure" rows included). A row of 0
 * keeps a hair-thin slice. No rows give no series.
 */
export function createChartData(rows: readonly ExtendConservativeModel[] | null | undefined): DonutSeries[] {
  if (rows == null || isEmpty(rows as unknown[])) return [];
  return [
    {
      id: 'Sales',
      data: rows.map((row, i) => ({ position: i + 1, measure: row.value === 0 ? 0.1 : row.value, color: paletteColor(i) })),
    },
  ];
}

/** A share in hundredths of a percent as "##0.00%": 2550 reads 25.50%, 5 reads 0.05%. */
export function percentText(value: number): string {
  return `${(value / 100).toFixed(2)}%`;
}

/** Where one slice runs, in degrees clockwise from 12 o'clock. */
export interface SliceSpan {
  start: number;
  end: number;
}

/**
 * The slices' spans, each its measure's share of the total, so the ring is always full. The
 * drawing and the tap test both use these, so a tap names the slice that is drawn under it.
 */
export function sliceSpans(measures: readonly number[]): SliceSpan[] {
  const usable = measures.map((m) => (Number.isFinite(m) && m > 0 ? m : 0));
  const total = usable.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  const spans: SliceSpan[] = [];
  let running = 0;
  for (const m of usable) {
    const start = (running / total) * 360;
    running += m;
    // The last boundary is exactly 360, whatever the rounding of the shares.
    spans.push({ start, end: running === total ? 360 : (running / total) * 360 });
  }
  return spans;
}

/** The ring drawn in a square box: its centre and its two radii. */
export interface RingGeometry {
  size: number;
  arcWidth: number;
}

function radii({ size, arcWidth }: RingGeometry): { outer: number; inner: number } {
  const outer = size / 2;
  return { outer, inner: Math.max(0, outer - arcWidth) };
}

function pointAt(angle: number, radius: number, centre: number): string {
  const rad = (angle * Math.PI) / 180;
  return `${(centre + radius * Math.sin(rad)).toFixed(3)} ${(centre - radius * Math.cos(rad)).toFixed(3)}`;
}

/** The SVG path of one ring segment; a segment of the whole ring is drawn as two halves. */
export function segmentPath(span: SliceSpan, ring: RingGeometry): string {
  const { outer, inner } = radii(ring);
  const c = ring.size / 2;
  const sweep = span.end - span.start;
  if (sweep >= 359.999) {
    const half = { start: span.start, end: span.start + 180 };
    const rest = { start: span.start + 180, end: span.start + 360 };
    return `${segmentPath(half, ring)} ${segmentPath(rest, ring)}`;
  }
  const large = sweep > 180 ? 1 : 0;
  return [
    `M ${pointAt(span.start, outer, c)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${pointAt(span.end, outer, c)}`,
    `L ${pointAt(span.end, inner, c)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${pointAt(span.start, inner, c)}`,
    'Z',
  ].join(' ');
}

/**
 * The index of the slice under a point of the chart box (its top-left corner is 0, 0), or null
 * when the point is off the ring or the chart has no slices.
 */
/** A point of the chart box as the distance from the centre and the angle in degrees, clockwise from 12 o'clock. */
export function polarPoint(x: number, y: number, size: number): { r: number; angle: number } {
  const c = size / 2;
  const dx = x - c;
  const dy = y - c;
  // Clockwise from 12 o'clock: atan2 of (right, up).
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return { r: Math.hypot(dx, dy), angle: angle < 0 ? angle + 360 : angle };
}

export function sliceAtPoint(measures: readonly number[], x: number, y: number, ring: RingGeometry): number | null {
  const { outer, inner } = radii(ring);
  const { r: distance, angle } = polarPoint(x, y, ring.size);
  if (!Number.isFinite(distance) || distance < inner || distance > outer) return null;
  const spans = sliceSpans(measures);
  const index = spans.findIndex((s) => angle >= s.start && angle < s.end);
  // A slice of no measure has no span to hit; any other miss is the point at exactly 360.
  if (index >= 0) return index;
  return spans.length > 0 && angle >= 360 ? spans.length - 1 : null;
}
