import { format } from 'date-fns/format';

/** The trip's two days, each at local midnight; null until chosen. */
export interface TravelDates {
  departure: Date | null;
  return: Date | null;
}

export const NO_TRAVEL_DATES: TravelDates = { departure: null, return: null };
export const RETURN_DATE_ERROR = 'Please enter a return date that is after your departure date.';
export type TravelPicker = 'Departure' | 'Return';

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day as the rows show it ("March 04, 2021") and as the request sends it ("2021-03-04"). */
export const shownDay = (date: Date | null) => (date ? format(date, 'MMMM dd, yyyy') : '');
export const sentDay = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * A picked day applied to the trip. The return must be a later day than the departure and at
 * least tomorrow; a departure picked on or after the chosen return clears the return too, so
 * a trip that ends before it starts is never sent.
 */
export function pickTravelDay(dates: TravelDates, picker: TravelPicker, picked: Date, now: Date): { dates: TravelDates; error: string | null } {
  const day = dayOf(picked);
  if (picker === 'Departure') {
    const returnStays = dates.return === null || dates.return.getTime() > day.getTime();
    return { dates: { departure: day, return: returnStays ? dates.return : null }, error: returnStays ? null : RETURN_DATE_ERROR };
  }
  const afterDeparture = dates.departure === null || day.getTime() > dates.departure.getTime();
  const afterNow = day.getTime() > now.getTime();
  if (!afterDeparture || !afterNow) return { dates: { ...dates, return: null }, error: RETURN_DATE_ERROR };
  return { dates: { ...dates, return: day }, error: null };
}
