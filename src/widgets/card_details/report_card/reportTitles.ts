import type { CardReport } from '@/services/api/card';

/** The sheets' titles for each kind of report. */
export const REPORT_TITLES: Record<CardReport, string> = { lost: 'Report Lost Card', stolen: 'Report Stolen Card' };
