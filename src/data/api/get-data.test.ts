import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../core/logging/log";
import { type StandIn, servicesFor, startStandIn } from "../testing/stand-in";
import type { ApiClients } from "./api-clients";
import { readSearchAutocomplete, readSearchEvents } from "./records/search-results-dto";

let standIn: StandIn;
let clients: ApiClients;
beforeAll(async () => {
  standIn = await startStandIn();
  clients = (await servicesFor(standIn)).services.clients.current;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe("getData", () => {
  it("asks for one widget key with the query as typed", async () => {
    const events = await clients.platform.getData("search", readSearchEvents, "united");
    expect(events.map((e) => e.description)).toContain("Northbridge FC - Kingsmere United");
    expect(await clients.platform.getData("search_autocomplete", readSearchAutocomplete, "a&b")).toEqual([]);
    expect(await clients.platform.getData("search_autocomplete", readSearchAutocomplete, "#1 ")).toEqual([]);
    expect(standIn.targets).toContain("/platform-api/data?widget[]=search_autocomplete&query=a%26b");
    expect(standIn.targets).toContain("/platform-api/data?widget[]=search_autocomplete&query=%231%20");
  });
});

const event = (over: Record<string, unknown> = {}) => ({
  datetime: "2024-05-01T18:30:00Z",
  description: "Northbridge FC - Harbour Town",
  id: 77,
  sportId: 1,
  sportDescription: "Football",
  regionId: "11",
  regionDescription: "England",
  leagueId: 101,
  leagueDescription: "Premier League",
  marketsCount: 3.9,
  feedId: "f-77",
  betbuilder: true,
  sportcastId: 5,
  score24Id: "s-77",
  markets: [
    {
      id: 1,
      description: "Match Result",
      typeId: 120,
      periodId: "1",
      periodDescription: "Full Time",
      outcomes: [{ id: 770, description: "Draw", price: 2, column: 1.7 }],
    },
  ],
  outcomesCount: 1,
  isLive: false,
  ...over,
});

describe("get-data entries", () => {
  const answer = (body: unknown) =>
    standIn.fault({ path: "/platform-api/data", status: 200, body: JSON.stringify(body) });

  it.each<[string, unknown, readonly string[]]>([
    ["no entry", {}, []],
    ["a text", { search_autocomplete: "ab" }, []],
    ["an empty list", { search_autocomplete: [] }, []],
    ["a list of texts", { search_autocomplete: ["a&b", "#1"], other: 1 }, ["a&b", "#1"]],
  ])("suggestions: %s", async (_label, body, expected) => {
    await answer(body);
    expect(await clients.platform.getData("search_autocomplete", readSearchAutocomplete, "a")).toEqual(
      expected,
    );
  });

  it.each<[string, unknown, number]>([
    ["no search entry", {}, 0],
    ["a search entry that is an array", { search: [] }, 0],
    ["an empty search object", { search: {} }, 0],
    ["two events", { search: { events: [event(), event({ id: "78" })] } }, 2],
  ])("results: %s gives %i events", async (_label, body, count) => {
    await answer(body);
    expect(await clients.platform.getData("search", readSearchEvents, "a")).toHaveLength(count);
  });

  it("an event reads ids as texts, counts and columns truncated, the start read as an instant", async () => {
    await answer({ search: { events: [event()] } });
    const [read] = await clients.platform.getData("search", readSearchEvents, "a");
    expect(read?.id).toBe("77");
    expect(read?.marketsCount).toBe(3);
    expect(read?.markets[0]?.outcomes[0]).toEqual({ id: "770", description: "Draw", price: 2, column: 1 });
    expect(read?.datetime).toEqual(new Date("2024-05-01T18:30:00Z"));
  });

  it.each<[string, Record<string, unknown>]>([
    ["without score24Id", { score24Id: null }],
    ["with a datetime that is no date", { datetime: "soon" }],
    [
      "with an outcome price as text",
      {
        markets: [{ ...event().markets[0], outcomes: [{ id: 1, description: "x", price: "2", column: 0 }] }],
      },
    ],
  ])("an event %s is dropped and logged, the others kept", async (_label, over) => {
    await answer({ search: { events: [event(over), event({ id: 78 })] } });
    const lines: string[] = [];
    const restore = setLogSink((record) => lines.push(record.message));
    try {
      const read = await clients.platform.getData("search", readSearchEvents, "a");
      expect(read.map((e) => e.id)).toEqual(["78"]);
    } finally {
      restore();
    }
    expect(lines.filter((l) => l.startsWith("Search result event 0 dropped"))).toHaveLength(1);
  });

  it("an answer that is not an object fails", async () => {
    await answer([]);
    await expect(clients.platform.getData("search", readSearchEvents, "a")).rejects.toThrow("JSON object");
  });

  it("a list of suggestions holding a number fails", async () => {
    await answer({ search_autocomplete: ["a", 1] });
    await expect(
      clients.platform.getData("search_autocomplete", readSearchAutocomplete, "a"),
    ).rejects.toThrow();
  });
});
