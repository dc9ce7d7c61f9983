import { startText } from "./start-text";

/** What the feed tells of every live fixture: itself, its sport, its country and league, and its kick-off. */
export interface FixtureSeed {
  readonly eventId: string;
  readonly sportId: string;
  readonly countryId: string;
  readonly leagueId: string;
  readonly leagueName: string;
  readonly leagueNameEs: string;
  /** Minutes from the scenario's start to the kick-off: below 0, the match is under way. */
  readonly startOffsetMin: number;
}

/**
 * Seconds from the fixture's kick-off to the scenario's start (below 0: still to come): its minutes and a few
 * seconds of its own, so no two clocks tick over together.
 */
export const secondsSinceKickOff = (s: FixtureSeed): number =>
  -s.startOffsetMin * 60 + ((Number(s.eventId) * 29) % 60);

/**
 * The event id of a fixture's `match`-th match (0: the first, the seed's own). A new match in the fixture's place
 * is a new event: it never takes the id of the one that ended, nor of another fixture's (every seed's id has four
 * digits, so the seed's id and the count read back as one).
 */
export const matchIdOf = (seedId: string, match: number): string =>
  match === 0 ? seedId : `${seedId}${match}`;

/** The seed's id of a fixture's match, by the match's event id (see `matchIdOf`). */
export const fixtureIdOf = (eventId: string): string => eventId.slice(0, 4);

/** The fields of a fixture's event topic that its seed and its kick-off (in milliseconds) give. */
export function fixtureFields(s: FixtureSeed, start: number) {
  return {
    ...kickOffFields(start),
    __topic: "SPORT_EVENT",
    id: s.eventId,
    eventId: Number(s.eventId),
    sportId: Number(s.sportId),
    countryId: s.countryId,
    leagueId: s.leagueId,
    leagueName: s.leagueName,
    leagueNameLocales: { en_GB: s.leagueName, es_ES: s.leagueNameEs },
    fullEventPath: `/live/${s.sportId}/${s.leagueId}/${s.eventId}`,
    leagueOrder: Number(s.leagueId),
  };
}

/** A match's name: its participants joined by " - ", the same in every language. */
export const matchName = (home: string, away: string) => `${home} - ${away}`;

/** A match's name in the feed: the default text and the text of each language. */
export const matchNames = (home: string, away: string) => {
  const name = matchName(home, away);
  return { teamName: name, teamNameLocales: { en_GB: name, es_ES: name } };
};

/** An event topic's kick-off: its start text and its moment. */
export const kickOffFields = (start: number) => ({
  eventStartTime: startText(start),
  eventStartTimestamp: String(start),
});
