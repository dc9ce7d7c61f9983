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
