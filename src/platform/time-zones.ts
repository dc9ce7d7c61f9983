/** The time-zone database is the browser's own; this checks it is there with its zones. */
export function initializeTimeZones(): void {
  const zones = typeof Intl.supportedValuesOf === "function" ? Intl.supportedValuesOf("timeZone") : [];
  if (zones.length === 0) throw new Error("This browser has no time-zone database");
}

/** The device's time-zone name, such as "Europe/Berlin". */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
