/** The time-zone database is the browser's own; this checks it is there with its zones. */
export function initializeTimeZones(): void {
  const zones = typeof Intl.supportedValuesOf === "function" ? Intl.supportedValuesOf("timeZone") : [];
  if (zones.length === 0) throw new Error("This browser has no time-zone database");
}

interface TemporalNow {
  readonly Now: { timeZoneId(): string };
}

/**
 * The device's time-zone name, such as "Europe/Berlin". `Temporal.Now` reads it without building a date
 * formatter, whose first construction loads the locale and zone data (about 0.1 s on a slow phone) and is
 * needed nowhere else on the way to the first page.
 */
export function deviceTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  if (temporal !== undefined) return temporal.Now.timeZoneId();
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
