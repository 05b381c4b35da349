import { format } from 'date-fns/format';

/** The export's period options, in the order shown. */
export const EXPORT_OPTIONS = ['Last 2 weeks', 'Past month', 'Past 3 months', 'Custom'] as const;
export type ExportOption = (typeof EXPORT_OPTIONS)[number];

const DAYS_BACK: Record<Exclude<ExportOption, 'Custom'>, number> = { 'Last 2 weeks': 14, 'Past month': 30, 'Past 3 months': 90 };
const DAY_MS = 24 * 60 * 60 * 1000;

/** The range of a fixed option: from that many 24-hour days before `now` to `now`, as "yyyy-MM-dd"; null for "Custom". */
export function exportRange(option: ExportOption, now: Date = new Date()): { startDate: string; endDate: string } | null {
  if (option === 'Custom') return null;
  return { startDate: format(new Date(now.getTime() - DAYS_BACK[option] * DAY_MS), 'yyyy-MM-dd'), endDate: format(now, 'yyyy-MM-dd') };
}

export interface CustomRange {
  startDate: string;
  endDate: string;
}

/**
 * A picked custom date put into the range. A start after the chosen end clears the end, so a
 * range never ends before it starts (the "To" wheel already stops at the start).
 */
export function pickCustomDate(range: CustomRange, which: 'From' | 'To', day: string): CustomRange {
  if (which === 'To') return { ...range, endDate: day };
  return { startDate: day, endDate: range.endDate !== '' && range.endDate < day ? '' : range.endDate };
}
