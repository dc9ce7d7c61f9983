/** The check's outcome once made: the database does not change while the page lives. */
let checked: { readonly failure: Error | null } | undefined;

/**
 * The time-zone database is the browser's own; this checks it is there with its zones. Listing the zones
 * takes a while on a slow phone, so the check is made once and its outcome kept: an early call (while the
 * app's code loads) leaves the start-up's call nothing to do.
 */
export function initializeTimeZones(): void {
  if (checked === undefined) {
    const zones = typeof Intl.supportedValuesOf === "function" ? Intl.supportedValuesOf("timeZone") : [];
    checked = { failure: zones.length === 0 ? new Error("This browser has no time-zone database") : null };
  }
  if (checked.failure !== null) throw checked.failure;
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

/**
 * Builds a date formatter and drops it: the first one a page builds loads the browser's locale and zone data
 * (some 50 ms on a slow phone), which every later formatter then shares.
 */
export function loadDateFormatData(): void {
  new Intl.DateTimeFormat();
}
