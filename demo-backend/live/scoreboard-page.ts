import type { Topic } from "./scenario";

/** What the scoreboard service shows of one event: names, score, period and clock, as the topics hold them. */
export interface ScoreboardState {
  readonly home: string;
  readonly away: string;
  readonly score: string;
  readonly period: string;
  /** The clock in seconds, null for a sport that shows none; counts down when `countDown`. */
  readonly clock: number | null;
  readonly countDown: boolean;
  readonly running: boolean;
  /** Tennis: each set's games so far, home and away, and the points of the game under way; empty elsewhere. */
  readonly sets: readonly (readonly [string, string])[];
  readonly points: readonly [string, string] | null;
  /** The points column's title in the page's language. */
  readonly pointsTitle: string;
  /** The match is over: the board stands at its final state and the page asks no more. */
  readonly over: boolean;
}

/** The period a finished match shows, in the page's language. */
const endedText = (culture: string) => (culture.startsWith("es") ? "Finalizado" : "Ended");

const text = (value: unknown, fallback = "") => (typeof value === "string" ? value : fallback);
/** A scoreboard cell "home-away" as its two values, or null when the cell is empty. */
const pair = (cell: unknown): readonly [string, string] | null => {
  if (typeof cell !== "string" || cell === "") return null;
  const at = cell.indexOf("-");
  return at < 0 ? null : [cell.slice(0, at), cell.slice(at + 1)];
};
const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** A per-language text of a topic ("en_GB" keys), else its default. */
function localized(topic: Topic, key: string, culture: string): string {
  const locales = topic[`${key}Locales`];
  const entry =
    typeof locales === "object" && locales !== null
      ? (locales as Record<string, unknown>)[culture.replace("-", "_")]
      : undefined;
  return text(entry, text(topic[key]));
}

/** The event topic of this vendor id among the topics, if any. */
function eventOf(topics: ReadonlyMap<string, Topic>, vendorId: string): Topic | undefined {
  let event: Topic | undefined;
  for (const topic of topics.values())
    if (topic.__topic === "SPORT_EVENT" && topic.vendorId === vendorId) event = topic;
  return event;
}

/**
 * The state of the event the service knows by this vendor id: a live event's as its topics stand, a finished
 * one's as they last stood (`ended`, the topics taken down), its clock stopped; null when neither has it.
 */
export function scoreboardStateOf(
  live: ReadonlyMap<string, Topic>,
  vendorId: string,
  culture: string,
  ended: ReadonlyMap<string, Topic> = new Map(),
): ScoreboardState | null {
  const current = eventOf(live, vendorId);
  const over = current === undefined;
  const topics = over ? ended : live;
  const event = current ?? eventOf(ended, vendorId);
  if (event === undefined) return null;
  const clock = topics.get(`${event.topic}/Clock`);
  // Tennis cells: the sets' games from position 2, the points at 7.
  const cells =
    String(event.sportId) === "5" ? topics.get(`${event.topic}/Scoreboard`)?.scoreboard : undefined;
  const list: readonly unknown[] = Array.isArray(cells) ? cells : [];
  const sets = list.slice(2, 7).flatMap((cell) => {
    const games = pair(cell);
    return games === null ? [] : [games];
  });
  return {
    home: localized(event, "homeOpponentName", culture),
    away: localized(event, "awayOpponentName", culture),
    score: text(event.score),
    period: over ? endedText(culture) : localized(event, "periodName", culture),
    clock:
      over || clock === undefined || clock.isRunning === false
        ? null
        : count(clock.minutes) * 60 + count(clock.seconds),
    countDown: clock?.isCountDown === true,
    running: !over && clock?.isRunning !== false,
    sets,
    points: sets.length === 0 ? null : pair(list[7]),
    pointsTitle: culture.startsWith("es") ? "Puntos" : "Points",
    over,
  };
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page: the two sides with the score between them, and the clock and period under them. It asks the
 * service for the state every two seconds and runs the clock in between, until the match is over.
 */
export function scoreboardPage(sport: string, state: ScoreboardState | null, stateUrl: string): string {
  const [home = "", away = ""] = (state?.score ?? "").split(":");
  const body =
    state === null
      ? `<p class="none">No scoreboard for this event</p>`
      : `<div class="teams"><span id="home">${escapeHtml(state.home)}</span>` +
        `<span class="score"><b id="home-score">${escapeHtml(home)}</b> - <b id="away-score">${escapeHtml(away)}</b></span>` +
        `<span id="away">${escapeHtml(state.away)}</span></div>` +
        `<table id="sets"></table>` +
        `<p class="status"><span id="clock"></span> <span id="period">${escapeHtml(state.period)}</span></p>`;
  const script =
    state === null
      ? ""
      : `<script>
let state = ${JSON.stringify(state).replace(/</g, "\\u003c")};
const $ = (id) => document.getElementById(id);
const two = (n) => String(n).padStart(2, "0");
function draw() {
  const [home = "", away = ""] = state.score.split(":");
  $("home").textContent = state.home;
  $("away").textContent = state.away;
  $("home-score").textContent = home;
  $("away-score").textContent = away;
  $("period").textContent = state.period;
  $("clock").textContent = state.clock === null ? "" : two(Math.floor(state.clock / 60)) + ":" + two(state.clock % 60);
  drawSets();
  fit();
}
// Tennis: a row per side with each set's games and the game's points, the set under way last before them.
function drawSets() {
  const table = $("sets");
  table.replaceChildren();
  if (state.sets.length === 0) return;
  const row = (cells, tag, className) => {
    const tr = document.createElement("tr");
    if (className) tr.className = className;
    for (const [text, extra] of cells) {
      const cell = document.createElement(tag);
      cell.textContent = text;
      if (extra) cell.className = extra;
      tr.append(cell);
    }
    table.append(tr);
  };
  const points = state.points === null ? [] : [[state.pointsTitle, "points"]];
  row([["", "name"], ...state.sets.map((_, i) => [String(i + 1)]), ...points], "th");
  for (const [side, name] of [[0, state.home], [1, state.away]])
    row(
      [
        [name, "name"],
        ...state.sets.map((games) => [games[side]]),
        ...(state.points === null ? [] : [[state.points[side], "points"]]),
      ],
      "td",
      side === 0 ? "home" : "away",
    );
}
// The row at its full size, or as much smaller as a narrow board needs for both names to stand whole
// (down to four fifths); names that still do not fit break inside a word rather than run off the board.
function fit() {
  const teams = document.querySelector(".teams");
  teams.classList.remove("tight");
  for (let step = 0; step <= 4; step += 1) {
    teams.style.setProperty("--fit", String(1 - step / 20));
    if (teams.scrollWidth <= teams.clientWidth) return;
  }
  teams.classList.add("tight");
}
draw();
addEventListener("resize", fit);
setInterval(() => {
  if (state.clock !== null && state.running) state.clock = Math.max(0, state.clock + (state.countDown ? -1 : 1));
  draw();
}, 1000);
const asking = setInterval(async () => {
  if (state.over) return clearInterval(asking);
  try {
    const answer = await fetch(${JSON.stringify(stateUrl)});
    if (answer.ok) state = await answer.json();
  } catch {}
}, 2000);
</script>`;
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>Scoreboard</title><style>html,body{height:100%}body{margin:0;padding:16px min(12px, 3vw);box-sizing:border-box;` +
    `font:15px/1.3 system-ui,sans-serif;color:#fff;background:#12402f}` +
    // Each name as wide as it is, both sharing the room the score leaves: a long one takes what a short one
    // does not need, and two that do not fit on one line break between words, never narrower than their
    // longest word. The row's sizes follow --fit, which the script lowers on a board too narrow for that.
    `.teams{display:flex;align-items:center;gap:.5em;font-size:calc(15px * var(--fit, 1))}` +
    `.teams>span:not(.score){flex:1 1 auto;overflow-wrap:break-word;font-weight:600}` +
    `.teams.tight>span:not(.score){min-width:0;overflow-wrap:anywhere}#away{text-align:right}` +
    `.score{flex:none;font-size:1.6em}.score b{display:inline-block;min-width:1.17em;padding:.08em .25em;` +
    `border-radius:4px;background:#0b2a1f;text-align:center}.status{margin:16px 0 0;text-align:center;` +
    `color:#cfe8dc}#sets{margin:12px auto 0;border-collapse:collapse;font-variant-numeric:tabular-nums}` +
    `#sets th,#sets td{padding:2px 8px;text-align:center}#sets th{font-weight:400;color:#cfe8dc}` +
    `#sets .name{text-align:left;max-width:150px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}` +
    `#sets td.points{color:#ffd54f;font-weight:600}#clock{color:#ffd54f;font-variant-numeric:tabular-nums}.none{text-align:center}</style>` +
    `</head><body data-sport="${escapeHtml(sport)}">${body}${script}</body></html>`
  );
}
