import { readFileSync } from "node:fs";

/** The part of Vitest's benchmark report (`--outputJson`) that the goals read. */
interface BenchReport {
  readonly files: readonly {
    readonly groups: readonly {
      readonly fullName: string;
      readonly benchmarks: readonly { readonly name: string; readonly median: number }[];
    }[];
  }[];
}

/** A code figure whose goal is a ratio of its case to the reference case of the same group. */
interface CodeGoal {
  readonly name: string;
  /** A part of the group's name and of each case's name. */
  readonly group: string;
  readonly measured: string;
  readonly reference: string;
  /** Printed as a share of the reference's speed (reference time / measured time), else as a time ratio. */
  readonly asSpeed: boolean;
  readonly goal: { readonly ratio: number; readonly text: string };
}

const GOALS: readonly CodeGoal[] = [
  {
    name: "processor worker step with its hand-over, speed beside bare JSON.parse of the same messages (Node)",
    group: "processor throughput",
    measured: "worker step",
    reference: "bare JSON.parse",
    asSpeed: true,
    goal: { ratio: 0.6, text: "at least 0.6" },
  },
  {
    name: "page decode and convert of the 200-widget page, time beside JSON.parse of the same text (Node)",
    group: "page file of 200 widgets",
    measured: "parse, decode and convert",
    reference: "JSON.parse alone",
    asSpeed: false,
    goal: { ratio: 2, text: "at most 2x" },
  },
];

/** The code figures with a ratio goal, as lines: both medians, the ratio, and MISSED when the goal is missed. */
export function codeGoalLines(reportFile: string): string[] {
  const report = JSON.parse(readFileSync(reportFile, "utf8")) as BenchReport;
  const groups = report.files.flatMap((f) => f.groups);
  return GOALS.map((g) => {
    const group = groups.find((x) => x.fullName.includes(g.group));
    const at = (name: string) => group?.benchmarks.find((b) => b.name.includes(name))?.median;
    const [measured, reference] = [at(g.measured), at(g.reference)];
    if (measured === undefined || reference === undefined) return `${g.name}: not measured`;
    const ratio = g.asSpeed ? reference / measured : measured / reference;
    const meets = g.asSpeed ? ratio >= g.goal.ratio : ratio <= g.goal.ratio;
    return `${g.name}: ${measured.toFixed(2)} / ${reference.toFixed(2)} ms (medians); ratio ${ratio.toFixed(2)} (goal: ${g.goal.text})${meets ? "" : "  MISSED"}`;
  });
}
