import { TZDate } from "@date-fns/tz";
import { addDays, format, isSameDay } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

export interface DayTexts {
  readonly today: string;
  readonly tomorrow: string;
}

/** The moment as seen in the zone; without a zone, the device's own clock. */
const inZone = (moment: Date, zone: string | null): Date =>
  zone === null ? moment : new TZDate(moment, zone);

/**
 * The event's day: today, tomorrow (the next calendar day, so a night when the clocks change names no wrong
 * day), else its date as "dd MMMM"; then its start "HH:mm". Both patterns are English whatever the language.
 */
export function eventDayAndTime(dateTime: Date, now: Date, zone: string | null, texts: DayTexts): string {
  const start = inZone(dateTime, zone);
  const today = inZone(now, zone);
  let day: string;
  if (isSameDay(start, today)) day = texts.today;
  else if (isSameDay(start, addDays(today, 1))) day = texts.tomorrow;
  else day = format(start, "dd MMMM", { locale: enUS });
  return `${day} ${format(start, "HH:mm", { locale: enUS })}`;
}
