import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

interface Zone {
  readonly label: string;
  readonly value: string;
}

describe("the time-zone list", () => {
  it("is one static file, whatever language the request asks for", async () => {
    const list = async (headers: Record<string, string>) =>
      (await app.inject({ method: "GET", url: "/auto-generated/timezones-options.json", headers })).json<
        Zone[]
      >();
    const plain = await list({});
    expect(await list({ "x-kdr-language": "es-ES" })).toEqual(plain);
    expect(await list({ "accept-language": "en-GB" })).toEqual(plain);
    const label = (value: string) => plain.find((z) => z.value === value)?.label;
    expect([label("UTC"), label("Europe/London"), label("Europe/Madrid")]).toEqual([
      "(GMT+00:00) UTC",
      "(GMT+00:00) Manchester",
      "(GMT+01:00) Madrid",
    ]);
  });
});
