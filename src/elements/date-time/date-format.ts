import { TZDate } from "@date-fns/tz";
import { format, type Locale } from "date-fns";
import { log } from "../../core/logging/log";

const LOGGER = "DateTimeElementWidget";
const MAX_LOGGED = 64;
const logged = new Set<string>();

function logOnce(key: string, message: string, error?: unknown): void {
  if (logged.has(key) || logged.size >= MAX_LOGGED) return;
  logged.add(key);
  log(message, { loggerName: LOGGER, error });
}

const knownZones = new Map<string, boolean>();

/** Whether this browser's time-zone data names the zone. */
export function isKnownZone(zone: string): boolean {
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat("en", { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known;
}

/**
 * The moment as text: in the zone when there is one (a zone the browser lacks is logged once and the moment
 * formatted unconverted, in device time), with the pattern in the locale's words. A pattern that cannot be
 * formatted gives nothing, logged once.
 */
export function formatDateTime(
  moment: Date,
  pattern: string,
  zone: string | null,
  locale: Locale | undefined,
): string | null {
  let date: Date = moment;
  if (zone !== null) {
    if (isKnownZone(zone)) date = new TZDate(moment.getTime(), zone);
    else logOnce(`zone:${zone}`, `Time zone ${zone} is not known here; the time is shown unconverted`);
  }
  try {
    return format(date, pattern, {
      locale,
      useAdditionalDayOfYearTokens: true,
      useAdditionalWeekYearTokens: true,
    });
  } catch (error) {
    logOnce(`format:${pattern}`, `Date pattern ${pattern} cannot be formatted`, error);
    return null;
  }
}
