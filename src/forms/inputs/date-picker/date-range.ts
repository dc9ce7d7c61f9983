import { addDays } from "date-fns";

/** The first day offered: birth dates before 1970 must be possible. */
export const FIRST_SELECTABLE_DATE = new Date(1900, 0, 1);

/** The days the calendar offers, from 1900-01-01 to now plus 10000 days (local time). */
export function selectableRange(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: FIRST_SELECTABLE_DATE, last: addDays(now, 10000) };
}
