import { describe, expect, it } from "vitest";
import zones from "../fixtures/timezones-options.json" with { type: "json" };
import { gmtOffsetAt, timezoneOptionsAt, zoneLabelAt } from "./time-zones";

const JANUARY = new Date("2026-01-15T12:00:00Z");
const JULY = new Date("2026-07-15T12:00:00Z");

describe("a zone's label", () => {
  it.each([
    // place, zone, in January, in July
    ["Canberra", "Australia/Sydney", "(GMT+11:00) Canberra", "(GMT+10:00) Canberra"],
    ["Manchester", "Europe/London", "(GMT+00:00) Manchester", "(GMT+01:00) Manchester"],
    ["UTC", "UTC", "(GMT+00:00) UTC", "(GMT+00:00) UTC"],
    ["Madrid", "Europe/Madrid", "(GMT+01:00) Madrid", "(GMT+02:00) Madrid"],
    ["Stuttgart", "Europe/Berlin", "(GMT+01:00) Stuttgart", "(GMT+02:00) Stuttgart"],
    ["Patras", "Europe/Athens", "(GMT+02:00) Patras", "(GMT+03:00) Patras"],
    ["Sochi", "Europe/Moscow", "(GMT+03:00) Sochi", "(GMT+03:00) Sochi"],
    ["Miami", "America/New_York", "(GMT-05:00) Miami", "(GMT-04:00) Miami"],
    ["San Francisco", "America/Los_Angeles", "(GMT-08:00) San Francisco", "(GMT-07:00) San Francisco"],
    [
      "Buenos Aires",
      "America/Argentina/Buenos_Aires",
      "(GMT-03:00) Buenos Aires",
      "(GMT-03:00) Buenos Aires",
    ],
    ["Delhi", "Asia/Kolkata", "(GMT+05:30) Delhi", "(GMT+05:30) Delhi"],
    ["Osaka", "Asia/Tokyo", "(GMT+09:00) Osaka", "(GMT+09:00) Osaka"],
  ])("%s (%s): %s in January, %s in July", (place, zone, january, july) => {
    expect(zoneLabelAt(place, zone, JANUARY)).toBe(january);
    expect(zoneLabelAt(place, zone, JULY)).toBe(july);
  });

  it("changes at the instant the zone's clocks change, not at a day's start", () => {
    // London goes to summer time on 29 March 2026 at 01:00 UTC, Sydney leaves it on 5 April at 16:00 UTC.
    expect(gmtOffsetAt("Europe/London", new Date("2026-03-29T00:59:59Z"))).toBe("GMT+00:00");
    expect(gmtOffsetAt("Europe/London", new Date("2026-03-29T01:00:00Z"))).toBe("GMT+01:00");
    expect(gmtOffsetAt("Australia/Sydney", new Date("2026-04-04T15:59:59Z"))).toBe("GMT+11:00");
    expect(gmtOffsetAt("Australia/Sydney", new Date("2026-04-04T16:00:00Z"))).toBe("GMT+10:00");
  });

  it("reads the same on any day of the zone's wall clock, the instant's milliseconds included", () => {
    // Late on 31 December in UTC is already 1 January in Sydney: the offset, not the date, makes the label.
    expect(gmtOffsetAt("Australia/Sydney", new Date("2026-12-31T20:12:44.999Z"))).toBe("GMT+11:00");
    expect(gmtOffsetAt("America/Los_Angeles", new Date("2027-01-01T03:30:00.5Z"))).toBe("GMT-08:00");
  });
});

describe("the list at an instant", () => {
  it("keeps the fixture's zones, order and stated offsets, each labelled with its offset then", () => {
    const list = timezoneOptionsAt(JULY);
    expect(list.map((z) => [z.value, z.offsetMs])).toEqual(zones.map((z) => [z.value, z.offsetMs]));
    expect(list.every((z) => Object.keys(z).join() === "label,value,offsetMs")).toBe(true);
    expect(list.map((z) => z.label)).toEqual(zones.map((z) => zoneLabelAt(z.place, z.value, JULY)));
    expect(list.find((z) => z.value === "Australia/Sydney")?.label).toBe("(GMT+10:00) Canberra");
    expect(timezoneOptionsAt(JANUARY).find((z) => z.value === "Australia/Sydney")?.label).toBe(
      "(GMT+11:00) Canberra",
    );
  });
});
