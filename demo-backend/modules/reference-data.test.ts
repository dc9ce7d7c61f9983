import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

interface Zone {
  readonly label: string;
  readonly value: string;
}

describe("the time-zone list", () => {
  it.each([
    ["en-GB", "(GMT+00:00) Coordinated Universal Time", "(GMT+00:00) London", "(GMT+01:00) Madrid"],
    ["es-ES", "(GMT+00:00) Tiempo universal coordinado", "(GMT+00:00) Londres", "(GMT+01:00) Madrid"],
  ])("names its zones in %s", async (language, utc, london, madrid) => {
    const answer = await app.inject({
      method: "GET",
      url: "/auto-generated/timezones-options.json",
      headers: { "x-kdr-language": language },
    });
    const zones = answer.json<Zone[]>();
    const label = (value: string) => zones.find((z) => z.value === value)?.label;
    expect([label("UTC"), label("Europe/London"), label("Europe/Madrid")]).toEqual([utc, london, madrid]);
  });
});
