import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SCOPE_HEADER } from "./control";
import { buildSecondOrigin } from "./second-origin";
import { buildDemoBackend } from "./server";

// The pages a visitor meets (the default scope) carry no test cases; a test's scope gets them.

const backend = buildDemoBackend({ control: true });
const outside = buildSecondOrigin({
  control: null,
  appOrigin: "http://localhost:5000",
  secondOrigin: "http://localhost:5002",
  thirdOrigin: "http://127.0.0.1:5002",
});
// The launch names the game's page by the port it was asked on: a listening server.
let base = "";
beforeAll(async () => {
  base = await backend.listen({ port: 0, host: "127.0.0.1" });
});
afterAll(async () => {
  await backend.close();
  await outside.close();
});

const TEST_ONLY = [
  "Send price NaN",
  "Send price -2",
  "Send malformed",
  "Send price as number",
  "Open third-origin frame",
  "Report success here",
  "top navigation blocked",
  "StandInPay",
];

const shown = (html: string) => TEST_ONLY.filter((text) => html.includes(text));

const launch = (fun: boolean, headers: Record<string, string> = {}) =>
  fetch(`${base}/platform-api/casino?externalServiceName=Nordic%20Play&gameId=mob-1000&isForFun=${fun}`, {
    method: "POST",
    headers,
  });

async function gamePage(scope: string | null): Promise<string> {
  const answer = await launch(true, scope === null ? {} : { [SCOPE_HEADER]: scope });
  const { gameInfo } = (await answer.json()) as { gameInfo: { gamepageUrl: string } };
  return (await fetch(gameInfo.gamepageUrl)).text();
}

describe("the pages a visitor meets", () => {
  it.each([
    ["the bet builder", "/bet-builder?consumerfixtureid=feed-8103", TEST_ONLY.slice(0, 5)],
    ["the payment provider", "/pay?name=Visa&amount=10.00%20GBP&ref=x", ["Report success here"]],
  ])("%s: no test buttons on the site; a test's scope has them", async (_, path, hostile) => {
    const site = (await outside.inject({ method: "GET", url: path })).body;
    expect(shown(site)).toEqual([]);
    const test = (await outside.inject({ method: "GET", url: `/s/a-test${path}` })).body;
    expect(shown(test)).toEqual(hostile);
  });

  it("the game tries to break out of its frame only when a test launches it", async () => {
    const site = await gamePage(null);
    expect(site).not.toContain("window.top.location");
    expect(shown(site)).toEqual([]);
    expect(await gamePage("a-test")).toContain("top navigation blocked");
  });

  it("a guest is refused play for money, not play for fun", async () => {
    expect((await launch(false)).status).toBe(401);
    expect((await launch(true)).status).toBe(200);
  });
});
