/*
 * Prepares its data once at module load, so reading and parsing the page fixture is not timed. The
 * fixture supplies the accordion options; four sports and their events are generated. The first
 * bench compares a fresh treeFields selection with one taken at load, and the second calls
 * sportMenuLiveVeltoAccordion on the full list.
 */
import { readFileSync } from "node:fs";
import { dequal } from "dequal";
import { bench, describe } from "vitest";
import { InternalSportId, type Sport } from "../../../live/reference";
import { type MenuEventTopic, sportMenuLiveVeltoAccordion, treeFields } from "./accordion-data";
import { toSportMenuLiveVeltoElement, toSportMenuLiveVeltoOptions } from "./convert";
import { SportsMenuLiveVeltoContentDto, SportsMenuLiveVeltoOptionsDto } from "./schema";

// One emission of 600 live events: what the menu does on the UI thread when a score or clock changes (the
// selection of the fields its tree reads, compared with the previous one) and when the tree must be rebuilt.

const file = JSON.parse(
  readFileSync(new URL("../../../../demo-backend/fixtures/pages/live-menu.json", import.meta.url), "utf8"),
);
const entry = file.pageContent.grid["mob-app"][0].widgets[0];
const { options } = toSportMenuLiveVeltoElement(
  SportsMenuLiveVeltoContentDto.parse(entry.content),
  toSportMenuLiveVeltoOptions(SportsMenuLiveVeltoOptionsDto.parse(entry.options)),
).accordion;

/**
 * Ids follow this order from "1" to "4", so horse racing is "4".
 */
const kinds = [
  InternalSportId.football,
  InternalSportId.tennis,
  InternalSportId.basketball,
  InternalSportId.horseRacing,
];
const sports = new Map<string, Sport>(
  kinds.map((internalId, i) => [
    String(i + 1),
    {
      id: String(i + 1),
      liveId: String(i + 1),
      internalId,
      uuid: String(i),
      name: `Sport ${i}`,
      slug: `s${i}`,
      icon: null,
      image: null,
      betDescription: null,
      published: true,
    },
  ]),
);
const topics = [...sports.keys()].map((sportId, i) => ({ sportId, order: i }));

interface Topic extends MenuEventTopic {
  readonly score: string;
}
/**
 * Event 45 gets sport 2, league 5 and id 10045. Since 40 is a multiple of 4, the events of a
 * league share one sport: 10 leagues per sport, 15 events per league.
 */
const events: Topic[] = Array.from({ length: 600 }, (_, i) => ({
  sportId: String((i % 4) + 1),
  leagueId: String(i % 40),
  eventId: String(10_000 + i),
  order: i,
  leagueOrder: i % 40,
  defaultLeagueName: `League ${i % 40}`,
  languageToLeagueName: new Map([["es-ES", `Liga ${i % 40}`]]),
  score: "0:0",
}));
const select = (list: readonly Topic[]) => list.map(treeFields);
const previous = select(events);
/**
 * Runs on across iterations so that successive ones change different events; at 600 it wraps to
 * event 0.
 */
let n = 0;

describe("live menu, 600 events", () => {
  bench("a score changes: select the tree's fields and compare (no rebuild)", () => {
    // dequal compares by value, so newly built objects still match. If treeFields began to select
    // the score, the throw below would stop the bench.
    const next = events.map((e, i) => (i === n % 600 ? { ...e, score: `${n}:0` } : e));
    n++;
    if (!dequal(select(next), previous)) throw new Error("a score change must not change the tree's inputs");
  });
  bench("an event is added: rebuild the tree", () => {
    sportMenuLiveVeltoAccordion({
      options,
      language: "en-GB",
      pageUrl: "/live",
      sportPage: null,
      eventPage: null,
      sports,
      sportTopics: topics,
      eventTopics: events,
    });
  });
});
