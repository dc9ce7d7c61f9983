// The labels of the stand-in's time-zone list, as the tests expect them: each zone with the offset in force now,
// read from the time-zone database (the stand-in answers the list with the offsets of the moment it is asked,
// whatever clock a page has installed).

/** The offset east of UTC in force at the instant in the zone, in minutes, as the time-zone database says it. */
export function offsetMinutesAt(zone: string, at: number): number {
  const name = new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "longOffset" })
    .formatToParts(at)
    .find((part) => part.type === "timeZoneName")?.value;
  // "GMT+11:00", "GMT-04:00", "GMT+05:30"; "GMT" alone for no offset.
  const match = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(name ?? "");
  if (match === null) throw new Error(`No offset in "${name}" for ${zone}`);
  const [, sign, hours, minutes] = match;
  return sign === undefined ? 0 : (sign === "-" ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * The label of a zone of the header's list as a real operator's list writes it, with the offset in force now:
 * "(GMT+11:00) Canberra" in December, "(GMT+10:00) Canberra" in July.
 */
export function zoneLabelNow(place: string, zone: string): string {
  const minutes = offsetMinutesAt(zone, Date.now());
  const two = (n: number) => String(n).padStart(2, "0");
  const size = Math.abs(minutes);
  return `(GMT${minutes < 0 ? "-" : "+"}${two(Math.floor(size / 60))}:${two(size % 60)}) ${place}`;
}

/** The offset east of UTC that a zone's label states, in minutes. */
export function labelOffsetMinutes(label: string): number {
  const match = /^\(GMT([+-])(\d\d):(\d\d)\) /.exec(label);
  if (match === null) throw new Error(`No offset in the label "${label}"`);
  const [, sign, hours, minutes] = match;
  return (sign === "-" ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/** "HH:mm" of the instant on a clock `offsetMinutes` east of UTC. */
export function clockAtOffset(instant: number, offsetMinutes: number): string {
  const shifted = new Date(instant + offsetMinutes * 60_000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}`;
}

/**
 * The header's time-zone button with the zone's label, its clock at the time the label's offset gives now (a
 * minute either side, for a minute that turns while the page is read).
 */
export function zoneButtonText(label: string): RegExp {
  const offset = labelOffsetMinutes(label);
  const now = Date.now();
  const times = new Set([-1, 0, 1].map((minute) => clockAtOffset(now + minute * 60_000, offset)));
  return new RegExp(`^(${[...times].join("|")}) ${escapeRegExp(label)}$`);
}

/** The text as a regular expression's pattern that matches it alone. */
export const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
