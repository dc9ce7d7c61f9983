/**
 * The cells of a live match's scoreboard topic, each "home-away", at the positions the static scoreboard reads
 * per sport. Position 0 holds the score. Football: yellow cards (1), red cards (2) and corners (3), as the match
 * has had them so far. Tennis: each set's games from position 2 and the points of the game under way at 7.
 * Basketball: the four quarters' points, "Q1;Q2" at 2 and "Q3;Q4" at 4, a quarter not yet played at 0-0.
 */

import type { LiveEvent } from "./live-match";
import { FOOTBALL_END_MINUTES, isTiebreak, QUARTERS } from "./live-trading";
import { seededRandom } from "./random";

/** A side's corners and cards in one match, on average. */
const FOOTBALL_INCIDENTS = { yellow: 2, red: 0.1, corners: 5 } as const;
type Incident = keyof typeof FOOTBALL_INCIDENTS;

/** The minutes at which each side has each incident: the same every time the fixture kicks off. */
const incidentMinutes = new Map<string, Readonly<Record<Incident, readonly [number[], number[]]>>>();

function minutesOf(eventId: string): Readonly<Record<Incident, readonly [number[], number[]]>> {
  const known = incidentMinutes.get(eventId);
  if (known !== undefined) return known;
  const random = seededRandom(Number(eventId));
  const draw = (perMatch: number) => {
    const minutes: number[] = [];
    for (let minute = 1; minute <= FOOTBALL_END_MINUTES; minute++)
      if (random() < perMatch / FOOTBALL_END_MINUTES) minutes.push(minute);
    return minutes;
  };
  const side = (perMatch: number) => [draw(perMatch), draw(perMatch)] as const;
  const made = {
    yellow: side(FOOTBALL_INCIDENTS.yellow),
    red: side(FOOTBALL_INCIDENTS.red),
    corners: side(FOOTBALL_INCIDENTS.corners),
  };
  incidentMinutes.set(eventId, made);
  return made;
}

/** How many of an incident each side has had by the match's minute. */
function footballCell(e: LiveEvent, incident: Incident): string {
  const [home, away] = minutesOf(e.seed.eventId)[incident];
  const by = (minutes: readonly number[]) => minutes.filter((m) => m <= e.minutes).length;
  return `${by(home)}-${by(away)}`;
}

function quartersCell(e: LiveEvent, from: number): string {
  return [from, from + 1]
    .map((q) => {
      const points = e.quarterPoints[q];
      return `${points?.home ?? 0}-${points?.away ?? 0}`;
    })
    .join(";");
}

/** A game's points as they are called: 15, 30, 40, then deuce at 40-40 and A for the advantage; a tie-break's counted. */
function pointsCell(e: LiveEvent): string {
  const set = e.quarterPoints[e.quarterPoints.length - 1];
  const { home, away } = e.points;
  if (set !== undefined && isTiebreak(set)) return `${home}-${away}`;
  const called = (mine: number, theirs: number) =>
    mine >= 3 && theirs >= 3 ? (mine > theirs ? "A" : "40") : (["0", "15", "30", "40"][mine] ?? "40");
  return `${called(home, away)}-${called(away, home)}`;
}

export function scoreboardCells(e: LiveEvent): (string | null)[] {
  const score = `${e.home}-${e.away}`;
  if (e.seed.sportId === "1")
    return [score, footballCell(e, "yellow"), footballCell(e, "red"), footballCell(e, "corners")];
  if (e.seed.sportId === "5") {
    const sets = Array.from({ length: 5 }, (_, i) => {
      const set = e.quarterPoints[i];
      return set === undefined ? null : `${set.home}-${set.away}`;
    });
    return [null, null, ...sets, pointsCell(e)];
  }
  return [score, null, quartersCell(e, 0), null, quartersCell(e, QUARTERS / 2)];
}
