import { afterEach, describe, expect, test } from "vitest";
import { type LogRecord, setLogSink } from "../../core/logging/log";
import { formatDateTime } from "./date-format";
import { loadDateLocale } from "./date-locales";

// Unit tests run in Europe/London, which is UTC+1 in June.
const noonUtc = new Date("2025-06-14T12:00:00Z");

describe("date-time text", () => {
  let restore = () => {};
  afterEach(() => restore());

  test.each([
    ["three hours ahead of UTC", "Europe/Moscow", "HH:mm", "15:00"],
    ["UTC", "UTC", "HH:mm", "12:00"],
    ["half an hour off the hour", "Asia/Kolkata", "HH:mm", "17:30"],
    ["across the date line", "Pacific/Kiritimati", "d MMM yyyy HH:mm", "15 Jun 2025 02:00"],
    ["no zone yet: device time", null, "HH:mm", "13:00"],
  ])("%s", (_, zone, pattern, text) => {
    expect(formatDateTime(noonUtc, pattern, zone, undefined)).toBe(text);
  });

  test("a zone the browser lacks is formatted unconverted and logged once", () => {
    const records: LogRecord[] = [];
    restore = setLogSink((r) => records.push(r));
    expect(formatDateTime(noonUtc, "HH:mm", "Mars/Olympus_Mons", undefined)).toBe("13:00");
    expect(formatDateTime(noonUtc, "HH:mm", "Mars/Olympus_Mons", undefined)).toBe("13:00");
    expect(records.map((r) => r.message)).toEqual([
      "Time zone Mars/Olympus_Mons is not known here; the time is shown unconverted",
    ]);
  });

  test("a pattern that cannot be formatted gives no text", () => {
    restore = setLogSink(() => {});
    expect(formatDateTime(noonUtc, "HH:mm j", "UTC", undefined)).toBeNull();
  });

  test.each([
    ["es-ES", "14 jun 2025"],
    ["en-GB", "14 Jun 2025"],
    ["de-DE", "14 Juni 2025"],
    ["xx-YY", "14 Jun 2025"],
  ])("month names in %s", async (code, text) => {
    const locale = await loadDateLocale(code);
    expect(formatDateTime(noonUtc, "d MMM yyyy", "UTC", locale ?? undefined)).toBe(text);
  });
});
