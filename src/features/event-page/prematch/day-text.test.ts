/*
 * Checks the day word and start time against a passed-in "now", so the results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from "vitest";
import { eventDayAndTime } from "./day-text";

const TEXTS = { today: "Today", tomorrow: "Tomorrow" };

describe("eventDayAndTime", () => {
  // Kolkata is 5:30 ahead of UTC, so 20:00Z on the 21st is 01:30 on the 22nd there. In the spring
  // case now is 23:30 on 28 March and 24 hours later it is 00:30 on the 30th; in the autumn case
  // now is 00:30 on 25 October and 24 hours later it is 23:30 that same day.
  it.each([
    ["today, in the zone", "2026-12-21T13:00:00Z", "2026-12-21T17:00:00Z", "Asia/Kolkata", "Today 22:30"],
    ["tomorrow at 23:30", "2026-12-21T13:00:00Z", "2026-12-22T18:00:00Z", "Asia/Kolkata", "Tomorrow 23:30"],
    // The zone's midnight, not UTC's, divides the days.
    [
      "tomorrow in the zone, today in UTC",
      "2026-12-21T10:00:00Z",
      "2026-12-21T20:00:00Z",
      "Asia/Kolkata",
      "Tomorrow 01:30",
    ],
    ["three days ahead", "2026-12-21T13:00:00Z", "2026-12-24T10:00:00Z", "Asia/Kolkata", "24 December 15:30"],
    // The short spring day: now + 24 hours is already the day after.
    [
      "the night the clocks go forward",
      "2026-03-28T23:30:00Z",
      "2026-03-29T22:45:00Z",
      "Europe/London",
      "Tomorrow 23:45",
    ],
    // The long autumn day: now + 24 hours is still today.
    [
      "the night the clocks go back",
      "2026-10-24T23:30:00Z",
      "2026-10-26T00:10:00Z",
      "Europe/London",
      "Tomorrow 00:10",
    ],
    [
      "the day after tomorrow",
      "2026-10-24T23:30:00Z",
      "2026-10-27T09:00:00Z",
      "Europe/London",
      "27 October 09:00",
    ],
  ] as const)("%s", (_, now, start, zone, text) => {
    expect(eventDayAndTime(new Date(start), new Date(now), zone, TEXTS)).toBe(text);
  });

  it("without a zone, the date as parsed against the device clock", () => {
    // Month 11 is December. Both dates are built and read on the device clock, so the expectation
    // holds in whatever zone the machine is set to.
    const now = new Date(2026, 11, 21, 9, 0);
    expect(eventDayAndTime(new Date(2026, 11, 21, 20, 5), now, null, TEXTS)).toBe("Today 20:05");
    expect(eventDayAndTime(new Date(2026, 11, 22, 7, 0), now, null, TEXTS)).toBe("Tomorrow 07:00");
  });
});
