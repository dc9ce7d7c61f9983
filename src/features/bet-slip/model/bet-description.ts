/**
 * The open bet's description text: "<currency> <stake> <kind> : <entry>;<entry>...", each entry
 * "<bet> @ <price> [<market> - <period>] - <home> - <away>". Parsed in linear time.
 */
import { FormatException, StateError } from "../../../core/exceptions/errors";
import { parseDecimal } from "./amounts";
import type { BetSlipVeltoBetsGroup } from "./records";

/** One selection of an open bet; every field absent when its entry has not the entry's shape. */
export interface MyBetSelectionLine {
  readonly awayOpponentName: string | null;
  readonly betName: string | null;
  readonly betPrice: number | null;
  readonly homeOpponentName: string | null;
  readonly leagueName: string | null;
  readonly marketName: string | null;
  readonly periodName: string | null;
}

export interface MyBetSummary {
  readonly amount: number;
  readonly currency: string;
  readonly data: readonly MyBetSelectionLine[];
  readonly group: BetSlipVeltoBetsGroup | null;
}

const GROUPS: Readonly<Record<string, BetSlipVeltoBetsGroup>> = {
  single: "single",
  multiple: "multi",
  system: "system",
};

/** The line of an entry without the entry's shape. */
export const NO_LINE: MyBetSelectionLine = Object.freeze({
  awayOpponentName: null,
  betName: null,
  betPrice: null,
  homeOpponentName: null,
  leagueName: null,
  marketName: null,
  periodName: null,
});

/** The separators after groups 1 to 5; group 6 runs to the end of the entry. */
const SEPARATORS = [" @ ", " [", " - ", "] - ", " - "] as const;

const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;

/** The entry pattern as a regular expression, used only for short entries that hold a line break. */
const ENTRY_PATTERN = /(.+\s?) @ (.+\s?) \[(.+\s?) - (.+\s?)\] - (.+\s?) - (.+\s?)( - (.+\s?))?/;
const PATTERN_ENTRY_LIMIT = 160;

function number(text: string): number {
  const value = parseDecimal(text);
  if (value === null) throw new FormatException("Invalid double", text);
  return value;
}

function lineOf(groups: readonly (string | undefined)[]): MyBetSelectionLine {
  const text = (i: number) => groups[i]?.trim() ?? null;
  return Object.freeze({
    awayOpponentName: text(5),
    betName: text(0),
    betPrice: number(groups[1] ?? ""),
    homeOpponentName: text(4),
    leagueName: text(7),
    marketName: text(2),
    periodName: text(3),
  });
}

/**
 * The groups the entry pattern captures, each as long as it can be (earlier groups first), or null when it
 * does not match. Without line breaks a match starts at the entry's start, and the last group runs to the
 * end, so the optional league part never takes part. Each stage is one right-to-left scan: `ok[k][i]` says
 * whether the text from `i` on can be read from group `k` onwards.
 */
function linearGroups(entry: string): string[] | null {
  const n = entry.length;
  const stages = SEPARATORS.length;
  // last[k][i]: the last position j >= i where separator k stands and group k + 1 can follow.
  const last: Int32Array[] = [];
  let next = new Int32Array(n + 2);
  // Group 6 needs at least one character: feasible from i when i < n.
  for (let i = 0; i <= n + 1; i++) next[i] = i < n ? 1 : 0;
  for (let k = stages - 1; k >= 0; k--) {
    const sep = SEPARATORS[k] as string;
    const lastAt = new Int32Array(n + 2).fill(-1);
    const feasible = new Int32Array(n + 2);
    for (let j = n; j >= 0; j--) {
      const later = lastAt[j + 1] as number;
      lastAt[j] = later !== -1 ? later : next[j + sep.length] === 1 && entry.startsWith(sep, j) ? j : -1;
      // Group k is not empty: its separator stands at least one character after where it starts.
      feasible[j] = lastAt[j + 1] !== -1 ? 1 : 0;
    }
    last[k] = lastAt;
    next = feasible;
  }
  if (next[0] !== 1) return null;
  const groups: string[] = [];
  let start = 0;
  for (let k = 0; k < stages; k++) {
    const end = (last[k] as Int32Array)[start + 1] as number;
    groups.push(entry.slice(start, end));
    start = end + (SEPARATORS[k] as string).length;
  }
  groups.push(entry.slice(start));
  return groups;
}

function entryGroups(entry: string): (string | undefined)[] | null {
  if (!LINE_TERMINATOR.test(entry)) return linearGroups(entry);
  // A line break limits what "." takes; such entries are matched by the pattern itself, and only when short.
  if (entry.length > PATTERN_ENTRY_LIMIT) return null;
  const m = ENTRY_PATTERN.exec(entry);
  return m === null ? null : m.slice(1);
}

export function parseSelectionLine(entry: string): MyBetSelectionLine {
  const groups = entryGroups(entry);
  return groups === null ? NO_LINE : lineOf(groups);
}

/**
 * The bet summary of a description. Fails with "Pattern matching error" when the text is not head " : "
 * body or the head is not three words, and with a format error when the stake or a price is no decimal.
 */
export function parseBetDescription(description: string): MyBetSummary {
  const parts = description.split(" : ");
  if (parts.length !== 2) throw new StateError("Pattern matching error");
  const head = (parts[0] as string).split(" ");
  if (head.length !== 3) throw new StateError("Pattern matching error");
  const [currency, stake, kind] = head as [string, string, string];
  return Object.freeze({
    amount: number(stake),
    currency,
    data: Object.freeze((parts[1] as string).split(";").map(parseSelectionLine)),
    group: Object.hasOwn(GROUPS, kind.toLowerCase())
      ? (GROUPS[kind.toLowerCase()] as BetSlipVeltoBetsGroup)
      : null,
  });
}

export type MyBetParse =
  { readonly ok: true; readonly summary: MyBetSummary } | { readonly ok: false; readonly error: unknown };

const parses = new Map<string, MyBetParse>();
const PARSE_CACHE_LIMIT = 2_000;

/** The parse of a description, kept per text so a bet's updates that keep its description do not parse again. */
export function betDescriptionParse(description: string): MyBetParse {
  let parse = parses.get(description);
  if (parse !== undefined) return parse;
  try {
    parse = { ok: true, summary: parseBetDescription(description) };
  } catch (error) {
    parse = { ok: false, error };
  }
  if (parses.size >= PARSE_CACHE_LIMIT) parses.clear();
  parses.set(description, parse);
  return parse;
}
