import { loadavg } from "node:os";
import { median } from "../median";

/** A figure's goal: the ratio ours / floor at or under which it holds (under it, when `strict`), as printed. */
export interface Goal {
  readonly ratio: number;
  readonly text: string;
  readonly strict?: boolean;
}

/** The goal of every UI figure. */
export const UI_GOAL: Goal = { ratio: 1.5, text: "at most 1.5x" };

/** One figure measured on our page and on its floor, in pairs taken one after the other. */
export interface PairedFigure {
  readonly name: string;
  readonly unit: "ms" | "s";
  /** Ours and the floor's value of each pair, in run order. */
  readonly ours: readonly number[];
  readonly floor: readonly number[];
  readonly goal: Goal;
  /** The system's one-minute load average at each pair. */
  readonly loads: readonly number[];
  readonly details?: readonly string[];
}

export type Verdict = "meets" | "over" | "pairs disagree";

/** The spread of values: the distance between the lower and the upper quartile. */
export function spread(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1) + 0.5))] ?? 0;
  return at(0.75) - at(0.25);
}

/** Each pair's ratio, ours / floor. */
export const pairRatios = (ours: readonly number[], floor: readonly number[]): number[] =>
  ours.map((o, i) => o / (floor[i] ?? Number.NaN));

/**
 * The figure's ratio: the median of the pairs' ratios. The two measurements of a pair ran under the same load,
 * so their ratio keeps what a slower or busier minute takes from both.
 */
export const pairedRatio = (ours: readonly number[], floor: readonly number[]): number =>
  median(pairRatios(ours, floor));

/**
 * The goal's verdict from the pairs. A result is claimed only when the pairs agree with their median ratio: it
 * lies clear of the goal by more than the spread of the pairs' ratios, or every pair falls on the same side of
 * it. Otherwise, or when a pair holds a time at or under zero, the pairs disagree and no result is claimed.
 */
export function verdict(ours: readonly number[], floor: readonly number[], goal: Goal): Verdict {
  // A time at or under nothing (a window less the page's background, when noise outweighs the work) is no figure.
  const measured = (v: number | undefined) => v !== undefined && Number.isFinite(v) && v > 0;
  if (ours.length === 0 || ours.some((o, i) => !measured(o) || !measured(floor[i]))) return "pairs disagree";
  const ratios = pairRatios(ours, floor);
  const ratio = median(ratios);
  const goalRatio = goal.ratio;
  const side = (r: number) => (r < goalRatio || (r === goalRatio && goal.strict !== true) ? "meets" : "over");
  const claimed = side(ratio);
  if (ratios.every((r) => side(r) === claimed)) return claimed;
  return Math.abs(ratio - goalRatio) > spread(ratios) ? claimed : "pairs disagree";
}

/** The one-minute load average of the machine now. */
export const oneMinuteLoad = () => loadavg()[0] ?? Number.NaN;

/**
 * A paired figure as lines: the medians of ours and of the floor, the pairs' median ratio, its verdict, every
 * pair and the load while they ran.
 */
export function formatPaired(f: PairedFigure): string {
  const digits = f.unit === "s" ? 2 : 1;
  const ours = median(f.ours);
  const floor = median(f.floor);
  const ratios = pairRatios(f.ours, f.floor);
  const ratio = median(ratios);
  const v = verdict(f.ours, f.floor, f.goal);
  const said =
    v === "meets" ? "" : v === "over" ? "  OVER" : "  pairs disagree by more than their spread: no result";
  const pairs = f.ours
    .map((o, i) => `${o.toFixed(digits)}/${(f.floor[i] ?? Number.NaN).toFixed(digits)}`)
    .join(", ");
  const loads = f.loads.map((l) => l.toFixed(1)).join(", ");
  return [
    `${f.name}: ours / floor ${ours.toFixed(digits)} / ${floor.toFixed(digits)} ${f.unit}; ratio ${ratio.toFixed(2)} (goal: ${f.goal.text})${said}`,
    `    pairs (ours/floor): ${pairs}; ratio spread ${spread(ratios).toFixed(2)}`,
    `    one-minute load: ${loads}`,
    ...(f.details ?? []).map((d) => `    ${d}`),
  ].join("\n");
}

/** Runs the two measurements of a pair one after the other, the second first in odd runs. */
export async function inTurn(
  session: { readonly run: number },
  [a, b]: readonly [() => Promise<void>, () => Promise<void>],
): Promise<void> {
  // Neither page always runs on the machine the other has warmed.
  for (const measure of session.run % 2 === 0 ? [a, b] : [b, a]) await measure();
}

/** How many runs proved the floor: each run's sample "same" is 1 when texts and pixels matched. */
export function sameLine(samples: ReadonlyMap<string, readonly number[]>, what: string): string {
  const same = samples.get("same") ?? [];
  return `floor shows the same texts and pixels of ${what} in ${same.filter((x) => x === 1).length} of ${same.length} runs`;
}

/** A paired figure from the samples named `ours` and `floor`, with the loads sampled as "load". */
export function pairedFigure(
  samples: ReadonlyMap<string, readonly number[]>,
  f: {
    readonly name: string;
    readonly ours: string;
    readonly floor: string;
    readonly goal: Goal;
    readonly unit?: "ms" | "s";
    readonly details?: readonly string[];
  },
): PairedFigure {
  return {
    name: f.name,
    unit: f.unit ?? "ms",
    ours: samples.get(f.ours) ?? [],
    floor: samples.get(f.floor) ?? [],
    loads: samples.get("load") ?? [],
    goal: f.goal,
    ...(f.details === undefined ? {} : { details: f.details }),
  };
}
