import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { PlatformApiClient } from "../../../data/api/platform-api";
import { BonusStatus } from "../model/entities";
import { RemoteBonusesRepository } from "./bonuses-api";

/** A platform client whose requests are recorded; get-data answers with `answer`. */
function recording(answer: Record<string, unknown> = { bonuses: { currency: "GBP" } }) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const data = config.url === "/data" ? answer : "";
    return { data, status: 200, statusText: "OK", headers: {}, config };
  };
  const http = axios.create({ baseURL: "http://back.end/platform-api", adapter });
  return { seen, repository: new RemoteBonusesRepository(new PlatformApiClient(http)), http };
}

describe("bonuses repository", () => {
  it.each([
    ["b1", "/platform-api/bonuses/b1"],
    ["a/b?c#d", "/platform-api/bonuses/a%2Fb%3Fc%23d"],
  ])("accepting %j puts one path segment, then reloads", async (id, path) => {
    const r = recording();
    await r.repository.acceptBonus(id);
    expect(r.seen.map((c) => c.method)).toEqual(["put", "get"]);
    expect(new URL(r.http.getUri(r.seen[0])).pathname).toBe(path);
    expect(r.seen[1]?.params).toEqual({ "widget[]": ["bonuses"], query: null });
  });

  it.each(["..", ".", "", "b\uD800"])("accepting %j sends nothing and fails with its text", async (id) => {
    const r = recording();
    await expect(r.repository.acceptBonus(id)).rejects.toThrow("The bonus id cannot be part of an address");
    expect(r.seen).toEqual([]);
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
      const [request] = r.seen;
      expect(request?.method).toBe("delete");
      expect(new URL(r.http.getUri(request)).searchParams.get("bonusId")).toBe("a/b&c");
      expect(JSON.parse(String(request?.data))).toEqual({ status: text });
    },
  );

  it.each([
    ["no entry", {}],
    ["an array", { bonuses: [] }],
  ])("a reload with %s fails", async (_, answer) => {
    await expect(recording(answer).repository.getBonuses()).rejects.toThrow(/bonuses/);
  });
});
