import type { InvestProgramModel } from '@/models/InvestProgramModel';
import { formatCurrency, NO_VALUE } from '@/utils/format';
import { isEmpty } from '@/utils/values';
import { getMMDDYYYY, getMMMMDDYYYY } from '@/utils/landingDate';
import { getDateYMD, toFirstUp } from '@/utils/landingString';
import { closingOrange, doneGreen, primaryButtonColor, teal, textGrey } from '@/themes/colors';

/** Programs per page of a section; "See More" shows this many more. */
export const PAGE_SIZE = 5;

/** The pending programs ("pending" exactly, lower case) and all the others, each in list order. */
export function splitPrograms(programs: readonly InvestProgramModel[]): { pending: InvestProgramModel[]; investments: InvestProgramModel[] } {
  const pending = programs.filter((p) => p.status === 'pending');
  const investments = programs.filter((p) => p.status !== 'pending');
  return { pending, investments };
}

/** How many items a section shows after `pageCount` pages, and whether "See More" follows them. */
export function sectionPage(length: number, pageCount: number): { shown: number; seeMore: boolean } {
  return { shown: Math.min(length, PAGE_SIZE * pageCount), seeMore: PAGE_SIZE * pageCount < length };
}

const isDebit = (type: string | null) => (type ?? '').toLowerCase() === 'debit';

/** "Cardrise" for the debit type, else the type with its first letter upper-cased. */
export function programTitle(type: string | null): string {
  return isDebit(type) ? 'Cardrise' : toFirstUp(type ?? '');
}

/** The raised mark after the title: "TM" for the debit type only. */
export function programMarker(type: string | null): string {
  return isDebit(type) ? 'TM' : '';
}

/** The first character of a text for a letter badge; "" when there is none. */
export function firstLetter(text: string | null | undefined): string {
  return Array.from(text ?? '')[0] ?? '';
}

/** A back-end "yyyy-MM-dd" in a display form; "--" when it is missing or no real date. */
export function showDate(value: string | null, form: (date: Date) => string = getMMMMDDYYYY): string {
  if (value === null || isEmpty(value)) return NO_VALUE;
  try {
    return form(getDateYMD(value));
  } catch {
    return NO_VALUE;
  }
}

/** "MM/dd/yyyy" of a back-end date, "--" when it cannot be read. */
export const showShortDate = (value: string | null) => showDate(value, getMMDDYYYY);

/** What one program cell of My Investments shows. */
export interface ProgramCellTexts {
  letter: string;
  title: string;
  marker: string;
  subtitle: string;
  activityDate: string;
  date: string;
  amount: string;
}

/** The texts of a program's cell; a field the back end sent badly reads "--" on its own. */
export function programCell(program: InvestProgramModel): ProgramCellTexts {
  return {
    letter: firstLetter(program.type),
    title: programTitle(program.type),
    marker: programMarker(program.type),
    subtitle: program.name ?? '',
    activityDate: showDate(program.tradeDate),
    // Both sections show the maturity date, under "Investment Date" in the pending one.
    date: showDate(program.maturityDate),
    amount: formatCurrency(program.balance, { prefixOperand: true }),
  };
}

/**
 * The colour of a program status (compared upper-cased): green, orange, dark grey, else the accent
 * in the shade that carries white text and reads as text.
 */
export function statusColor(status: string | null): string {
  switch ((status ?? '').toUpperCase()) {
    case 'ACTIVE':
      return doneGreen;
    case 'CLOSING':
      return closingOrange;
    case 'CLOSED':
      return textGrey;
    default:
      return primaryButtonColor;
  }
}

/** The same colour for a status's drawn marks (a timeline's dots and lines), which carry no text: the accent keeps the design's teal. */
export function statusMarkColor(status: string | null): string {
  const colour = statusColor(status);
  return colour === primaryButtonColor ? teal : colour;
}
