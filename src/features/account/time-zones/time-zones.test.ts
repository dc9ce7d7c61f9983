/*
 * Pins down the arithmetic of the title layout, the choice and search of zone rows, the lenient
 * reading of two gap options, and the clock text. The layout and row tests are pure calls on fixed
 * input. The clock tests depend on the process running in Europe/London, and some replace `Intl`
 * or `Date` members to count formatter use or to imitate a device that changes zone.
 */
import { describe, expect, it, vi } from "vitest";
import { Timezone } from "../../../shell/time-zones";
import { timezonesTitleLayout } from "./title-layout";
import {
  formatZonedTime,
  readDistanceBetweenItems,
  readSpaceBetween,
  selectableTimezones,
  zonedClockText,
} from "./zones";

/**
 * With a gap of 8 these add up to 20 + 8 + 60 + 8 + 10 = 106, the width expected below for "hug"
 * and for an unbounded "fill".
 */
const CHILDREN = {
  icon: { width: 20, height: 20 },
  text: { width: 60, height: 16 },
  arrow: { width: 10, height: 10 },
} as const;

describe("time-zone title layout", () => {
  // The icon and arrow with their gaps take 28 and 18 of the 200, leaving a room of 154. The 46
  // taken is split evenly, so the band starts at 23, not at the icon's edge plus the gap. Right
  // gives 23 + 154 - 60 = 117, and center ignores the band: (200 - 60) / 2 = 70.
  it.each([
    ["left", 23],
    ["center", 70],
    ["right", 117],
  ] as const)("fill, alignment %s: the text at x %d in the band the icons leave", (alignment, textX) => {
    const layout = timezonesTitleLayout(200, 8, "fill", alignment, CHILDREN);
    expect(layout.textRoom).toBe(154);
    expect(layout.height).toBe(20);
    expect(layout.icon).toEqual({ x: 0, y: 0, width: 20, height: 20 });
    expect(layout.arrow).toEqual({ x: 190, y: 5, width: 10, height: 10 });
    expect(layout.text).toEqual({ x: textX, y: 2, width: 60, height: 16 });
    expect(layout.width).toBe(200);
  });

  // The row of 106 leaves 94 spare: it starts at 0, 47 or 94. The text follows 28 after the start
  // and the arrow 68 after the text.
  it.each([
    ["left", 0, 28, 96],
    ["center", 47, 75, 143],
    ["right", 94, 122, 190],
  ] as const)("hug, alignment %s: icon at %d, text at %d, arrow at %d", (alignment, icon, text, arrow) => {
    const layout = timezonesTitleLayout(200, 8, "hug", alignment, CHILDREN);
    expect([layout.icon?.x, layout.text?.x, layout.arrow?.x]).toEqual([icon, text, arrow]);
    expect(layout.width).toBe(106);
  });

  // Only the arrow and its gap are taken off: 100 - 18 = 82 for the text. The arrow then lands at
  // 82 + 8 = 90, and the row fills the 100 exactly.
  it("gives an empty icon no gap and narrows a long text to the room left", () => {
    const layout = timezonesTitleLayout(100, 8, "hug", "left", {
      icon: { width: 0, height: 0 },
      text: { width: 300, height: 16 },
      arrow: { width: 10, height: 10 },
    });
    expect(layout.text).toEqual({ x: 0, y: 0, width: 82, height: 16 });
    expect(layout.arrow?.x).toBe(90);
    expect(layout.width).toBe(100);
  });

  it("takes the children's sum as the width of an unbounded fill", () => {
    expect(timezonesTitleLayout(Number.POSITIVE_INFINITY, 8, "fill", "left", CHILDREN).width).toBe(106);
  });
});

/**
 * The third argument is the same for every zone, so rows can differ only by name and location.
 */
const zone = (name: string, location: string) => new Timezone(name, location, 0);

describe("time-zone rows", () => {
  const zones = [
    zone("(GMT+00:00) London", "Europe/London"),
    zone("(GMT+00:00) Coordinated Universal Time", "UTC"),
    zone("(GMT+01:00) Madrid", "Europe/Madrid"),
    zone("(GMT+01:00) Berlin", "Europe/Berlin"),
    zone("(GMT+01:00) Madrid again", "Europe/Madrid"),
  ];

  it("keeps zones sharing an offset, dropping only repeats of one location", () => {
    expect(selectableTimezones(zones, "").map((z) => z.locationName)).toEqual([
      "Europe/London",
      "UTC",
      "Europe/Madrid",
      "Europe/Berlin",
    ]);
  });

  // Matching ignores case and looks in the displayed name. "again" occurs only in the repeated
  // Madrid entry, so finding nothing shows that a repeat stays hidden even when its own name
  // matches.
  it.each([
    ["ber", ["Europe/Berlin"]],
    ["BER", ["Europe/Berlin"]],
    ["gmt+01", ["Europe/Madrid", "Europe/Berlin"]],
    ["again", []],
  ])("searching %s finds %o", (search, found) => {
    expect(selectableTimezones(zones, search).map((z) => z.locationName)).toEqual(found);
  });

  it.each([
    [12, 12],
    ["12", 12],
    ["7.5", 7.5],
    ["twelve", 0],
    ["", 0],
    [undefined, 0],
    [true, 0],
  ])("spaceBetween %o gives %d", (value, gap) => {
    expect(readSpaceBetween(value)).toBe(gap);
  });

  // Stricter than `readSpaceBetween`: a numeric string such as "8.5" gives 0 here, while "7.5" is
  // accepted there.
  it.each([
    // JSON.parse gives the same number for 8 and 8.0: a whole gap is taken.
    [JSON.parse("8"), 8],
    [JSON.parse("8.0"), 8],
    [8.5, 8.5],
    [JSON.parse("1e1"), 10],
    ["8.5", 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
  ])("distanceBetweenItems %o gives %d", (value, gap) => {
    expect(readDistanceBetweenItems(value)).toBe(gap);
  });
});

describe("time-zone clock text", () => {
  // A July instant, so summer time counts: Berlin is two hours ahead of UTC. The 30 seconds are
  // cut off, not rounded up, and a location that `Intl` does not know falls back to the device's
  // 11:59.
  const NOW = new Date("2026-07-01T10:59:30Z");
  it.each([
    [zone("Berlin", "Europe/Berlin"), "12:59"],
    [zone("Kolkata", "Asia/Kolkata"), "16:29"],
    [zone("Nowhere", "Not/AZone"), "11:59"],
  ])("%s shows %s", (z, text) => {
    expect(formatZonedTime(NOW, z)).toBe(text);
  });

  it("the device's own zone is read from the date, with no date formatter for the zone", () => {
    const made = vi.spyOn(Intl, "DateTimeFormat");
    // The tests read dates in Europe/London.
    expect(formatZonedTime(NOW, zone("London", "Europe/London"))).toBe("11:59");
    // Only formatters built with a `timeZone` option count; one built without it would not fail
    // the test.
    expect(made.mock.calls.filter(([, options]) => options?.timeZone !== undefined)).toEqual([]);
  });

  // The tests read dates in Europe/London.
  it.each([
    ["2026-07-01T10:59:30Z", "11:59"],
    ["2026-01-01T00:05:59Z", "00:05"],
    ["2026-01-01T23:00:00Z", "23:00"],
    ["2026-03-29T00:59:00Z", "00:59"],
    ["2026-03-29T01:00:00Z", "02:00"],
  ])("without a zone, %s shows the device's %s", (at, text) => {
    // The last two rows straddle the start of summer time: one minute after 00:59 the device shows
    // 02:00.
    expect(formatZonedTime(new Date(at), null)).toBe(text);
  });

  it("a clock asked every second formats once a minute and turns at the minute", () => {
    // `format` is a getter of the formatter's bound function: each read is one formatting.
    const proto = Intl.DateTimeFormat.prototype;
    const original = Object.getOwnPropertyDescriptor(proto, "format");
    let formatted = 0;
    Object.defineProperty(proto, "format", {
      configurable: true,
      get(this: Intl.DateTimeFormat) {
        formatted++;
        // The real getter runs with the formatter as `this`, so the texts stay genuine while the
        // reads are counted.
        return original?.get?.call(this);
      },
    });
    try {
      const clock = zonedClockText(zone("Berlin", "Europe/Berlin"));
      const start = new Date("2026-07-01T10:59:00Z").getTime();
      // Seconds 0 to 60: the first 60 instants share one minute and the last one opens the next,
      // hence two formattings in total.
      const texts = Array.from({ length: 61 }, (_, s) => clock(new Date(start + s * 1000)));
      expect(new Set(texts.slice(0, 60))).toEqual(new Set(["12:59"]));
      expect(texts[60]).toBe("13:00");
      expect(formatted).toBe(2);
    } finally {
      // The prototype is shared by every formatter in the process, so it is restored even when an
      // expectation throws.
      if (original !== undefined) Object.defineProperty(proto, "format", original);
    }
  });

  it("a clock without a zone follows a change of the device's offset within the minute", () => {
    const clock = zonedClockText(null);
    const at = new Date("2026-07-01T10:59:10Z");
    expect(clock(at)).toBe("11:59");
    // The device moved to a zone two hours east of London's summer time.
    const moved = new Date("2026-07-01T10:59:20Z");
    // -180 means three hours ahead of UTC, against -60 for London in summer. The hours are mocked
    // as well, because a real `Date` does not follow the mocked offset. Both instants lie in the
    // same minute, so a text remembered by minute alone would still say 11:59.
    const offset = vi.spyOn(moved, "getTimezoneOffset").mockReturnValue(-180);
    const hours = vi.spyOn(moved, "getHours").mockReturnValue(13);
    expect(clock(moved)).toBe("13:59");
    offset.mockRestore();
    hours.mockRestore();
  });
});
