/*
 * Pins down how loosely typed JSON fields are coerced to strings, numbers, lists and dates, and
 * the exact messages of refused values. Tables of input and result cover the plain coercers, and a
 * second table covers their failures. The date tests go through `dateTimeFromJson` for field
 * values and call `isoDateTimeFromText` directly where the zone of a zone-less text matters. One
 * of them changes the process time zone and has to put it back for the tests after it.
 */
import { describe, expect, it } from "vitest";
import {
  dateTimeFromJson,
  dateTimeOrNullFromJson,
  intFromJson,
  intOrNullFromJson,
  isoDateTimeFromText,
  numFromJson,
  numListFromJson,
  numListOrNullFromJson,
  numOrNullFromJson,
  stringFromJson,
  stringListFromJson,
  stringListOrNullFromJson,
  stringOrNullFromJson,
  stringOrNullListFromJson,
  stringOrNullListOrNullFromJson,
} from "./json";

describe("JSON coercers", () => {
  // The text `"\"x\""` is decoded twice: first to `"x"` with its quotes, then to x, which is not
  // JSON and becomes the single item. A null item turns into the text "null" in
  // `stringListFromJson` but stays null in `stringOrNullListFromJson`, where false becomes null
  // too.
  it.each([
    ["stringFromJson", stringFromJson, 42, "42"],
    ["stringFromJson", stringFromJson, 2.5, "2.5"],
    ["stringFromJson", stringFromJson, "a", "a"],
    ["stringOrNullFromJson", stringOrNullFromJson, { a: 1 }, null],
    ["stringOrNullFromJson", stringOrNullFromJson, true, null],
    ["stringOrNullFromJson", stringOrNullFromJson, 7, "7"],
    ["intFromJson", intFromJson, "-12", -12],
    ["intFromJson", intFromJson, 3, 3],
    ["numFromJson", numFromJson, "2.5", 2.5],
    ["numFromJson", numFromJson, "1e3", 1000],
    ["stringListFromJson", stringListFromJson, '[1,"a",null]', ["1", "a", "null"]],
    ["stringListFromJson", stringListFromJson, "a,b", ["a,b"]],
    ["stringListFromJson", stringListFromJson, '"\\"x\\""', ["x"]],
    ["stringListFromJson", stringListFromJson, [true, 1.5], ["true", "1.5"]],
    ["numListFromJson", numListFromJson, "[1,2.5]", [1, 2.5]],
    ["numListFromJson", numListFromJson, "7", [7]],
    ["numListFromJson", numListFromJson, ["3", 4], [3, 4]],
    ["stringOrNullListFromJson", stringOrNullListFromJson, ["t", 1, null, false], ["t", "1", null, null]],
  ] as const)("%s(%j) gives %j", (_name, fn, input, expected) => {
    expect((fn as (v: unknown) => unknown)(input)).toEqual(expected);
  });

  // The number 5.0 would pass `intFromJson`, but the text "5.0" does not, as integer text may hold
  // only a sign and digits. "abc" is not JSON, so `numListFromJson` tries it as one number and
  // reports that failure.
  it.each([
    [stringFromJson, true, "type bool is not a subtype of String or num"],
    [stringFromJson, { a: 1 }, "type Map<String, dynamic> is not a subtype of String or num"],
    [intFromJson, 5.5, "type double is not a subtype of int or String"],
    [intFromJson, "5.0", "Invalid radix-10 number: 5.0"],
    [numFromJson, [], "type List<dynamic> is not a subtype of num or String"],
    [dateTimeFromJson, false, "type bool is not a subtype of String or num"],
    [stringListFromJson, 5, "type int is not a subtype of List or String"],
    [numListFromJson, "abc", "Invalid number: abc"],
    [numListFromJson, [1, null], "type Null is not a subtype of num or String"],
    [stringOrNullListFromJson, "a", "type String is not a subtype of List"],
  ] as const)("%o rejects %j with the message %j", (fn, input, message) => {
    // The error is caught by hand to compare its whole message, since `toThrow` with a string
    // accepts a mere part of it. If nothing is thrown, the message is undefined and the comparison
    // fails.
    let thrown: unknown;
    try {
      (fn as (v: unknown) => unknown)(input);
    } catch (error) {
      thrown = error;
    }
    expect((thrown as Error | undefined)?.message).toBe(message);
  });

  // `stringOrNullFromJson` is not among these forms, because it also turns a boolean or an object
  // into null.
  it("null-passing forms pass only null", () => {
    const forms = [
      intOrNullFromJson,
      numOrNullFromJson,
      dateTimeOrNullFromJson,
      stringListOrNullFromJson,
      numListOrNullFromJson,
      stringOrNullListOrNullFromJson,
    ];
    for (const form of forms) expect(form(null)).toBeNull();
    expect(() => intOrNullFromJson("x")).toThrow();
    expect(() => stringOrNullListOrNullFromJson({})).toThrow();
  });

  it("reads dates as epoch milliseconds or ISO text", () => {
    expect(dateTimeFromJson(0).getTime()).toBe(0);
    expect(dateTimeFromJson("1700000000000").getTime()).toBe(1_700_000_000_000);
    // The fraction of a millisecond is cut off, not rounded.
    expect(dateTimeFromJson(1500.9).getTime()).toBe(1500);
    expect(dateTimeFromJson("2024-03-01T10:15:30Z").toISOString()).toBe("2024-03-01T10:15:30.000Z");
    expect(dateTimeFromJson("2024-03-01T10:15:30+02:00").toISOString()).toBe("2024-03-01T08:15:30.000Z");
    // A text without a zone is local time, so it is checked through the local getters, which give
    // the same hour whatever zone the test runs in.
    const local = dateTimeFromJson("2024-03-01T10:15:30.250");
    expect([local.getHours(), local.getMinutes(), local.getMilliseconds()]).toEqual([10, 15, 250]);
    expect(() => dateTimeFromJson("yesterday")).toThrow("Invalid date format");
  });

  // These texts have the right shape and fail only on their ranges. A plain `Date` would roll
  // 2023-02-29 over to 1 March.
  it.each([
    "2024-13-45T10:00Z",
    "2023-02-29T10:00:00Z",
    "2024-04-31",
    "2024-00-10T10:00Z",
    "2024-03-01T24:00Z",
    "2024-03-01T10:60Z",
    "2024-03-01T10:15:60Z",
    "2024-03-01T10:15+24:00",
  ])("a date or time that does not exist, %s, is a format error, not another date", (text) => {
    expect(() => dateTimeFromJson(text)).toThrow(`Invalid date format: ${text}`);
  });

  it("reads the last days of months and leap days, and early years as written", () => {
    expect(dateTimeFromJson("2024-02-29T23:59:59Z").toISOString()).toBe("2024-02-29T23:59:59.000Z");
    // An offset of -01:30 is behind UTC, so midnight there is 01:30 in UTC.
    expect(dateTimeFromJson("2024-12-31T00:00-01:30").toISOString()).toBe("2024-12-31T01:30:00.000Z");
    // The `Date` constructor would take the year 50 as 1950.
    expect(dateTimeFromJson("0050-01-01T00:00Z").getUTCFullYear()).toBe(50);
    // A zone-less text read for its wall clock keeps the time as written.
    expect(isoDateTimeFromText("2024-03-31T02:30", "utc").toISOString()).toBe("2024-03-31T02:30:00.000Z");
  });

  it("reads a text again as the same instant, in a date of its own, and a zone-less one in the zone of now", () => {
    const first = isoDateTimeFromText("2026-12-01T05:00:00.000+01:00");
    // Changes the returned date in place. The second read would show 1970 if both calls gave out
    // the same object.
    first.setTime(0);
    expect(isoDateTimeFromText("2026-12-01T05:00:00.000+01:00").toISOString()).toBe(
      "2026-12-01T04:00:00.000Z",
    );
    // Node applies a change of `TZ` to later date calls, so the old value is kept to be restored
    // even when an expectation fails.
    const zone = process.env.TZ;
    try {
      process.env.TZ = "UTC";
      expect(isoDateTimeFromText("2026-12-01T05:00").toISOString()).toBe("2026-12-01T05:00:00.000Z");
      expect(isoDateTimeFromText("2026-12-01T05:00", "utc").toISOString()).toBe("2026-12-01T05:00:00.000Z");
      process.env.TZ = "Asia/Tokyo";
      // Tokyo is nine hours ahead of UTC, so 05:00 there is 20:00 on the day before.
      expect(isoDateTimeFromText("2026-12-01T05:00").toISOString()).toBe("2026-11-30T20:00:00.000Z");
      expect(isoDateTimeFromText("2026-12-01T05:00", "utc").toISOString()).toBe("2026-12-01T05:00:00.000Z");
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
