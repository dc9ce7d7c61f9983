import { describe, expect, it } from "vitest";
import { PlatformApiClient } from "../../../data/api/platform-api";
import { fakeHttpClient } from "../../../data/testing/fake-transport";
import { BonusStatus } from "../model/entities";
import { RemoteBonusesRepository } from "./bonuses-api";

/** A platform client whose requests are recorded; get-data answers with `answer`. */
function recording(answer: Record<string, unknown> = { bonuses: { currency: "GBP" } }) {
  const { http, sent } = fakeHttpClient("http://back.end/platform-api", (request) =>
    request.url.pathname === "/platform-api/data" ? answer : "",
  );
  return { sent, repository: new RemoteBonusesRepository(new PlatformApiClient(http)) };
}

describe("bonuses repository", () => {
  it.each([
    ["b1", "/platform-api/bonuses/b1"],
    ["a/b?c#d", "/platform-api/bonuses/a%2Fb%3Fc%23d"],
  ])("accepting %j puts one path segment, then reloads", async (id, path) => {
    const r = recording();
    await r.repository.acceptBonus(id);
    expect(r.sent.map((c) => c.method)).toEqual(["PUT", "GET"]);
    expect(r.sent[0]?.url.pathname).toBe(path);
    expect(r.sent[1]?.url.search).toBe("?widget[]=bonuses");
  });

  it.each(["..", ".", "", "b\uD800"])("accepting %j sends nothing and fails with its text", async (id) => {
    const r = recording();
    await expect(r.repository.acceptBonus(id)).rejects.toThrow("The bonus id cannot be part of an address");
    expect(r.sent).toEqual([]);
  });

  it.each([
    ["activated", "ACTIVATED"],
    ["pendingAcceptance", "PENDING_ACCEPTANCE"],
    ["turnedOver", "TURNED_OVER"],
  ] as const)(
    "declining a %s bonus sends its status text %s; the id travels in the query",
    async (status, text) => {
      const r = recording();
      await r.repository.deleteBonus("a/b&c", BonusStatus.of(status, "x"));
      const [request] = r.sent;
      expect(request?.method).toBe("DELETE");
      expect(request?.url.searchParams.get("bonusId")).toBe("a/b&c");
      expect(JSON.parse(String(request?.body))).toEqual({ status: text });
    },
  );

  it.each([
    ["no entry", {}],
    ["an array", { bonuses: [] }],
  ])("a reload with %s fails", async (_, answer) => {
    await expect(recording(answer).repository.getBonuses()).rejects.toThrow(/bonuses/);
  });
});
