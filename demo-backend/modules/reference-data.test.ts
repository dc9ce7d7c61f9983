import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());
afterEach(() => vi.useRealTimers());

interface Zone {
  readonly label: string;
  readonly value: string;
  readonly offsetMs: number;
}

const list = async (headers: Record<string, string> = {}) =>
  (await app.inject({ method: "GET", url: "/auto-generated/timezones-options.json", headers })).json<
    Zone[]
  >();

/** The list as the stand-in answers it at the instant (only the clock that dates the answer is set). */
async function listAt(instant: string): Promise<Zone[]> {
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(instant) });
  try {
    return await list();
  } finally {
    vi.useRealTimers();
  }
}

describe("the time-zone list", () => {
  it("is one static file, whatever language the request asks for", async () => {
    const plain = await list();
    expect(await list({ "x-kdr-language": "es-ES" })).toEqual(plain);
    expect(await list({ "accept-language": "en-GB" })).toEqual(plain);
  });

  it("labels each zone with the offset in force when it is asked for; the stated offsets stay", async () => {
    const label = (zones: readonly Zone[], value: string) => zones.find((z) => z.value === value)?.label;
    const december = await listAt("2026-12-31T20:00:00Z");
    const july = await listAt("2026-07-01T10:00:00Z");
    for (const [zones, expected] of [
      [december, ["(GMT+00:00) UTC", "(GMT+00:00) Manchester", "(GMT+01:00) Madrid", "(GMT+11:00) Canberra"]],
      [july, ["(GMT+00:00) UTC", "(GMT+01:00) Manchester", "(GMT+02:00) Madrid", "(GMT+10:00) Canberra"]],
    ] as const) {
      expect(
        ["UTC", "Europe/London", "Europe/Madrid", "Australia/Sydney"].map((value) => label(zones, value)),
      ).toEqual(expected);
    }
    expect(july.map((z) => [z.value, z.offsetMs])).toEqual(december.map((z) => [z.value, z.offsetMs]));
    expect(december.find((z) => z.value === "Australia/Sydney")?.offsetMs).toBe(36_000_000);
  });
});
