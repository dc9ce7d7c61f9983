import zones from "../fixtures/timezones-options.json" with { type: "json" };

/** One zone of the list's fixture: the place that names it, its identifier and the offset the list states. */
interface ZoneFixture {
  readonly place: string;
  readonly value: string;
  readonly offsetMs: number;
}

/** One item of "/timezones-options.json": the shape the client reads. */
export interface TimezoneOption {
  readonly label: string;
  readonly value: string;
  readonly offsetMs: number;
}

const wallClocks = new Map<string, Intl.DateTimeFormat>();

/** The zone's wall clock, to the second, in digits that read alike in every locale. */
function wallClock(zone: string): Intl.DateTimeFormat {
  let format = wallClocks.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    wallClocks.set(zone, format);
  }
  return format;
}

/** The zone's wall clock at the instant, by part (year, month from 1, day, hour 0-23, minute, second). */
export function wallTimeIn(zone: string, at: Date): Record<Intl.DateTimeFormatPartTypes, number> {
  return Object.fromEntries(
    wallClock(zone)
      .formatToParts(at)
      .map((p) => [p.type, Number(p.value)]),
  ) as Record<Intl.DateTimeFormatPartTypes, number>;
}

/** A device's time zone as a payment's browser data tells it: by name, or only by its offset from UTC. */
export type DeviceZone = { readonly name: string } | { readonly minutesWest: number };

const knownZone = (name: string): boolean => {
  try {
    wallClock(name);
    return true;
  } catch {
    return false;
  }
};

/**
 * The device's zone in the "browser_data" text of a payment form: "time_zone_name" when the time-zone database
 * knows it, else "time_zone" (minutes to add to the device's clock to reach UTC, as the browser counts them);
 * none when the text names neither.
 */
export function deviceZoneOf(browserData: unknown): DeviceZone | null {
  let data: unknown;
  try {
    data = typeof browserData === "string" ? JSON.parse(browserData) : null;
  } catch {
    return null;
  }
  if (typeof data !== "object" || data === null) return null;
  const { time_zone_name: name, time_zone: minutesWest } = data as Record<string, unknown>;
  if (typeof name === "string" && name !== "" && knownZone(name)) return { name };
  if (typeof minutesWest === "number" && Number.isInteger(minutesWest) && Math.abs(minutesWest) <= 14 * 60)
    return { minutesWest };
  return null;
}

/** The device's wall clock at the instant, by part, as `wallTimeIn` gives a zone's. */
export function deviceWallTime(zone: DeviceZone, at: Date): Record<Intl.DateTimeFormatPartTypes, number> {
  if ("name" in zone) return wallTimeIn(zone.name, at);
  return wallTimeIn("UTC", new Date(at.getTime() - zone.minutesWest * 60_000));
}

/**
 * The zone's offset east of UTC in force at the instant, in whole minutes (the zones of the list have no
 * seconds in their offsets since long ago): its wall clock read as UTC, less the instant itself.
 */
export function offsetMinutesAt(zone: string, at: Date): number {
  const part = wallTimeIn(zone, at);
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  const instant = Math.floor(at.getTime() / 1000) * 1000;
  return Math.round((wall - instant) / 60_000);
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "GMT+11:00", "GMT-04:00", "GMT+05:30", "GMT+00:00": the zone's offset in force at the instant. */
export function gmtOffsetAt(zone: string, at: Date): string {
  const minutes = offsetMinutesAt(zone, at);
  const size = Math.abs(minutes);
  return `GMT${minutes < 0 ? "-" : "+"}${twoDigits(Math.floor(size / 60))}:${twoDigits(size % 60)}`;
}

/**
 * A zone's label as an operator's list writes it, with the offset in force at the instant: "(GMT+11:00)
 * Canberra" in December, "(GMT+10:00) Canberra" in July. Its words, "GMT" and the place, read the same in
 * English and Spanish.
 */
export const zoneLabelAt = (place: string, zone: string, at: Date): string =>
  `(${gmtOffsetAt(zone, at)}) ${place}`;

/**
 * The list "/timezones-options.json" answers at the instant: each zone labelled with its offset then; "value"
 * and "offsetMs" (the list's standard offset, which the client's fallback for a device zone the list lacks
 * matches) as the fixture holds them.
 */
export function timezoneOptionsAt(at: Date): TimezoneOption[] {
  return (zones as readonly ZoneFixture[]).map((zone) => ({
    label: zoneLabelAt(zone.place, zone.value, at),
    value: zone.value,
    offsetMs: zone.offsetMs,
  }));
}
