import { tzOffset } from "@date-fns/tz/tzOffset";
import { debugText } from "../../core/utils/debug-text";
import type { TimezoneOptionDto } from "../../data/api/records/timezone-option-dto";

/** A selectable time zone of the back end's list. */
export class Timezone {
  constructor(
    /** The name shown to the player. */
    readonly name: string,
    /** The zone's time-zone database identifier. */
    readonly locationName: string,
    /** Milliseconds east of UTC, as the list states it; times are converted through `location`. */
    readonly offset: number,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: TimezoneOptionDto): Timezone {
    return new Timezone(dto.label, dto.value, dto.offsetMs);
  }

  /** The time-zone database's identifier of this zone; fails with a RangeError when it has no such zone. */
  get location(): string {
    return new Intl.DateTimeFormat("en-US", { timeZone: this.locationName }).resolvedOptions().timeZone;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Timezone &&
      other.name === this.name &&
      other.locationName === this.locationName &&
      other.offset === this.offset
    );
  }

  toString(): string {
    return debugText("Timezone", { name: this.name, locationName: this.locationName, offset: this.offset });
  }
}

/**
 * The offset east of UTC of a zone at an instant, in milliseconds (to the second for old local mean times);
 * null for a zone the browser lacks. The one offset reading of the app.
 */
export function zoneOffsetMs(zone: string, at: Date): number | null {
  const minutes = tzOffset(zone, at);
  return Number.isFinite(minutes) ? Math.round(minutes * 60_000) : null;
}

/** No zone of the list can stand for the device's zone: the list is empty. */
export class NoMatchingTimezoneError extends Error {
  override readonly name = "NoMatchingTimezoneError";
  constructor() {
    super("No element");
  }
}

/**
 * The zone that stands for the device's when the list lacks it: the first with the device zone's offset
 * now, else with its standard (winter) offset, else the first of the list.
 */
export function fallbackTimezone(zones: readonly Timezone[], deviceZone: string, now: Date): Timezone {
  const first = zones[0];
  if (first === undefined) throw new NoMatchingTimezoneError();
  const year = now.getUTCFullYear();
  const current = zoneOffsetMs(deviceZone, now);
  const january = zoneOffsetMs(deviceZone, new Date(Date.UTC(year, 0, 1)));
  const july = zoneOffsetMs(deviceZone, new Date(Date.UTC(year, 6, 1)));
  const standard = january === null || july === null ? null : Math.min(january, july);
  for (const offset of [current, standard]) {
    if (offset === null) continue;
    const match = zones.find((zone) => zone.offset === offset);
    if (match !== undefined) return match;
  }
  return first;
}
