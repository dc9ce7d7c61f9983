/*
 * Checks how sport topics and reference sports combine into the live sports: which are listed, in
 * what order, and under which name and icon. The first suite feeds the pure functions with maps
 * built by the small factories below, whose defaults leave name and icon to the reference sport,
 * so a case states only what it changes. The second goes through a provider's stream over an
 * in-memory diffusion instead.
 */
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { IconifyIcon } from "../core/icons/iconify-icon";
import { liveSportByIdProvider, liveSportsListOf, liveSportsOf } from "./live-sports";
import { MemoryDiffusion } from "./memory-diffusion";
import { InternalSportId } from "./reference/internal-sport-id";
import type { Sport } from "./reference/sport";
import type { SportDiffusionTopic } from "./topics";

const sport = (id: string, name: string): Sport => ({
  id,
  liveId: id,
  internalId: InternalSportId.football,
  uuid: `uuid-${id}`,
  name,
  slug: name.toLowerCase(),
  icon: IconifyIcon.of("mdi", "ball"),
  image: null,
  betDescription: null,
  published: true,
});
const idToSport = new Map([
  ["1", sport("1", "Football")],
  ["3", sport("3", "Basketball")],
  ["5", sport("5", "Tennis")],
]);

const topic = (
  name: string,
  sportId: string | null,
  order: number | null,
  extra: Partial<SportDiffusionTopic> = {},
): SportDiffusionTopic => ({
  kind: "sport",
  name,
  icon: null,
  defaultSportName: null,
  languageToSportName: new Map(),
  sportId,
  order,
  ...extra,
});
/**
 * Keyed by topic name in argument order, so two topics given the same name would collapse into
 * one.
 */
const topics = (...list: SportDiffusionTopic[]) => new Map(list.map((t) => [t.name, t]));

describe("live sports", () => {
  // An absent order counts as 999999: in the first case null, 5 and 2 sort as 2, 5, 999999, giving
  // sports 3, 1, 5. That is also why an explicit 1000000 lands behind an absent order.
  it.each([
    [
      "topic order, absent last",
      [topic("a", "5", null), topic("b", "1", 5), topic("c", "3", 2)],
      ["3", "1", "5"],
    ],
    ["topic order, 1000000 after absent", [topic("a", "1", 1_000_000), topic("b", "3", null)], ["3", "1"]],
    [
      "a sport unknown to the global data left out",
      [topic("a", "42", 1), topic("b", "1", 2), topic("c", null, 0)],
      ["1"],
    ],
    [
      "a sport of two topics listed once, at the first",
      [topic("a", "1", 1), topic("b", "3", 2), topic("RankSports/1", "1", 3)],
      ["1", "3"],
    ],
    ["no topics", [], []],
  ])("lists in %s", (_, list, expected) => {
    const map = topics(...list);
    expect(liveSportsListOf(map, liveSportsOf(map, idToSport, "en-GB")).map((s) => s.id)).toEqual(expected);
  });

  it("names and icons sports as their topics say, in the current language", () => {
    const map = topics(
      topic("a", "1", 1, {
        languageToSportName: new Map([["es-ES", "Fútbol"]]),
        defaultSportName: "Soccer",
        icon: { key: "mdi:soccer" },
      }),
      topic("b", "3", 2),
    );
    // Values come in the order the topics were put in, so Soccer precedes Basketball. With en-GB
    // the first topic has no translation and falls back to its default title; the second has
    // neither and keeps the reference name.
    const names = (language: string) =>
      [...liveSportsOf(map, idToSport, language).values()].map((s) => s.name);
    expect(names("es-ES")).toEqual(["Fútbol", "Basketball"]);
    expect(names("en-GB")).toEqual(["Soccer", "Basketball"]);
    const live = liveSportsOf(map, idToSport, "en-GB");
    expect(live.get("1")?.icon).toEqual(IconifyIcon.of("mdi", "soccer"));
    expect(live.get("3")?.icon).toEqual(IconifyIcon.of("mdi", "ball"));
    expect(live.get("1")?.uuid).toBe("uuid-1");
  });
});

describe("live sport by id", () => {
  it("gives the live sport, and an error for a sport without a topic", async () => {
    const diffusion = new MemoryDiffusion();
    diffusion.put({ topic: "Sports/1", __topic: "SPORT", sportId: "1", title: "Soccer" });
    // Takes the first value and unsubscribes, so each call starts the stream anew. A sport without
    // a topic arrives as a value with status error, not as a rejection, which is why the await
    // below resolves.
    const of = (id: string) =>
      firstValueFrom(liveSportByIdProvider(idToSport, "en-GB", id).stream(diffusion));
    expect(await of("1")).toMatchObject({ status: "data", value: { id: "1", name: "Soccer" } });
    expect(await of("3")).toMatchObject({ status: "error", error: { message: "Sport 3 is not live" } });
  });
});
