import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it, vi } from "vitest";
import { InternalSportId } from "./reference/internal-sport-id";
import type { Sport } from "./reference/sport";
import {
  type ScoreboardInputs,
  scoreboardInputs,
  sportEventInteractiveScoreboardUrlProvider,
} from "./scoreboard-url";
import { sportEventDiffusionTopicFromJson } from "./topics";

const HOST = "https://scores.example/";
const inputs = (extra: Partial<ScoreboardInputs> = {}): ScoreboardInputs => ({
  host: HOST,
  language: "en-GB",
  kind: InternalSportId.football,
  vendorId: "V1",
  eventId: "9001",
  ...extra,
});

async function address(value: ScoreboardInputs, answer: unknown = [{ betgeniusEventId: "V1" }]) {
  const get = vi.fn(async (_url: string) => ({ data: answer }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const result = await client
    .fetchQuery(sportEventInteractiveScoreboardUrlProvider(value, { get }))
    .catch((error: unknown) => `${(error as Error).name}: ${(error as Error).message}`);
  return { result, requested: get.mock.calls.map(([url]) => url) };
}

describe("interactive scoreboard address", () => {
  it.each([
    [
      "football",
      inputs(),
      "https://scores.example/betstream-view/footballscorecentre/tamblinwsfootballscorecentre/html?eventId=V1&culture=en-GB",
      "https://scores.example/betstream-view/tamblinwsfootballscorecentre/getBookmakerMappedEvents?sportId=10",
    ],
    [
      "tennis in Spanish",
      inputs({ kind: InternalSportId.tennis, language: "es-ES" }),
      "https://scores.example/betstream-view/page/tamblinverdano/tennisscorecentre?eventId=V1&culture=es-ES",
      "https://scores.example/betstream-view/getMappedFixtures/v1/product/tamblinverdanotennisscorecentre/sport/tennis?format=json",
    ],
    [
      "a vendor id that would break the query",
      inputs({ kind: InternalSportId.basketball, vendorId: "a&culture=x#y" }),
      "https://scores.example/betstream-view/basketballscorecentre/tamblinwsbasketballscorecentre/html?eventId=a%26culture%3Dx%23y&culture=en-GB",
      "https://scores.example/betstream-view/tamblinwsbasketballscorecentre/getBookmakerMappedEvents?sportId=4",
    ],
  ])("of %s", async (_, value, expected, mapped) => {
    expect(await address(value)).toEqual({ result: expected, requested: [mapped] });
  });

  it.each([
    [
      "a cricket event",
      inputs({ kind: InternalSportId.cricket }),
      "UnsupportedError: InternalSportId.cricket() does not have interactive scoreboard",
    ],
  ])("fails without a request for %s", async (_, value, message) => {
    expect(await address(value)).toEqual({ result: message, requested: [] });
  });

  it("fails when the mapped events are not a list", async () => {
    expect((await address(inputs(), { items: [] })).result).toBe(
      "TypeError: The mapped events answer is not a list",
    );
  });
});

describe("interactive scoreboard inputs", () => {
  const basketball = { id: "3", liveId: "30", internalId: InternalSportId.basketball } as Sport;
  const liveSports = new Map([["3", basketball]]);
  const withService = { scoreboards: new Map([["betgenius", { host: HOST }]]) };
  const event = (fields: Record<string, unknown>) =>
    sportEventDiffusionTopicFromJson({ topic: "Sports/30/9006", sportId: "30", eventId: "9006", ...fields });
  const read = (config: typeof withService, topic: ReturnType<typeof event>) => {
    try {
      return scoreboardInputs(config, liveSports, topic, "es-ES", "9006");
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  };

  it("of an event the service knows: its sport kind, vendor id and the language", () => {
    expect(read(withService, event({ vendorId: 77 }))).toEqual({
      host: HOST,
      language: "es-ES",
      kind: InternalSportId.basketball,
      vendorId: "77",
      eventId: "9006",
    });
  });

  it.each([
    [
      "no service entry",
      { scoreboards: new Map<string, { host: string }>() },
      event({ vendorId: "V" }),
      'No "betgenius" scoreboard',
    ],
    ["a sport not live", withService, event({ vendorId: "V", sportId: "31" }), "is not live"],
    ["no vendor id", withService, event({}), "StateError: Event 9006 has no vendor id"],
  ])("fail with %s, before any provider", (_, config, topic, message) => {
    expect(read(config, topic)).toContain(message);
  });
});
