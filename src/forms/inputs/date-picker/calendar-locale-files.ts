import type { DayPickerLocale } from "react-day-picker";

/** A calendar locale file: one locale, which some files also export as their default. */
export type CalendarLocaleFile = Readonly<Record<string, DayPickerLocale>>;

// The calendar's words of each language are a chunk of their own, fetched the first time a calendar is wanted
// in that language; this table of them is a chunk too. Each file holds its language's date words with them.
export const CALENDAR_LOCALE_FILES = import.meta.glob<CalendarLocaleFile>([
  "../../../../node_modules/react-day-picker/dist/esm/locale/*.js",
  // Other calendars than the Gregorian, not other languages.
  "!**/*-jalali.js",
]);
