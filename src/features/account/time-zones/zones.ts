import { deviceTimeZone } from "../../../platform/time-zones";
import type { Timezone } from "../../../shell/time-zones";

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-GB", {
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
      timeZone: zone,
    });
    formats.set(zone, format);
  }
  return format;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "HH:mm" of `now` in the zone; without a zone, or for one the time-zone database lacks, the device's time.
 * The device's time, and so the time in the device's own zone, is read from the date itself: the first date
 * formatter loads the locale's data (about 0.1 s on a slow phone), which the clock need not wait for.
 */
export function formatZonedTime(now: Date, zone: Timezone | null): string {
  if (zone !== null && zone.locationName !== deviceTimeZone()) {
    try {
      return formatFor(zone.locationName).format(now);
    } catch {
      // A zone the browser does not know: the device's time, as without a zone.
    }
  }
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}

/**
 * `formatZonedTime` for a clock that asks every second: the text is worked out again only when the minute or the
 * device's offset from UTC changed since the last call (every zone's offset is whole minutes), so a tick within
 * the minute reads neither the device's zone nor a formatter.
 */
export function zonedClockText(zone: Timezone | null): (now: Date) => string {
  let last: { readonly minute: number; readonly offset: number; readonly text: string } | null = null;
  return (now) => {
    const minute = Math.floor(now.getTime() / 60_000);
    const offset = now.getTimezoneOffset();
    if (last === null || last.minute !== minute || last.offset !== offset)
      last = { minute, offset, text: formatZonedTime(now, zone) };
    return last.text;
  };
}

/**
 * The zones the menu lists: the first of each location, then, for a search text, those whose label holds
 * it in any letter case.
 */
export function selectableTimezones(zones: readonly Timezone[], search: string): readonly Timezone[] {
  const seen = new Set<string>();
  const unique = zones.filter((zone) => {
    if (seen.has(zone.locationName)) return false;
    seen.add(zone.locationName);
    return true;
  });
  if (search === "") return unique;
  const needle = search.toLowerCase();
  return unique.filter((zone) => zone.name.toLowerCase().includes(needle));
}

/** "spaceBetween": a number, or a text holding one; anything else, a text that is no number included, 0. */
export function readSpaceBetween(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

/**
 * "distanceBetweenItems": any finite number, whole or not (JSON's 8 and 8.0 are the same number); a text or
 * anything else is 0.
 */
export function readDistanceBetweenItems(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
