import type { DayPickerLocale } from "react-day-picker";
import { type OnDemandPart, onDemandPart, useOnDemandPart } from "../../../core/utils/on-demand";

/** A language's calendar words, or none where the calendar has none of its own. */
interface CalendarWords {
  readonly locale: DayPickerLocale | null;
}

const parts = new Map<string, OnDemandPart<CalendarWords>>();

function wordsOf(code: string): OnDemandPart<CalendarWords> {
  let part = parts.get(code);
  if (part === undefined) {
    part = onDemandPart(async () => {
      // The files are found by the date words' rule, whose chunk the calendar fetches for those words anyway.
      const [{ localeFileLookup }, { CALENDAR_LOCALE_FILES }] = await Promise.all([
        import("../../../elements/date-time/date-locale-files"),
        import("./calendar-locale-files"),
      ]);
      const file = await localeFileLookup(CALENDAR_LOCALE_FILES)(code)?.();
      return { locale: file === undefined ? null : (Object.values(file)[0] ?? null) };
    });
    parts.set(code, part);
  }
  return part;
}

/** Loads a language's calendar words once; a failed load is tried again on the next call. */
export async function loadCalendarLocale(code: string): Promise<DayPickerLocale | null> {
  return (await wordsOf(code).load()).locale;
}

/**
 * The calendar's words in a language (its menus' and month buttons' names, "today" and "selected" on the days,
 * with the language's date words): loaded at once while `wanted`, else when the browser is next idle; none
 * until they have come, and none for a language the calendar has no words of.
 */
export function useCalendarLocale(code: string, wanted: boolean): DayPickerLocale | null {
  return useOnDemandPart(wordsOf(code), wanted)?.locale ?? null;
}
