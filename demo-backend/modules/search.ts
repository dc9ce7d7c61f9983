import { addDataEntry } from "./get-data";

interface SearchSeed {
  readonly id: string;
  readonly sportId: string;
  readonly sport: string;
  readonly regionId: string;
  readonly region: string;
  readonly leagueId: string;
  readonly league: string;
  readonly home: string;
  readonly away: string;
  readonly datetime: string;
  readonly live: boolean;
  /** Markets the event has in all; the answer carries only the first. */
  readonly marketsCount: number;
  /** Names and prices of the first market's outcomes, in the order the answer sends them. */
  readonly outcomes: readonly (readonly [string, number, number])[];
}

const winner = (home: string, away: string, a: number, b: number) =>
  [
    [home, a, 1],
    [away, b, 2],
  ] as const;
const result = (home: string, away: string, a: number, d: number, b: number) =>
  [
    [away, b, 2],
    [home, a, 0],
    ["Draw", d, 1],
  ] as const;

const football = { sportId: "1", sport: "Football" } as const;
const england = { regionId: "11", region: "England", leagueId: "101", league: "Premier League" } as const;
const spain = { regionId: "12", region: "Spain", leagueId: "102", league: "La Liga" } as const;

/** The stand-in's searchable events: "united" finds seven of them. */
const SEEDS: readonly SearchSeed[] = [
  {
    id: "7101",
    ...football,
    ...england,
    home: "Kingsmere United",
    away: "Northbridge FC",
    datetime: "2026-12-27T15:00:00Z",
    live: false,
    marketsCount: 12,
    outcomes: result("Kingsmere United", "Northbridge FC", 2.1, 3.4, 3.2),
  },
  {
    id: "7102",
    ...football,
    ...england,
    home: "Harbour Town",
    away: "Ashford United",
    datetime: "2026-12-27T17:30:00Z",
    live: false,
    marketsCount: 1,
    outcomes: result("Harbour Town", "Ashford United", 1.85, 3.6, 4),
  },
  {
    id: "7103",
    ...football,
    ...england,
    home: "Ashford United",
    away: "Kingsmere United",
    datetime: "2026-12-28T20:00:00Z",
    live: false,
    marketsCount: 24,
    outcomes: [
      ["Ashford United", 2.5, 0],
      ["Draw", 3.1, 1],
      ["Kingsmere United", 2.8, 2],
      ["No goal", 11, 3],
    ],
  },
  {
    id: "7104",
    ...football,
    ...spain,
    home: "Real Valdemar",
    away: "Sierra United",
    datetime: "2026-12-29T19:45:00+01:00",
    live: false,
    marketsCount: 8,
    outcomes: result("Real Valdemar", "Sierra United", 1.5, 4.2, 6),
  },
  {
    id: "7105",
    ...football,
    ...england,
    home: "Northbridge FC",
    away: "Westvale United",
    datetime: "2026-12-26T12:30:00Z",
    live: true,
    marketsCount: 30,
    outcomes: result("Northbridge FC", "Westvale United", 2, 3.25, 3.5),
  },
  {
    id: "7106",
    ...football,
    regionId: "16",
    region: "Europe",
    leagueId: "105",
    league: "Champions League",
    home: "Kingsmere United",
    away: "Real Valdemar",
    datetime: "2027-02-17T20:00:00Z",
    live: false,
    marketsCount: 40,
    outcomes: result("Kingsmere United", "Real Valdemar", 2.4, 3.3, 2.9),
  },
  {
    id: "7107",
    ...football,
    ...spain,
    home: "Sierra United",
    away: "Atlético Sierra",
    datetime: "2026-12-30T21:00:00",
    live: false,
    marketsCount: 6,
    outcomes: result("Sierra United", "Atlético Sierra", 2.7, 3, 2.6),
  },
  {
    id: "7501",
    sportId: "5",
    sport: "Tennis",
    regionId: "13",
    region: "Austria",
    leagueId: "501",
    league: "ATP Vienna",
    home: "L. Moreau",
    away: "D. Okafor",
    datetime: "2026-12-27T11:00:00Z",
    live: false,
    marketsCount: 3,
    outcomes: winner("L. Moreau", "D. Okafor", 1.6, 2.3),
  },
  {
    id: "7301",
    sportId: "3",
    sport: "Basketball",
    regionId: "14",
    region: "Europe",
    leagueId: "301",
    league: "EuroLeague",
    home: "Baltic Wolves",
    away: "Partizan Drina",
    datetime: "2026-12-28T18:00:00Z",
    live: false,
    marketsCount: 15,
    outcomes: winner("Baltic Wolves", "Partizan Drina", 1.9, 1.9),
  },
  {
    id: "7108",
    ...football,
    ...england,
    home: "A&B Rovers",
    away: "#1 Athletic",
    datetime: "2026-12-31T14:00:00Z",
    live: false,
    marketsCount: 4,
    outcomes: result("A&B Rovers", "#1 Athletic", 2.2, 3.3, 3),
  },
];

function searchEvent(seed: SearchSeed) {
  return {
    datetime: seed.datetime,
    description: `${seed.home} - ${seed.away}`,
    id: Number(seed.id),
    sportId: Number(seed.sportId),
    sportDescription: seed.sport,
    regionId: seed.regionId,
    regionDescription: seed.region,
    leagueId: Number(seed.leagueId),
    leagueDescription: seed.league,
    marketsCount: seed.marketsCount,
    feedId: `feed-${seed.id}`,
    betbuilder: seed.sportId === "1",
    sportcastId: Number(seed.id) + 100_000,
    score24Id: `s24-${seed.id}`,
    markets: [
      {
        id: `${seed.id}01`,
        description: seed.outcomes.length === 2 ? "Winner" : "Match Result",
        typeId: 120,
        periodId: 1,
        periodDescription: "Full Time",
        outcomes: seed.outcomes.map(([description, price, column], index) => ({
          id: Number(`${seed.id}01${index}`),
          description,
          price,
          column,
        })),
      },
    ],
    outcomesCount: seed.outcomes.length,
    isLive: seed.live,
  };
}

const matches = (seed: SearchSeed, query: string) =>
  [seed.home, seed.away, seed.league, seed.sport].some((text) =>
    text.toLowerCase().includes(query.toLowerCase()),
  );

/** Team and league names that contain the text, each once, at most eight. */
function suggestions(query: string): string[] {
  const names = new Set<string>();
  for (const seed of SEEDS)
    for (const name of [seed.home, seed.away, seed.league])
      if (name.toLowerCase().includes(query.toLowerCase())) names.add(name);
  return [...names].slice(0, 8);
}

/** The two search keys of the get-data operation. */
export function registerSearch(): void {
  addDataEntry("search_autocomplete", (_, query) => (query === "" ? [] : suggestions(query)));
  addDataEntry("search", (_, query) => ({
    events: query === "" ? [] : SEEDS.filter((s) => matches(s, query)).map(searchEvent),
    markets: [],
    errors: [],
  }));
}
