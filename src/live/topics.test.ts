import { describe, expect, it } from "vitest";
import { diffusionTopicDebugText, diffusionTopicFormJson } from "./topics";

const read = (json: Record<string, unknown>) => diffusionTopicFormJson({ topic: "p/t", ...json });

describe("diffusionTopicFormJson", () => {
  it.each([
    ["SPORT", "sport"],
    ["SPORT_EVENT", "sportEvent"],
    ["SPORT_CLOCK", "sportClock"],
    ["SPORT_SCOREBOARD", "sportScoreboard"],
    ["SPORT_MARKETS_OUTCOMES", "sportOutcomes"],
    ["SPORT_MARKETS", "sportMarket"],
    ["QUOTES_BETS", "bet"],
    ["sport", "unknown"],
    [7, "unknown"],
    [undefined, "unknown"],
  ])("reads __topic %j as %s", (topic, kind) => {
    expect(read({ __topic: topic }).kind).toBe(kind);
  });

  it("fails in every kind without a text name", () => {
    for (const kind of ["SPORT", "QUOTES_BETS", "other"]) {
      expect(() => diffusionTopicFormJson({ __topic: kind })).toThrow();
      expect(() => diffusionTopicFormJson({ __topic: kind, topic: 5 })).toThrow();
    }
  });

  it("reads lenient texts, language maps, lists and defaults", () => {
    const event = read({
      __topic: "SPORT_EVENT",
      sportId: 12,
      leagueId: true,
      teamNameLocales: { pt_BR: "A x B", en: "A v B" },
      videoId: '["v1", "v2"]',
      videoIds: "solo",
      eventStartTimestamp: "1766336400000",
    });
    if (event.kind !== "sportEvent") throw new Error("not an event");
    expect(event.sportId).toBe("12");
    expect(event.leagueId).toBeNull();
    expect([...event.languageToEventName]).toEqual([
      ["pt-BR", "A x B"],
      ["en", "A v B"],
    ]);
    expect(event.videoId).toEqual(["v1", "v2"]);
    expect(event.videoIds).toEqual(["solo"]);
    expect(event.startTime?.getTime()).toBe(1766336400000);
    expect(event.isOpened).toBe(false);
    expect(read({ __topic: "SPORT_EVENT" })).toMatchObject({
      startTime: null,
      videoId: [],
      hasVideoStream: false,
    });
  });

  it("keeps the language map of a topic read again with the same language object, and reads a new one anew", () => {
    const locales = { en_GB: "Home", es_ES: "Local" };
    const first = read({ __topic: "SPORT_MARKETS_OUTCOMES", price: 1.5, titleLocales: locales });
    const moved = read({ __topic: "SPORT_MARKETS_OUTCOMES", price: 1.6, titleLocales: locales });
    const renamed = read({ __topic: "SPORT_MARKETS_OUTCOMES", price: 1.6, titleLocales: { en_GB: "Away" } });
    if (first.kind !== "sportOutcomes" || moved.kind !== "sportOutcomes" || renamed.kind !== "sportOutcomes")
      throw new Error("not outcomes");
    expect(moved.languageToTitle).toBe(first.languageToTitle);
    expect([...renamed.languageToTitle]).toEqual([["en-GB", "Away"]]);
  });

  it.each([
    ["a non-text title", { __topic: "SPORT", title: 3 }],
    ["a non-boolean isOpened", { __topic: "SPORT_EVENT", isOpened: "yes" }],
    ["a price text that is no number", { __topic: "SPORT_MARKETS_OUTCOMES", price: "high" }],
    ["a non-text eventStartTimestamp", { __topic: "SPORT_EVENT", eventStartTimestamp: 1766336400000 }],
    ["a typeId that is neither integer nor text", { __topic: "SPORT_MARKETS", typeId: true }],
    ["a scoreboard that is not a list", { __topic: "SPORT_SCOREBOARD", scoreboard: "1:0" }],
    ["an icon without its set", { __topic: "SPORT", icon: "mdi:soccer:ball" }],
  ])("fails on %s", (_label, json) => {
    expect(() => read(json)).toThrow();
  });

  it("reads prices and market types", () => {
    expect(read({ __topic: "SPORT_MARKETS_OUTCOMES", price: "1.85", prices: [1.8, "1.9"] })).toMatchObject({
      price: 1.85,
      prices: [1.8, 1.9],
      priceLineIds: [],
    });
    expect(read({ __topic: "SPORT_MARKETS", typeId: 120 })).toMatchObject({ type: { kind: "oneXTwo" } });
    expect(read({ __topic: "SPORT_MARKETS", typeId: "999" })).toMatchObject({
      type: { kind: "custom", value: "999" },
    });
    expect(read({ __topic: "SPORT_SCOREBOARD", scoreboard: ["1", 2, null, {}] })).toMatchObject({
      scoreboard: ["1", "2", null, null],
    });
  });

  it("reads a bet's date, shared between readings of the same value", () => {
    const bet = (date: unknown) => {
      const topic = read({ __topic: "QUOTES_BETS", cashOutValue: 4, date });
      if (topic.kind !== "bet") throw new Error("not a bet");
      return topic.date;
    };
    const first = bet("2026-12-01T10:00:00.000Z");
    expect(first?.toISOString()).toBe("2026-12-01T10:00:00.000Z");
    expect(bet("2026-12-01T10:00:00.000Z")).toBe(first);
    expect(bet("2026-12-01T11:00:00.000Z")?.toISOString()).toBe("2026-12-01T11:00:00.000Z");
    expect(bet(Date.UTC(2026, 11, 1, 10))?.toISOString()).toBe("2026-12-01T10:00:00.000Z");
    expect(bet(null)).toBeNull();
    // A value that does not read fails every time, not only the first.
    for (let i = 0; i < 2; i++) expect(() => bet("2026-13-01T10:00:00Z")).toThrow();
  });

  it("keeps every key but the name of an unknown topic, and prints as its case", () => {
    const topic = read({ __topic: "NEW_KIND", a: 1 });
    expect(topic).toEqual({ kind: "unknown", name: "p/t", data: { __topic: "NEW_KIND", a: 1 } });
    expect(diffusionTopicDebugText(read({ __topic: "SPORT", title: "Football" }))).toMatch(
      /^DiffusionTopic\.sport\(name: p\/t, icon: null, defaultSportName: Football/,
    );
  });
});
