/** What the browser tells about the device: the view's size, the time zone and the user agent. */
export interface BrowserDataSource {
  readonly innerWidth: number;
  readonly innerHeight: number;
  /** Minutes to add to local time to reach UTC (UTC+2 gives -120), as `Date.getTimezoneOffset`. */
  readonly timezoneOffset: number;
  readonly timeZoneName: string;
  readonly userAgent: string;
}

export const browserDataSource = (): BrowserDataSource => ({
  innerWidth: window.innerWidth,
  innerHeight: window.innerHeight,
  timezoneOffset: new Date().getTimezoneOffset(),
  timeZoneName: Intl.DateTimeFormat().resolvedOptions().timeZone,
  userAgent: navigator.userAgent,
});

/** The "browser_data" field's value: a compact JSON text with these keys in this order. */
export function toBrowserData(source: BrowserDataSource): string {
  const height = Math.trunc(source.innerHeight);
  const width = Math.trunc(source.innerWidth);
  return JSON.stringify({
    client_height: height,
    client_width: width,
    java_enabled: false,
    screen_colorDepth: 30,
    screen_height: height,
    screen_width: width,
    // Plus zero: a zone at UTC is 0, never -0.
    time_zone: Math.trunc(source.timezoneOffset) + 0,
    time_zone_name: source.timeZoneName,
    user_agent: source.userAgent,
  });
}
