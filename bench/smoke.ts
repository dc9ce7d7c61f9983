import type { PairedFigure } from "./floors/pairs";
import type { PageFigure, Samples } from "./page-bench";

/**
 * What one smoke run of a bench got wrong, as lines: a bench that gave no figure, a figure without a value
 * (ours or its reference), a floor that did not show the same texts and pixels as our page. Times are not
 * judged: one pair on a loaded machine says nothing about a goal.
 */
export function smokeFaults(
  bench: string,
  samples: Samples,
  figures: readonly (PageFigure | PairedFigure)[],
): string[] {
  const faults: string[] = [];
  if (figures.length === 0) faults.push(`${bench}: no figure`);
  const measured = (values: readonly number[]) => values.length > 0 && values.every(Number.isFinite);
  for (const f of figures) {
    if ("ours" in f) {
      if (!measured(f.ours)) faults.push(`${f.name}: ours has no value`);
      if (!measured(f.floor) || f.floor.length !== f.ours.length)
        faults.push(`${f.name}: the floor has no value`);
    } else {
      if (!Number.isFinite(f.value)) faults.push(`${f.name}: no value`);
      if (!Number.isFinite(f.reference)) faults.push(`${f.name}: its ${f.referenceName} has no value`);
    }
  }
  const same = samples.get("same");
  if (same !== undefined && (same.length === 0 || same.some((s) => s !== 1)))
    faults.push(`${bench}: the floor did not show the same texts and pixels as our page`);
  return faults;
}

/** Set for a smoke run (`BENCH_SMOKE=1`): the benches take fewer windows and shorter long cases. */
export const SMOKE = process.env.BENCH_SMOKE === "1";

/** `full` in a measuring run, `smoke` in a smoke run. */
export const orInSmoke = (full: number, smoke: number): number => (SMOKE ? smoke : full);
